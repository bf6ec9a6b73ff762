// The record rules across the screens they concern: a form that edits a loaded record saves
// nothing before its load has succeeded (and says why, with the retry after a failure), and a
// screen that shows a loaded record ends every load, in the record or in the failure's words.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RouteName } from '../../app/routeParams';
import { alerts, pressAlertButton } from '../../platform/alert.fake';
import { toasts } from '../../platform/toast.fake';
import { serverurl } from '../../services/serverurl';
import { ownerBillUrl, tenantBillUrl } from '../../pages/bills/queries';
import { renderScreen, settle, SLIDE_MS } from '../../test/renderScreen';
import { loadsRunning as running } from '../../test/loadsRunning';
import { signedInServer } from '../../test/signedInServer';
import { RETRY_TEXT } from '../widgets/RetryLine';
import { SAVE_WAITS_FAILED, SAVE_WAITS_LOADING } from './useRecord';

/**
 * With the fake clock, `settle` can pass the slide and the press debounce without real waiting.
 */
const server = signedInServer('13800000001', { fakeTimers: true });

/** An endpoint's path, as the server sees it. */
const pathOf = (url: string) => url.replace(/^[a-z]+:\/\/[^/]+/, '');

/**
 * One editing form: where its record loads, which control saves it, and a field that proves the
 * saved body came from the record. `load` and `save` are paths without scheme and host.
 */
type FormCase = {
  route: RouteName;
  params: object | undefined;
  /** The start of the load's address. */
  load: string;
  /** The text of the control that saves. */
  saveText: string;
  /** The save's address. */
  save: string;
  /** A field of the save that only the loaded record fills. */
  filled: string;
};

/**
 * `filled` should name something the route's params do not already give. For 编辑员工 the params carry
 * the name, title and username, so `storeIds` is checked: a value there shows that the load
 * arrived.
 */
const FORMS: [string, FormCase][] = [
  [
    '店铺设置',
    {
      route: 'ShopSetting',
      params: { id: 'ms-c1' },
      load: pathOf(serverurl.microshopshow),
      saveText: '保存修改',
      save: pathOf(serverurl.microshopshowModify),
      filled: 'name',
    },
  ],
  [
    '资料设置',
    {
      route: 'informationSetting',
      params: undefined,
      load: pathOf(serverurl.getSessionInfo),
      saveText: '保存',
      save: pathOf(serverurl.useredit),
      filled: 'realname',
    },
  ],
  [
    '我的公寓',
    {
      route: 'myApartment',
      params: { comId: 'c1' },
      load: pathOf(`${serverurl.onlyCompany}/c1`),
      saveText: '保存',
      save: pathOf(serverurl.editCompany),
      filled: 'comName',
    },
  ],
  [
    '编辑员工',
    {
      route: 'editStaff',
      params: {
        data: { employeeId: 'e5', realname: '孙管家', title: '管家', username: '13800000005' },
        comId: 'c1',
      },
      load: pathOf(serverurl.currentEmployee),
      saveText: '保存',
      save: pathOf(serverurl.editemployee),
      filled: 'storeIds',
    },
  ],
  [
    '分店详情',
    {
      route: 'subbranchDetail',
      params: { data: { id: 's1', sname: '漕溪北路店', scode: 'CX01' }, comId: 'c1' },
      load: pathOf(`${serverurl.storeInfomation}s1`),
      saveText: '保存',
      save: pathOf(serverurl.storeEditFedian),
      filled: 'id',
    },
  ],
  [
    '编辑业主合同',
    {
      route: 'editOwnerContract',
      params: { contractId: 'hc101' },
      load: pathOf(serverurl.contractDetails),
      saveText: '保存',
      save: pathOf(serverurl.modifyHireContract),
      filled: 'landordName',
    },
  ],
];

/**
 * The bodies sent to the form's save address, in order. The path without its query must match
 * exactly, so a longer address that merely begins the same is not counted; a request without a
 * body counts as an empty object.
 */
