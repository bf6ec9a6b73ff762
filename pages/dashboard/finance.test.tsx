/*
 * Drives the finance offers screen through a real navigation stack and checks what the user sees
 * and where presses lead. Each test starts with openOffers, which puts its spies in place before
 * the screen is rendered and hands back the means to fake keyboard events and to read the pagers'
 * scroll calls. The clock is fake, so after a press a test has to call settle before it reads an
 * animated style or the stack. The calendar test is the exception in its dates: it works with the
 * real month.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { alerts } from '../../platform/alert.fake';
import { layoutConstants } from '../../services/commonUtils';
import { renderScreen, settle } from '../../test/renderScreen';
import { BAR_COLLAPSED, BAR_EXPANDED } from './InvestPanel';

/**
 * Expected positions are worked out from the same device width as the app's layout, so the numbers
 * hold for whatever size the test environment reports.
 */
const W = layoutConstants.deviceWidth;
/**
 * Passed to queries for elements that count as hidden from accessibility, which the library's
 * queries can otherwise leave out.
 */
const HIDDEN = { includeHiddenElements: true };

// Months count from 0, so this is 31 August 2017 at 10:00. It runs before a test renders, so
// timers started by the screen are fake from the beginning.
beforeEach(() => jest.useFakeTimers({ now: new Date(2017, 7, 31, 10, 0) }));
afterEach(() => {
  jest.useRealTimers();
  // Takes the spies off Keyboard and ScrollView.prototype; otherwise the next openOffers would
  // wrap a spy that is already there and its counts would carry over.
  jest.restoreAllMocks();
});

type Listener = (e: { endCoordinates: { height: number } }) => void;

/**
 * Opens the screen above a UserAgreement entry, so that going back has somewhere to land. Both
 * spies come before the render, because listeners added while mounting would otherwise be missed.
 */
async function openOffers() {
  // the panel's own keyboard listeners, besides those of the navigator
  const listeners: Record<string, Listener[]> = {};
  // The original is bound before the spy replaces it. Calling Keyboard.addListener from inside the
  // mock would call the mock again without end.
  const addListener = Keyboard.addListener.bind(Keyboard);
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: Listener) => {
    (listeners[name] ??= []).push(fn);
    // Passes the call on and returns the real subscription, so the caller can still remove its
    // listener. The record above is not trimmed by such a removal.
    return addListener(name as never, fn as never);
  }) as never);
  // Calls each handler recorded under the event's name, inside act so the state changes are
  // applied before the next line. A name nobody listens to does nothing.
  const keyboard = (name: string, height: number) =>
    act(() => (listeners[name] ?? []).forEach((fn) => fn({ endCoordinates: { height } })));
  // Spying on the prototype catches the calls of every ScrollView instance; which one was moved is
  // told by the call's `this`, read in pagerMoves.
  const scrollTo = jest.spyOn(ScrollView.prototype as { scrollTo: () => void }, 'scrollTo');
  const r = renderScreen('caishenDetail', undefined, [{ name: 'UserAgreement' }]);
  await screen.findByText('Bramol财神');
  return { ...r, keyboard, scrollTo };
}

const styleOf = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id, HIDDEN).props.style) as Record<string, unknown>;
/**
 * Entry i of contexts and entry i of calls belong to the same scrollTo call, so each pair gives
 * the scroller's testID and its target, in the order the calls were made.
 */
const pagerMoves = (scrollTo: jest.SpyInstance) =>
  scrollTo.mock.contexts.map((ctx, i) => [
    (ctx as { props: { testID?: string } }).props.testID,
    scrollTo.mock.calls[i][0],
  ]);

it('opens on the investment tab: no dates, lists folded, 方案一 chosen, the sample charts', async () => {
  await openOffers();
  // One placeholder for the start box and one for the end box.
  expect(screen.getAllByText('-／-')).toHaveLength(2);
  expect(screen.getByTestId('lenders-closed')).toBeTruthy();
  expect(screen.getByTestId('plan-方案一-chosen', HIDDEN)).toBeTruthy();
  expect(screen.queryByTestId('plan-details')).toBeNull();
  // three surplus bands on the investment chart, three dips on the loan chart
  expect(screen.getAllByTestId('invest-band', HIDDEN)).toHaveLength(3);
  const dips = screen.getByTestId('loan-dips', HIDDEN).props.d as string;
  // The dips are one SVG path in which each begins with its own M command. Splitting "M…M…M…"
  // leaves an empty first piece, which the filter drops, and then three.
  expect(dips.split('M').filter(Boolean)).toHaveLength(3);
  for (const id of ['chart-pager', 'offer-pager'])
    expect(screen.getByTestId(id).props.scrollEnabled).toBe(false);
});

it('the tabs hide the keyboard, slide the underline and turn both pagers', async () => {
  const { scrollTo } = await openOffers();
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  // Forgets scrolls made while opening, so the exact comparison below sees this press alone.
  scrollTo.mockClear();
  fireEvent.press(screen.getByText('Bramol借贷'));
  await settle(250);
  expect(dismiss).toHaveBeenCalledTimes(1);
  // The order counts here: the chart pager must be moved before the offer pager, each by one full
  // page width.
  expect(pagerMoves(scrollTo)).toEqual([
    ['chart-pager', { x: W, y: 0, animated: true }],
    ['offer-pager', { x: W, y: 0, animated: true }],
  ]);
  // For a width of 400 the underline stands at 202.4, a little past the middle.
  expect(styleOf('tab-underline').transform).toEqual([{ translateX: 0.506 * W }]);

  scrollTo.mockClear();
  fireEvent.press(screen.getByText('Bramol投资'));
  await settle(250);
  expect(pagerMoves(scrollTo).map(([, to]) => (to as { x: number }).x)).toEqual([0, 0]);
  expect(styleOf('tab-underline').transform).toEqual([{ translateX: 0 }]);
});

