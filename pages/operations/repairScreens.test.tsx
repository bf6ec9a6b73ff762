/*
 * Renders the repair list, detail and filter screens through a shared harness and checks them by
 * what can be seen and pressed. Alerts, opened links and the hardware back button go through
 * fakes, and tests read the recorded `alerts` and `opened` arrays directly. Timers are fake in
 * every test, so after a press or a navigation a test must await `settle` before it reads a result
 * that depends on time. The expected texts and orders come from the tables in `repairs.ts`, so a
 * change there has to be mirrored here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts, pressAlertButton } from '../../platform/alert.fake';
import { pressBack } from '../../platform/backHandler.fake';
import { opened, setOpenable } from '../../platform/linking.fake';
import { mapSite, repairSamplePictures } from '../../services/config';
import { renderScreen, settle } from '../../test/renderScreen';

/**
 * Testing Library can skip elements hidden from accessibility. With this option a null result
 * means the dialog, sheet or viewer is really gone from the tree, not merely hidden.
 */
const HIDDEN = { includeHiddenElements: true };

// Installed before any render, so the interval the detail screen starts belongs to the fake clock
// and can be stepped.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Title, message and button labels of the newest alert, in one array for a single comparison. It
 * throws when no alert has been recorded, because `a` is then undefined.
 */
const lastAlert = () => {
  const a = alerts[alerts.length - 1];
  return [a.title, a.message, a.buttons.map((b) => b.text)];
};

/**
 * The key is nested under `parms`, the shape the list screen pushes. The extra `UserAgreement`
 * route lies beneath the detail, so going back has somewhere to land.
 */
async function openDetail(key: 'a' | 'b' | 'c' | 'd') {
  const r = renderScreen('repairDetail', { parms: { key } }, [{ name: 'UserAgreement' }]);
  await screen.findByText('维修房源详情');
  return r;
}

describe('维修房源列表', () => {
  it('four rows by key, two 维修完成 told apart by their corner flags', async () => {
    renderScreen('someRepair');
    await screen.findByText('维修房源列表');
    // Matches come back in tree order, so comparing the whole array checks the order and the
    // number of rows as well as their keys.
    expect(screen.getAllByTestId(/^repair-row-/).map((r) => r.props.testID)).toEqual([
      'repair-row-a',
      'repair-row-b',
      'repair-row-c',
      'repair-row-d',
    ]);
    expect(screen.getAllByText(/^维修(申请|受理|完成)$/).map((t) => t.props.children)).toEqual([
      '维修申请',
      '维修受理',
      '维修完成',
      '维修完成',
    ]);
    // Only keys c and d have a flag in `STATUS_BY_KEY`; a and b hold null there and must show no
    // corner.
    expect(screen.getAllByTestId(/^corner-/).map((c) => c.props.testID)).toEqual([
      'corner-好评',
      'corner-差评',
    ]);
  });

  it('a choice in the dropdown bar shows as chosen and leaves the four rows as they are', async () => {
    renderScreen('someRepair');
    await screen.findByText('维修房源列表');
    // A function rather than a value, so each call queries the tree again after the presses.
    const rows = () => screen.getAllByTestId(/^repair-row-/).map((r) => r.props.testID);
    const before = rows();
    // These are the first options of the three columns, shown because every column starts at index
    // 0. One match each also means no panel is open yet.
    expect(['全部位置', '在途', '到期时间'].map((l) => screen.getAllByText(l).length)).toEqual([
      1, 1, 1,
    ]);
    fireEvent.press(screen.getByTestId('repair-filters-menu-0'));
    // while the panel is open a tap on a row opens nothing
    expect(screen.getByTestId('repair-filters-cover')).toBeTruthy();
    // Option 1 of column 0: the chosen indexes go from [0, 0, 0] to [1, 0, 0]. The old label
    // disappearing below shows that the panel closed too, as it lists that option.
    fireEvent.press(screen.getByText('徐汇区'));
    expect(screen.getByText('徐汇区')).toBeTruthy();
    expect(screen.queryByText('全部位置')).toBeNull();
    fireEvent.press(screen.getByTestId('repair-filters-menu-1'));
    fireEvent.press(screen.getByText('已过期'));
    expect(rows()).toEqual(before);
    fireEvent.press(screen.getByTestId('repair-filters-menu-0'));
    // With the panel open again the name can stand both in the bar and among the options, so the
    // red passed as `selectedOptionColor` picks out the ticked one. This reads a plain style
    // object; a style array would yield no colour.
    const chosen = screen.getAllByText('徐汇区').find((t) => t.props.style?.color === 'red');
    expect(chosen).toBeTruthy();
  });

  it('a row opens its detail with the request; the search glyph opens 筛选 without params', async () => {
    const r = renderScreen('someRepair');
    await screen.findByText('维修房源列表');
    fireEvent.press(screen.getByTestId('repair-row-b'));
    await settle();
    // The list pushes the whole item as `parms`, and the sample items hold nothing but their key.
    expect([r.top()?.name, r.top()?.params]).toEqual(['repairDetail', { parms: { key: 'b' } }]);
    expect(screen.getByText('延迟受理')).toBeTruthy();
    act(() => r.nav.goBack());
    await settle(1000);
    fireEvent.press(screen.getByTestId('repair-search'));
    await settle();
    expect([r.top()?.name, r.top()?.params]).toEqual(['repairSearch', undefined]);
  });
});

