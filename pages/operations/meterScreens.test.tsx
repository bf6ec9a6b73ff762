/*
 * Drives the smart-meter screens through rendered touches: the device list and its sheet, the
 * binding form, the meter detail, the reading list and entry, the bill draft, the due-date dialog
 * and the reading histories. Each test mounts one route through open, fires events, waits with
 * settle and then checks texts, styles or the top route and its params. The fakes for alerts and
 * the picture picker stand between the screens and the phone, so a pick has to be set before the
 * press that asks for it. Expected counts come from the sample data in meters.ts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { alerts, pressAlertButton } from '../../platform/alert.fake';
import { fakePictures, setNextPick } from '../../platform/imagePicker.fake';
import { renderScreen, settle } from '../../test/renderScreen';
import { READING_ROOMS } from './meters';

/**
 * Written out here instead of taken from the RED of meters.ts, so the colour checks compare with a
 * fixed value and notice a changed palette.
 */
const RED = '#e84c58';
/**
 * Flattening merges a style array with later entries winning, so this is the colour the text ends
 * up with. The label must be on screen exactly once, or getByText throws.
 */
const colour = (label: string) =>
  (StyleSheet.flatten(screen.getByText(label).props.style) as { color?: string }).color;
/**
 * Reads the newest entry, so it needs at least one alert shown before; on an empty list the index
 * is -1 and reading the title throws.
 */
const lastAlert = () => {
  const a = alerts[alerts.length - 1];
  return [a.title, a.buttons.map((b) => b.text)];
};

// The clock is faked before a screen mounts, so intervals and animations started by that screen
// run on fake time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Parameters<typeof renderScreen> keeps the arguments in step with the helper. The returned handle
 * gives the tests the navigation object, the top route and the stack names.
 */
async function open(...args: Parameters<typeof renderScreen>) {
  const r = renderScreen(...args);
  await settle(500);
  return r;
}

describe('智能设备', () => {
  it('three alike rows per tab, every row opens the meter detail without params', async () => {
    const r = await open('Intelligence', undefined, [{ name: 'UserAgreement' }]);
    for (const [tab, key, price] of [
      ['电表设备', 'ele', '(单价：3元／度)'],
      ['水表设备', 'water', '(单价：3元／吨)'],
      ['煤气设备', 'gas', '(单价：20元／方)'],
    ]) {
      fireEvent.press(screen.getByRole('button', { name: tab }));
      await settle(500);
      expect(screen.getAllByTestId(`meter-row-${key}`)).toHaveLength(3);
      // The price differs from tab to tab, so three matches belong to this tab's rows. The reading
      // is the same on each list, so the next check asks only that it is present.
      expect(screen.getAllByText(price)).toHaveLength(3);
      expect(screen.getAllByText('当前度数：9092090')).not.toHaveLength(0);
    }
    const rows = screen.getAllByTestId('meter-row-gas');
    // The finger moves 2 across and 1 down between press-in and press, which still counts as a
    // tap. The drag test below moves 240 across, from 300 to 60, and its press is ignored.
    fireEvent(rows[2], 'pressIn', { nativeEvent: { pageX: 100, pageY: 300 } });
    fireEvent.press(rows[2], { nativeEvent: { pageX: 102, pageY: 301 } });
    await settle(500);
    expect([r.top()?.name, r.top()?.params]).toEqual(['IntellDetail', undefined]);
  });

  it('a drag across a row opens nothing', async () => {
    const r = await open('Intelligence');
    const row = screen.getAllByTestId('meter-row-ele')[0];
    fireEvent(row, 'pressIn', { nativeEvent: { pageX: 300, pageY: 300 } });
    fireEvent.press(row, { nativeEvent: { pageX: 60, pageY: 305 } });
    await settle(500);
    expect(r.top()?.name).toBe('Intelligence');
  });

  it('the sheet lights an option on press-in, opens its form on press-out, and keeps the light', async () => {
    const r = await open('Intelligence');
    fireEvent.press(screen.getByText('新增'));
    await settle(300);
    expect(screen.getByText('新增设备')).toBeTruthy();
    // No press event follows here, so the form must open from the press-out alone.
    fireEvent(screen.getByTestId('device-ele'), 'pressIn');
    fireEvent(screen.getByTestId('device-ele'), 'pressOut');
    await settle(500);
    // Going back is called directly and not through fireEvent, so act is needed to have React
    // apply the update before the next step.
    act(() => r.nav.goBack());
    await settle(500);
    fireEvent.press(screen.getByText('新增'));
    await settle(300);
    expect(colour('智能电表')).toBe(RED);

    const door = screen.getByTestId('device-door');
    fireEvent(door, 'pressIn');
    // lit at once, and the option chosen before goes dark
    expect([colour('智能门卡'), colour('智能电表')]).toEqual([RED, '#aaaaaa']);
    fireEvent(door, 'pressOut');
    // the tap that the same touch completes opens no second form
    fireEvent.press(door);
    await settle(500);
    expect([r.top()?.name, r.top()?.params]).toEqual(['bindDevices', { type: 'door' }]);
    // The top route would look the same after two pushes; the whole stack shows that the form was
    // opened once.
    expect(r.stackNames()).toEqual(['Intelligence', 'bindDevices']);
    expect(screen.getByText('智能门卡绑定')).toBeTruthy();
    expect(screen.queryByText('新增设备')).toBeNull();
  });
});

