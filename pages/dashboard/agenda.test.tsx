/*
 * Drives the agenda through rendered screens: each test opens it on a frozen clock, presses or
 * swipes by test id or visible text, then checks what is shown, which route is on top and what
 * AsyncStorage holds. The calendar tests cover selection and month changes, the next group the
 * sample rows and the to-do view, and the last one the way a remark travels from its form back to
 * its opener. `settle` has to be awaited after a press that navigates or stores, before the result
 * is read. The exact texts and the stored JSON are part of what is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { layoutConstants } from '../../services/commonUtils';
import { renderScreen, settle } from '../../test/renderScreen';
import { hearReplies, OPENER } from '../../test/replies';

const W = layoutConstants.deviceWidth;
// A Thursday, the last day of a 31-day month followed by a 30-day one.
const NOW = new Date(2017, 7, 31, 10, 0);

// The clock is set before any screen renders, because the calendar takes its month and its red day
// from today. Month index 7 is August.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Puts another screen beneath the agenda, so there is one to go back to, and waits for the month
 * title so that a test starts on a drawn calendar.
 */
async function openAgenda() {
  const r = renderScreen('AgendaDetail', undefined, [{ name: 'UserAgreement' }]);
  await screen.findByText('2017年8月');
  return r;
}

/**
 * Ends a swipe at offset `x`. The pager holds three pages and rests on the middle one: 0 is the
 * previous month, W the current one and 2 * W the next.
 */