describe('维修房源详情', () => {
  it.each([
    ['a', '维修驳回', '维修受理', false],
    ['b', '延迟受理', '维修确认', true],
    ['d', '延迟受理', '维修确认', true],
  ] as const)('key %s: %s / %s, rating block %s', async (key, left, right, rating) => {
    await openDetail(key);
    expect(screen.getByText(left)).toBeTruthy();
    expect(screen.getByText(right)).toBeTruthy();
    expect(screen.queryByTestId('rating-block') !== null).toBe(rating);
    if (rating) {
      // Key d expects 好评 here although its flag in the list reads 差评, so the block's word is not
      // taken from that flag.
      expect(screen.getByText('好评')).toBeTruthy();
      expect(screen.getAllByTestId('star-100')).toHaveLength(5);
    }
  });

  // Key b is used because its button labels differ from the dialog titles. With key a, 维修驳回 would
  // be both a button and a title, and `getByText` fails on two matches.
  it('the left button always opens "维修驳回", the right "维修受理"; both buttons only close', async () => {
    await openDetail('b');
    for (const [button, title, close] of [
      ['延迟受理', '维修驳回', '确认驳回'],
      ['维修确认', '维修受理', '取消'],
      ['维修确认', '维修受理', '确认维修'],
    ]) {
      fireEvent.press(screen.getByText(button));
      expect(screen.getByText(title, HIDDEN)).toBeTruthy();
      fireEvent.changeText(screen.getByPlaceholderText(/^请输入/, HIDDEN), '不会被保存');
      fireEvent.press(screen.getByText(close, HIDDEN));
      expect(screen.queryByTestId(/^dialog-/, HIDDEN)).toBeNull();
    }
    fireEvent.press(screen.getByText('延迟受理'));
    // The rejection dialog was typed into and closed above; an undefined value on reopening shows
    // that the text was not carried over.
    expect(screen.getByPlaceholderText('请输入驳回理由......', HIDDEN).props.value).toBeUndefined();
    expect(alerts).toEqual([]);
  });

  it('ticks the repair time each second, carrying the seconds into the minutes', async () => {
    await openDetail('a');
    const time = () => screen.getByTestId('repair-time');
    expect(time()).toHaveTextContent('3天15:50:30');
    await settle(1000);
    expect(time()).toHaveTextContent('3天15:50:31');
    // From 31, 28 ticks reach 59 and the 29th carries into the next minute, giving 51:0 without a
    // leading zero.
    await settle(29_000);
    expect(time()).toHaveTextContent('3天15:51:0');
  });

  it('starts afresh each opening and stops its timer when left', async () => {
    // The spies wrap the fake timer functions and still call through, so the clock keeps ticking.
    // They must be in place before the screen mounts, or its interval goes unrecorded.
    const setInterval = jest.spyOn(global, 'setInterval');
    const clearInterval = jest.spyOn(global, 'clearInterval');
    const r = await openDetail('a');
    // `results` and `calls` run in parallel by index; filtering on a delay of 1000 leaves out
    // intervals other code may have started.
    const ticking = setInterval.mock.results
      .filter((_, i) => setInterval.mock.calls[i][1] === 1000)
      .map((res) => res.value);
    expect(ticking).toHaveLength(1);
    await settle(5000);
    act(() => r.nav.goBack());
    await settle(1000);
    expect(r.stackNames()).toEqual(['UserAgreement']);
    expect(clearInterval.mock.calls.map(([id]) => id)).toContain(ticking[0]);
    setInterval.mockRestore();
    clearInterval.mockRestore();
    await openDetail('a');
    // Five seconds ran in the first visit, so reading :30 again shows that the count belongs to
    // the mounted screen and is not shared.
    expect(screen.getByTestId('repair-time')).toHaveTextContent('3天15:50:30');
  });

  it('the picture opens the zooming viewer at the first of the sample pictures; a tap closes it', async () => {
    await openDetail('b');
    expect(screen.queryByTestId('repair-viewer', HIDDEN)).toBeNull();
    // The second pass also proves that the viewer can be opened again after it was closed by a
    // tap.
    for (const close of ['tap', 'back'] as const) {
      fireEvent.press(screen.getByTestId('repair-picture'));
      expect(screen.getByTestId('repair-viewer', HIDDEN)).toBeTruthy();
      const pages = screen.getAllByTestId(/^repair-viewer-page-\d$/, HIDDEN);
      expect(pages[0].props.accessibilityLabel).toBe('大图1');
      expect(screen.getByTestId('repair-viewer-zoom-0', HIDDEN).props.maximumZoomScale).toBe(3);
      if (close === 'tap') fireEvent.press(pages[0]);
      else act(() => void pressBack());
      expect(screen.queryByTestId('repair-viewer', HIDDEN)).toBeNull();
    }
    expect(repairSamplePictures).toHaveLength(3);
    expect(repairSamplePictures[0]).toMatch(/\/dev-assets\/room-1\.png$/);
    // The back press was used up by the viewer: the detail screen is still there.
    expect(screen.getByText('维修房源详情')).toBeTruthy();
  });

  it('the map card asks first and opens the configured map site with the keyword encoded', async () => {
    await openDetail('a');
    fireEvent.press(screen.getByTestId('map-card'));
    expect(lastAlert()).toEqual(['温馨提示:', '确定打开地图？', ['打开', '取消']]);
    pressAlertButton('取消');
    await settle();
    expect(opened).toEqual([]);
    fireEvent.press(screen.getByTestId('map-card'));
    pressAlertButton('打开');
    await settle();
    // Each of the keyword's four characters takes three bytes in UTF-8, hence twelve percent
    // escapes.
    expect(opened).toEqual([
      `${mapSite}/search/mapview/keywords=%E5%8D%97%E4%BA%AC%E8%A5%BF%E8%B7%AF`,
    ]);
  });

  it('a tenant row asks to call that tenant; an unopenable link does nothing', async () => {
    await openDetail('a');
    fireEvent.press(screen.getByTestId('tenant-李华'));
    expect(lastAlert()).toEqual([
      '温馨提示:',
      '确定拨打电话给租客李华13987654321',
      ['拨打', '取消'],
    ]);
    pressAlertButton('拨打');
    await settle();
    expect(opened).toEqual(['tel:13987654321']);
    // From here links count as unopenable. The question still appears and is accepted, but
    // `opened` keeps only the earlier call.
    setOpenable(() => false);
    fireEvent.press(screen.getByTestId('tenant-王小明'));
    pressAlertButton('拨打');
    await settle();
    expect(opened).toEqual(['tel:13987654321']);
  });
});

