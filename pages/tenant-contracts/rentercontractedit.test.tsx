/*
 * Tests the contract edit on two levels: its data functions with a hand-made record, and the
 * rendered screen against a test server. The screen tests sign in, fetch a record, open the edit
 * above that contract's detail and then look at the stack, the toasts and the requests in
 * `server.sent`. Timers are faked, so a step has to move the clock with `advance` before its
 * effect can be checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { toasts } from '../../platform/toast.fake';
import { addListener } from '../../services/events';
import { getReply } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { doubleTap, renderScreen } from '../../test/renderScreen';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';
import type { LetContract } from '../../share/contract/tenantContract';
import { droppedStoredPictures, editStart, updateBody } from './contractEdit';

/**
 * The async form lets promise callbacks run between the timers, and `act` applies the state
 * changes they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const server = testServer({ fakeTimers: true });

const updates = () => server.sent.filter((r) => r.url.includes('CtLetContractUpdate'));
const deletes = () => server.sent.filter((r) => r.url.includes('ctLetContract/deleteImg'));

/**
 * The record is fetched here because the screen takes it from its params and does not load it. The
 * detail below in the stack gives the screen's `goBack` a place to land.
 */
async function openEdit(id = 'lc101') {
  await signInAs(server, '13800000001');
  const record = (await getReply<LetContract>(`${serverurl.contractDetailr}/${id}`))!.content;
  const view = renderScreen('rentercontractedit', { rentercontractdetail: record } as never, [
    { name: 'UserAgreement' },
    { name: 'rentercontractdetail', params: { contractId: id } },
  ]);
  await advance(50);
  return { view, record };
}

describe('the edit as data', () => {
  const record: LetContract = {
    contractId: 'c9',
    renterName: '王五',
    sex: '女',
    idcardNo: 'E1',
    idType: 'PASSPORT',
    phoneNumber: '139',
    contractRemark: '旧',
    idFile: [{ id: 'i1', url: 'u1' }],
    contractFile: [
      { id: 'p1', url: 'u2' },
      { id: 'p2', url: 'u3' },
    ],
  };

  // Comparing the JSON text and not the objects also fixes the order of the fields. The record's
  // `idcardNo` goes out as `idCardNo`.
  it('sends the nine fields in order, the untouched sex and the document as they stand', () => {
    const s = { ...editStart(record), contractRemark: '新' };
    expect(s.idtypename).toBe('护照');
    expect(JSON.stringify(updateBody(record, s))).toBe(
      '{"contractId":"c9","renterName":"王五","sex":"女","idCardNo":"E1","idType":"PASSPORT","phoneNumber":"139","contractRemark":"新","idFile":[{"id":"i1","url":"u1"}],"contractFile":[{"id":"p1","url":"u2"},{"id":"p2","url":"u3"}]}',
    );
    // An unknown document type yields an empty name and no error.
    expect(editStart({ ...record, idType: 'X' }).idtypename).toBe('');
  });

  it('names the stored pictures the saved lists dropped, never new ones', () => {
    const s = {
      ...editStart(record),
      idFile: [],
      contractFile: [
        { id: 'p2', url: 'u3' },
        { imgId: 'n1', url: 'local' },
      ],
    };
    // `i1` is dropped because `idFile` is empty, `p1` because only `p2` was kept. The new picture
    // has an `imgId` but no `id` and is not named.
    expect(droppedStoredPictures(record, s)).toEqual(['i1', 'p1']);
    expect(droppedStoredPictures(record, editStart(record))).toEqual([]);
  });
});

describe('the edit screen', () => {
  it('saves once on a double tap, goes back one screen and tells the detail and the lists', async () => {
    const { view } = await openEdit();
    const heard: string[] = [];
    const a = addListener('refreshrentercontractdetail', () => heard.push('detail'));
    const b = addListener('refreshlist', () => heard.push('list'));
    fireEvent.changeText(screen.getByTestId('edit-remark'), '租客养两只猫');
    fireEvent.press(screen.getByTestId('edit-photos-remove-0'));
    await advance(10);
    // The reply is held back so that the second tap arrives while the first save is still waiting.
    const hold = server.hold();
    doubleTap(screen.getByText('保存'));
    await hold.release();
    await advance(100);
    expect(updates()).toHaveLength(1);
    const sent = JSON.parse(updates()[0].body!);
    // The sex was not touched and goes out as loaded; one contract picture remains after the
    // removal.
    expect([sent.sex, sent.contractRemark, sent.contractFile.length]).toEqual([
      '男',
      '租客养两只猫',
      1,
    ]);
    expect(view.stackNames()).toEqual(['UserAgreement', 'rentercontractdetail']);
    expect(heard).toEqual(['detail', 'list']);
    expect(toasts).toContain('修改成功');
    // Only the removed picture is deleted, and only because the update succeeded first.
    expect(deletes().map((r) => r.url)).toEqual([expect.stringMatching(/deleteImg\?id=lc101-0$/)]);
    a.remove();
    b.remove();
  });

  it('a refused save shows the message, keeps the entries and deletes nothing', async () => {
    const { view } = await openEdit();
    fireEvent.changeText(screen.getByTestId('edit-name'), '张三');
    fireEvent.press(screen.getByTestId('edit-photos-remove-0'));
    await advance(10);
    // The refusal is a reply with `isSuccess` false, so the save stops before it goes back, emits
    // or deletes.
    server.failNext({ refusal: '合同已锁定' });
    fireEvent.press(screen.getByText('保存'));
    await advance(100);
    expect(toasts.at(-1)).toBe('合同已锁定');
    expect(screen.getByTestId('edit-name').props.value).toBe('张三');
    expect(view.top()?.name).toBe('rentercontractedit');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // leaving unsaved deletes nothing either
    fireEvent.press(within(screen.getByTestId('common-header')).getAllByRole('button')[0]);
    await advance(500);
    expect(view.top()?.name).toBe('rentercontractdetail');
    expect(deletes()).toHaveLength(0);
  });
});
