/*
 * Drives the floor-plan screen as a user would and checks the counter's limits, the reset of
 * edited lines and what the room list is opened with. `open` renders the screen with a draft and
 * waits for its title, then `press` and `next` act on it through test ids and button text. Results
 * are read back from the rendered elements, the collected toasts and the params of the top route.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { toasts } from '../../platform/toast.fake';
import { arrive, renderScreen, settle } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';
import type { ApartmentDraft } from './centralised';

afterEach(() => jest.restoreAllMocks());
signedInServer('13800000001');

/**
 * The total is a text with a leading zero: the plus limit reads "05" as 5, while the summary line
 * prints it unchanged.
 */
const CHAT: ApartmentDraft = {
  liveareas: '青年公寓',
  address: '张杨路500号',
  heightapartname: '05',
  elevator: '有',
  city: '上海市浦东新区',
  areaId: '6d99f1468af0471fa3e414a12de19360',
};

async function open(chat: ApartmentDraft = CHAT) {
  const view = renderScreen('centralizedhousefirst', { chat }, [{ name: 'addnewapart' }]);
  await arrive('集中式房源录入');
  return view;
}

/**
 * The child is the number itself, not a text, so expectations compare with 5 and not "5".
 */
const count = () => screen.getByTestId('floor-count').props.children;
const press = (id: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(id));
};

async function next() {
  fireEvent.press(screen.getByText('下一步'));
  await settle(10);
}

describe('the floor plan', () => {
  it('shows the apartment; plus stops at its 5 floors, minus at one disables itself', async () => {
    await open();
    expect(screen.getByText('青年公寓')).toBeTruthy();
    expect(screen.getByText('张杨路500号(共05层)')).toBeTruthy();
    // From 1, four presses reach 5; the other three find 5 >= 5 and change nothing.
    press('floor-plus', 7);
    expect(count()).toBe(5);
    press('floor-minus', 4);
    expect(count()).toBe(1);
    expect(screen.getByTestId('floor-minus').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    // The press that reached 1 left minus enabled; only this further one, which finds a single
    // floor, disables it.
    press('floor-minus');
    expect(count()).toBe(1);
    expect(screen.getByTestId('floor-minus').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    press('floor-plus');
    expect(count()).toBe(2);
    expect(screen.getByTestId('floor-minus').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('without a total the count stays at one floor', async () => {
    await open({ ...CHAT, heightapartname: '' });
    // `Number('')` is 0, so 1 >= 0 refuses even the first press.
    press('floor-plus', 2);
    expect(count()).toBe(1);
  });

  it('a new count resets every line; typed lines go on as texts with the prefix', async () => {
    const view = await open();
    press('floor-plus');
    fireEvent.changeText(screen.getByTestId('floor-value-0'), '12');
    fireEvent.changeText(screen.getByTestId('floor-rooms-0'), '20');
    // Going from two floors to three rebuilds the whole plan, so the typed "12" and "20" give way
    // to 1 and 3.
    press('floor-plus');
    expect(screen.getByTestId('floor-value-0').props.value).toBe('1');
    expect(screen.getByTestId('floor-rooms-0').props.value).toBe('3');
    fireEvent.changeText(screen.getByTestId('floor-value-2'), '12');
    fireEvent.changeText(screen.getByTestId('floor-rooms-2'), '20');
    fireEvent.changeText(screen.getByTestId('room-prefix'), 'AB');
    await next();
    await arrive('房间信息');
    // Untouched floors arrive as numbers and the edited one as texts; `toEqual` tells 12 from
    // "12".
    expect(view.top()?.params).toEqual({
      dataFirst: CHAT,
      housename: '青年公寓',
      datalist: [
        { value: 1, num: 3 },
        { value: 2, num: 3 },
        { value: '12', num: '20' },
      ],
      enableprefix: 'AB',
    });
  });

  it('refuses more than 999 rooms on a floor before the list opens', async () => {
    const view = await open();
    fireEvent.changeText(screen.getByTestId('floor-rooms-0'), '1000');
    await next();
    expect(toasts).toEqual(['每层房间数不能超过999']);
    expect(view.top()?.name).toBe('centralizedhousefirst');
  });
});
