/*
 * Tests the menu bar inside a small host that plays the caller: it keeps the chosen indexes and
 * labels, feeds them back as props and prints each report as text. The tests tap by visible text
 * and then look at the panel, the printed reports or a row under the bar.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DropdownMenuBar } from './DropdownMenuBar';

const MENUS = [
  { name: '户型', options: ['全部', '一室', '两室'] },
  { name: '状态', options: ['全部', '未出租'] },
];

/**
 * The bar leaves selection and labels to its caller, so without this state a choice would change
 * neither the mark nor the label.
 */
function Host({ onRow }: { onRow: () => void }) {
  const [chosen, setChosen] = useState<number[]>([0, 0]);
  const [labels, setLabels] = useState(MENUS.map((m) => m.name));
  const [reported, setReported] = useState<string[]>([]);
  return (
    <>
      <DropdownMenuBar
        menus={MENUS.map((m, i) => ({ label: labels[i], options: m.options, selected: chosen[i] }))}
        onSelect={(menu, option) => {
          setReported((r) => [...r, `${menu}:${option}`]);
          setChosen((c) => c.map((v, i) => (i === menu ? option : v)));
          // The menu's label becomes the chosen option, so later taps have to look for that text
          // instead of the menu's name.
          setLabels((l) => l.map((v, i) => (i === menu ? MENUS[menu].options[option] : v)));
        }}
      >
        <Pressable onPress={onRow}>
          <Text>a row</Text>
        </Pressable>
      </DropdownMenuBar>
      <Text>{`reported ${reported.join(',')}`}</Text>
    </>
  );
}

/**
 * Uses a query that returns null when nothing matches, so a closed panel can be asserted without
 * an error.
 */
const panel = () => screen.queryByTestId('dropdown-menu-bar-panel');

describe('dropdown menu bar', () => {
  it('opens one panel at a time; its entry tapped again closes it', () => {
    render(<Host onRow={() => undefined} />);
    fireEvent.press(screen.getByText('户型'));
    expect(screen.getByText('两室')).toBeTruthy();
    fireEvent.press(screen.getByText('状态'));
    expect(screen.queryByText('两室')).toBeNull();
    expect(screen.getByText('未出租')).toBeTruthy();
    fireEvent.press(screen.getByText('状态'));
    expect(panel()).toBeNull();
  });

  it('a choice closes the panel, is reported by indexes and marks its option', () => {
    render(<Host onRow={() => undefined} />);
    fireEvent.press(screen.getByText('户型'));
    fireEvent.press(screen.getByText('两室'));
    expect(panel()).toBeNull();
    expect(screen.getByText('reported 0:2')).toBeTruthy();
    // the bar reads what the caller says; the mark follows the choice
    fireEvent.press(screen.getByText('两室'));
    // With the panel open this text is both the bar's label and an option; the menuitem role picks
    // the option.
    expect(screen.getByRole('menuitem', { name: '两室', selected: true })).toBeTruthy();
    expect(screen.getByRole('menuitem', { name: '全部', selected: false })).toBeTruthy();
  });

  it('while a panel is open, taps on the content are swallowed', () => {
    const onRow = jest.fn();
    render(<Host onRow={onRow} />);
    fireEvent.press(screen.getByText('状态'));
    // The cover is the row's sibling, not its parent, so this press cannot travel on to onRow.
    fireEvent.press(screen.getByTestId('dropdown-menu-bar-cover'));
    expect(onRow).not.toHaveBeenCalled();
    expect(panel()).toBeTruthy();
    fireEvent.press(screen.getByText('状态'));
    // Closing the panel removes the cover, and the same row responds again.
    fireEvent.press(screen.getByText('a row'));
    expect(onRow).toHaveBeenCalledTimes(1);
  });
});
