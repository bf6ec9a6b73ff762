/*
 * Renders the market value and ranking screens and drives them by presses, scroll events and a
 * clock moved by hand. Most checks wait for the one-second loading picture to give way to the
 * pager, then read styles, test ids or calls recorded on the scroll methods. Expected offsets are
 * written in row heights, computed by the same geometry function that the unit tests cover. The
 * fake clock has to be installed before a screen is rendered, or the loading second and the slides
 * would run in real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, ScrollView, StyleSheet } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { renderScreen, settle } from '../../test/renderScreen';
import { rankGeometry } from './rankLists';

const W = layoutConstants.deviceWidth;
/**
 * Only h is taken here. The scroll cases assume a window where n is 10, so another device size
 * would shift the district threshold away from 3 h.
 */
const { h } = rankGeometry(W, layoutConstants.deviceHeight);
/**
 * Lets queries find elements that count as hidden from accessibility, which the default queries
 * may skip.
 */
const HIDDEN = { includeHiddenElements: true };

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks takes the spies off the FlatList and ScrollView prototypes, so a later test
// starts with the real methods.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the vertical shift from the first transform entry, so translateY has to stay first in that
 * style.
 */
const translateY = (id: string) =>
  (
    StyleSheet.flatten(screen.getByTestId(id, HIDDEN).props.style) as {
      transform: { translateY: number }[];
    }
  ).transform[0].translateY;
/**
 * Sends one scroll event and then moves the clock 250 ms, so a slide it starts is read at its end
 * value and not halfway. The content is 15 rows high, as many as the sample list has.
 */
const scroll = async (kind: 'area' | 'city', y: number) => {
  fireEvent.scroll(screen.getByTestId(`rank-scroll-${kind}`, HIDDEN), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: W, height: 15 * h },
      layoutMeasurement: { width: W, height: 10 * h },
    },
  });
  await settle(250);
};

/** The moves of the tab pager (the lists scroll through ScrollView too). */
const pagerMoves = (scrollTo: jest.SpyInstance) =>
  scrollTo.mock.contexts
    .map((ctx, i) => [
      (ctx as { props: { testID?: string } }).props.testID,
      scrollTo.mock.calls[i][0],
    ])
    .filter(([id]) => id === 'rank-pager')
    .map(([, to]) => to);

/**
 * Puts another screen beneath the ranking, so that going back has somewhere to land. It returns
 * while the loading picture is still up; tests that need the lists move the clock on by 1000 ms
 * themselves.
 */
async function openRank() {
  const r = renderScreen('myrank', undefined, [{ name: 'UserAgreement' }]);
  await screen.findByText('我的排名');
  return r;
}

describe('我的市值', () => {
  it('steps the discount rate by a tenth both ways, below zero too', async () => {
    renderScreen('marketvalue');
    await screen.findByText('我的市值');
    expect(screen.getByText('2450')).toBeTruthy();
    expect(screen.getByText('53')).toBeTruthy();
    expect(screen.getByTestId('rate')).toHaveTextContent('5.0%');
    fireEvent.press(screen.getByTestId('rate-plus'));
    expect(screen.getByTestId('rate')).toHaveTextContent('5.1%');
    // From 5.1%, 52 taps of a tenth take off 5.2 points and end at -0.1%, so the rate passes zero
    // without stopping there.
    for (let i = 0; i < 52; i++) fireEvent.press(screen.getByTestId('rate-minus'));
    expect(screen.getByTestId('rate')).toHaveTextContent('-0.1%');
    // fixed bar heights, not scaled to the figures
    const height = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).height;
    expect(['2017', '2018', '2021'].map((y) => height(`income-bar-${y}`))).toEqual([50, 70, 40]);
    expect(['2017', '2018', '2021'].map((y) => height(`expense-bar-${y}`))).toEqual([40, 60, 55]);
  });
});

