/*
 * Opens the house-list filter above another route and checks both directions of its data: the
 * filter passed in must mark the right chips, and the marks must come out as the right filter.
 * Outgoing filters are observed at two places, the `updatqueryobj` event and the reply to the
 * opener, because the two buttons differ in whom they tell. The last group tests the conversion
 * functions without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { addListener, type HouseListFilter } from '../../services/events';
import { DEBOUNCE_MS } from '../../share/widgets/DebounceTouchable';
import { renderScreen, settle, SLIDE_MS } from '../../test/renderScreen';
import { hearReplies, OPENER } from '../../test/replies';
import { filterOf, marksOf } from './roomFilter';

/**
 * A route beneath the filter, so that going back has a place to land and `top()` can prove it.
 */
const BELOW = [{ name: 'UserAgreement' as const }];
const EMPTY = { queryCriteria: '', hasPic: '', rentType: '', rentChannel: '' };

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Listens before the screen renders, so `heard` holds each emitted filter in order. The caller
 * must run `stop`, or the listener stays registered after its test.
 */
function open(objvalue: HouseListFilter | '') {
  const getparams = hearReplies('roomfilterpicked');
  const heard: HouseListFilter[] = [];
  const handle = addListener('updatqueryobj', (f) => heard.push(f));
  const utils = renderScreen('roomfilter', { objvalue, replyTo: OPENER }, BELOW);
  return { ...utils, getparams, heard, stop: () => handle.remove() };
}

/**
 * `getByRole` needs exactly one match, so this cannot be used for 全部, which both the picture and
 * the rent-type row show.
 */
const marked = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.selected === true;

describe('the house-list filter', () => {
  it.each([
    ['an empty text', '' as const, ['全部'], []],
    [
      'pictures, shared rent and channels 0 and 2',
      { queryCriteria: '3', hasPic: true, rentType: '1', rentChannel: '0,2' } as HouseListFilter,
      ['有照片', '合租', 'Bramol官网', '平台推广'],
      ['全部', '中介分销', '政府官网', '其它'],
    ],
    [
      'no pictures (as text) and whole rent',
      {
        queryCriteria: '',
        hasPic: 'false',
        rentType: '0',
        rentChannel: '',
      } as unknown as HouseListFilter,
      ['无照片', '整租'],
      ['有照片', 'Bramol官网'],
    ],
  ])('opened with %s marks its choices', async (_, objvalue, on, off) => {
    const { stop } = open(objvalue);
    await settle(SLIDE_MS);
    // 全部 names two chips: here one marked match is enough, while the loop below demands that no
    // match is marked.
    for (const label of on)
      expect(
        screen
          .getAllByRole('button', { name: label })
          .some((b) => b.props.accessibilityState?.selected),
      ).toBe(true);
    for (const label of off)
      expect(
        screen
          .getAllByRole('button', { name: label })
          .every((b) => !b.props.accessibilityState?.selected),
      ).toBe(true);
    stop();
  });

  it('"筛选" tells the lists and the opener the filter as marked, channels in index order, then goes back', async () => {
    const { getparams, heard, top, stop } = open('');
    await settle(SLIDE_MS);
    // The spaces are deliberate: the expected `queryCriteria` is still " 3 01", untrimmed.
    fireEvent.changeText(screen.getByTestId('room-number'), ' 3 01');
    fireEvent.press(screen.getByRole('button', { name: '有照片' }));
    fireEvent.press(screen.getByRole('button', { name: '合租' }));
    // Channel 3 is tapped before channel 0, yet the filter must read "0,3".
    fireEvent.press(screen.getByRole('button', { name: '政府官网' }));
    fireEvent.press(screen.getByRole('button', { name: 'Bramol官网' }));
    expect(marked('合租')).toBe(true);
    fireEvent.press(screen.getByText('筛选'));
    await settle(SLIDE_MS);
    const filter = { queryCriteria: ' 3 01', hasPic: true, rentType: '1', rentChannel: '0,3' };
    expect(heard).toEqual([filter]);
    expect(getparams).toHaveBeenCalledWith({ filter });
    expect(top()?.name).toBe('UserAgreement');
    stop();
  });

  it('"重置" tells the lists the empty filter without the opener; the back arrow tells nobody', async () => {
    const first = open({ queryCriteria: '1', hasPic: true, rentType: '0', rentChannel: '4' });
    await settle(SLIDE_MS);
    fireEvent.press(screen.getByText('重置'));
    await settle(SLIDE_MS);
    expect(first.heard).toEqual([EMPTY]);
    expect(first.getparams).not.toHaveBeenCalled();
    expect(first.top()?.name).toBe('UserAgreement');
    first.stop();
    first.unmount();

    // Lets the debounce time pass, keeping the second screen's press apart from the 重置 press.
    await settle(DEBOUNCE_MS);
    const second = open(EMPTY as HouseListFilter);
    await settle(SLIDE_MS);
    // The header comes first in the tree, so button 0 is its back arrow.
    fireEvent.press(screen.getAllByRole('button')[0]);
    await settle(SLIDE_MS);
    expect(second.heard).toEqual([]);
    expect(second.getparams).not.toHaveBeenCalled();
    expect(second.top()?.name).toBe('UserAgreement');
    second.stop();
  });
});

describe('filter marks', () => {
  it.each([
    [[false, false, false, false, false], ''],
    [[true, false, true, false, true], '0,2,4'],
  ])('channel marks %j give "%s"', (channels, rentChannel) => {
    // `marksOf('')` supplies the other fields; only the channels vary. Marks at 0, 2 and 4 become
    // "0", "", "2", "", "4", and dropping the blanks leaves "0,2,4".
    expect(filterOf({ ...marksOf(''), channels }).rentChannel).toBe(rentChannel);
  });

  it('ignores channel pieces that are no channel', () => {
    // The blank piece and "x" fail the digit test and 9 lies past the five channels, so only index
    // 1 is marked.
    expect(marksOf({ ...EMPTY, rentChannel: '1,,9,x' } as HouseListFilter).channels).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
  });
});
