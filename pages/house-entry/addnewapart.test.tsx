/*
 * Mounts the new-apartment screen above a Home entry and drives it the way a user would, through
 * test IDs and visible text. The platform modules are fakes: a test sets what the location or
 * geocoder will answer, acts, and then reads the recorded toasts, alerts, geocode requests and map
 * state. Presses made through the helpers first advance a mocked clock and afterwards settle, so
 * assertions run on updated state. Settings that the screen reads while mounting, such as held
 * positions or a stored city list, have to be in place before it is opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { alerts } from '../../platform/alert.fake';
import { holdPositions, NO_FIX, releasePosition, setPosition } from '../../platform/location.fake';
import { geocodeRequests, mapShown, setGeocoded, tapMap } from '../../platform/map.fake';
import { toasts } from '../../platform/toast.fake';
import { saveCityList } from '../../services/records';
import { arrive, renderScreen, settle } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';

/**
 * The mocked Date.now returns this variable, so time stands still within a test until a helper
 * moves it.
 */
let clock = Date.now();
// Restoring the real Date.now matters to the next beforeEach: with the spy still installed,
// reading the time there would just return the advanced value left by the previous test.
afterEach(() => jest.restoreAllMocks());
const server = signedInServer('13800000001');
beforeEach(() => {
  clock = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});

/** The next tap comes a second after the last, past the press debounce. */
const aSecondLater = () => {
  clock += 1100;
};

/**
 * The default list is evaluated at call time, so it comes from the server store as it stands in
 * the running test. The cast lets a test hand over a list that the screen must judge unusable, and
 * the Home entry gives the stack something beneath the form.
 */
async function open(datalist: unknown = server.store.data.cities) {
  const view = renderScreen('addnewapart', { datalist } as never, [
    { name: 'Home', params: { active: 'bramol' } },
  ]);
  await arrive('添加新公寓');
  return view;
}

/**
 * The clock moves before the press because a press at an unchanged time could be swallowed as a
 * repeat; settling afterwards lets the picker open before the caller looks for its contents.
 */
async function tap(testID: string) {
  aSecondLater();
  fireEvent.press(screen.getByTestId(testID));
  await settle(10);
}

async function save() {
  aSecondLater();
  fireEvent.press(screen.getByText('保存'));
  await settle(10);
}

/** The value a form row shows. */
const value = (testID: string) =>
  within(screen.getByTestId(testID)).getAllByText(/.?/)[0].props.children;

/** The header's back button. */
const headerBack = () => within(screen.getByTestId('common-header')).getAllByRole('button')[0];

