/*
 * Drives the permission picker through its rendered screen and checks both the marks it draws and
 * the ids it sends back. Each test opens the picker above another route with a starting list of
 * ids, taps cells or group marks, then presses "保存" and reads the recorded callback. Replies
 * arrive asynchronously, so a test settles after opening and again after confirming before it
 * looks at the result. Setup that affects the first load or the first render has to come before
 * `open`.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { toasts } from '../../platform/toast.fake';
import ThemeStore from '../../services/ThemeStore';
import { doubleTap, renderScreen, settle } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';
import { hearPicks, OPENER } from '../../test/replies';
import type { Id } from './types';

const server = signedInServer('13800000001');

/**
 * Listening starts before the screen is rendered, so no reply can be missed. The extra route lies
 * under the picker and gives `goBack` somewhere to land.
 */
async function open(quanxuanCode: Id[] = []) {
  const callback = hearPicks('permissionspicked');
  const view = renderScreen('jurisdictionSetting', { comId: 'c1', quanxuanCode, replyTo: OPENER }, [
    { name: 'UserAgreement' },
  ]);
  // Lets the tree's reply arrive; before that there are no groups to query.
  await settle(50);
  return { ...view, callback };
}

// Groups of the tree: 房源 0, 合同 1, 账单 2, 组织 3, 数据统计 4 (no list).
const GLYPH = { e618: 'none', e63a: 'some', e66c: 'all' } as const;
/**
 * Finds the group by its position in the tree and translates the one glyph inside it, for example
 * `icon-e63a` to 'some'. The length check fails a mark that draws no known glyph or more than one.
 */
function groupMark(g: number): string {
  const mark = within(screen.getByTestId(`perm-group-${g}`));
  const states = Object.entries(GLYPH).filter(([id]) => mark.queryByTestId(`icon-${id}`));
  expect(states).toHaveLength(1);
  return states[0][1];
}
/**
 * `getByLabelText` throws for a missing cell, so false means the cell is there without the full
 * mark.
 */
const cellChosen = (name: string) =>
  !!within(screen.getByLabelText(name)).queryByTestId('icon-e66c');
/**
 * The text is built as one template string, so `children` is the whole sentence and can be
 * compared directly.
 */
const strip = () => screen.getByText(/^已选择\d+项权限$/).props.children;
const confirm = () => fireEvent.press(screen.getByText('保存'));

describe('permission picker', () => {
  // 401 is in the tree and 'gone' is not. The strip counts the selection itself and shows 2, while
  // only one cell is marked.
  it('keeps ids the tree lacks: counted, unmarked and returned', async () => {
    const { callback, top } = await open([401, 'gone']);
    expect(strip()).toBe('已选择2项权限');
    expect(cellChosen('员工管理')).toBe(true);
    expect(groupMark(3)).toBe('some');
    confirm();
    await settle(50);
    expect(callback.mock.calls).toEqual([[[401, 'gone']]]);
    expect(top()?.name).toBe('UserAgreement');
  });

  // Traced: [202, 401] gains two ids from group 1, making 4. 房源删除 appends 103, and clearing group
  // 1 leaves [401, 103]. Taking 401 off leaves [103], and 分店管理 adds 402 at the end.
  it('the strip and the marks follow every tap; the group mark toggles its group', async () => {
    const { callback } = await open([202, 401]);
    expect([groupMark(0), groupMark(1), groupMark(3), groupMark(4)]).toEqual([
      'none',
      'some',
      'some',
      'none',
    ]);
    fireEvent.press(screen.getByTestId('perm-group-1'));
    expect(groupMark(1)).toBe('all');
    expect(strip()).toBe('已选择4项权限');
    fireEvent.press(screen.getByLabelText('房源删除'));
    expect(groupMark(0)).toBe('some');
    expect(cellChosen('房源删除')).toBe(true);
    fireEvent.press(screen.getByTestId('perm-group-1')); // all → none, others keep their order
    expect(groupMark(1)).toBe('none');
    fireEvent.press(screen.getByTestId('perm-group-4')); // an empty group changes nothing
    fireEvent.press(screen.getByLabelText('员工管理')); // off again
    expect(strip()).toBe('已选择1项权限');
    fireEvent.press(screen.getByLabelText('分店管理'));
    confirm();
    await settle(50);
    expect(callback.mock.calls).toEqual([[[103, 402]]]);
  });

  // Group 2 holds 301, 302 and 303. As 302 is already chosen, only 301 and 303 are appended, in
  // tree order, behind the ids that were there.
  it('a group of some gains the missing ids at the end, without repeats', async () => {
    const { callback } = await open([302, 101]);
    fireEvent.press(screen.getByTestId('perm-group-2'));
    confirm();
    await settle(50);
    expect(callback.mock.calls).toEqual([[[302, 101, 301, 303]]]);
  });

  // Ids are compared strictly, so '401' does not match 401, yet it still counts as one chosen id.
  it('ids of another form (text for number) mark nothing', async () => {
    await open(['401']);
    expect(cellChosen('员工管理')).toBe(false);
    expect(groupMark(3)).toBe('none');
    expect(strip()).toBe('已选择1项权限');
  });

  it('asks for a permission when nothing is chosen and stays; back returns nothing', async () => {
    const { callback, top } = await open([401]);
    // Taking off the only id empties the selection, which is the case "保存" refuses.
    fireEvent.press(screen.getByLabelText('员工管理'));
    confirm();
    await settle(50);
    expect(toasts).toEqual(['请配置员工权限']);
    expect(top()?.name).toBe('jurisdictionSetting');
    fireEvent.press(screen.getByTestId('icon-e697'));
    await settle(50);
    expect(top()?.name).toBe('UserAgreement');
    expect(callback).not.toHaveBeenCalled();
  });

  // Both presses land before the screen has gone, so the picker itself has to ignore the second
  // one.
  it('a double tap on "保存" returns once and closes only the picker', async () => {
    const { callback, stackNames } = await open([401]);
    doubleTap(screen.getByText('保存'));
    await settle(50);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['UserAgreement']);
  });

  it('a refused tree says so; "保存" still returns the ids given', async () => {
    // Has to be queued before `open`, because the tree is requested as soon as the screen mounts.
    server.failNext({ refusal: 'x' });
    const { callback } = await open([401]);
    expect(toasts).toEqual(['权限配置失败，请稍后重试']);
    expect(screen.queryByTestId('perm-group-0')).toBeNull();
    confirm();
    await settle(50);
    // The selection starts from the route's ids and not from the tree, so it survives a failed
    // load.
    expect(callback.mock.calls).toEqual([[[401]]]);
  });

  it('draws chosen marks in the theme colour and the others light grey', async () => {
    // Set before opening, since the screen reads its theme colour once, on the first render.
    ThemeStore.setColorByLogin('contract');
    await open([401]);
    const color = (name: string, icon: string) =>
      within(screen.getByLabelText(name)).getByTestId(icon).props.style;
    // The icon's style is an array with other entries too, so only the colour entry is matched.
    expect(color('员工管理', 'icon-e66c')).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: 'rgb(230,78,91)' })]),
    );
    expect(color('分店管理', 'icon-e618')).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#dddddd' })]),
    );
  });
});
