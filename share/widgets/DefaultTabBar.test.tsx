/*
 * Renders the tab bar with a fixed page position and reads the flattened styles to check label
 * colours, line width and line shift. Taps are checked through the mocked goToPage. The last case
 * skips rendering and checks how a tab view's props are turned into the state the bar takes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { DefaultTabBar, tabViewPageState } from './DefaultTabBar';

/**
 * Merges nested style arrays into one object in which later entries win, so a test sees the value
 * that takes effect.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;
/**
 * Reads the first transform entry, so the translation has to stay first in the bar's transform
 * list.
 */
const lineShift = () =>
  (flat(screen.getByTestId('tabbar-underline')).transform as { translateX: number }[])[0]
    .translateX;

/**
 * `extra` is spread last and so overrides the defaults above it. The active tab is the rounded
 * scroll position: 1.5 gives 2.
 */
function bar(
  tabs: string[],
  scroll: number,
  extra: Partial<Parameters<typeof DefaultTabBar>[0]> = {},
) {
  const goToPage = jest.fn();
  render(
    <DefaultTabBar
      tabs={tabs}
      activeTab={Math.round(scroll)}
      goToPage={goToPage}
      containerWidth={400}
      scrollValue={new Animated.Value(scroll)}
      backgroundLineColor="#33a3eb"
      {...extra}
    />,
  );
  return goToPage;
}

describe('DefaultTabBar', () => {
  it('a tap on a tab goes to its page', () => {
    const goToPage = bar(['未出租', '已出租', '装修中'], 0);
    fireEvent.press(screen.getByRole('button', { name: '装修中' }));
    expect(goToPage).toHaveBeenCalledWith(2);
  });

  it('draws the active label in the active colour and the others light', () => {
    bar(['全部', '待收'], 1, { activeTextColor: 'rgb(230,78,91)', inactiveTextColor: '#b0b0b0' });
    expect(flat(screen.getByText('待收'))).toMatchObject({
      color: 'rgb(230,78,91)',
      fontWeight: 'normal',
    });
    expect(flat(screen.getByText('全部'))).toMatchObject({ color: '#b0b0b0', fontWeight: '200' });
  });

  // The container is 400 wide, so four tabs get 100 each and position 1.5 shifts the box by 1.5 *
  // 100 = 150. A single tab takes the whole 400.
  it.each([
    [['一', '二', '三', '四'], 1.5, 100, 150],
    [['一', '二', '三', '四'], 0, 100, 0],
    [['全部'], 0, 400, 0],
  ])('tabs %j at scrollValue %s: line box %s wide, shifted by %s', (tabs, scroll, width, shift) => {
    bar(tabs, scroll);
    expect(flat(screen.getByTestId('tabbar-underline')).width).toBe(width);
    expect(lineShift()).toBe(shift);
  });

  it('shows no line without backgroundLineColor', () => {
    // An explicit undefined replaces the helper's default colour, because a spread copies
    // undefined values too.
    bar(['一', '二'], 0, { backgroundLineColor: undefined, underlinewidth: 50 });
    expect(flat(screen.getByTestId('tabbar-line'))).toMatchObject({
      width: 50,
      height: 2,
      backgroundColor: undefined,
    });
  });

  it('lets renderTab draw the tabs', () => {
    const goToPage = bar(['甲', '乙'], 0, {
      renderTab: (label, i, active, go) => (
        <Text key={label} onPress={() => go(i)}>
          {`${label}${active ? '*' : ''}`}
        </Text>
      ),
    });
    fireEvent.press(screen.getByText('乙'));
    expect(screen.getByText('甲*')).toBeTruthy();
    expect(goToPage).toHaveBeenCalledWith(1);
  });

  it('reads the page state of a tab view', () => {
    const jumpTo = jest.fn();
    const position = new Animated.Value(0);
    const state = tabViewPageState({
      navigationState: { index: 1, routes: [{ key: 'a', title: '已出租' }, { key: 'b' }] },
      layout: { width: 390, height: 600 },
      position,
      jumpTo,
    });
    // The second route has no title, so its key stands in as the label.
    expect(state).toMatchObject({ tabs: ['已出租', 'b'], activeTab: 1, containerWidth: 390 });
    state.goToPage(1);
    expect(jumpTo).toHaveBeenCalledWith('b');
  });
});