describe('我的排名', () => {
  it('shows the loading picture for a second, then the district list with medals and the pinned row', async () => {
    await openRank();
    expect(screen.getByTestId('rank-loading')).toBeTruthy();
    // 999 ms is still loading and one more makes the full second, which pins the delay from both
    // sides.
    await settle(999);
    expect(screen.queryByTestId('rank-pager')).toBeNull();
    await settle(1);
    expect(screen.queryByTestId('rank-loading')).toBeNull();
    const area = screen.getByTestId('rank-list-area', HIDDEN);
    expect(area).toBeTruthy();
    // Both lists are mounted at once, so the three medals appear twice, once for each list.
    expect(screen.getAllByTestId(/^medal-/, HIDDEN).map((m) => m.props.testID)).toEqual([
      'medal-1',
      'medal-2',
      'medal-3',
      'medal-1',
      'medal-2',
      'medal-3',
    ]);
    // district pinned row shown at the foot, city pinned row moved up out of view
    expect(translateY('pinned-area')).toBe(0);
    // The city row rests one row height above its place, which is the animated value 1 of its
    // pinned state.
    expect(translateY('pinned-city')).toBe(-h);
  });

  it('slides the pinned rows by the scroll offset against each threshold', async () => {
    await openRank();
    await settle(1000);
    // here n = 10: the district threshold is 3 h, the city one 4 h
    await scroll('area', 3 * h + 1);
    expect(translateY('pinned-area')).toBe(h);
    // An offset equal to the threshold still counts as not beyond it, so the district row comes
    // back at exactly 3 h.
    await scroll('area', 3 * h);
    expect(translateY('pinned-area')).toBe(0);
    await scroll('city', 4 * h);
    expect(translateY('pinned-city')).toBe(-h);
    await scroll('city', 4 * h + 1);
    expect(translateY('pinned-city')).toBe(0);
    await scroll('city', 0);
    expect(translateY('pinned-city')).toBe(-h);
  });

  it('a tap on a pinned row scrolls its list to the own row', async () => {
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openRank();
    await settle(1000);
    fireEvent.press(screen.getByTestId('pinned-row-area', HIDDEN));
    fireEvent.press(screen.getByTestId('pinned-row-city', HIDDEN));
    // Both targets come to 3 h by different sums: (13 − 10) · h puts the district row at the foot,
    // (4 − 1) · h puts the city row at the top. With n = 10 the scroll range is over 4.5 rows, so
    // neither is cut.
    expect(scrollToOffset.mock.calls.map(([a]) => a)).toEqual([
      { offset: 3 * h, animated: true },
      { offset: 3 * h, animated: true },
    ]);
  });

  it('the tabs colour the label, slide the underline and turn the pager', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype as { scrollTo: () => void }, 'scrollTo');
    // Drops calls recorded earlier, so the moves compared below belong to this test alone.
    scrollTo.mockClear();
    await openRank();
    await settle(1000);
    fireEvent.press(screen.getByText('城市排名'));
    await settle(250);
    expect(StyleSheet.flatten(screen.getByText('城市排名').props.style).color).toBe(
      'rgb(230,78,91)',
    );
    expect(StyleSheet.flatten(screen.getByText('区域排名').props.style).color).toBe('#333333');
    const underline = StyleSheet.flatten(screen.getByTestId('rank-underline').props.style);
    expect(underline.transform).toEqual([{ translateX: 0.506 * W }]);
    fireEvent.press(screen.getByText('区域排名'));
    await settle(250);
    expect(pagerMoves(scrollTo)).toEqual([
      { x: W, y: 0, animated: true },
      { x: 0, y: 0, animated: true },
    ]);
    expect(screen.getByTestId('rank-pager').props.scrollEnabled).toBe(false);
  });

  it('a city tab tapped while loading is applied when the pager appears', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype as { scrollTo: () => void }, 'scrollTo');
    scrollTo.mockClear();
    await openRank();
    fireEvent.press(screen.getByText('城市排名'));
    await settle(1000);
    // The test renderer does no layout, so the event is sent by hand. The pending tab then shows
    // as one jump without animation.
    fireEvent(screen.getByTestId('rank-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: W, height: 500 } },
    });
    expect(pagerMoves(scrollTo)).toEqual([{ x: W, y: 0, animated: false }]);
  });

  it('any row opens the brand site; leaving before the second is up is quiet', async () => {
    const r = await openRank();
    act(() => r.nav.goBack());
    // Moves past the moment loading would have ended, with the screen already gone; the stack must
    // stay as it was.
    await settle(1000);
    expect(r.stackNames()).toEqual(['UserAgreement']);

    const again = await openRank();
    await settle(1000);
    // Rank 01 exists in both lists, so the query gives two rows and the first is pressed.
    fireEvent.press(screen.getAllByTestId('rank-row-01', HIDDEN)[0]);
    await settle();
    expect(again.top()?.name).toBe('brandSite');
    expect(again.top()?.params).toBeUndefined();
  });
});
