/*
 * Checks the house range picker on all three of its routes, from the first request to the ids sent
 * back. `open` renders a route above another screen and waits for the house list; the small
 * helpers then read marks by label and tap groups by position. The first block covers the routes
 * that start empty and keep their choice group by group, the second the route that edits an
 * existing id list. House rows exist only while their compound is open, so a test opens the
 * compound before it touches a house.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { toasts } from '../../platform/toast.fake';
import { doubleTap, renderScreen, settle } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';
import { hearPicks, OPENER } from '../../test/replies';
import { answering } from './testKit';
import type { Id } from './types';

const server = signedInServer('13800000001');

type Route = 'managerRange' | 'houseDistribution' | 'editFenDian';

/**
 * Without `initFangyuan` the param is undefined and the picker starts with nothing chosen. The
 * callback is registered before rendering so that no reply is missed.
 */
async function open(route: Route, initFangyuan?: Id[]) {
  const callback = hearPicks('housespicked');
  const view = renderScreen(route, { type: 0, comId: 'c1', initFangyuan, replyTo: OPENER }, [
    { name: 'UserAgreement' },
  ]);
  await settle(50);
  return { ...view, callback };
}

/**
 * Reads the state out of the mark's label and returns the whole label, such as '古北花园-some'. The
 * pattern accepts each of the three states, so the caller's `expect` decides which one is right.
 */
const mark = (group: string) =>
  screen.getAllByLabelText(new RegExp(`^${group}-(none|some|all)$`))[0].props
    .accessibilityLabel as string;
/**
 * Throws when the house is not on screen, so false means a visible house without the full mark.
 */
const houseChosen = (text: string) =>
  within(screen.getByLabelText(text)).queryByTestId('icon-e66c') !== null;
const selectAllOn = () => within(screen.getByLabelText('全选')).queryByTestId('icon-e66c') !== null;
/**
 * Counts compounds from 0 in list order, whether or not one is open.
 */
const tapMark = (at: number) => fireEvent.press(screen.getByTestId(`group-mark-${at}`));
const confirm = () => fireEvent.press(screen.getByText('确定'));

describe('house range picker: new range by group', () => {
  it('lists the compounds with their counts; one opens at a time', async () => {
    await open('managerRange');
    // The list is requested on mount, so it is the first call recorded.
    expect(server.sent[0].url).toBe(
      '/bramol-backstage/api/hm/house/houseSelcetByCompanyId2?companyId=c1',
    );
    expect(screen.getByText('管理范围')).toBeTruthy();
    expect(screen.getByText('288套')).toBeTruthy();
    expect(screen.getByText('0套')).toBeTruthy();
    expect(screen.queryByLabelText('1-101')).toBeNull();
    fireEvent.press(screen.getByLabelText('前滩别墅'));
    expect(screen.getByLabelText('1-101')).toBeTruthy();
    // The screen remembers a single open compound, so opening this one closes the other without a
    // second tap.
    fireEvent.press(screen.getByLabelText('静安新城'));
    expect(screen.queryByLabelText('1-101')).toBeNull(); // 前滩别墅 closed
    expect(screen.getByLabelText('1-0101')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('静安新城'));
    expect(screen.queryByLabelText('1-0101')).toBeNull();
  });

  // Compounds come out in list order and houses within one in tap order. 静安新城 is tapped last but
  // comes first, while 1-0102 stays ahead of 1-0101 as tapped.
  it('marks follow house and group taps; the result comes group by group in tap order', async () => {
    const { callback, stackNames } = await open('managerRange');
    fireEvent.press(screen.getByLabelText('古北花园'));
    fireEvent.press(screen.getByLabelText('1-0102'));
    fireEvent.press(screen.getByLabelText('1-0101'));
    expect(mark('古北花园')).toBe('古北花园-some');
    expect(houseChosen('1-0101')).toBe(true);
    // Both compounds have houses labelled alike, such as 1-0101. The label stays unique because
    // only one compound is open.
    fireEvent.press(screen.getByLabelText('静安新城'));
    fireEvent.press(screen.getByLabelText('1-0201'));
    doubleTap(screen.getByText('确定'));
    await settle(50);
    expect(callback.mock.calls).toEqual([[['hjaxc-1-0201', 'hgbhy-1-0102', 'hgbhy-1-0101']]]);
    expect(stackNames()).toEqual(['UserAgreement']);
  });

  it('"全选" chooses every house and lights; one house off puts it out', async () => {
    const { callback } = await open('managerRange');
    fireEvent.press(screen.getByLabelText('全选'));
    expect(selectAllOn()).toBe(true);
    expect(mark('静安新城')).toBe('静安新城-all');
    // A compound without houses has nothing to choose, so it reads 'none' even with "全选" lit.
    expect(mark('梅园新村')).toBe('梅园新村-none');
    tapMark(10); // a compound without houses stays as it is
    expect(selectAllOn()).toBe(true);
    fireEvent.press(screen.getByLabelText('静安新城'));
    fireEvent.press(screen.getByLabelText('1-0101'));
    expect(selectAllOn()).toBe(false);
    expect(mark('静安新城')).toBe('静安新城-some');
    // The compound is at 'some' after losing one house, so this tap fills it again and "全选" lights
    // by itself.
    tapMark(0);
    expect(selectAllOn()).toBe(true);
    confirm();
    await settle(50);
    const ids = callback.mock.calls[0][0];
    expect(ids).toHaveLength(2296);
    // 1-0101 was taken out and came back through the group tap, yet it is first again: filling a
    // compound restores list order and does not append.
    expect(ids.slice(0, 2)).toEqual(['hjaxc-1-0101', 'hjaxc-1-0102']);
  });

  // In the table null stands for no reply at all, while [] is a real, empty reply: a new staff
  // member may have no houses, a new branch may not.
  it.each<[Route, Id[] | null, string[]]>([
    ['managerRange', [], []],
    ['houseDistribution', null, ['至少选择一个房源吧']],
  ])('%s with nothing chosen: result %j', async (route, result, toastsSeen) => {
    const { callback, top } = await open(route);
    confirm();
    await settle(50);
    expect(toasts).toEqual(toastsSeen);
    // An empty array is truthy, so the `managerRange` row expects one call carrying [].
    expect(callback.mock.calls).toEqual(result ? [[result]] : []);
    expect(top()?.name).toBe(result ? 'UserAgreement' : route);
  });

  it('a new branch shows the rooms of each house', async () => {
    await open('houseDistribution');
    fireEvent.press(screen.getByLabelText('静安新城'));
    expect(screen.getByText('1-0101-2间房')).toBeTruthy();
  });

  it('going back returns nothing', async () => {
    const { callback, nav, stackNames } = await open('managerRange');
    fireEvent.press(screen.getByLabelText('全选'));
    // Navigation is called directly here and not through `fireEvent`, so it needs its own `act`.
    act(() => nav.goBack());
    await settle(50);
    expect(callback).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['UserAgreement']);
  });
});