describe('the new-apartment form', () => {
  // Both fields start empty, so the first refusal names the apartment name alone. The toast list
  // accumulates, which is why the second check expects both messages in order.
  it('"保存" asks for the name first, then the address; the form keeps its values', async () => {
    const view = await open();
    await save();
    expect(toasts).toEqual(['请输入公寓名称']);
    fireEvent.changeText(screen.getByTestId('apartment-name'), '青年公寓');
    await save();
    expect(toasts).toEqual(['请输入公寓名称', '请输入公寓地址']);
    expect(view.top()?.name).toBe('addnewapart');
    expect(screen.getByTestId('apartment-name').props.value).toBe('青年公寓');
  });

  // A single space counts as filled in and travels on untrimmed, while the four untouched answers
  // arrive as empty strings rather than being left out.
  it('with a name and an address opens the floor plan; the rest may stay empty', async () => {
    const view = await open();
    fireEvent.changeText(screen.getByTestId('apartment-name'), ' ');
    fireEvent.changeText(screen.getByTestId('apartment-address'), ' ');
    await save();
    await arrive('集中式房源录入');
    expect(view.top()).toMatchObject({
      name: 'centralizedhousefirst',
      params: {
        chat: {
          liveareas: ' ',
          address: ' ',
          heightapartname: '',
          elevator: '',
          city: '',
          areaId: '',
        },
      },
    });
  });

  it('fills the draft from the pickers and the untouched city sheet', async () => {
    const view = await open();
    fireEvent.changeText(screen.getByTestId('apartment-name'), '青年公寓');
    fireEvent.changeText(screen.getByTestId('apartment-address'), '张杨路500号');
    await tap('apartment-floors');
    // A floor tile reacts to the start of the touch, so pressIn makes the choice; "完成" then
    // commits it and closes the picker.
    fireEvent(screen.getByText('05'), 'pressIn');
    fireEvent.press(screen.getByText('完成'));
    await settle(10);
    expect(screen.queryByTestId('floor-picker')).toBeNull();
    await tap('apartment-elevator');
    // a touch on "有" closes the box at once
    fireEvent(screen.getByText('有'), 'pressIn');
    fireEvent.press(screen.getByText('有'));
    await settle(10);
    expect(screen.queryByTestId('elevator-picker')).toBeNull();
    await tap('apartment-city');
    // Confirming without scrolling takes the sheet's initial selection, here the first city with
    // its first offered district, and fills both the label and the areaId checked below.
    fireEvent.press(within(screen.getByTestId('city-sheet')).getByText('确定'));
    await settle(10);
    expect(value('apartment-city')).toBe('上海市浦东新区');
    await save();
    await arrive('集中式房源录入');
    // toEqual compares the whole draft, so an additional field handed to the floor plan would fail
    // here. The floors stay the text '05', with the leading zero.
    expect(view.top()?.params).toEqual({
      chat: {
        liveareas: '青年公寓',
        address: '张杨路500号',
        heightapartname: '05',
        elevator: '有',
        city: '上海市浦东新区',
        areaId: '6d99f1468af0471fa3e414a12de19360',
      },
    });
  });

  it('handed an empty city list, the sheet offers the stored one', async () => {
    // Storage is filled before the screen opens, since the list is read once on mount. Storing
    // just the second city makes the result telling: the sheet must then start on 杭州市西湖区 and not
    // on the server's first city.
    await saveCityList([server.store.data.cities[1]]);
    await open([]);
    await tap('apartment-city');
    fireEvent.press(within(screen.getByTestId('city-sheet')).getByText('确定'));
    await settle(10);
    expect(value('apartment-city')).toBe('杭州市西湖区');
  });

  it('the header back opens Home on the pending tasks', async () => {
    const view = await open();
    aSecondLater();
    fireEvent.press(headerBack());
    await settle(50);
    expect(view.top()).toMatchObject({ name: 'Home', params: { active: 'bramol' } });
    // The back button pushes a new Home instead of popping, so the stack grows to three entries
    // and the form stays below.
    expect(view.stackNames()).toEqual(['Home', 'addnewapart', 'Home']);
  });
});

describe('the floors picker', () => {
  it('keeps digits only, refuses "完成" without floors, takes "0"', async () => {
    await open();
    await tap('apartment-floors');
    fireEvent.press(screen.getByText('完成'));
    // Nothing has been chosen or typed yet, so the picker warns and stays open. The leading space
    // in the message is part of the exact comparison.
    expect(alerts).toEqual([
      { title: '系统消息', message: ' 请选择楼层', buttons: [{ text: '确定' }] },
    ]);
    expect(screen.getByTestId('floor-picker')).toBeTruthy();
    // The letter is filtered out while typing: '1a2' shows as '12', and that is the text committed
    // to the row.
    fireEvent.changeText(screen.getByTestId('floor-input'), '1a2');
    expect(screen.getByTestId('floor-input').props.value).toBe('12');
    fireEvent.press(screen.getByText('完成'));
    await settle(10);
    expect(value('apartment-floors')).toBe('12');
    await tap('apartment-floors');
    // '0' is a non-empty text, so it passes the check that refused the empty input; a truthiness
    // test on a number would reject it.
    fireEvent.changeText(screen.getByTestId('floor-input'), '0');
    fireEvent.press(screen.getByText('完成'));
    await settle(10);
    expect(value('apartment-floors')).toBe('0');
  });

  it('marks the tile chosen last time when it opens again', async () => {
    await open();
    await tap('apartment-floors');
    fireEvent(screen.getByText('07'), 'pressIn');
    fireEvent.press(screen.getByText('完成'));
    await settle(10);
    await tap('apartment-floors');
    // The style may be one object or an array, so it is flattened before the first entry with a
    // colour is taken. Comparing with the neighbouring tile keeps the test independent of the
    // actual theme colour.
    const colour = (label: string) => {
      const node = within(screen.getByTestId('floor-picker')).getByText(label);
      return [node.props.style].flat().find((s) => s?.color)?.color;
    };
    expect(colour('07')).not.toBe(colour('06'));
  });
});