const saves = (c: FormCase) =>
  server.sent
    .filter((r) => r.url.split('?')[0] === c.save)
    .map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);

/** Opens the screen over another and lets its loads answer. */
async function openScreen(route: RouteName, params: object | undefined) {
  // Each route has its own params type, and a table over many routes cannot satisfy them all at
  // once, hence `as never`.
  renderScreen(route, params as never, [{ name: 'UserAgreement' }]);
  await answered();
}

/**
 * The order matters: the slide passes first so that the opened screen has sent its loads, then the
 * server answers, then a short wait lets the screen draw what came. It also serves after a save or
 * a retry.
 */
async function answered() {
  await settle(SLIDE_MS);
  await act(() => server.settle());
  await settle(50);
}

const open = (c: FormCase) => openScreen(c.route, c.params);

async function pressSave(c: FormCase) {
  // The save's words may stand more than once on a screen, so the last match is pressed.
  // `getAllByText` throws when there is none, so a missing control fails the test rather than
  // passing as "nothing sent".
  const buttons = screen.getAllByText(c.saveText);
  fireEvent.press(buttons[buttons.length - 1]);
  await answered();
}

/**
 * An empty list, an empty string, null and an absent field count as unfilled; 0 and false count as
 * filled.
 */
const isFilled = (v: unknown) =>
  Array.isArray(v) ? v.length > 0 : typeof v === 'string' ? v !== '' : v != null;

describe('a save of a loaded record waits for it', () => {
  it.each(FORMS)(
    '%s: with its load refused, the save sends nothing, says why and offers the retry, which loads it',
    async (_title, c) => {
      // Set before the screen opens, since the load goes out on opening. It covers one reply, so
      // the retry further down gets the server's ordinary answer.
      server.answerNext(c.load, { isSuccess: false, errorMessage: '暂无数据', content: null });
      await open(c);
      expect(screen.getByText('暂无数据')).toBeTruthy();
      expect(screen.getByText(RETRY_TEXT)).toBeTruthy();
      await pressSave(c);
      // Nothing sent is the heart of the rule: the form still holds its empty starting values, and
      // a save now would write them over the stored record.
      expect(saves(c)).toEqual([]);
      expect(alerts.at(-1)).toMatchObject({ title: '暂无数据', message: SAVE_WAITS_FAILED });

      // The retry is taken from the alert here, not from the retry line on the screen; its success
      // must remove that line too.
      act(() => pressAlertButton('重试'));
      await answered();
      expect(screen.queryByText(RETRY_TEXT)).toBeNull();
      // The blocked save was a press as well, and a second tap within a second is dropped, so the
      // clock moves 1100 ms before the next one.
      await settle(1100); // past the press debounce
      await pressSave(c);
      const sent = saves(c);
      // Exactly one body: the blocked press was not kept and sent later, once the record had
      // arrived.
      expect(sent).toHaveLength(1);
      expect(isFilled(sent[0][c.filled])).toBe(true);
    },
  );

  it.each(FORMS)(
    '%s: while its load is slow, the save sends nothing and says so',
    async (_t, c) => {
      // Held by address, so that the record's own load is the one kept waiting while the save is
      // pressed.
      const held = server.holdEach(c.load);
      await open(c);
      await pressSave(c);
      expect(saves(c)).toEqual([]);
      expect(toasts).toContain(SAVE_WAITS_LOADING);
      // The held reply is let go inside `act`, because the screen is still mounted and its arrival
      // sets state.
      await act(() => held.release(0));
    },
  );
});

/**
 * A screen that shows a record: `load` is the path whose reply is faulted. No save is involved.
 */
type ShownCase = { route: RouteName; params: object; load: string };

/**
 * The replies come from the test, so an id need not exist on the server, as with `gone`. English
 * words in brackets name the case or the part of the screen meant.
 */
