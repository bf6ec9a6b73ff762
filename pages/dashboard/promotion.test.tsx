/*
 * Tests the long-vacant rooms, their rules page and the network promotion pages, mostly by
 * rendering a route and pressing what a user would press. Time is faked for each test, so a step
 * that waits for loading or navigation has to move the clock with advance before it reads the
 * screen. The long-vacant screens work on one sample list that outlives a render, so deletions
 * carry over from test to test. Small helpers read the rows back as days and colour, which lets
 * whole lists be compared in order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../test/renderScreen';
import {
  daysColor,
  deleteRoom,
  FIRE_ORANGE,
  FIRE_RED,
  fireOffset,
  roomsOf,
  vacantRooms,
} from './longVacant';
import { FIGURE_SETS, vacancyChartOption } from './networkPromotion';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async variant lets promise callbacks run between timers, and act applies the resulting state
 * updates before the next query.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * A style may be a nested array; flattening lets the later entries win, as they do on screen.
 * Without a style the result is undefined.
 */
const colourOf = (el: { props: { [key: string]: unknown } }) =>
  (StyleSheet.flatten(el.props.style as object) as { color?: string } | undefined)?.color;
/**
 * The query form returns an empty array when there are no rows, so an empty list can be compared
 * instead of throwing. Within a row, the first text made of digits only is taken as the days.
 */
const daysShown = () =>
  screen.queryAllByTestId('vacant-days').map((d) => ({
    days: within(d).getAllByText(/^\d+$/)[0].props.children,
    colour: colourOf(d),
  }));

describe('long-vacant sample rules', () => {
  // 200 itself is already red and 199 is still orange, so the limit is inclusive.
  it.each([
    [200, FIRE_RED],
    [199, FIRE_ORANGE],
    [365, FIRE_RED],
    [66, FIRE_ORANGE],
  ])('%i days are drawn in %s', (days, colour) => {
    expect(daysColor(days)).toBe(colour);
  });

  // The rows fit 60 × (1 − rate): 0.6 gives 24 and 0.3 gives 42. They are compared approximately
  // because such rates are not exact in floating point.
  it.each([
    [1, 0],
    [0.6, 24],
    [0.3, 42],
  ])('a rate of %f pushes the fire %f down', (rate, offset) => {
    expect(fireOffset(rate)).toBeCloseTo(offset);
  });
});

// The screen tests share the one sample list of the run, in this order.
describe('着火房源', () => {
  it('six rows, red from 200 days; an icon filters by compound and the band shows all again', async () => {
    renderScreen('ablazeHouse');
    await advance(900);
    // Taken in list order, and the later expectations count on this order as well.
    expect(daysShown()).toEqual([
      { days: 88, colour: FIRE_ORANGE },
      { days: 123, colour: FIRE_ORANGE },
      { days: 158, colour: FIRE_ORANGE },
      { days: 216, colour: FIRE_RED },
      { days: 66, colour: FIRE_ORANGE },
      { days: 365, colour: FIRE_RED },
    ]);
    // The names come from the list itself, so the test depends on the positions of the rows, not
    // on the wording.
    const [a, c] = [vacantRooms()[0].buildName, vacantRooms()[3].buildName];
    fireEvent.press(screen.getByTestId(`fire-icon-${c}`));
    expect(daysShown().map((d) => d.days)).toEqual([216, 66, 365]);
    expect(screen.getByTestId(`fire-icon-${c}`).props.accessibilityState.selected).toBe(true);
    // A second icon replaces the filter and does not add to it: only the single row of the first
    // compound, 88 days, remains.
    fireEvent.press(screen.getByTestId(`fire-icon-${a}`));
    expect(daysShown().map((d) => d.days)).toEqual([88]);
    expect(screen.getByText('推广中')).toBeTruthy();
    // The band clears the filter and the icon's mark together, unlike a delete, which the next
    // test covers.
    fireEvent.press(screen.getByTestId('fire-band'));
    expect(daysShown()).toHaveLength(6);
    expect(screen.getByTestId(`fire-icon-${a}`).props.accessibilityState.selected).toBe(false);
  });

  // Needs all six rows, so it must run before the test that empties the list.
  it('a delete shows every remaining row, keeps the icon marked and lasts into the next visit', async () => {
    const b = vacantRooms()[1].buildName;
    const first = renderScreen('ablazeHouse');
    await advance(900);
    fireEvent.press(screen.getByTestId(`fire-icon-${b}`));
    // Looked up before the press, because the address is part of the delete button's test id and
    // the room is gone afterwards.
    const gone = roomsOf(b)[0];
    fireEvent.press(screen.getByTestId(`vacant-delete-${gone.address}`));
    // The row of 123 days has disappeared and the other five are shown, although the icon of its
    // compound is still marked: after a delete, mark and filter no longer go together.
    expect(daysShown().map((d) => d.days)).toEqual([88, 158, 216, 66, 365]);
    expect(screen.getByTestId(`fire-icon-${b}`).props.accessibilityState.selected).toBe(true);
    // Unmounting drops the screen's own state, so what the second render shows comes from the
    // shared list.
    first.unmount();
    renderScreen('ablazeHouse');
    await advance(900);
    expect(daysShown().map((d) => d.days)).toEqual([88, 158, 216, 66, 365]);
  });

  it('with every row deleted the list stays empty', async () => {
    // Empties the shared list for the rest of the run; the test after it only uses the link to the
    // rules and needs no rows.
    for (const r of vacantRooms()) deleteRoom(r);
    renderScreen('ablazeHouse');
    await advance(900);
    expect(daysShown()).toEqual([]);
  });

  it('"规则设置" opens the rules with the switch off on every visit', async () => {
    const view = renderScreen('ablazeHouse');
    await advance(900);
    fireEvent.press(screen.getByText('规则设置'));
    await advance(400);
    expect(view.top()?.name).toBe('setUpRules');
    expect(screen.getByTestId('fire-notify-switch').props.value).toBe(false);
    fireEvent(screen.getByTestId('fire-notify-switch'), 'valueChange', true);
    expect(screen.getByTestId('fire-notify-switch').props.value).toBe(true);
    expect(screen.getByText('200天')).toBeTruthy();
    expect(screen.getByText('100天')).toBeTruthy();
    // The switch was left on, so a fresh mount showing it off proves that its value is not kept
    // between visits.
    view.unmount();
    renderScreen('setUpRules');
    await advance(50);
    expect(screen.getByTestId('fire-notify-switch').props.value).toBe(false);
  });
});

