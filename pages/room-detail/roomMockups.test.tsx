/*
 * Drives the operation-history and room-search sample screens by taps on fake timers. Chip state
 * is read through `selected`, which takes the whole screen or one `within` scope and lists the
 * marked buttons' labels in tree order, so the assertions compare exact ordered lists. A screen
 * that opens or closes is given its slide time before the next query.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen, settle, SLIDE_MS } from '../../test/renderScreen';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * `getAllByRole` throws when the scope holds no button, so an empty list means that buttons exist
 * and none is marked.
 */
const selected = (scope: ReturnType<typeof within> | typeof screen) =>
  scope
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => within(b).getByText(/.+/).props.children as string);

describe('operation history', () => {
  it('shows its three sample rows; the filter starts with two chips on, and 重置 turns them off', async () => {
    renderScreen('opaHistory');
    await settle(SLIDE_MS);
    expect(screen.getAllByText('事件：房源描述修改 费用1000元')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('history-filter'));
    await settle(SLIDE_MS);
    const filter = within(screen.getByTestId('history-filter-screen'));
    expect(filter.getByText('起始时间')).toBeTruthy();
    expect(filter.getByText('结束时间')).toBeTruthy();
    expect(filter.getByPlaceholderText('可输入人名搜索')).toBeTruthy();
    expect(selected(filter)).toEqual(['状态变更', '推广变更']);
    fireEvent.press(filter.getByText('信息变更'));
    expect(selected(filter)).toEqual(['状态变更', '推广变更', '信息变更']);
    fireEvent.press(filter.getByText('重置'));
    expect(selected(filter)).toEqual([]);
    // Several texts may read 筛选, so the last one in tree order is pressed.
    const apply = filter.getAllByText('筛选');
    fireEvent.press(apply[apply.length - 1]);
    await settle(SLIDE_MS);
    expect(screen.queryByTestId('history-filter-screen')).toBeNull();
    expect(screen.getAllByText('状态变更')).toHaveLength(3);
  });
});

describe('room search sample', () => {
  it('one choice for type and pictures; the compounds toggle, 全部 among them', async () => {
    renderScreen('searchHouse');
    await settle(SLIDE_MS);
    expect(selected(screen)).toEqual(['全部', '全部', '全部']);
    fireEvent.press(screen.getByText('整租'));
    fireEvent.press(screen.getByText('合租'));
    fireEvent.press(screen.getByText('有照片'));
    fireEvent.press(screen.getByText('阳光苑'));
    fireEvent.press(screen.getByText('滨江公寓'));
    // Tree order, not tap order. 合租 has replaced 整租, while the remaining 全部 belongs to the
    // compounds.
    expect(selected(screen)).toEqual(['合租', '有照片', '全部', '阳光苑', '滨江公寓']);
    // Index 2 is the third group's 全部, after those of type and pictures.
    fireEvent.press(screen.getAllByText('全部')[2]);
    expect(selected(screen)).toEqual(['合租', '有照片', '阳光苑', '滨江公寓']);
  });
});
