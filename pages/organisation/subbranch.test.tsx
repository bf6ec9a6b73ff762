/*
 * Plays the branch screens against a fake server: list, new branch, detail, save and deletion.
 * Each test signs in, renders a screen above an underlying one, acts as the user and then compares
 * what was sent, what was toasted and which screen is on top. House pickers are not operated;
 * their replies are handed in through the params they were opened with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toasts } from '../../platform/toast.fake';
import { storage } from '../../services/storage';
import { doubleTap, renderScreen, settle } from '../../test/renderScreen';
import { answerPick, hearSaves, OPENER } from '../../test/replies';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';
import type { Store } from './types';

const ADD = '/unified-user/api/store/add';
const MODIFY = '/unified-user/api/store/modify';

const server = testServer();

/**
 * Cuts the query off before comparing paths and keeps the order of sending, so a comparison with a
 * one-element list also proves that nothing was sent twice. A request without a body comes out as
 * null.
 */
const sentTo = (path: string) =>
  server.sent.filter((r) => r.url.split('?')[0] === path).map((r) => JSON.parse(r.body ?? 'null'));
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

/** A picker on top hands back ids and goes back, as the user's "确定" would. */
async function pickerReturns(view: ReturnType<typeof renderScreen>, ids: string[]) {
  // Read before goBack: afterwards the top screen is the form, and the picker's reply address
  // would be lost.
  const params = view.top()!.params;
  act(() => {
    answerPick('housespicked', params, ids);
    view.nav.goBack();
  });
  await settle(1100);
  return params;
}

describe('branch list and new branch', () => {
  it('lists the branches with their codes; a new one with houses shows after its save', async () => {
    await signInAs(server, '13800000001');
    const view = renderScreen('subbranchManagement', { comId: 'c1' }, [{ name: 'UserAgreement' }]);
    await settle(50);
    expect(screen.getByText('分店管理')).toBeTruthy();
    expect(screen.getByText('CX01')).toBeTruthy();
    fireEvent.press(screen.getByText('新增'));
    await settle(50);
    expect(view.top()?.name).toBe('addSubbranch');
    fireEvent.changeText(screen.getByTestId('subbranch-name'), '田林店');
    expect(screen.getByText('0套')).toBeTruthy();
    press('房源分配');
    await settle(50);
    expect(view.top()).toMatchObject({ name: 'houseDistribution', params: { comId: 'c1' } });
    // Two ids are handed back, so the row must go from "0套" to "2套".
    await pickerReturns(view, ['hjaxc-1-0101', 'hjaxc-1-0102']);
    expect(screen.getByText('2套')).toBeTruthy();
    // the picker opens empty again; going back from it keeps the count
    press('房源分配');
    await settle(50);
    // Object() turns missing params into an empty object, so the property can be read either way.
    expect(Object(view.top()!.params).initFangyuan).toBeUndefined();
    act(() => view.nav.goBack());
    await settle(1100);
    expect(screen.getByText('2套')).toBeTruthy();

    // Two taps must still leave a single add request, which the one-element list below checks.
    doubleTap(screen.getByText('保存'));
    await settle(100);
    expect(sentTo(ADD)).toEqual([
      { sName: '田林店', comId: 'c1', houseIds: ['hjaxc-1-0101', 'hjaxc-1-0102'] },
    ]);
    expect(toasts).toEqual([]);
    expect(view.top()?.name).toBe('subbranchManagement');
    expect(screen.getByText('田林店')).toBeTruthy();
  });

  it("a branch without a name gets the server's refusal; name and houses stay", async () => {
    await signInAs(server, '13800000001');
    // The screen is opened directly with OPENER as its reply address, so this mock stands in for
    // the list that would reload.
    const refeashStore = hearSaves();
    const view = renderScreen('addSubbranch', { comId: 'c1', replyTo: OPENER }, [
      { name: 'UserAgreement' },
    ]);
    await settle(50);
    press('房源分配');
    await settle(50);
    await pickerReturns(view, ['hjaxc-1-0101']);
    fireEvent.press(screen.getByText('保存'));
    await settle(100);
    // The empty name did reach the server, so the toast below is the server's answer and not a
    // check in the form.
    expect(sentTo(ADD)).toEqual([{ sName: '', comId: 'c1', houseIds: ['hjaxc-1-0101'] }]);
    expect(toasts).toEqual(['请填写分店名']);
    expect(screen.getByText('1套')).toBeTruthy();
    expect(refeashStore).not.toHaveBeenCalled();
    expect(view.top()?.name).toBe('addSubbranch');
  });
});

/**
 * Its id matches the stored branch s1, so the detail request finds houses for it.
 */
const CAOXI: Store = { id: 's1', sname: '漕溪北路店', scode: 'CX01' };

async function openDetail(user: string, data: Store = CAOXI, comId = 'c1') {
  await signInAs(server, user);
  const refeashStore = hearSaves();
  // The branch list lies underneath, so a closed detail shows as subbranchManagement on top.
  const view = renderScreen('subbranchDetail', { data, comId, replyTo: OPENER }, [
    { name: 'subbranchManagement', params: { comId } },
  ]);
  await settle(50);
  return { ...view, refeashStore };
}

