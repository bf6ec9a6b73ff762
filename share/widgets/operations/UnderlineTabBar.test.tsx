/*
 * Renders the tab bar with three tabs in a 360-wide container and checks where its underline
 * stands, the underline's look, the label styles and the page a tap asks for. Each test draws the
 * bar through one helper, then reads flattened styles from the rendered elements, so nothing is
 * really laid out or scrolled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { UnderlineTabBar } from './UnderlineTabBar';

const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

/**
 * Position is the pager's place in pages and may be fractional. The active tab is its rounded
 * value, so 1.5 marks tab 2 while the underline is still halfway between tabs.
 */
function bar(position: number, activeTextColor?: string) {
  const goToPage = jest.fn();
  render(
    <UnderlineTabBar
      tabs={['电表设备', '水表设备', '煤气设备']}
      activeTab={Math.round(position)}
      goToPage={goToPage}
      containerWidth={360}
      scrollValue={new Animated.Value(position)}
      activeTextColor={activeTextColor}
      inactiveTextColor="#aaaaaa"
    />,
  );
  return goToPage;
}

/** Left edge of the drawn underline: the slot's shift plus the line centred in its slot. */
function lineLeft(): number {
  // Three tabs in 360 give slots of 120, and (120 - 35) / 2 leaves 42.5 before the line. At
  // position 1.5 the shift is 180, hence 222.5.
  const slot = flat(screen.getByTestId('tabbar-underline'));
  const shift = (slot.transform as { translateX: number }[])[0].translateX;
  const line = flat(screen.getByTestId('tabbar-line'));
  return shift + ((slot.width as number) - (line.width as number)) / 2;
}

describe('UnderlineTabBar', () => {
  it.each([
    [0, 42.5],
    [1, 162.5],
    [1.5, 222.5],
    [2, 282.5],
  ])('at pager position %s the 35-wide underline starts at %s of a 360-wide bar', (pos, left) => {
    bar(pos);
    expect(lineLeft()).toBe(left);
  });

  it.each(['#0398ff', 'green', undefined])(
    'draws the underline red whatever the label colour (%s)',
    (colour) => {
      bar(0, colour);
      expect(flat(screen.getByTestId('tabbar-line'))).toMatchObject({
        height: 2,
        width: 35,
        backgroundColor: '#e84c58',
      });
    },
  );

  it('the active label is bold in the active colour, the others normal; a tap turns the page', () => {
    const goToPage = bar(1, '#e84c58');
    expect(flat(screen.getByText('水表设备'))).toMatchObject({
      fontSize: 13,
      color: '#e84c58',
      fontWeight: 'bold',
    });
    expect(flat(screen.getByText('电表设备'))).toMatchObject({
      color: '#aaaaaa',
      fontWeight: 'normal',
    });
    fireEvent.press(screen.getByRole('button', { name: '煤气设备' }));
    expect(goToPage).toHaveBeenCalledWith(2);
  });
});