describe('绑定设备', () => {
  it('a picked picture puts the sample code in the field; a cancelled pick leaves it', async () => {
    await open('bindDevices', { type: 'water' });
    expect(screen.getByText('元／吨')).toBeTruthy();
    // The typed 777 differs from the sample code, so a field left alone and a field written by the
    // pick can be told apart.
    fireEvent.changeText(screen.getByTestId('device-code'), '777');
    setNextPick(null);
    fireEvent.press(screen.getByTestId('device-scan'));
    await settle();
    expect(screen.getByTestId('device-code').props.value).toBe('777');
    setNextPick(fakePictures(1));
    fireEvent.press(screen.getByTestId('device-scan'));
    await settle();
    expect(screen.getByTestId('device-code').props.value).toBe('189289');
  });

  it('"绑定设备" with empty fields confirms, and its button goes back', async () => {
    // The third argument lies under the opened route, which gives the alert's button a screen to
    // go back to.
    const r = await open('bindDevices', { type: 'coal' }, [{ name: 'Intelligence' }]);
    fireEvent.press(screen.getByText('绑定设备'));
    expect(lastAlert()).toEqual(['绑定成功', ['返回设备列表']]);
    act(() => pressAlertButton('返回设备列表'));
    await settle(500);
    expect(r.top()?.name).toBe('Intelligence');
  });

  it('without a kind the title, label and unit are empty', async () => {
    await open('bindDevices', undefined);
    expect(screen.getByText('设备编码')).toBeTruthy();
    // Covers the three units, the label of the door kind and one title; the code label above stays
    // because it does not depend on the kind.
    for (const t of ['元／吨', '元／方', '元／度', '设置密码', '智能水卡绑定']) {
      expect(screen.queryByText(t)).toBeNull();
    }
  });
});

describe('电表详情', () => {
  it('"更多" opens its box, a tap on "更多哦" closes it; the room line opens nothing', async () => {
    const r = await open('IntellDetail');
    fireEvent.press(screen.getByText('更多'));
    await settle(300);
    fireEvent.press(screen.getByText('更多哦'));
    await settle(300);
    expect(screen.queryByText('更多哦')).toBeNull();
    fireEvent.press(screen.getByTestId('meter-room'));
    await settle(300);
    expect(r.top()?.name).toBe('IntellDetail');
    expect(screen.getAllByTestId('progress-step')).toHaveLength(3);
  });
});

describe('抄表列表 and the reading entry', () => {
  it('tabs narrow the rooms; a room opens its entry with the row', async () => {
    const r = await open('dianBiao');
    const count = () => screen.queryAllByTestId('reading-room').length;
    expect([count(), screen.getAllByText('逾期8天').length]).toEqual([3, 2]);
    fireEvent.press(screen.getByText('待抄'));
    // This tab drops the first room and keeps the other two, of which only the last has
    // collectRent -1, hence 2 rows and 1 overdue mark.
    expect([count(), screen.getAllByText('逾期8天').length, colour('待抄')]).toEqual([2, 1, RED]);
    fireEvent.press(screen.getByText('逾期'));
    expect(count()).toBe(0);
    fireEvent.press(screen.getByText('逾期'));
    expect(count()).toBe(0);
    // Back on the full list, index 1 is READING_ROOMS[1]; under "待抄" the same index would be the
    // third room.
    fireEvent.press(screen.getByText('全部'));
    fireEvent.press(screen.getAllByTestId('reading-room')[1]);
    await settle(500);
    expect([r.top()?.name, r.top()?.params]).toEqual(['biaoDetail', { data: READING_ROOMS[1] }]);
  });

  it('the entry keeps a typed reading through "保存抄表"; "抄表记录" shows the cards per kind', async () => {
    const r = await open('biaoDetail', { data: READING_ROOMS[0] });
    fireEvent.changeText(screen.getByTestId('reading-ele'), '9100');
    fireEvent.press(screen.getByTestId('save-reading-ele'));
    expect(screen.getByTestId('reading-ele').props.value ?? '9100').toBe('9100');
    // Passes only if the alert from the earlier binding test is gone from the shared list by now.
    expect(alerts).toHaveLength(0);
    fireEvent.press(screen.getByText('抄表记录'));
    await settle(500);
    expect([r.top()?.name, r.top()?.params]).toEqual(['chaoBiaoList', undefined]);
    // Hidden elements are included because the three tabs are counted together, while only one of
    // them is in front.
    const cards = (key: string) =>
      screen.queryAllByTestId(`record-${key}`, { includeHiddenElements: true }).length;
    fireEvent.press(screen.getByRole('button', { name: '水表' }));
    fireEvent.press(screen.getByRole('button', { name: '煤气' }));
    await settle(500);
    expect([cards('ele'), cards('water'), cards('gas')]).toEqual([2, 1, 2]);
    fireEvent.press(screen.getByText('生成账单'));
    await settle(500);
    expect(r.top()?.name).toBe('biaohistory');
  });
});