const SHOWN: [string, ShownCase][] = [
  [
    '房间详情 (a deleted room)',
    {
      route: 'RoomDetail',
      params: { item: { unitId: 'gone', houseId: 'gone' } },
      load: pathOf(serverurl.rentUnitdetail),
    },
  ],
  [
    '财务流水明细',
    { route: 'fDetail', params: { id: 'f1' }, load: pathOf(serverurl.getCertDetailed) },
  ],
  ['流水列表 (the totals)', { route: 'finance', params: {}, load: pathOf(serverurl.getMyCert) }],
  [
    '租客合同详情',
    {
      route: 'rentercontractdetail',
      params: { contractId: 'lc101' },
      load: pathOf(serverurl.contractDetailr),
    },
  ],
  [
    '业主合同详情',
    {
      route: 'ownercontractdetail',
      params: { contractId: 'hc101' },
      load: pathOf(serverurl.contractDetails),
    },
  ],
  [
    '店铺预览',
    { route: 'ShopSettingPre', params: { id: 'ms-c1' }, load: pathOf(serverurl.microshopshow) },
  ],
  [
    '房屋信息 (the shop)',
    {
      route: 'MicroShopDetail',
      params: { unitId: 'gone' },
      load: pathOf(serverurl.rentUnitdetail),
    },
  ],
  [
    '租客退房结账',
    {
      route: 'rentercheckingout',
      params: { contractId: 'lc101' },
      load: pathOf(serverurl.contractDetailr),
    },
  ],
  [
    '挂帐退房',
    {
      route: 'renternocheckout',
      params: { contractId: 'lc101' },
      load: pathOf(serverurl.contractDetailr),
    },
  ],
  [
    '租金明细 (the statement)',
    {
      route: 'tuifangjiezhangdan',
      params: { contractId: 'lc101' },
      load: pathOf(serverurl.getCheckoutCert),
    },
  ],
  [
    '结束合同账单明细',
    {
      route: 'YzOverDetail',
      params: { contractId: 'hc101' },
      load: pathOf(serverurl.getCheckoutCert),
    },
  ],
  [
    '租客账单详情',
    {
      route: 'renterBillDetail',
      params: { billid: 'b1001' },
      load: pathOf(tenantBillUrl('b1001')),
    },
  ],
  [
    '业主账单详情',
    { route: 'ownerBillDetail', params: { billid: 'b1101' }, load: pathOf(ownerBillUrl('b1101')) },
  ],
];

describe('every load ends', () => {
  it.each(SHOWN)(
    '%s: a refusal ends the loading picture with its words and the retry',
    async (_t, c) => {
      const refusal = { isSuccess: false, errorMessage: '记录不存在', content: null };
      // the flow list asks the same address as the totals
      for (let i = c.route === 'finance' ? 2 : 1; i > 0; i--) server.answerNext(c.load, refusal);
      // The faults are queued before this call, because opening the screen sends the loads they
      // are meant for.
      await openScreen(c.route, c.params);
      expect(running()).toEqual([]);
      // Several parts of a screen may show the same words, as the totals and the list of `finance`
      // can, so one or more matches will do; `getByText` would throw on two.
      expect(screen.getAllByText('记录不存在').length).toBeGreaterThan(0);
      expect(screen.getAllByText(RETRY_TEXT).length).toBeGreaterThan(0);
    },
  );

  it.each(SHOWN)('%s: a reply that holds no record ends with "网络错误"', async (_t, c) => {
    // The reply claims success, but a string is neither an object nor a list, so no record can be
    // read from it. As it is no refusal either, `failureOf` falls back to 网络错误.
    const mistyped = { isSuccess: true, content: 'not a record' };
    for (let i = c.route === 'finance' ? 2 : 1; i > 0; i--) server.answerNext(c.load, mistyped);
    await openScreen(c.route, c.params);
    // Checked apart from the words: a screen could show its failure and still leave a spinner
    // turning.
    expect(running()).toEqual([]);
    expect(screen.getAllByText('网络错误').length).toBeGreaterThan(0);
  });
});
