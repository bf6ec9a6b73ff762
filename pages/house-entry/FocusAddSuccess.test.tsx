/*
 * Runs the success screen against a fake signed-in server and looks at the params of the screen it
 * opens. The cases follow the city list through its sources: loaded, stored, then built in.
 * Outages and stored lists have to be prepared before the screen is rendered, because it requests
 * the list on mounting.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { alerts } from '../../platform/alert.fake';
import { toasts } from '../../platform/toast.fake';
import { loadCityList, saveCityList } from '../../services/records';
import { arrive, renderScreen, settle } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';
import { defaultCityList } from '../../services/cityList';

afterEach(() => jest.restoreAllMocks());
const server = signedInServer('13800000001');

/**
 * Waits past the first render so that the list request has been answered before a test presses
 * anything.
 */
async function open() {
  const view = renderScreen('FocusAddSuccess', undefined, [{ name: 'UserAgreement' }]);
  await arrive('继续录入');
  await settle(30);
  return view;
}

/**
 * Presses on to the next form and returns the params it was opened with; Object turns missing
 * params into an empty object, so the comparison fails with a readable difference.
 */
async function continueEntry(view: ReturnType<typeof renderScreen>) {
  fireEvent.press(screen.getByText('继续录入'));
  await arrive('添加新公寓');
  return Object(view.top()?.params);
}

describe('the centralised entry success', () => {
  it('has no back button; "继续录入" hands on the loaded list and stores it', async () => {
    const view = await open();
    expect(within(screen.getByTestId('common-header')).queryAllByRole('button')).toHaveLength(0);
    expect(await continueEntry(view)).toEqual({ datalist: server.store.data.cities });
    expect(await loadCityList()).toEqual(server.store.data.cities);
  });

  // Each row gives the outage and the toasts expected from it; only the failed request is
  // announced.
  it.each([
    ['a refusal', { refusal: '系统繁忙' } as const, []],
    ['an empty list', 'empty' as const, []],
    ['a failed request', 500, ['区域获取失败，请返回重试']],
  ])('after %s "继续录入" hands on the stored list', async (_c, outage, toastsShown) => {
    // A single city differs from the server's full list, so the final check shows which source was
    // used.
    const stored = [server.store.data.cities[1]];
    await saveCityList(stored);
    if (outage === 'empty')
      server.answerNext('/bramol-backstage/api/hd/city/', {
        isSuccess: true,
        content: [],
        errorMessage: '',
      });
    else server.failNext(outage);
    const view = await open();
    expect(toasts).toEqual(toastsShown);
    expect(alerts.map((a) => a.title)).toEqual(outage === 500 ? ['网络错误'] : []);
    expect(await continueEntry(view)).toEqual({ datalist: stored });
  });

  it('without a stored list "继续录入" hands on the built-in one', async () => {
    // Nothing is saved first here, so with the request failing only the built-in list is left.
    server.failNext(500);
    const view = await open();
    expect(await continueEntry(view)).toEqual({ datalist: defaultCityList });
  });

  it('"查看房源" opens Home on the centralised house sources', async () => {
    const view = await open();
    fireEvent.press(screen.getByText('查看房源'));
    await settle(500);
    expect(view.top()).toMatchObject({ name: 'Home', params: { active: 'room', type: 1 } });
  });
});