const swipeTo = (x: number) =>
  fireEvent(screen.getByTestId('agenda-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

/**
 * Gives null when nothing has been stored, since the fallback text 'null' parses to null.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('tasktodostorage')) ?? 'null');

describe('the month calendar', () => {
  it('opens on today in red, under the weekday row, with lunar day names', async () => {
    await openAgenda();
    // `getByText` throws on more than one match, so this also proves that the weekday row appears
    // once and not on each of the three month pages.
    for (const d of ['日', '一', '二', '三', '四', '五', '六'])
      expect(screen.getByText(d)).toBeTruthy();
    expect(screen.getByTestId('day-2017-8-31-today')).toBeTruthy();
    // the three pages: July, August, September
    for (const m of ['7', '8', '9'])
      expect(screen.getByTestId(`month-board-2017-${m}`)).toBeTruthy();
    // 2017-08-22 was the first day of the seventh lunar month
    expect(screen.getByTestId('day-2017-8-22')).toHaveTextContent('22初一');
  });

  it('a tap selects a day in teal; swipes move a month and clamp the day; the title follows', async () => {
    await openAgenda();
    fireEvent.press(screen.getByTestId('day-2017-8-5'));
    expect(screen.getByTestId('day-2017-8-5-selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('day-2017-8-31'));

    // 31 August has no counterpart in September, so the selection is clamped to the 30th. The
    // October board shows that the pages were rebuilt around the new month.
    swipeTo(2 * W);
    expect(screen.getByText('2017年9月')).toBeTruthy();
    expect(screen.getByTestId('day-2017-9-30-selected')).toBeTruthy();
    expect(screen.getByTestId('month-board-2017-10')).toBeTruthy();

    // Coming to rest on the middle page is not a change of month.
    swipeTo(W);
    expect(screen.getByText('2017年9月')).toBeTruthy();

    // Two swipes back go from September through August to July. The day stays 30 although July has
    // 31: the clamped day is carried on and the original 31 is not remembered.
    swipeTo(0);
    swipeTo(0);
    expect(screen.getByText('2017年7月')).toBeTruthy();
    expect(screen.getByTestId('day-2017-7-30-selected')).toBeTruthy();
  });
});

describe('rows and the to-do view', () => {
  it('each of the three rows opens the owner bill detail with the sample record only', async () => {
    const r = await openAgenda();
    const rows = screen.getAllByText('查看明细');
    expect(rows).toHaveLength(3);
    fireEvent.press(rows[1]);
    await settle();
    expect(r.top()).toMatchObject({ name: 'ownerBillDetail', params: { data: { date: 111 } } });
    // `toMatchObject` tolerates extra properties, so the keys are checked separately to prove that
    // nothing but `data` is passed.
    expect(Object.keys(r.top()?.params ?? {})).toEqual(['data']);
  });

  it.each([
    ['1031房 陈晓明 2000元', 'ownerBillDetail'],
    ['房东 李国强 2000元', 'renterBillDetail'],
    ['付给李国强 1300元', 'renterBillDetail'],
  ])('"%s" opens %s with the sample record', async (text, route) => {
    const r = await openAgenda();
    fireEvent.press(screen.getByTestId('agenda-list-off'));
    fireEvent.press(screen.getAllByText(text)[0]);
    await settle();
    expect(r.top()).toMatchObject({ name: route, params: { data: { date: 111 } } });
  });

  it('the other rows open nothing; the remark row shows its remark, whose button only goes back', async () => {
    const r = await openAgenda();
    fireEvent.press(screen.getByTestId('agenda-list-off'));
    for (const h of ['6月5日 星期四', '6月16日 星期三', '6月26日 星期五'])
      expect(screen.getByText(h)).toBeTruthy();
    // The same text stands on several rows. The first one opens a bill, as the test above shows;
    // the second and third must leave the agenda on top.
    fireEvent.press(screen.getAllByText('1031房 陈晓明 2000元')[1]);
    fireEvent.press(screen.getAllByText('1031房 陈晓明 2000元')[2]);
    fireEvent.press(screen.getByText('1031房陈晓明合约是否需要续签'));
    await settle();
    expect(r.top()?.name).toBe('AgendaDetail');

    fireEvent.press(screen.getByText('静安新城1102室 张丽 2200元'));
    expect(await screen.findByText('备注详情')).toBeTruthy();
    expect(screen.getByText('时间  2017/09/01')).toBeTruthy();
    expect(screen.getByDisplayValue('本月收款很号')).toBeTruthy();
    // The row passes no receiver, so the button goes back and the storage stays empty.
    fireEvent.press(screen.getByTestId('remark-save'));
    await settle();
    expect(r.top()?.name).toBe('AgendaDetail');
    expect(await AsyncStorage.getItem('tasktodostorage')).toBeNull();
  });

  // The view is moved to 12 September first, so that a return to 31 August can only come from a
  // reset. Opening the remark form at the end checks that the chosen day was reset as well, not
  // just the title and the red mark.
  it('closing the to-do view brings back the calendar, the title and the day of today', async () => {
    await openAgenda();
    swipeTo(2 * W);
    fireEvent.press(screen.getByTestId('day-2017-9-12'));
    fireEvent.press(screen.getByTestId('agenda-list-off'));
    expect(screen.getByTestId('agenda-list-on')).toBeTruthy();
    expect(screen.queryByTestId('agenda-pager')).toBeNull();
    fireEvent.press(screen.getByTestId('agenda-list-on'));
    expect(screen.getByText('2017年8月')).toBeTruthy();
    expect(screen.getByTestId('day-2017-8-31-today')).toBeTruthy();
    fireEvent.press(screen.getByTestId('agenda-add'));
    expect(await screen.findByText('时间  2017年8月31日')).toBeTruthy();
  });
});

describe('remarks', () => {
  // Needs the agenda on top when called. Null leaves the box untouched, so the saved text is the
  // form's empty default.
  async function addRemark(text: string | null) {
    fireEvent.press(screen.getByTestId('agenda-add'));
    await screen.findByText('添加备注');
    if (text !== null) fireEvent.changeText(screen.getByTestId('remark-text'), text);
    fireEvent.press(screen.getByText('保存'));
    await settle();
  }

  it('the remark is for the chosen day of the month in view, without leading zeros', async () => {
    await openAgenda();
    swipeTo(2 * W);
    fireEvent.press(screen.getByTestId('day-2017-9-5'));
    fireEvent.press(screen.getByTestId('agenda-add'));
    expect(await screen.findByText('时间  2017年9月5日')).toBeTruthy();
  });

  it('"保存" goes back and appends each remark to the stored list, empty and repeated ones too', async () => {
    const r = await openAgenda();
    await addRemark('收水费');
    expect(r.top()?.name).toBe('AgendaDetail');
    expect(await stored()).toEqual([{ liveareas: '收水费', area: '备注' }]);
    await addRemark('收水费');
    await addRemark(null);
    // Compares the raw string, which also fixes the order of the properties and of the entries;
    // `toEqual` on parsed objects would ignore the property order.
    expect(await AsyncStorage.getItem('tasktodostorage')).toBe(
      '[{"liveareas":"收水费","area":"备注"},{"liveareas":"收水费","area":"备注"},{"liveareas":"","area":"备注"}]',
    );
  });

  it('back without "保存" stores nothing', async () => {
    const r = await openAgenda();
    fireEvent.press(screen.getByTestId('agenda-add'));
    await screen.findByText('添加备注');
    fireEvent.changeText(screen.getByTestId('remark-text'), '不要了');
    fireEvent.press(screen.getByTestId('agenda-back'));
    await settle();
    expect(r.top()?.name).toBe('AgendaDetail');
    expect(await AsyncStorage.getItem('tasktodostorage')).toBeNull();
  });

  // Opens the remark page directly with a `replyTo`, which the to-do row leaves out. Null in the
  // second column means nothing is typed, so the reply must carry the text the box started with.
  it.each([
    ['unchanged', null, '本月收款很号'],
    ['edited', '改过了', '改过了'],
  ])('a remark opened with a receiver hands it the text shown (%s)', async (_n, typed, handed) => {
    // Listening starts before the screen is rendered, so the reply sent by the button cannot be
    // missed.
    const getparams = hearReplies('remarksaved');
    const r = renderScreen(
      'remarkDetail',
      { info: '2017/09/01', other: '本月收款很号', replyTo: OPENER },
      [{ name: 'UserAgreement' }],
    );
    await screen.findByText('备注详情');
    if (typed !== null) fireEvent.changeText(screen.getByTestId('remark-text'), typed);
    fireEvent.press(screen.getByTestId('remark-save'));
    await settle();
    expect(getparams).toHaveBeenCalledWith({ text: handed });
    expect(r.top()?.name).toBe('UserAgreement');
  });
});