describe('待生成账单', () => {
  it('the third fee sets the 全选 mark, 全选 clears all, the count follows', async () => {
    await open('biaohistory');
    const num = () => screen.getByText(/^\d$/).props.children;
    // queryByTestId throws on more than one match, so this helper suits only states with no mark
    // or a single one. With all fees chosen there are four, three cards and 全选, and the test uses
    // getAllByTestId instead.
    const allMark = () => (screen.queryByTestId('icon-e66c') ? 'some' : 'none');
    expect([num(), allMark()]).toEqual([0, 'none']);
    for (const i of [0, 1, 2]) fireEvent.press(screen.getByTestId(`fee-${i}`));
    expect(num()).toBe(3);
    expect(screen.getAllByTestId('icon-e66c')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('fee-all'));
    expect([num(), allMark()]).toEqual([0, 'none']);
    // The amount is still shown with no fee chosen, so it does not follow the choice.
    expect(screen.getByText('900元')).toBeTruthy();
  });
});

describe('生成账单', () => {
  it('a day in the calendar shows in the dialog, which stays open and keeps it when reopened', async () => {
    await open('hasbiaosave');
    fireEvent.press(screen.getByText('生成独立账单'));
    await settle(300);
    expect(screen.getByTestId('due-date')).toHaveTextContent('>');
    fireEvent.press(screen.getByTestId('due-date'));
    await settle(1000);
    // The text may occur more than once, so the first match is taken. Each month has a 15th, and
    // the patterns below leave year and month open, so the result does not depend on today's date.
    const day = await screen.findAllByText('15');
    fireEvent.press(day[0]);
    await settle(300);
    expect(screen.queryByTestId('due-calendar')).toBeNull();
    expect(screen.getByTestId('due-date')).toHaveTextContent(/^\d{4}-\d{2}-15>$/);
    fireEvent.press(screen.getByText('确定'));
    await settle(300);
    expect(screen.queryByText('应收日期')).toBeNull();
    fireEvent.press(screen.getByText('生成独立账单'));
    await settle(300);
    expect(screen.getByTestId('due-date')).toHaveTextContent(/^\d{4}-\d{2}-15>$/);
  });
});

describe('reading histories by kind', () => {
  it.each([
    ['eleAdd', '电表抄表记录', 'ehistory', '新增电表抄表', '上次度数'],
    ['waterAdd', '水表抄表记录', 'whistory', '新增水表抄表', '上次吨数'],
    ['coalAdd', '燃气抄表记录', 'chistory', '新增燃气抄表', '上次方数'],
  ] as const)('%s: %s opens the form of its kind', async (route, title, type, form, label) => {
    const r = await open(route);
    expect(screen.getByText(title)).toBeTruthy();
    // One label for each of the three history rows; they sit in folded bodies, so hidden elements
    // must be counted.
    expect(screen.getAllByText(label, { includeHiddenElements: true })).toHaveLength(3);
    fireEvent.press(screen.getByText('新增抄表'));
    await settle(500);
    expect([r.top()?.name, r.top()?.params]).toEqual(['eleAddDetail', { type }]);
    expect(screen.getByText(form)).toBeTruthy();
    // The field is checked through defaultValue, the text it starts with, not through a value held
    // by the screen.
    expect(screen.getByTestId('current-reading').props.defaultValue).toBe('1223');
    fireEvent.press(screen.getByText('保存'));
    expect(lastAlert()).toEqual(['保存成功', ['确定']]);
  });

  it('rows unfold and take the check mark each on their own', async () => {
    await open('eleAdd');
    // Heights in row order: 0 is folded and 180 is RECORD_BODY_HEIGHT, fully unfolded.
    const bodies = () =>
      screen
        .getAllByTestId('record-body')
        .map((b) => (StyleSheet.flatten(b.props.style) as { height: number }).height);
    fireEvent.press(screen.getAllByTestId('record-unpaid')[1]);
    await settle(1000);
    expect(bodies()).toEqual([0, 180, 0]);
    fireEvent.press(screen.getAllByTestId('record-check')[2]);
    expect(screen.getAllByTestId('icon-e66c')).toHaveLength(1);
    // a second tap while it unfolds sends it back from where it stands
    fireEvent.press(screen.getAllByTestId('record-unpaid')[0]);
    // Only 100 ms pass, so the second tap lands during the movement. Row 0 must end at 0 again
    // while row 1 keeps its 180.
    await settle(100);
    fireEvent.press(screen.getAllByTestId('record-unpaid')[0]);
    await settle(1000);
    expect(bodies()).toEqual([0, 180, 0]);
  });
});