// The month calendar reads the real clock through its own date library.
function realMonth() {
  // Under fake timers a plain new Date() would give August 2017, so the real time is asked for
  // explicitly. March 2024 yields ym "2024-03" and title "2024 03".
  const now = new Date(jest.getRealSystemTime());
  const ym = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  return { ym, title: ym.replace('-', ' ') };
}

/**
 * Compared as a string, so the same colour written in another notation would not match.
 */
const RED = 'rgb(230,78,91)';
/** A calendar day's background and number colours. */
const dayLook = (id: string) => [
  StyleSheet.flatten(screen.getByTestId(id, HIDDEN).props.style).backgroundColor,
  StyleSheet.flatten(screen.getByTestId(`${id}.text`, HIDDEN).props.style).color,
];

it('a day picked in each box becomes that date, an end before the start too', async () => {
  const { ym, title } = realMonth();
  await openOffers();
  fireEvent.press(screen.getByTestId('invest-start'));
  expect(screen.getByTestId('start-calendar.header.title', HIDDEN)).toHaveTextContent(title);
  expect(screen.getByTestId('start-calendar.header.dayName_周日', HIDDEN)).toBeTruthy();
  // Days 20 and 10 exist in every month, so the test does not depend on the day it is run.
  fireEvent.press(screen.getByTestId(`start-calendar.day_${ym}-20`, HIDDEN));
  await settle();
  expect(screen.queryByTestId('start-calendar', HIDDEN)).toBeNull();
  fireEvent.press(screen.getByTestId('invest-end'));
  // The end is set ten days before the start and both are expected to stay: the boxes neither
  // reject nor swap them.
  fireEvent.press(screen.getByTestId(`end-calendar.day_${ym}-10`, HIDDEN));
  await settle();
  expect(screen.getByText(`${ym}-20`)).toBeTruthy();
  expect(screen.getByText(`${ym}-10`)).toBeTruthy();
  expect(screen.queryByText('-／-')).toBeNull();

  // opened again, each box marks its own day with the red disc and a white number
  fireEvent.press(screen.getByTestId('invest-start'));
  expect(dayLook(`start-calendar.day_${ym}-20`)).toEqual([RED, '#ffffff']);
  // Looks at both background and number colour, so the other box's day must not be marked in
  // either way.
  expect(dayLook(`start-calendar.day_${ym}-10`)).not.toContain(RED);
  // the backdrop closes a box without a choice
  fireEvent.press(screen.getByTestId('start-calendar-backdrop'));
  await settle();
  expect(screen.queryByTestId('start-calendar', HIDDEN)).toBeNull();
  expect(screen.getByText(`${ym}-20`)).toBeTruthy();
});

it('the amount bar follows the lender list and the keyboard', async () => {
  const { keyboard } = await openOffers();
  // A function, so that each expectation reads the style of the current render.
  const bottom = () => styleOf('invest-bar').bottom;
  expect(bottom()).toBe(BAR_COLLAPSED);
  fireEvent.press(screen.getByText('TOP1'));
  await settle(250);
  expect(screen.getByTestId('lenders-open')).toBeTruthy();
  expect(bottom()).toBe(BAR_EXPANDED);
  keyboard('keyboardDidShow', 300);
  await settle(250);
  // For a keyboard 300 high the bar is expected at 340, 40 above its top edge. Once the keyboard
  // hides, the bar returns to the expanded place because the lender list is still open.
  expect(bottom()).toBe(340);
  keyboard('keyboardDidHide', 0);
  await settle(250);
  expect(bottom()).toBe(BAR_EXPANDED);
  fireEvent.press(screen.getByText('TOP1'));
  await settle(250);
  expect(bottom()).toBe(BAR_COLLAPSED);
  expect(screen.getByTestId('lenders-closed')).toBeTruthy();
});

it('a tapped plan becomes the chosen one; its steps show while the plans are open', async () => {
  await openOffers();
  fireEvent.press(screen.getByText('最大资金缺口'));
  await settle(250);
  expect(screen.getByTestId('plan-details')).toBeTruthy();
  // Exactly one match, so the steps are drawn once and not repeated for each of the plans.
  expect(screen.getAllByText('STEP1')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('plan-方案三'));
  expect(screen.getByTestId('plan-方案三-chosen')).toBeTruthy();
  // The testID loses its "-chosen" ending when another plan is taken, so finding the bare name
  // proves that 方案一 was given up.
  expect(screen.getByTestId('plan-方案一')).toBeTruthy();
  fireEvent.press(screen.getByText('最大资金缺口'));
  await settle(250);
  expect(screen.queryByTestId('plan-details')).toBeNull();
});

it('"我要投资" and "我要借贷" do nothing; "校正" opens the correction form, "后退" goes back', async () => {
  const r = await openOffers();
  fireEvent.press(screen.getAllByText('我要投资', HIDDEN)[0]);
  fireEvent.press(screen.getByText('我要借贷'));
  await settle();
  // An unchanged stack together with an empty alert list is what "do nothing" means here.
  expect(r.stackNames()).toEqual(['UserAgreement', 'caishenDetail']);
  expect(alerts).toEqual([]);
  fireEvent.press(screen.getByText('校正'));
  await settle();
  expect(r.top()?.name).toBe('revise');
  act(() => r.nav.goBack());
  await settle();
  fireEvent.press(screen.getByText('后退'));
  await settle();
  expect(r.stackNames()).toEqual(['UserAgreement']);
});
