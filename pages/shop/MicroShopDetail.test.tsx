/*
 * Renders one room of the shop and checks how its raw fields become text and colour. The first
 * cases use a seeded unit, or look before any reply has come; the table replaces the server's
 * answer to pin down the rules for rent, size, title and status. The last case covers a unit that
 * cannot be loaded. The contract colour is set before each test because the screen takes its theme
 * when it mounts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { toasts } from '../../platform/toast.fake';
import ThemeStore, { CONTRACT_COLOR } from '../../services/ThemeStore';
import { renderScreen } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';
import { advance, sentTo } from './testKit';

const server = signedInServer('13800000001', { fakeTimers: true });
beforeEach(() => {
  ThemeStore.setColorByLogin('contract');
});

/**
 * Gives the raw `children` prop, so it suits an element whose text is a single string.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children;
/**
 * Reads the last entry of the style list, the one that wins in React Native. If that entry sets no
 * colour the result is undefined, even when an earlier one does.
 */
const colorOf = (id: string) => [screen.getByTestId(id).props.style].flat().at(-1)?.color;

async function open(unitId: string) {
  renderScreen('MicroShopDetail', { unitId });
  await advance(20);
}

describe('shop room page', () => {
  it('shows a seeded unit with its pictures, labels and facts; a picture opens the viewer', async () => {
    // The seed must hold a `c1` unit with two or more pictures. Its tags are changed in the store
    // before the screen opens, so the reply carries them: an empty tag reads "未选择", the second
    // shows as given.
    const u = server.store.data.rentUnits.find((x) => x.comId === 'c1' && x.imgs.length >= 2)!;
    u.imgs[0].tagName = '';
    u.imgs[1].tagName = '卧室';
    await open(u.unitId);
    expect(screen.getByText('房屋信息')).toBeTruthy();
    expect(screen.getAllByText('未选择').length).toBeGreaterThan(0);
    expect(screen.getByText('卧室')).toBeTruthy();
    expect(screen.getByText('收房人')).toBeTruthy();
    fireEvent.press(screen.getByTestId('room-picture-1'));
    await advance(20);
    expect(screen.getByTestId('shop-room-viewer')).toBeTruthy();
  });

  it('before the reply: "---", "--元/月", "--元", "已出租" in dark grey, grey amenities', async () => {
    // Rendered without moving the clock, so the assertions see the screen with no record. The
    // `advance` at the end lets the pending reply land before the test is over.
    renderScreen('MicroShopDetail', { unitId: 'ru00001' });
    expect(textOf('shop-room-unit')).toBe('---');
    expect(screen.getByText('--元/月')).toBeTruthy();
    expect(screen.getByText('--元')).toBeTruthy();
    expect(textOf('room-status')).toBe('已出租');
    expect(colorOf('room-status')).toBe('#333333');
    for (const label of ['冰箱', '书桌', '床', '空调', '电视', 'WIFI', '电梯']) {
      expect(screen.getByText(label)).toHaveStyle({ color: '#b0b0b0' });
    }
    await advance(20);
  });

  // `rentType` 0 leaves the unit name off the title and 1 appends it, whether sent as number or
  // string: "A-1-101" against "A-1-101-甲". A rent of 0 and a size of 0 or '' read "--". Just "未出租"
  // takes the theme colour, and an unlisted status such as "已预定" falls back to "已出租".
  it.each([
    [
      'whole rent as a number, rent and size 0, 未出租',
      {
        rentType: 0,
        rental: 0,
        unitSize: 0,
        unitStatusName: '未出租',
        resblockName: 'A',
        buildingNum: '1',
        roomNo: '101',
        unitName: '甲',
      },
      {
        unit: 'A-1-101',
        rent: '--元/月',
        status: '未出租',
        statusColor: CONTRACT_COLOR,
        size: '--',
      },
    ],
    [
      'shared rent, 装修中',
      {
        rentType: '1',
        rental: '1800',
        unitSize: '12',
        unitStatusName: '装修中',
        resblockName: 'A',
        buildingNum: '1',
        roomNo: '101',
        unitName: '甲',
      },
      {
        unit: 'A-1-101-甲',
        rent: '1800元/月',
        status: '装修中',
        statusColor: '#333333',
        size: '12㎡',
      },
    ],
    [
      'any other status reads 已出租',
      {
        rentType: '0',
        rental: '1',
        unitSize: '',
        unitStatusName: '已预定',
        resblockName: 'B',
        buildingNum: '2',
        roomNo: '3',
      },
      { unit: 'B-2-3', rent: '1元/月', status: '已出租', statusColor: '#333333', size: '--' },
    ],
  ])('%s', async (_case, content, want) => {
    // the unit's detail is answered with `content` instead of the server's
    server.answerNext('/bramol-backstage/api/hm/house/rentUnit?', { isSuccess: true, content });
    // The id needs no matching unit, since the prepared answer is given in place of the server's.
    await open('ru-x');
    expect(textOf('shop-room-unit')).toBe(want.unit);
    expect(screen.getByText(want.rent)).toBeTruthy();
    expect(textOf('room-status')).toBe(want.status);
    expect(colorOf('room-status')).toBe(want.statusColor);
    // `exact` compares the whole text, so "--" cannot pass as part of something longer.
    expect(screen.getByTestId('room-fact-面积')).toHaveTextContent(want.size, { exact: true });
  });

  it('a unit that does not load says "获取失败"; its id travels encoded', async () => {
    // Sent raw, the `&` would end the id and start a second parameter `x`; encoded, the whole text
    // stays one value.
    await open('ru 1&x=2');
    expect(sentTo(server, '/bramol-backstage/api/hm/house/rentUnit')).toEqual([
      '/bramol-backstage/api/hm/house/rentUnit?unitId=ru%201%26x%3D2',
    ]);
    expect(toasts).toEqual(['获取失败']);
    expect(screen.getByTestId('room-nullpic')).toBeTruthy();
  });
});
