/*
 * Drives the edit form of an owner contract through a rendered screen and a test server, and
 * judges it by the requests sent, the toasts shown and the screen left on top. `open` signs in,
 * listens for the refresh event, renders contract hc101 and waits for it to load; `answered` lets
 * pending replies arrive and the screen catch up. The main concern is order: nothing goes out
 * before the contract has loaded, and a stored picture is deleted only after a save. Cases can
 * change the server's store before opening, because the form reads the contract on arrival.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toasts } from '../../platform/toast.fake';
import { addListener, sendReply, type EventHandle } from '../../services/events';
import { renderScreen, settle, SLIDE_MS } from '../../test/renderScreen';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';
import { editFormOf, feeRowText } from './ownerEdit';
import type { HireContract } from '../../share/contract/ownerContract';

jest.setTimeout(30_000);

const server = testServer();

/**
 * Lies under the form in the stack, so going back after a save has a screen to land on.
 */
const OPENER = { name: 'UserAgreement' as const };
/**
 * Handles are collected here because `open` creates them inside a test. The splice empties the
 * list while removing them, so a later test doesn't remove the same handle again.
 */
const listening: EventHandle[] = [];
afterEach(() => listening.splice(0).forEach((h) => h.remove()));
async function answered() {
  await act(() => server.settle());
  await settle(30);
}
/**
 * The listener is added before the screen is rendered, so no refresh event of the form can be
 * missed. A test may pass its own callback or take the returned mock.
 */
async function open(callback = jest.fn()) {
  await signInAs(server, '13800000001');
  listening.push(addListener('refreshownercontractdetail', callback));
  const view = renderScreen('editOwnerContract', { contractId: 'hc101' }, [OPENER]);
  await screen.findByText('编辑业主合同');
  await settle(SLIDE_MS);
  await answered();
  return { view, callback };
}
const value = (id: string) => screen.getByTestId(id).props.value as string;
const sent = (part: string) => server.sent.filter((r) => r.url.includes(part));
const photos = () => server.store.data.hireContracts.find((c) => c.contractId === 'hc101');

