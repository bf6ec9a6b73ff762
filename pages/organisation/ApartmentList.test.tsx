/*
 * Runs the company list screen against a signed-in fake server and checks what it shows, what a
 * row opens and when it reloads. open() mounts the screen and settles until the first list has
 * arrived. The reload tests then follow one path: push a form, change how the server will reply,
 * answer the save with that form's params, go back and look at the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toasts } from '../../platform/toast.fake';
import { renderScreen, settle } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';
import { answerSave } from '../../test/replies';

const server = signedInServer('13800000004');

async function open() {
  const view = renderScreen('ApartmentList', undefined, [{ name: 'UserAgreement' }]);
  await settle(50);
  return view;
}

describe('company list', () => {
  it('lists the companies with name and address, the default logo where there is none', async () => {
    server.store.company('c3')!.logo = 'abc';
    await open();
    expect(screen.getByText('公寓列表')).toBeTruthy();
    expect(screen.getByText('安居公寓')).toBeTruthy();
    expect(screen.getByText('杭州市西湖区文三路90号')).toBeTruthy();
    const logos = screen.getAllByTestId('company-row-logo').map((l) => l.props.source);
    // The source may be one object or an array, so flat() evens them out; a bundled picture has no
    // uri and reads as 'default'.
    expect(logos.map((s) => [s].flat()[0]?.uri ?? 'default')).toEqual([
      'default',
      `${server.app.origin}/oxel-filesvr-web/api/files/abc`,
    ]);
  });

  it('a row opens its profile; its save reloads the list', async () => {
    const { top, nav } = await open();
    fireEvent.press(screen.getByLabelText('青舍公寓'));
    await settle(50);
    expect(top()).toMatchObject({ name: 'myApartment', params: { comId: 'c3' } });
    // Renamed before the save is answered, because the answer starts the reload that must fetch
    // the new name.
    server.store.company('c3')!.comName = '青舍公寓新';
    act(() => answerSave(top()?.params));
    act(() => nav.goBack());
    await settle(50);
    expect(screen.getByText('青舍公寓新')).toBeTruthy();
  });

  it('a refused reload keeps the list and shows why', async () => {
    const { top, nav } = await open();
    fireEvent.press(screen.getByText('新增'));
    await settle(50);
    expect(top()?.name).toBe('myAddnewApartment');
    // Set only once the form is open, so the refusal meets the reload and not an earlier request.
    server.failNext({ refusal: '服务繁忙' });
    act(() => answerSave(top()?.params));
    act(() => nav.goBack());
    await settle(50);
    expect(toasts).toEqual(['服务繁忙']);
    expect(screen.getByText('安居公寓')).toBeTruthy();
  });
});
