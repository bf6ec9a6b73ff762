/*
 * Opens two routes by name through renderScreen and checks what the user meets there: the finance
 * screen's alert and its way back, and the address the website screen shows. Alerts are read from
 * the fake's record, navigation from the names on the stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '../../platform/alert.fake';
import { officialSite } from '../../services/config';
import { renderScreen, settle } from '../../test/renderScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('金融服务', () => {
  it('shows the alert "保存" on each tap and stays empty', async () => {
    const r = renderScreen('fServer', undefined, [{ name: 'UserAgreement' }]);
    await screen.findByText('金融服务');
    fireEvent.press(screen.getByText('保存'));
    fireEvent.press(screen.getByText('保存'));
    // Two entries show that the second tap is not swallowed as a repeat; the alert has a title and
    // no message.
    expect(alerts.map((a) => [a.title, a.message])).toEqual([
      ['保存', undefined],
      ['保存', undefined],
    ]);
    // The alert leaves the stack as it was; only the icon pressed next pops the screen.
    expect(r.stackNames()).toEqual(['UserAgreement', 'fServer']);
    fireEvent.press(screen.getByTestId('icon-e697'));
    await settle();
    expect(r.stackNames()).toEqual(['UserAgreement']);
  });
});

describe('Bramol房东官网', () => {
  // Three different params, one expected address: connecturl has no effect.
  it.each([
    ['without params', undefined],
    ['with an empty link', { connecturl: '' }],
    ['with a slide link', { connecturl: 'https://elsewhere.example/promo?id=1' }],
  ])('shows the website root %s', async (_case, params) => {
    renderScreen('bramolguanwang', params);
    expect(await screen.findByText('Bramol房东官网')).toBeTruthy();
    expect(screen.getByTestId('website').props.accessibilityLabel).toBe(officialSite);
  });

  it('is the stand-in page of the API origin unless configured', () => {
    expect(officialSite).toMatch(/\/official-site\/$/);
  });
});
