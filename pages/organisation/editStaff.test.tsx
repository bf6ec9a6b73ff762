/*
 * Drives the staff editing screen by its visible texts, labels and test ids, and checks what
 * reaches a fake server, which toasts appear and where navigation ends. Each test opens the screen
 * on a staff row above a list route, acts on the form, waits with settle, then reads the recorded
 * requests or the screen. Answers that must be late or refused are arranged on the server before
 * the step that requests them. The first group covers loading and the pickers, the second saving
 * and deleting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toasts } from '../../platform/toast.fake';
import { doubleTap, renderScreen, settle } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';
import type { Employee } from './types';
import { answerPick, hearSaves, OPENER } from '../../test/replies';

const EDIT = '/unified-user/api/employee/edit';
const DETAILS = '/unified-user/api/employee/details';

const server = signedInServer('13800000001');

/**
 * The row as handed to the screen. It carries no permissions, so those must come from the details
 * request, and its id must exist in the server's data, where the first test looks up e5.
 */
const SUN: Employee = {
  employeeId: 'e5',
  realname: '孙管家',
  title: '管家',
  username: '13800000005',
  sname: '漕溪北路店',
  storeId: 's1',
};

/**
 * The const assertion keeps the route name a literal type instead of a plain string.
 */
const LIST = { name: 'staffManagement' as const, params: { comId: 'c1' } };

/**
 * The listener is set up before rendering. The wait after it gives the details request time to be
 * answered, so tests start on a loaded form unless they hold or refuse that answer.
 */
async function open(row: Employee = SUN, below = [LIST]) {
  const callback = hearSaves();
  const view = renderScreen('editStaff', { data: row, comId: 'c1', replyTo: OPENER }, below);
  await settle(50);
  return { ...view, callback };
}

/**
 * The query is cut off before comparing, so "/a/edit?x=1" counts as "/a/edit". A request without a
 * body yields null.
 */
const sentTo = (path: string) =>
  server.sent.filter((r) => r.url.split('?')[0] === path).map((r) => JSON.parse(r.body ?? 'null'));
/**
 * Values come in the order name, title, phone, so typed()[2] is the phone.
 */
const typed = () =>
  ['name', 'title', 'mp'].map((f) => screen.getByTestId(`editstaff-${f}`).props.value);
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`editstaff-${field}`), text);
/**
 * Only presses; the caller must settle before looking at requests or the dialog.
 */
const save = () => fireEvent.press(screen.getByText('保存'));