describe('the owner-contract edit form', () => {
  it.each([
    ['PASSPORT', '护照'],
    ['MTP', '台胞证'],
    ['OTHER', '证件'],
  ])('an ID of type %s is captioned %s', (idType, caption) => {
    expect(editFormOf({ idType } as HireContract).idtypename).toBe(caption);
  });

  // The unit 元 depends on the amount: 100 gives "100元", the text '0' stays bare, and a blank
  // amount leaves only the frequency in brackets.
  it.each([
    [{ otherCostAmount: 100, otherCostFreQuency: '一次性' }, '100元(一次性)'],
    [{ otherCostAmount: '0', otherCostFreQuency: '每月' }, '0(每月)'],
    [{ otherCostAmount: '', otherCostFreQuency: '每月' }, '(每月)'],
  ])('a fee item %j reads %s', (fee, text) => {
    expect(feeRowText({ otherCostTypeName: '门卡', ...fee })).toBe(text);
  });

  it('does nothing on 保存 until the contract has loaded', async () => {
    await signInAs(server, '13800000001');
    // Set after the sign-in, so that the refusal meets the contract's loading and not a sign-in
    // request.
    server.failNext({ refusal: '合同不存在' });
    renderScreen('editOwnerContract', { contractId: 'hc101' }, [OPENER]);
    await screen.findByText('编辑业主合同');
    await answered();
    fireEvent.press(screen.getByText('保存'));
    await answered();
    expect(sent('modifyHireContract')).toHaveLength(0);
    // No toast either: the press stops before the form's own checks, which would otherwise
    // complain about empty fields.
    expect(toasts).toHaveLength(0);
  });

  it('fills from the contract, keeps digits in 手机, and checks pictures and account', async () => {
    await open();
    expect(value('input-name')).toBe('林先生');
    expect(screen.getByDisplayValue('静安新城-3-1-1201')).toBeTruthy();
    expect(screen.getByText('100元(一次性)')).toBeTruthy();
    // Dropping the hyphen, the space and the letter leaves the eleven digits 13900002101.
    fireEvent.changeText(screen.getByTestId('input-phone'), '139-0000 21a01');
    expect(value('input-phone')).toBe('13900002101');
    fireEvent.changeText(screen.getByTestId('input-account'), '');
    fireEvent.press(screen.getByText('保存'));
    expect(toasts.at(-1)).toBe('请填写收款账号');
    // The higher index goes first, because removing picture 0 would move picture 1 into its place.
    fireEvent.press(screen.getByTestId('contract-photos-remove-1'));
    await settle(10);
    fireEvent.press(screen.getByTestId('contract-photos-remove-0'));
    await settle(10);
    fireEvent.press(screen.getByText('保存'));
    // The account is still empty at this point, so this toast also shows that pictures are checked
    // before the account.
    expect(toasts.at(-1)).toBe('请上传合同附件');
    // nothing was deleted: leaving now keeps the stored pictures
    expect(sent('deleteImg')).toHaveLength(0);
  });

  it('saves once, then deletes the stored picture taken out and calls back', async () => {
    const { view, callback } = await open();
    fireEvent.changeText(screen.getByTestId('input-remark'), '新备注');
    fireEvent.press(screen.getByTestId('contract-photos-remove-0'));
    await settle(10);
    // Both presses share one act, so the second comes before the screen has rendered again with
    // `saving` set. The single request expected below must come from the submit hook's own lock.
    act(() => {
      fireEvent.press(screen.getByText('保存'));
      fireEvent.press(screen.getByText('保存'));
    });
    await answered();
    // A second round is needed because the deletion is requested only after the save's reply has
    // come in.
    await answered();
    await settle(SLIDE_MS);
    expect(sent('modifyHireContract')).toHaveLength(1);
    const deletes = sent('deleteImg');
    expect(deletes).toHaveLength(1);
    expect(deletes[0].url).toContain('imgId=hc101-0');
    expect(toasts).toContain('修改成功');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(view.top()?.name).toBe('UserAgreement');
    expect(photos()).toMatchObject({ edit: { contractRemark: '新备注', dropped: [] } });
  });

  it('an ID picture taken out in the ID document is deleted only after the save', async () => {
    // The ID picture is put in the store before `open`, so the form loads it as a stored one and
    // can later notice that it is gone.
    const stored = server.store.data.hireContracts.find((c) => c.contractId === 'hc101')!;
    (stored as { edit?: object }).edit = {
      idFile: [{ id: 'id-front', url: '/dev-assets/room-1.png' }],
    };
    const { view } = await open();
    fireEvent.press(screen.getByTestId('row-id'));
    await settle(SLIDE_MS);
    const doc = view.top()?.params as { replyTo: string; idType: string };
    expect(view.top()?.name).toBe('certificateset');
    // Plays the part of the ID document screen: the reply is addressed with the `replyTo` the form
    // passed along, and its empty `idFile` means the picture was taken out.
    act(() =>
      sendReply('iddocumentset', doc.replyTo, {
        document: {
          idcardNo: '310101199001011234',
          idtypecode: doc.idType,
          idtypename: '身份证',
          idFile: [],
        },
      }),
    );
    act(() => view.nav.goBack());
    await settle(SLIDE_MS);
    // The reply has changed only the form's state; leaving without a save would keep the picture
    // on the server.
    expect(sent('ctLetContract/deleteImg')).toHaveLength(0);
    fireEvent.press(screen.getByText('保存'));
    await answered();
    await answered();
    const deletes = sent('ctLetContract/deleteImg');
    // Comparing the whole list proves a single request, with the picture named by `id` where the
    // contract's pictures use `imgId`.
    expect(deletes.map((r) => r.url)).toEqual([
      '/bramol-backstage/api/let/ctLetContract/deleteImg?id=id-front',
    ]);
  });
});