describe('筛选', () => {
  it('starts with 全部 and 近七天; toggles are independent; 重置 clears only them', async () => {
    const { ym } = realMonth();
    renderScreen('repairSearch');
    await screen.findByText('报修时期快速筛选');
    const on = () => screen.queryAllByTestId(/^quick-.*-on$/).map((b) => b.props.testID);
    expect(on()).toEqual(['quick-全部-on', 'quick-近七天-on']);
    // Two taps flip the flag 1 → 0 → 1, so 全部 ends as it began, while the single tap on 本月 turns
    // it on beside the others.
    fireEvent.press(screen.getByText('全部'));
    fireEvent.press(screen.getByText('全部'));
    fireEvent.press(screen.getByText('本月'));
    expect(on()).toEqual(['quick-全部-on', 'quick-近七天-on', 'quick-本月-on']);

    // an end before the start is taken as it is
    fireEvent.press(screen.getByTestId('start-day'));
    expect(screen.getByText('周日', HIDDEN)).toBeTruthy();
    // Days 20 and 10 exist in every month, so the test does not depend on when it runs.
    fireEvent.press(screen.getByTestId(`calendar-sheet.day_${ym}-20`, HIDDEN));
    await settle(250);
    expect(screen.queryByTestId('repair-calendar', HIDDEN)).toBeNull();
    fireEvent.press(screen.getByTestId('end-day'));
    fireEvent.press(screen.getByTestId(`calendar-sheet.day_${ym}-10`, HIDDEN));
    await settle(250);
    expect(screen.getByText(`${ym}-20`)).toBeTruthy();
    expect(screen.getByText(`${ym}-10`)).toBeTruthy();

    fireEvent.press(screen.getByText('重置'));
    expect(on()).toEqual([]);
    expect(screen.getByText(`${ym}-20`)).toBeTruthy();
  });

  it('the backdrop closes the calendar without a day; "筛选" goes back passing nothing', async () => {
    const r = renderScreen('repairSearch', undefined, [{ name: 'UserAgreement' }]);
    await screen.findByText('报修时期快速筛选');
    fireEvent.press(screen.getByTestId('start-day'));
    fireEvent.press(screen.getByTestId('repair-calendar-band', HIDDEN));
    await settle(250);
    expect(screen.getByText('最早时间')).toBeTruthy();
    // The match is on the full text, so the caption 报修时期快速筛选 is not counted.
    const [, apply] = screen.getAllByText('筛选'); // the title, then the button
    fireEvent.press(apply);
    await settle();
    expect(r.stackNames()).toEqual(['UserAgreement']);
  });
});

// The month calendar reads the real clock through its own date library.
function realMonth() {
  const now = new Date(jest.getRealSystemTime());
  // `getMonth` counts from 0, so March gives 2 + 1, padded to "03" to match the calendar's day
  // ids.
  return { ym: `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}` };
}