describe('editing a staff member: his data', () => {
  it('shows the row, then the server’s permission count and range; pickers open on his choice', async () => {
    const view = await open();
    expect(screen.getByText('编辑员工')).toBeTruthy();
    expect(typed()).toEqual(['孙管家', '管家', '13800000005']);
    expect(screen.getByTestId('editstaff-mp').props.maxLength).toBe(12);
    expect(screen.getByText('漕溪北路店')).toBeTruthy();
    expect(screen.getByText('已选择1家分店')).toBeTruthy();
    // The expected count is read from the server's data, so the test follows that data when it
    // changes.
    const perms = server.store.data.employees.find((e) => e.employeeId === 'e5')!.permissions;
    expect(screen.getByText(`${perms.length}项`)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('管理范围'));
    await settle(10);
    fireEvent.press(screen.getByText('按分店分配'));
    await settle(50);
    expect(view.top()).toMatchObject({
      name: 'managerRangeTwo',
      params: { type: 1, comId: 'c1', initFangyuan: ['s1'] },
    });
    // Kept before going back, because top() then returns another route.
    const params = view.top()!.params;
    act(() => view.nav.goBack());
    await settle(1100);

    fireEvent.press(screen.getByLabelText('管理范围'));
    await settle(10);
    fireEvent.press(screen.getByText('按房源分配'));
    await settle(50);
    // The house picker starts empty although the member has branch s1: branch ids are not carried
    // over as house ids.
    expect(view.top()).toMatchObject({ name: 'editFenDian', params: { initFangyuan: [] } });
    act(() => {
      // The picker's route params say where the reply belongs, so they are read while the picker
      // is still on top.
      answerPick('housespicked', view.top()!.params, ['hjaxc-1-0101', 'hjaxc-1-0102']);
      view.nav.goBack();
    });
    await settle(50);
    expect(screen.getByText('已选择2套房源')).toBeTruthy();
    // The list given earlier to the branch picker still holds s1 after the range has changed to
    // houses.
    expect(params).toMatchObject({ initFangyuan: ['s1'] });
    save();
    await settle(50);
    expect(sentTo(EDIT)[0]).toMatchObject({
      employeeId: 'e5',
      houseRoleType: 'HOUSE',
      houseIds: ['hjaxc-1-0101', 'hjaxc-1-0102'],
    });
    // A range is sent as houses or as branches. After a switch to houses, storeIds must be absent,
    // not merely empty.
    expect(sentTo(EDIT)[0]).not.toHaveProperty('storeIds');
  });

  // Both rows keep SUN's branch and differ in id and phone, so the differing labels must come from
  // the details and not from the row.
  it.each<[string, Employee, string]>([
    ['by houses', { ...SUN, employeeId: 'e103', username: '13900000103' }, '已选择1套房源'],
    ['without a range', { ...SUN, employeeId: 'e1', username: '13800000001' }, '请选择'],
  ])('a member %s: his range label', async (_case, row, label) => {
    await open(row);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('waits for his details: 保存, 权限 and 管理范围 do nothing before they arrive', async () => {
    // Must come before open, since opening the screen sends the details request.
    const held = server.holdEach(DETAILS);
    const view = await open();
    save();
    fireEvent.press(screen.getByLabelText('权限'));
    fireEvent.press(screen.getByLabelText('管理范围'));
    await settle(50);
    expect(sentTo(EDIT)).toEqual([]);
    expect(view.top()?.name).toBe('editStaff');
    expect(screen.queryByText('按房源分配')).toBeNull();
    // Answers the first held request. The same press that did nothing before must now send exactly
    // one edit.
    await held.release(0);
    await settle(1100);
    save();
    await settle(50);
    expect(sentTo(EDIT)).toHaveLength(1);
  });

  it('a refused details request toasts and leaves saving shut, so no rights are wiped', async () => {
    server.answerNext(DETAILS, {
      isSuccess: false,
      content: { msg: '员工不存在' },
      errorMessage: '员工不存在',
    });
    await open();
    expect(toasts).toEqual(['员工不存在']);
    // The form holds an empty permission list at this point; a save let through now would send
    // that list as the member's rights.
    expect(screen.getByText('0项')).toBeTruthy();
    save();
    await settle(50);
    expect(sentTo(EDIT)).toEqual([]);
  });
});

describe('editing a staff member: saving and deleting', () => {
  it('a new login phone asks first; 取消 sends nothing and keeps it', async () => {
    await open();
    // The number differs from SUN's, so saving opens the dialog instead of sending.
    type('mp', '13700000008');
    save();
    await settle(50);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('员工账号修改为 13700000008 对旧账号的授权即将失效')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await settle(50);
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(sentTo(EDIT)).toEqual([]);
    expect(typed()[2]).toBe('13700000008');
  });

  it('"确定" saves once, even tapped twice: 修改成功, back, then the list hears', async () => {
    const view = await open();
    const seen: unknown[] = [];
    // Copies the toasts at the moment the list is told. One entry that already contains 修改成功
    // proves both the order and that the reply came once.
    view.callback.mockImplementation(() => seen.push([...toasts]));
    type('mp', '13700000008');
    save();
    await settle(50);
    doubleTap(screen.getByText('确定'));
    await settle(100);
    await act(() => server.settle());
    await settle(100);
    expect(sentTo(EDIT)).toHaveLength(1);
    // Comparing the keys as a list also fixes their order. A branch range gives storeIds and no
    // houseIds.
    expect(Object.keys(sentTo(EDIT)[0])).toEqual([
      'name',
      'title',
      'mp',
      'comId',
      'employeeId',
      'houseRoleType',
      'storeId',
      'permResources',
      'storeIds',
    ]);
    expect(seen).toEqual([['修改成功']]);
    expect(view.stackNames()).toEqual(['staffManagement']);
    expect(server.store.userByName('13700000008')).toBeDefined();
  });

  // What counts is the final value against the original one, not whether the field was touched:
  // 13700000008 and back to 13800000005 is no change.
  it('a phone changed and changed back saves without asking', async () => {
    await open();
    type('mp', '13700000008');
    type('mp', '13800000005');
    save();
    await settle(50);
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(sentTo(EDIT)).toHaveLength(1);
  });

  // The form does not check the name itself, so the request goes out and the server's message is
  // what the user sees.
  it('an empty name reaches the server, whose refusal shows; the form keeps every value', async () => {
    const view = await open();
    type('name', '');
    type('title', '主管');
    save();
    await settle(50);
    expect(sentTo(EDIT)[0]).toMatchObject({ name: '', title: '主管' });
    expect(toasts).toEqual(['请填写员工姓名']);
    expect(typed()).toEqual(['', '主管', '13800000005']);
    expect(screen.getByText('已选择1家分店')).toBeTruthy();
    expect(view.callback).not.toHaveBeenCalled();
    expect(view.top()?.name).toBe('editStaff');
  });

  // The second row is the signed-in member, whose phone is the one given to signedInServer. The
  // last column says whether the screen must close and the list must hear.
  it.each<[string, Employee, string, boolean]>([
    ['another member', SUN, '删除成功', true],
    ['oneself', { ...SUN, employeeId: 'e1', username: '13800000001' }, '不能删除自己', false],
  ])('deleting %s at the first tap', async (_case, row, toast, gone) => {
    const view = await open(row);
    // Two quick taps must give one delete request, and no dialog comes between the tap and the
    // request.
    doubleTap(screen.getByText('删除该员工'));
    await settle(100);
    const deletes = server.sent.filter((r) => r.url.endsWith('/delete'));
    expect(deletes.map((r) => r.url)).toEqual([
      `/unified-user/api/employee/${row.employeeId}/delete`,
    ]);
    expect(toasts).toEqual([toast]);
    expect(view.callback).toHaveBeenCalledTimes(gone ? 1 : 0);
    expect(view.top()?.name).toBe(gone ? 'staffManagement' : 'editStaff');
  });

  it('a save whose reply comes after the screen closed navigates nowhere', async () => {
    // The extra route makes a stray close visible: a second step back would leave only
    // UserAgreement. The cast gets past the parameter's type, which is inferred from LIST.
    const view = await open(SUN, [{ name: 'UserAgreement' } as never, LIST]);
    const held = server.holdEach(EDIT);
    save();
    await settle(50);
    act(() => view.nav.goBack());
    await settle(50);
    await held.release(0);
    await settle(100);
    expect(view.stackNames()).toEqual(['UserAgreement', 'staffManagement']);
    // The list is still told, because the save succeeded on the server; only the toast and the
    // navigation are dropped.
    expect(view.callback).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });
});
