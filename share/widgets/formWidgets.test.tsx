/*
 * Renders the shared form controls and checks what a screen relies on: cursor colour, controlled
 * values, the row's tap and input modes, and the bottom buttons' defaults and debounce. The tap
 * cases run on a fake clock started at `T0`, so moving the system time decides whether a tap is
 * dropped. The login colour lives in `ThemeStore` outside the components, so a case that depends
 * on it sets it before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import ThemeStore from '../../services/ThemeStore';
import { BottomButtons } from './BottomButtons';
import { FormRow } from './FormRow';
import { ThemedTextInput } from './ThemedTextInput';

const T0 = Date.parse('2024-05-01T10:00:00+08:00');
const colourOf = (el: { props: { style?: unknown } }, key = 'color') =>
  (StyleSheet.flatten(el.props.style as never) as Record<string, unknown>)[key];

describe('ThemedTextInput', () => {
  it('puts the cursor in the given colour, else in the theme colour of its construction', () => {
    ThemeStore.setColorByLogin('contract');
    const { rerender } = render(<ThemedTextInput placeholder="请输入手机号" />);
    expect(screen.getByPlaceholderText('请输入手机号').props.selectionColor).toBe('rgb(230,78,91)');
    // The input is rerendered, not mounted again, so it keeps the colour read at construction
    // although the theme has changed. An explicit `selectionColor` still takes over on the mounted
    // input.
    ThemeStore.setColorByLogin('agent');
    rerender(<ThemedTextInput placeholder="请输入手机号" />);
    expect(screen.getByPlaceholderText('请输入手机号').props.selectionColor).toBe('rgb(230,78,91)');
    rerender(<ThemedTextInput placeholder="请输入手机号" selectionColor="#e84c58" />);
    expect(screen.getByPlaceholderText('请输入手机号').props.selectionColor).toBe('#e84c58');
  });

  it('reports typing and keeps showing the value the screen passes', () => {
    const typed = jest.fn();
    render(<ThemedTextInput placeholder="金额" value="12" onChangeText={typed} />);
    fireEvent.changeText(screen.getByPlaceholderText('金额'), '12.5');
    expect(typed).toHaveBeenCalledWith('12.5');
    // The screen never passes '12.5' back as `value`, so the input must still show '12'.
    expect(screen.getByPlaceholderText('金额').props.value).toBe('12');
  });
});

describe('FormRow', () => {
  // The modern fake timers replace `Date` too, which lets `setSystemTime` move the clock without
  // running any timer.
  beforeEach(() => jest.useFakeTimers({ now: T0 }));
  afterEach(() => jest.useRealTimers());

  it('tappable with an empty value shows the title and the chevron; a double tap opens once', () => {
    const pushnext = jest.fn();
    render(<FormRow firsttitle="收房人" pushnext={pushnext} testID="row" />);
    expect(screen.getByText('收房人')).toBeTruthy();
    expect(screen.getByTestId('icon-e696')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row'));
    jest.setSystemTime(T0 + 600);
    fireEvent.press(screen.getByTestId('row'));
    expect(pushnext).toHaveBeenCalledTimes(1);
  });

  it('as a read-only input shows the value and takes no typing', () => {
    render(
      <FormRow
        firsttitle="押金"
        buttoninput={false}
        value="3000"
        editable={false}
        testID="deposit"
      />,
    );
    const input = screen.getByTestId('deposit');
    expect(input.props.value).toBe('3000');
    expect(input.props.editable).toBe(false);
    expect(screen.queryByTestId('icon-e696')).toBeNull();
  });
});

describe('BottomButtons', () => {
  beforeEach(() => jest.useFakeTimers({ now: T0 }));
  afterEach(() => jest.useRealTimers());

  // The contract theme colour is rgb(230,78,91), as the cursor case shows, so a blue background
  // here cannot have come from the theme.
  it('draws the second button in "#33a3eb" in the contract model too', () => {
    ThemeStore.setColorByLogin('contract');
    render(<BottomButtons twobutton firstbuttontext="重置" secondbuttontext="筛选" />);
    const second = screen.getByText('筛选');
    expect(colourOf(second)).toBe('white');
    expect(colourOf(screen.getByRole('button', { name: '筛选' }), 'backgroundColor')).toBe(
      '#33a3eb',
    );
    expect(screen.getByText('重置')).toBeTruthy();
  });

  it('shows one button "取消" by default', () => {
    render(<BottomButtons />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it('drops a second tap on "保存" within 1,000 ms and accepts one 1,001 ms after', () => {
    const save = jest.fn();
    render(<BottomButtons firstbuttontext="保存" pressfirstbutton={save} />);
    // The tap at 0 counts, the one at 999 is dropped and the one at 1001 counts, giving 2. The
    // dropped tap must not restart the wait, or the last one would come only 2 ms into a new one.
    for (const t of [0, 999, 1001]) {
      jest.setSystemTime(T0 + t);
      fireEvent.press(screen.getByText('保存'));
    }
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('debounces each of the two buttons on its own', () => {
    const first = jest.fn();
    const second = jest.fn();
    // Both taps fall at the same instant `T0`, so a debounce shared by the buttons would give [1,
    // 0].
    render(<BottomButtons twobutton pressfirstbutton={first} presssecondbutton={second} />);
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText('确定'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});
