/*
 * Exercises the new-staff form from its checks to the saved record. `open` renders it above
 * another screen and returns the mock that hears the save reply; the helpers type the texts,
 * choose from the action sheet and answer a range picker in its place. The tests then read the
 * requests sent, the toasts and the stack, which together pin the order of a save: check, send,
 * toast, reply to the opener, go back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toasts } from '../../platform/toast.fake';
import { renderScreen, settle } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';
import type { Id } from './types';
import { answerPick, hearSaves, OPENER } from '../../test/replies';

const ADD = '/unified-user/api/employee/add';

const server = signedInServer('13800000001');

async function open() {
  const callback = hearSaves();
  const view = renderScreen('addStaff', { comId: 'c1', replyTo: OPENER }, [
    { name: 'UserAgreement' },
  ]);
  await settle(50);
  return { ...view, callback };
}

type View = Awaited<ReturnType<typeof open>>;

/**
 * Types only the keys it is given. A missing key leaves its field untouched, so `{}` stands for a
 * form nobody has typed in.
 */
function fill(texts: { name?: string; title?: string; mp?: string }) {
  for (const [field, value] of Object.entries(texts)) {
    fireEvent.changeText(screen.getByTestId(`addstaff-${field}`), value);
  }
}

/**
 * The values come in the fixed order name, title, phone, which the expected arrays must follow.
 */
const typed = () =>
  ['name', 'title', 'mp'].map((f) => screen.getByTestId(`addstaff-${f}`).props.value);
/**
 * Filters by the exact URL, because the form also requests the branch list when it opens and that
 * must not count as a save.
 */
const sentAdds = () => server.sent.filter((r) => r.url === ADD).map((r) => JSON.parse(r.body!));
const save = () => fireEvent.press(screen.getByText('保存'));

/**
 * The options exist only once the sheet is open, hence the short wait between the two presses. The
 * longer one at the end leaves time for a screen that the option pushes.
 */
async function sheetChoice(row: string, option: string) {
  fireEvent.press(screen.getByLabelText(row));
  await settle(10);
  fireEvent.press(screen.getByText(option));
  await settle(50);
}

/** Opens a range picker by its sheet option and hands back ids as the picker would. */
async function pickRange(view: View, option: '按房源分配' | '按分店分配', ids: Id[]) {
  await sheetChoice('管理范围', option);
  // Read while the picker is on top; after `goBack` the top route is the form again, with other
  // params. They carry the `replyTo` key by which the answer finds the form that asked.
  const params = view.top()?.params;
  act(() => {
    answerPick(option === '按房源分配' ? 'housespicked' : 'storespicked', params, ids);
    view.nav.goBack();
  });
  await settle(1100); // the row takes a new tap a second after the last
  return params;
}

describe('new staff: checks', () => {
  it.each([
    ['nothing typed', {}, '请填写员工姓名'],
    ['no title', { name: '冯新员', mp: '13700000009' }, '请填写员工职位'],
    ['no phone', { name: '冯新员', title: '管家' }, '请填写您的手机号'],
    [
      'a phone of 10 digits',
      { name: '冯新员', title: '管家', mp: '1370000000' },
      '请输入正确的手机号',
    ],
  ])('%s: the first failing check toasts, nothing is sent or lost', async (_case, texts, toast) => {
    await open();
    fill(texts);
    save();
    await settle(50);
    // One toast at most, however many checks fail: with nothing typed the name, title and phone
    // are all missing, yet only the name is reported.
    expect(toasts).toEqual([toast]);
    expect(sentAdds()).toEqual([]);
    const t = texts as Record<string, string>;
    expect(typed()).toEqual([t.name ?? '', t.title ?? '', t.mp ?? '']);
  });

  it.each([
    ['an 11-character phone with a letter', '1370000000a', '请输入正确的手机号'],
    ['the phone of a staff member', '13900000101', '该手机号已是本公司员工'],
  ])("%s gets the server's refusal; the form keeps its values", async (_case, mp, message) => {
    const { callback, top } = await open();
    fill({ name: '冯新员', title: '管家', mp });
    save();
    await settle(50);
    // One request did leave, so the refusal is the server's and not the form's: `1370000000a` has
    // 11 characters and passes the check that stops the 10-digit phone above.
    expect(sentAdds()).toHaveLength(1);
    expect(toasts).toEqual([message]);
    expect(typed()).toEqual(['冯新员', '管家', mp]);
    expect(callback).not.toHaveBeenCalled();
    expect(top()?.name).toBe('addStaff');
  });
});