describe('网络推广', () => {
  it('the chart stacks four smooth areas, labels only the top one and answers no taps', () => {
    const option = vacancyChartOption();
    const series = option.series as { stack: string; smooth: boolean; label: { show: boolean } }[];
    // Only the last series is labelled; in a stack it lies on top, so its labels stand above the
    // whole chart.
    expect(series.map((s) => [s.stack, s.smooth, s.label.show])).toEqual([
      ['total', true, false],
      ['total', true, false],
      ['total', true, false],
      ['total', true, true],
    ]);
    expect(option.tooltip).toEqual({ show: false });
  });

  it('any day tap switches the four figures between the two sets', async () => {
    renderScreen('aroundNet');
    await advance(50);
    // A function, so each call queries the screen again and sees the figures after the latest tap.
    const figures = () =>
      [0, 1, 2, 3].map((i) => screen.getByTestId(`vacancy-${i}`).props.children);
    expect(figures()).toEqual(FIGURE_SETS[0]);
    // Days 6 and 20 are the two ends of DAYS. Which day is tapped makes no difference: every tap
    // flips the set, so the second one leads back to the first figures.
    fireEvent.press(screen.getByTestId('day-6'));
    expect(figures()).toEqual(FIGURE_SETS[1]);
    fireEvent.press(screen.getByTestId('day-20'));
    expect(figures()).toEqual(FIGURE_SETS[0]);
    // The caption still names the 13th after other days were tapped.
    expect(screen.getByText('9月13日待租房源量')).toBeTruthy();
  });

  it('"中介分销" opens the lists: three rows on 全部 and 已出租, none on 待出租; 筛选 and rows open their routes', async () => {
    const view = renderScreen('aroundNet');
    await advance(50);
    fireEvent.press(screen.getByTestId('channel-中介分销'));
    await advance(400);
    expect(view.top()?.name).toBe('intermediary');
    expect(screen.getAllByText('已上架')).toHaveLength(3);
    fireEvent.press(screen.getByText('已出租'));
    await advance(400);
    expect(screen.getAllByTestId(/^rented-room-/)).toHaveLength(3);
    fireEvent.press(screen.getByText('待出租'));
    await advance(400);
    // The pattern matches any text that is not empty, so zero matches means the page shows no
    // words at all, not merely no rows.
    expect(within(screen.getByTestId('waiting-rooms')).queryAllByText(/./)).toHaveLength(0);
    fireEvent.press(screen.getByText('全部'));
    await advance(400);
    fireEvent.press(screen.getByTestId('listed-room-0'));
    await advance(400);
    // The row opens its route without parameters.
    expect(view.top()).toMatchObject({ name: 'IntellDetail', params: undefined });
  });
});
