/*
 * Drives the branch picker on a rendered navigation stack against a test server. Every test opens
 * the screen above UserAgreement, so leaving it shows in the stack, and listens for the
 * 'storespicked' reply that carries the chosen ids. The tests change the selection by pressing
 * rows, then confirm or go back, and compare the reply, the toasts and the top screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { toasts } from '../../platform/toast.fake';
import { doubleTap, renderScreen, settle } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';
import { hearPicks, OPENER } from '../../test/replies';
import type { Id } from './types';

const server = signedInServer('13800000001');

async function open(initFangyuan: Id[] = []) {
  const callback = hearPicks('storespicked');
  const params = { type: 1, comId: 'c1', initFangyuan, replyTo: OPENER };
  const view = renderScreen('managerRangeTwo', params, [{ name: 'UserAgreement' }]);
  await settle(50);
  return { ...view, callback };
}

/**
 * getByLabelText throws when a row is missing, so an empty result means both branches are listed
 * and neither is ticked.
 */
const chosen = () =>
  ['漕溪北路店', '徐家汇店'].filter((n) =>
    within(screen.getByLabelText(n)).queryByTestId('icon-e66c'),
  );
const confirm = () => fireEvent.press(screen.getByText('确定'));

describe('branch range picker', () => {
  it('lists the branches, asked for by encoded company id; nothing chosen asks for one', async () => {
    const { callback, top } = await open();
    expect(server.sent[0].url).toBe('/unified-user/api/store/getStoreByCompanyId?companyId=c1');
    expect(screen.getByText('管理范围')).toBeTruthy();
    expect(chosen()).toEqual([]);
    confirm();
    await settle(50);
    expect(toasts).toEqual(['至少选择一个分店吧']);
    expect(top()?.name).toBe('managerRangeTwo');
    expect(callback).not.toHaveBeenCalled();
  });

  // The id 'gone' has no row to tap, so it stays in every result at its place among the ids that
  // were left alone.
  it.each<[string, string[], Id[]]>([
    ['untouched', [], ['s1', 's2', 'gone']],
    ['the first taken off', ['漕溪北路店'], ['s2', 'gone']],
    [
      'the first taken off and on again: it goes last',
      ['漕溪北路店', '漕溪北路店'],
      ['s2', 'gone', 's1'],
    ],
  ])('opened with two branches and an unlisted id, %s', async (_case, taps, result) => {
    const { callback, stackNames } = await open(['s1', 's2', 'gone']);
    for (const name of taps) fireEvent.press(screen.getByLabelText(name));
    doubleTap(screen.getByText('确定')); // the second tap lands before the screen has gone
    await settle(50);
    // One call with one argument; a second reply from the double tap would add another entry.
    expect(callback.mock.calls).toEqual([[result]]);
    expect(stackNames()).toEqual(['UserAgreement']);
  });

  it('back returns nothing, whatever was ticked', async () => {
    const { callback, top } = await open(['s1']);
    fireEvent.press(screen.getByLabelText('漕溪北路店'));
    fireEvent.press(screen.getByTestId('icon-e697'));
    await settle(50);
    expect(top()?.name).toBe('UserAgreement');
    expect(callback).not.toHaveBeenCalled();
  });

  it('a refused list says so and still returns the ids given', async () => {
    // Must come before open(), because the list request goes out as the screen mounts.
    server.failNext({ refusal: 'x' });
    const { callback } = await open(['s2']);
    expect(toasts).toEqual(['房源获取失败，请稍后重试']);
    expect(screen.queryByLabelText('徐家汇店')).toBeNull();
    // No rows are shown, but confirming looks only at the selection, which already holds 's2'.
    confirm();
    await settle(50);
    expect(callback.mock.calls).toEqual([[['s2']]]);
  });
});