describe('new staff: saving', () => {
  it('sends branch, permissions and branch range, then toasts, calls back and goes back', async () => {
    const view = await open();
    const seen: unknown[] = [];
    // Takes a picture at the moment of the reply. The toasts are copied because the array goes on
    // changing, and the top route shows that the form is still open when the opener is told.
    view.callback.mockImplementation(() => seen.push([...toasts], view.top()?.name));
    fill({ name: '冯新员', title: '管家', mp: '13700000009' });
    await sheetChoice('归属组织', '徐家汇店');
    expect(screen.getByText('徐家汇店')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('权限'));
    await settle(50);
    expect(view.top()).toMatchObject({
      name: 'jurisdictionSetting',
      params: { comId: 'c1', quanxuanCode: [] },
    });
    // The order of these presses matters: the ids are sent as pressed, 401 before 101, and the
    // stored permissions at the end of the test follow the same order.
    fireEvent.press(screen.getByLabelText('员工管理'));
    fireEvent.press(screen.getByLabelText('房源新增修改'));
    fireEvent.press(screen.getByText('保存'));
    await settle(50);
    expect(screen.getByText('2项')).toBeTruthy();

    await sheetChoice('管理范围', '按分店分配');
    expect(view.top()).toMatchObject({
      name: 'managerRangeTwo',
      params: { type: 1, comId: 'c1', initFangyuan: [] },
    });
    fireEvent.press(screen.getByLabelText('漕溪北路店'));
    fireEvent.press(screen.getByText('确定'));
    await settle(50);
    expect(screen.getByText('已选择分店')).toBeTruthy();

    save();
    // A new account's password is hashed before the server answers.
    await waitFor(() => expect(view.callback).toHaveBeenCalled());
    // Compared as text rather than parsed, so that the order of the keys is fixed too; `toEqual`
    // on an object would let it change.
    expect(server.sent.find((r) => r.url === ADD)?.body).toBe(
      '{"name":"冯新员","title":"管家","mp":"13700000009","comId":"c1","houseRoleType":"STORE",' +
        '"storeId":"s2","permResources":[401,101],"storeIds":["s1"]}',
    );
    expect(seen).toEqual([['添加成功，系统将自动随机生成密码短信通知员工'], 'addStaff']);
    expect(view.top()?.name).toBe('UserAgreement');
    expect(server.store.data.employees.at(-1)).toMatchObject({
      realname: '冯新员',
      permissions: ['USER.EMPLOYEE.MANAGEMENT', 'HOUSE.CREATE_MODIFY'],
      storeIds: ['s1'],
    });
  });

  it.each([
    ['houses, then branches', ['按房源分配', '按分店分配'], 'STORE', 'storeIds', '已选择分店'],
    ['branches, then houses', ['按分店分配', '按房源分配'], 'HOUSE', 'houseIds', '已选择房源'],
  ] as const)(
    'choosing %s sends the last kind with its list only',
    async (_c, order, kind, key, label) => {
      const view = await open();
      fill({ name: '冯新员', title: '管家', mp: '13800000003' });
      // Keyed by the option's label, so `lists[order[1]]` is the list of the kind chosen last, the
      // only one that may be sent.
      const lists = { 按房源分配: ['hjaxc-1-0101'], 按分店分配: ['s2'] };
      for (const option of order) {
        const params = await pickRange(view, option, lists[option]);
        // Every opening starts from nothing chosen.
        expect(params).toMatchObject({ initFangyuan: [] });
      }
      expect(screen.getByText(label)).toBeTruthy();
      save();
      await settle(50);
      const [body] = sentAdds();
      expect(body.houseRoleType).toBe(kind);
      expect(body[key]).toEqual(lists[order[1]]);
      // The exact key list proves that the earlier choice is gone: after houses and then branches
      // there is `storeIds` but no `houseIds`.
      expect(Object.keys(body)).toEqual([
        'name',
        'title',
        'mp',
        'comId',
        'houseRoleType',
        'storeId',
        'permResources',
        key,
      ]);
      await waitFor(() => expect(view.callback).toHaveBeenCalled());
    },
  );

  it('without branch, permissions or range: "" and [] and no range keys', async () => {
    const { callback } = await open();
    fill({ name: '冯新员', title: '管家', mp: '13800000003' });
    save();
    save(); // the header button has no debounce: the lock holds the second tap
    await settle(50);
    expect(sentAdds()).toEqual([
      {
        name: '冯新员',
        title: '管家',
        mp: '13800000003',
        comId: 'c1',
        storeId: '',
        permResources: [],
      },
    ]);
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
  });

  it('a save that answers after the form has closed navigates nowhere but tells the list', async () => {
    const { callback, stackNames } = await open();
    fill({ name: '冯新员', title: '管家', mp: '13700000009' });
    // Held before the save, so that the answer is still out when the header's back icon closes the
    // form.
    const held = server.hold();
    save();
    fireEvent.press(screen.getByTestId('icon-e697'));
    await settle(50);
    await held.release();
    // The employee has been added by now, so the list behind still has to hear of it although the
    // form can no longer show a toast or go back.
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(stackNames()).toEqual(['UserAgreement']);
    expect(toasts).toEqual([]);
  });

  it('reopening the permissions starts from the ids chosen so far', async () => {
    const view = await open();
    fireEvent.press(screen.getByLabelText('权限'));
    await settle(50);
    act(() => {
      // Answers in the picker's place with two ids. The second opening must receive them as
      // `quanxuanCode`, unlike the range pickers, which are opened with an empty list each time.
      answerPick('permissionspicked', view.top()?.params, [401, 402]);
      view.nav.goBack();
    });
    await settle(1100);
    fireEvent.press(screen.getByLabelText('权限'));
    await settle(50);
    expect(view.top()?.params).toMatchObject({ quanxuanCode: [401, 402] });
  });

  it('a refused branch list says so and the sheet offers nothing', async () => {
    // Must be set before `open`: the branch list is requested as the form opens, and the failure
    // hits the next request.
    server.failNext({ refusal: '服务繁忙' });
    await open();
    expect(toasts).toEqual(['归属组织获取失败']);
    fireEvent.press(screen.getByLabelText('归属组织'));
    await settle(10);
    // The sheet itself is open, so the missing branch name means an empty list of options and not
    // a sheet that failed to appear.
    expect(screen.getByTestId('actionsheet')).toBeTruthy();
    expect(screen.queryByText('漕溪北路店')).toBeNull();
  });
});
