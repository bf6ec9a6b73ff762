/*
 * Renders the house search above an open contract form and drives it by typing and tapping while a
 * test server answers. The listed houses are read from the labels of the buttons, the questions
 * asked from `server.sent`. The cases cover the way of a chosen house to the form, replies that
 * arrive out of order, the encoding of the text, and a search that fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { addListener } from '../../services/events';
import { arrive, renderScreen, settle } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';

const server = signedInServer('13800000001');

const FORM = { name: 'rentercontractadd' as const, params: { keys: { A_key: 'Home-0' } } };
/**
 * House rows are told from other buttons by the hyphen in their label; buttons without a label
 * drop out.
 */
const rows = () =>
  (screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel) as string[]).filter(
    (l) => l && /-/.test(l),
  );

/**
 * Waits for the server's answers first and then for the screen to draw them; held replies stay
 * outstanding.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('house-search-input'), text);
  await act(() => server.settle());
  await settle(30);
}

async function open() {
  const view = renderScreen('rentercontracthousesearch', undefined, [FORM]);
  await arrive('选择房屋');
  return view;
}

describe('rentercontracthousesearch', () => {
  it('lists the matching units with their house texts; a tap hands one to the form and goes back', async () => {
    const view = await open();
    expect(screen.getByText('选择房屋')).toBeTruthy();
    expect(screen.queryByTestId('house-choice-list')).toBeNull();
    await type('静安新城');
    const listed = rows();
    expect(listed.length).toBeGreaterThan(0);
    // A label is the estate, the building number, a four-digit room and, for some units, a letter
    // part, as in 静安新城-12-0301-A.
    expect(listed.every((l) => /^静安新城-\d+-\d{4}(-[A-Z]\d*)?$/.test(l))).toBe(true);
    // A unit with the letter part is chosen so that the form has to show that part as well.
    const shared = listed.find((l) => /-[A-Z]\d*$/.test(l))!;
    expect(shared).toBeDefined();
    fireEvent.press(screen.getByLabelText(shared));
    await arrive('新增租客合同');
    expect(view.top()?.name).toBe('rentercontractadd');
    // with a building and a room the form's text reads as the row
    expect(screen.getByText(shared)).toBeTruthy();
  });

  it('the list shows the answer to the text in the input, whatever order the replies take', async () => {
    await open();
    // The held address ends after the encoded first character, so it covers both 古 and 古北花园-99,
    // while the request for 新华苑 is answered at once.
    const slow = server.holdEach(
      `/bramol-backstage/api/bill/getNonBillAddHouse?houseName=${encodeURIComponent('古')}`,
    );
    await type('古');
    await type('古北花园-99');
    await type('新华苑');
    expect(slow.count()).toBe(2);
    // The newer of the two held replies is released first, then the older; neither may replace the
    // list for 新华苑.
    await slow.release(1);
    await slow.release(0);
    await settle(30);
    const listed = rows();
    expect(listed.length).toBeGreaterThan(0);
    expect(listed.every((l) => l.startsWith('新华苑-'))).toBe(true);
  });

  it('sends every change, the empty text and & # whole; no answer hides the list', async () => {
    await open();
    await type('古北');
    expect(rows().length).toBeGreaterThan(0);
    await type('');
    await type('a&b#c');
    const asked = server.sent.map((r) => r.url).filter((u) => u.includes('getNonBillAddHouse'));
    // Unescaped, `&` would start another parameter and `#` would cut the query off; they go out as
    // %26 and %23.
    expect(asked.map((u) => u.slice(u.indexOf('?')))).toEqual([
      `?houseName=${encodeURIComponent('古北')}`,
      '?houseName=',
      '?houseName=a%26b%23c',
    ]);
    expect(screen.queryByTestId('house-choice-list')).toBeNull();
  });

  it('a failed search keeps the list; leaving by back sends no event', async () => {
    const heard = jest.fn();
    const handle = addListener('setcontractareaname', heard);
    const view = await open();
    await type('古北');
    const before = rows();
    // A failed request differs from an answer without houses: the rows already shown stay.
    server.failNext('offline');
    await type('古北花');
    expect(rows()).toEqual(before);
    fireEvent.press(screen.getByTestId('icon-e697'));
    await arrive('新增租客合同');
    expect(view.top()?.name).toBe('rentercontractadd');
    expect(heard).not.toHaveBeenCalled();
    // The placeholder shows that the form took no house.
    expect(screen.getByText('请选择房屋')).toBeTruthy();
    handle.remove();
  });
});