describe('the map', () => {
  it('starts on its own centre and moves to the position with the marker 当前位置', async () => {
    // Holding has to start before the screen opens, because the position is requested on mount;
    // the start centre would otherwise be replaced before it could be checked.
    holdPositions();
    await open();
    expect(screen.getByText('定位中')).toBeTruthy();
    expect(mapShown()).toMatchObject({ zoom: 15, center: { latitude: 31.230799 } });
    // Releasing inside an async act lets the promise chain and the state updates that follow it
    // finish before the map is read.
    await act(async () => void releasePosition({ latitude: 31.2, longitude: 121.4 }));
    await settle(10);
    expect(screen.getByText('重新定位')).toBeTruthy();
    expect(mapShown()).toMatchObject({
      zoom: 20,
      center: { latitude: 31.2, longitude: 121.4 },
      markers: [{ latitude: 31.2, longitude: 121.4, title: '当前位置' }],
    });
    // a rejection keeps "定位中", and a tap on it tries again
    aSecondLater();
    // The press clears the located flag and asks again. As the new request fails, the flag stays
    // clear, and no alert appears because the warning belongs to an answer without a fix, not to a
    // rejection.
    fireEvent.press(screen.getByText('重新定位'));
    await act(async () => void releasePosition('fail'));
    await settle(10);
    expect(screen.getByText('定位中')).toBeTruthy();
    expect(alerts).toEqual([]);
  });

  it('without a fix warns and shows the fixed point', async () => {
    // NO_FIX is an answer that resolves, unlike the 'fail' release, so the screen warns, moves to
    // the fixed point and still counts as located.
    setPosition(NO_FIX);
    await open();
    await settle(10);
    expect(alerts).toEqual([
      { title: '警告', message: '网络定位失败，请打开GPS', buttons: [{ text: '确定' }] },
    ]);
    expect(mapShown()).toMatchObject({
      zoom: 20,
      center: { latitude: 39.915599, longitude: 116.406568 },
      markers: [{ title: '当前位置' }],
    });
    expect(screen.getByText('重新定位')).toBeTruthy();
  });

  it('a tap fills the address with the geocoded one; a failed geocoding keeps the text', async () => {
    await open();
    // The first position must land before the map is remembered, or its later arrival would change
    // the centre and spoil the comparison.
    await settle(10);
    fireEvent.changeText(screen.getByTestId('apartment-address'), '随便写的');
    const before = mapShown();
    await act(async () => tapMap({ latitude: 31.24, longitude: 121.5 }));
    await settle(10);
    expect(geocodeRequests).toEqual([{ latitude: 31.24, longitude: 121.5 }]);
    expect(screen.getByTestId('apartment-address').props.value).toBe('上海市浦东新区世纪大道100号');
    // A tap changes the address field alone; the map does not recentre on the tapped point.
    expect(mapShown()?.center).toEqual(before?.center);
    // From here geocoding fails, so the text typed next must survive the second tap.
    setGeocoded('fail');
    fireEvent.changeText(screen.getByTestId('apartment-address'), '张杨路500号');
    await act(async () => tapMap({ latitude: 31.25, longitude: 121.5 }));
    await settle(10);
    expect(screen.getByTestId('apartment-address').props.value).toBe('张杨路500号');
  });
});