describe('house range picker: an existing id list', () => {
  // Traced: the first mark tap takes 'some' to 'all', the second clears the compound and leaves
  // ['gone'], and 1-0102 is added behind it. The last check shows that the caller's array was not
  // changed.
  it('starts from the ids passed in, keeps an unlisted one and returns it', async () => {
    const init = ['gone', 'hjaxc-1-0101'];
    const { callback } = await open('editFenDian', init);
    expect(mark('静安新城')).toBe('静安新城-some');
    fireEvent.press(screen.getByLabelText('静安新城'));
    expect(houseChosen('1-0101')).toBe(true);
    tapMark(0);
    expect(mark('静安新城')).toBe('静安新城-all');
    tapMark(0);
    fireEvent.press(screen.getByLabelText('1-0102'));
    confirm();
    await settle(50);
    expect(callback.mock.calls).toEqual([[['gone', 'hjaxc-1-0102']]]);
    expect(init).toEqual(['gone', 'hjaxc-1-0101']);
  });

  // The second tap removes only ids that are in the list, so 'gone' is still there to be returned.
  it('"全选" lights only with every listed house chosen and keeps unlisted ids', async () => {
    const { callback } = await open('editFenDian', ['gone']);
    expect(selectAllOn()).toBe(false);
    fireEvent.press(screen.getByLabelText('全选'));
    expect(selectAllOn()).toBe(true);
    fireEvent.press(screen.getByLabelText('全选'));
    expect(selectAllOn()).toBe(false);
    confirm();
    await settle(50);
    expect(callback.mock.calls).toEqual([[['gone']]]);
  });

  it('a refused list toasts; "确定" still returns the ids passed in', async () => {
    // Prepared before `open`, because the request leaves on mount.
    answering('houseSelcetByCompanyId2', {
      isSuccess: false,
      content: { msg: '暂无权限' },
      errorMessage: '暂无权限',
    });
    const { callback } = await open('editFenDian', ['hjaxc-1-0101']);
    expect(toasts).toEqual(['房源获取失败，请稍后重试']);
    // With no houses listed, "全选" stays dark although an id is chosen.
    expect(selectAllOn()).toBe(false);
    confirm();
    await settle(50);
    expect(callback.mock.calls).toEqual([[['hjaxc-1-0101']]]);
  });
});
