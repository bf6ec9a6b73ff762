/*
 * Checks what a room row shows and offers: its title and rent, its picture and status tag, its
 * action buttons, and the request and toasts behind each action. The cases start from one complete
 * room and override a few fields, so each names only what matters to it.
 */
import {
  actionOutcome,
  GREEN,
  GREY,
  ORANGE,
  RED,
  rentText,
  roomTitle,
  rowActions,
  rowLook,
} from './shopRows';
import type { ShopRoomItem } from './types';

/**
 * The base room is on the shelf, vacant, not pinned and has a picture. Changing a default here
 * changes the meaning of the cases that pass an empty override.
 */
const room = (over: Partial<ShopRoomItem> = {}): ShopRoomItem => ({
  unitId: 'ru1',
  unitStatus: '1',
  shopStatus: 'active',
  stickyPost: 0,
  areaName: '静安区',
  resblockName: '静安新城',
  buildingNum: '3',
  houseUnit: '2',
  roomNo: '1201',
  rentTypeStr: '整租',
  rental: 4500,
  imageUrl: 'http://x/1.png',
  ...over,
});

describe('row texts', () => {
  // A missing part must take its dash and suffix with it. Without a building the title goes from
  // the compound straight to "-2-1201", with no stray "幢". Empty, null and undefined all count as
  // missing.
  it.each([
    ['every part', {}, '[静安区]静安新城-3幢-2-1201'],
    ['no unit', { houseUnit: '' }, '[静安区]静安新城-3幢-1201'],
    ['no building', { buildingNum: null }, '[静安区]静安新城-2-1201'],
    [
      'none of the three',
      { buildingNum: '', houseUnit: undefined, roomNo: '' },
      '[静安区]静安新城',
    ],
  ])('title with %s', (_case, over, title) => {
    expect(roomTitle(room(over))).toBe(title);
  });

  // Rent may come as a number or a string and is shown as received. Zero in either form gives no
  // text, not "0/月".
  it.each([
    [4500, '4500/月'],
    ['3200', '3200/月'],
    [0, ''],
    ['0', ''],
    ['', ''],
    [null, ''],
  ])('rent %p reads %p', (rental, text) => {
    expect(rentText(room({ rental }))).toBe(text);
  });
});

describe('row looks', () => {
  // The shelf state is decided first and sets the picture and title colour; the unit status then
  // picks the tag. On the shelf the status colour fills the tag, and off the shelf a known status
  // turns grey on white with a border. An unknown status gives an empty orange tag in both states.
  it.each([
    [
      'on the shelf, vacant',
      {},
      'image',
      '#333333',
      { text: '未出租', color: 'white', background: RED },
    ],
    [
      'on the shelf, let',
      { unitStatus: '2' },
      'image',
      '#333333',
      { text: '已出租', color: 'white', background: GREEN },
    ],
    [
      'on the shelf, renovating, no picture',
      { unitStatus: '3', imageUrl: '' },
      'placeholder',
      '#333333',
      { text: '装修中', color: 'white', background: ORANGE },
    ],
    [
      'on the shelf, unknown status',
      { unitStatus: '0' },
      'image',
      '#333333',
      { text: '', color: 'white', background: ORANGE },
    ],
    [
      'off the shelf, let',
      { shopStatus: 'inactive', unitStatus: '2' },
      'offShelf',
      GREY,
      { text: '已出租', color: GREY, background: 'white', border: '#cccccc' },
    ],
    [
      'off the shelf, unknown status',
      { shopStatus: 'inactive', unitStatus: '9' },
      'offShelf',
      GREY,
      { text: '', color: 'white', background: ORANGE },
    ],
    [
      'any other shelf value counts as off',
      { shopStatus: '' },
      'offShelf',
      GREY,
      { text: '未出租', color: GREY, background: 'white', border: '#cccccc' },
    ],
  ])('%s', (_case, over, picture, titleColor, tag) => {
    // objectContaining leaves the row's textColor unchecked, but the tag is compared as a whole,
    // so a border on a row on the shelf would fail.
    expect(rowLook(room(over))).toEqual(expect.objectContaining({ picture, titleColor, tag }));
  });
});

describe('row actions', () => {
  // Reduces the actions to their labels, so the cases check which buttons appear and in what
  // order, not their icons or colours.
  const labels = (over: Partial<ShopRoomItem>) => rowActions(room(over)).map((a) => a.label);
  // Pinning is offered only on the shelf: a row off it keeps just two buttons, even when its
  // stickyPost is 1.
  it.each([
    ['on the shelf', {}, ['分享', '置顶', '下架']],
    ['pinned on the shelf', { stickyPost: 1 }, ['分享', '取消置顶', '下架']],
    ['off the shelf', { shopStatus: 'inactive' }, ['分享', '上架']],
    ['off the shelf though pinned', { shopStatus: 'inactive', stickyPost: 1 }, ['分享', '上架']],
  ])('%s offers %p', (_case, over, expected) => {
    expect(labels(over)).toEqual(expected);
  });

  // The same key sends opposite requests depending on the row's state before the tap: "stick" pins
  // when stickyPost is 0 and unpins when it is 1. The toasts must match that earlier state too.
  it.each([
    ['pin', {}, 'stick', 'microshopstick', '置顶成功', '置顶失败'],
    ['unpin', { stickyPost: 1 }, 'stick', 'microshopunStickyPost', '取消置顶成功', '取消失败'],
    ['take off', {}, 'shelf', 'microshopDown', '下架成功', '下架失败'],
    ['put on', { shopStatus: 'inactive' }, 'shelf', 'microshopUp', '上架成功', '上架失败'],
  ] as const)('%s sends %s and says %p or %p', (_case, over, key, request, done, failed) => {
    expect(actionOutcome(room(over), key)).toEqual({ request, done, failed });
  });
});
