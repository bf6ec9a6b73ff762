/*
 * Runs the house search against a fake signed-in server and listens for the event that carries the
 * chosen house. Typing sends requests, and the rows are read back through their accessibility
 * labels. Between them the tests cover the row handed over, the encoding of the text, replies that
 * arrive out of order, failed requests and leaving without a choice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { addListener, type EventHandle } from '../../services/events';
import { arrive, renderScreen, settle, SLIDE_MS } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';

const server = signedInServer('13800000001');

const PATH = '/bramol-backstage/api/hire/contract/hireContractHouseSelect';
/**
 * Reads the result rows as the buttons whose label contains a hyphen, such as name-room; buttons
 * with no label or no hyphen fall out.
 */
const rows = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((l) => l && /-/.test(l));

/**
 * Changes the text, lets the fake server answer, then waits briefly for the screen to show the
 * result.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('hire-house-search-input'), text);
  await act(() => server.settle());
  await settle(30);
}

const listening: EventHandle[] = [];
// `splice(0)` empties the list while handing out its handles, so no listener stays registered for
// the next test.
afterEach(() => listening.splice(0).forEach((h) => h.remove()));

/**
 * The listener is registered before the screen opens, so no event from it can be missed.
 */
async function open(callback = jest.fn()) {
  listening.push(addListener('sethirecontracthouse', callback));
  const view = renderScreen('searchNewContractRoom', undefined, [{ name: 'UserAgreement' }]);
  await arrive('搜索房屋');
  return { view, callback };
}

describe('searchNewContractRoom', () => {
  it('lists the company houses of the compound; a tap hands back the whole row and goes back', async () => {
    const { view, callback } = await open();
    expect(screen.getByPlaceholderText('请输入小区名称')).toBeTruthy();
    expect(screen.queryByTestId('hire-house-list')).toBeNull();
    await type('静安');
    const listed = rows();
    expect(listed.length).toBeGreaterThan(0);
    // Name, building, unit and a four-digit room, joined by hyphens.
    expect(listed.every((l) => /^静安新城-\d+-\d+-\d{4}$/.test(l))).toBe(true);
    const name = screen.getAllByText('静安新城', { exact: false })[0];
    // The second child of the name's text is the nested tail, which has its own lighter colour.
    const tail = name.props.children[1];
    expect(StyleSheet.flatten(name.props.style).color).toBe('#333333');
    expect(StyleSheet.flatten(tail.props.style).color).toBe('#666666');
    await type('漕河泾');
    // These houses have no building or unit, and the empty parts leave no extra hyphens: the label
    // is just name and room.
    expect(rows().every((l) => /^漕河泾公寓-\d{4}$/.test(l))).toBe(true);
    fireEvent.press(screen.getByLabelText(rows()[0]));
    await settle(SLIDE_MS);
    expect(callback).toHaveBeenCalledTimes(1);
    const row = callback.mock.calls[0][0];
    expect(row).toEqual({
      resblockName: '漕河泾公寓',
      buildingNum: '',
      unit: '',
      roomNo: expect.stringMatching(/^\d{4}$/),
      houseId: expect.stringMatching(/^hchjgy-/),
    });
    const house = server.store.data.houses.find((h) => h.houseId === row.houseId)!;
    expect(house.comId).toBe('c1');
    expect(view.top()?.name).toBe('UserAgreement');
  });

  it('sends every change encoded, the empty text too; an empty answer hides the list', async () => {
    await open();
    await type('静');
    await type('');
    expect(rows().length).toBeGreaterThan(0);
    await type('a&b#c');
    const asked = server.sent.map((r) => r.url).filter((u) => u.startsWith(PATH));
    // The exact list also shows that opening the screen sends no search. Unencoded, "&" would
    // start another parameter and "#" would cut off the rest of the query.
    expect(asked.map((u) => u.slice(u.indexOf('?')))).toEqual([
      `?queryCriteria=${encodeURIComponent('静')}`,
      '?queryCriteria=',
      '?queryCriteria=a%26b%23c',
    ]);
    expect(screen.queryByTestId('hire-house-list')).toBeNull();
  });

  it('shows the answer to the newest text whatever order the replies take; a refusal keeps the rows', async () => {
    await open();
    // Holds back the reply to the first text so that the second text is answered first.
    const slow = server.holdEach(`${PATH}?queryCriteria=${encodeURIComponent('静')}`);
    await type('静');
    await type('漕河泾');
    await slow.release(0);
    await settle(30);
    // The late reply to the older text must not replace the rows of the newer one.
    expect(rows().every((l) => l.startsWith('漕河泾公寓-'))).toBe(true);
    const before = rows();
    // Two kinds of failure follow, a refusal by the server and a lost connection; the rows from
    // the last good answer must survive both.
    server.failNext({ refusal: '暂无权限' });
    await type('静安');
    server.failNext('offline');
    await type('静安新');
    expect(rows()).toEqual(before);
  });

  it('leaving by back calls no callback', async () => {
    const { callback } = await open();
    await type('静安');
    fireEvent.press(screen.getByTestId('icon-e697'));
    await settle(SLIDE_MS);
    expect(callback).not.toHaveBeenCalled();
  });
});