describe('branch detail', () => {
  // The two users differ in their stored cooperation model, so the rows swap roles: for the first
  // 包租 opens and 轻托管 toasts, for the second the other way round.
  it.each([
    // user, branch, the row that opens, the row that toasts, its toast, the list it edits
    ['13800000001', CAOXI, 'c1', '包租3套', '轻托管2套', '当前房源模式包租', 'hjaxc-1-0101'],
    [
      '13800000002',
      { id: 's3', sname: '张杨路店', scode: 'ZY01' },
      'c2',
      '轻托管3套',
      '包租',
      '当前房源模式轻托管',
      'hsjhy-1-0101',
    ],
  ])(
    '%s: only the row of the stored model opens; the save sends that list and the name',
    async (user, data, comId, opens, toasting, toast, first) => {
      const view = await openDetail(user, data, comId);
      // The shut row is tried first, to show that it leaves the screen where it is before the
      // other one is opened.
      fireEvent.press(screen.getByText(toasting));
      await settle(50);
      expect(toasts).toEqual([toast]);
      expect(view.top()?.name).toBe('subbranchDetail');
      await settle(1100);
      fireEvent.press(screen.getByText(opens));
      await settle(50);
      expect(view.top()?.name).toBe('editFenDian');
      const params = await pickerReturns(view, [first]);
      // The count is read from the label: '包租3套' stripped of non-digits gives 3, so the picker
      // must start with the three houses already assigned.
      expect(Object(params).initFangyuan).toHaveLength(Number(opens.replace(/\D/g, '')));
      // One id replaces the whole former list, so '包租3套' becomes '包租1套'.
      expect(screen.getByText(opens.replace(/\d+/, '1'))).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('subbranch-name'), '新名店');
      doubleTap(screen.getByText('保存'));
      await settle(100);
      // The picked ids go out under houseIds for both models, also when the 轻托管 list was edited.
      expect(sentTo(MODIFY)).toEqual([{ houseIds: [first], id: data.id, sName: '新名店', comId }]);
      expect(toasts.at(-1)).toBe('修改成功');
      expect(view.refeashStore).toHaveBeenCalledTimes(1);
      expect(view.top()?.name).toBe('subbranchManagement');
    },
  );

  it('a failed detail keeps 保存 and both rows shut, so no list is wiped', async () => {
    // Queued before the screen opens, because the detail is requested on mount.
    server.answerNext('/unified-user/api/store/s1', {
      isSuccess: false,
      content: { msg: '分店不存在' },
      errorMessage: '分店不存在',
    });
    const view = await openDetail('13800000001');
    expect(toasts).toEqual(['店铺详情获取失败']);
    // Without loaded lists the row shows its label with no count, not "0套".
    expect(screen.getByText('包租')).toBeTruthy();
    fireEvent.press(screen.getByText('包租'));
    fireEvent.press(screen.getByText('保存'));
    await settle(50);
    expect(view.top()?.name).toBe('subbranchDetail');
    // Neither tap may send anything: the lists are still null, and a body built from them would
    // carry no houses.
    expect(sentTo(MODIFY)).toEqual([]);
  });

  it('保存 waits for the stored model too, which would otherwise pick the wrong list', async () => {
    await signInAs(server, '13800000002');
    // With the record gone the model stays empty although the branch itself loads.
    await storage.remove('model');
    const view = renderScreen(
      'subbranchDetail',
      { data: { id: 's3', sname: '张杨路店' }, comId: 'c2' },
      [{ name: 'subbranchManagement', params: { comId: 'c2' } }],
    );
    await settle(50);
    // without a model record the user is sent to sign in
    expect(view.top()?.name).toBe('Login');
    act(() => view.nav.goBack());
    await settle(1100);
    // The count proves that the lists did arrive, so it is the empty model alone that holds the
    // save back.
    expect(screen.getByText('轻托管3套')).toBeTruthy();
    fireEvent.press(screen.getByText('保存'));
    await settle(50);
    expect(sentTo(MODIFY)).toEqual([]);
    expect(view.top()?.name).toBe('subbranchDetail');
  });

  it('"删除分店" deletes at once, without a toast, and the list reloads', async () => {
    // Another branch than the default, so the remaining ids at the end show that the row's own id
    // was deleted.
    const view = await openDetail('13800000001', { id: 's2', sname: '徐家汇店' });
    doubleTap(screen.getByText('删除分店'));
    await settle(100);
    // A double tap gives one delete request, with the branch id in the path.
    expect(server.sent.filter((r) => r.url.endsWith('/delete')).map((r) => r.url)).toEqual([
      '/unified-user/api/store/s2/delete',
    ]);
    expect(toasts).toEqual([]);
    expect(view.refeashStore).toHaveBeenCalledTimes(1);
    expect(view.top()?.name).toBe('subbranchManagement');
    // Only s2 has left the fake server's store; the other branches are untouched.
    expect(server.store.data.stores.map((s) => s.storeId)).toEqual(['s1', 's3', 's4']);
  });
});
