/*
 * Drives the staff list through rendered screens against a fake server: loading, opening the two
 * forms, and reloading after a save. Navigation is checked through the stack, and a save is
 * imitated by answering the params the list handed to the form it opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toasts } from '../../platform/toast.fake';
import { doubleTap, renderScreen, settle } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';
import { answerSave } from '../../test/replies';

const server = signedInServer('13800000001');

async function open(comId = 'c1') {
  const view = renderScreen('staffManagement', { comId }, [{ name: 'UserAgreement' }]);
  await settle(50);
  return view;
}

describe('staff list', () => {
  it('lists the staff with title and branch, asked for by encoded company id', async () => {
    await open();
    expect(server.sent[0].url).toBe('/unified-user/api/employee/getByCompany?comId=c1');
    const row = screen.getByLabelText('吴佳');
    expect(screen.getByText('员工管理')).toBeTruthy();
    expect(row).toHaveTextContent(/吴佳.*管家.*徐家汇店/);
    expect(screen.getAllByLabelText(/^(王经理|钱双栖|孙管家|周晓明|吴佳|郑磊)$/)).toHaveLength(6);
  });

  it('"新增" opens one new-staff form for a double tap; its save reloads the list', async () => {
    const { top, nav, stackNames } = await open();
    // A second push would show as another addStaff entry in the stack compared below.
    doubleTap(screen.getByText('新增'));
    await settle(50);
    expect(stackNames()).toEqual(['UserAgreement', 'staffManagement', 'addStaff']);
    expect(top()).toMatchObject({ name: 'addStaff', params: { comId: 'c1' } });
    // The new member copies the first one's branch, so the reloaded row must show 漕溪北路店. The row
    // can only appear through a fresh request, since the screen still holds the old list.
    server.store.data.staff.push({
      ...server.store.data.staff[0],
      employeeId: 'e199',
      realname: '新来的',
    });
    // The answer goes out before goBack, while top() is still the form whose params say where to
    // reply.
    act(() => answerSave(top()?.params));
    act(() => nav.goBack());
    await settle(50);
    expect(screen.getByLabelText('新来的')).toHaveTextContent(/漕溪北路店/);
  });

  it('a row opens the staff editing with the row; a refused reload keeps the list silently', async () => {
    const { top, nav } = await open();
    fireEvent.press(screen.getByLabelText('郑磊'));
    await settle(50);
    expect(top()).toMatchObject({
      name: 'editStaff',
      params: {
        comId: 'c1',
        data: { employeeId: 'e103', realname: '郑磊', username: '13900000103', storeId: 's2' },
      },
    });
    // The refusal is queued before the save is answered, because that answer is what starts the
    // reload.
    server.failNext({ refusal: '服务繁忙' });
    act(() => answerSave(top()?.params));
    act(() => nav.goBack());
    await settle(50);
    expect(toasts).toEqual([]);
    expect(screen.getByLabelText('郑磊')).toBeTruthy();
  });
});
