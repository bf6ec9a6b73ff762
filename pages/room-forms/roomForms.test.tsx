/*
 * Drives the add and edit screens, the picture page, the pickers and the completion bar through
 * rendered presses and typing, against a fake server. The screen tests open a form over a
 * RoomDetail screen, step the clock past slides and save delays, let the server answer, and then
 * check the requests sent, the toasts and the top screen. Time and replies advance separately:
 * `wait` moves the clock, `server.settle` lets pending requests finish, and a save needs the first
 * before the second. The picker and bar tests at the end render single components and need no
 * server.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { SeedRentUnit } from '../../devserver/seed/houses';
import { alerts } from '../../platform/alert.fake';
import { pressBack } from '../../platform/backHandler.fake';
import { fakePictures, setNextPick } from '../../platform/imagePicker.fake';
import { toasts } from '../../platform/toast.fake';
import { addListener } from '../../services/events';
import { getReply, query } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { SETTLE_MS } from '../../share/widgets/WheelPicker';
import { hearReplies, hearSaves, OPENER } from '../../test/replies';
import { renderScreen, settle, SLIDE_MS } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';
import type { RentUnitDetail } from '../../share/widgets/room-detail/types';
import { ADD_DELAY_MS, ADD_TOAST_MS } from './addNewRoom';
import { FitmentPicker, OrientationPicker } from './ChoicePicker';
import { CompletionBar } from './CompletionBar';
import { EDIT_DELAY_MS } from './editRoomInfo';

const server = signedInServer('13800000001', { fakeTimers: true });

const UNIT = 'ru930';
/**
 * Returns the server's own record, not a copy, so assigning to it changes what later requests get.
 * An unknown id gives undefined despite the `!`, and the caller then fails on the first property
 * it reads.
 */
const unit = (id = UNIT) => server.store.data.rentUnits.find((u) => u.unitId === id)!;
/**
 * Asks the server as the app does, so a check on it after a save proves what was stored, not just
 * what was sent.
 */
async function detailOf(id = UNIT): Promise<RentUnitDetail> {
  const reply = await getReply<RentUnitDetail>(
    `${serverurl.rentUnitdetail}?${query({ unitId: id })}`,
  );
  return reply!.content;
}
/**
 * The parsed bodies of the requests to one path, in sending order. A request without a body counts
 * as {}, and one whose URL carries a query string does not match, because the path must end the
 * URL.
 */
const sent = (path: string) =>
  server.sent
    .filter((r) => r.url.endsWith(path))
    .map((r) => (r.body ? (JSON.parse(r.body) as Record<string, unknown>) : {}));
const label = () => screen.getByTestId('completion-label').props.children as string;
/**
 * The screen beneath the form, so that going back after a save or a cancel has somewhere to land.
 */
const below = (id = UNIT) => [
  { name: 'RoomDetail' as const, params: { item: { unitId: id, houseId: unit(id).houseId } } },
];
const wait = (ms: number) => settle(ms);

async function openAdd() {
  // Listening starts before the form is rendered, so that no reply can be missed. The form is
  // given `OPENER` as the one to reply to.
  const getparams = hearReplies('roomadded');
  const params = { roomdetaildata: await detailOf(), replyTo: OPENER };
  const view = renderScreen('addNewRoom', params, below());
  await wait(SLIDE_MS);
  return { ...view, getparams };
}

async function pressRow(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await wait(1100);
}

/** 押<n>付三 on the pay-way wheels. */
async function choosePayWay(depositMonths: number) {
  await pressRow('payway-row');
  // One month is a step of 30. For 2 months the scroll ends at 34, 4 past the row, so the wheel
  // has to settle on the nearest row itself. The other wheel is not touched and supplies the 付三.
  fireEvent.scroll(screen.getByTestId('payway-deposit.scroll'), {
    nativeEvent: { contentOffset: { x: 0, y: (depositMonths - 1) * 30 + 4 } },
  });
  // Runs past the wheel's settling time before the confirm, so that the new row is the one
  // confirmed.
  await wait(SETTLE_MS + 10);
  fireEvent.press(screen.getByText('确定'));
  await wait(300);
}

async function upload(n: number) {
  // The pick has to be ready before the press, since the press is what asks for it.
  setNextPick(fakePictures(n));
  fireEvent.press(screen.getByTestId('room-pictures-add'));
  await act(() => server.settle());
  await wait(10);
}

describe('add-room form', () => {
  it('uploads, labels on 图片标签, computes the deposit and saves after 2 s', async () => {
    const heard: string[] = [];
    const handle = addListener('refreshroomlistbyaddnewroom', () => heard.push('rooms'));
    const { getparams, top } = await openAdd();
    expect(screen.getByText('1-103')).toBeTruthy();
    expect(label()).toBe('8%');
    expect(screen.getByText('未出租')).toBeTruthy();

    await upload(2);
    expect(screen.getAllByText('未选择')).toHaveLength(2);
    // Two pictures fill a single slot: with the status that is 2 of 12, or 16.67%, shown as 17%.
    expect(label()).toBe('17%');
    const form = server.sent.find((r) => r.url.endsWith('/oxel-filesvr-web/api/files'))!.form!;
    // Both files go in one request, each followed by its own `filetype`.
    expect([...form.keys()]).toEqual(['file', 'filetype', 'file', 'filetype']);
    expect(form.getAll('filetype')).toEqual(['xxx', 'xxx']);

    fireEvent.press(screen.getByTestId('room-pictures-picture-0'));
    await wait(SLIDE_MS);
    // Both picture pages are rendered and carry the same tags, so the search is limited to the
    // first page.
    fireEvent.press(within(screen.getByTestId('piclabel-page-0')).getByText('客厅'));
    fireEvent.press(screen.getByTestId('cover-toggle-0'));
    expect(screen.getAllByText('已设封面')).toHaveLength(1);
    // Making the second picture the cover must take the mark from the first, so there is still one
    // "已设封面" and now one "设为封面".
    fireEvent.press(screen.getByTestId('cover-toggle-1'));
    expect(screen.getAllByText('已设封面')).toHaveLength(1);
    expect(screen.getAllByText('设为封面')).toHaveLength(1);
    fireEvent.press(screen.getAllByRole('button')[0]);
    await wait(SLIDE_MS);
    expect(top()?.name).toBe('addNewRoom');
    // The tag shows on the form although nothing was confirmed on the picture page, because each
    // change is handed back when it is made.
    expect(screen.getByText('客厅')).toBeTruthy();

    await choosePayWay(2);
    fireEvent.changeText(screen.getByTestId('rent-input'), '1500');
    expect(screen.getByTestId('deposit-input').props.value).toBe('3000');

    fireEvent.press(screen.getByText('保存'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // Stops 10 ms short of the delay to prove that the save is really held back, then steps over
    // it.
    await wait(ADD_DELAY_MS - 10);
    expect(sent('/rentUnit/add')).toHaveLength(0);
    await wait(10);
    await act(() => server.settle());
    await wait(0);
    const [body] = sent('/rentUnit/add');
    expect(body).toMatchObject({
      houseId: 'hqtbs-1-103',
      rental: '1500',
      deposit: '3000',
      fkfsYa: 2,
      fkfsFu: 3,
      unitStatus: '1',
      rentChannel: '',
      rentCost: '',
    });
    // Shows that the tag and the moved cover reached the request. The ids are empty because these
    // pictures were uploaded in this form and are not stored with a room yet.
    expect(
      (body.images as { tagName: string; isCoverImg: boolean; imgId: string }[]).map((i) => [
        i.tagName,
        i.isCoverImg,
        i.imgId,
      ]),
    ).toEqual([
      ['客厅', false, ''],
      ['', true, ''],
    ]);
    // The overlay goes with the reply, while the success toast waits another `ADD_TOAST_MS`; the
    // form closes after that.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(toasts).toEqual([]);
    await wait(ADD_TOAST_MS);
    expect(toasts).toEqual(['添加房间成功']);
    await wait(SLIDE_MS);
    expect(top()?.name).toBe('RoomDetail');
    // The reply to the opener carries the new room's id, which is then used to read the room back
    // from the server.
    const newId = getparams.mock.calls[0][0].rentUnitId;
    expect(heard).toEqual(['rooms']);
    handle.remove();
    const saved = await detailOf(newId);
    expect(saved).toMatchObject({ houseId: 'hqtbs-1-103', rental: '1500', deposit: '3000' });
    expect(saved.imgs?.map((i) => i.tagName)).toEqual(['客厅', '']);
  });

  it('"保存" stays locked until its request has ended, also after the back button closed the overlay', async () => {
    await openAdd();
    fireEvent.press(screen.getByText('保存'));
    // A second press during the wait must not start another save.
    fireEvent.press(screen.getByText('保存'));
    await wait(500);
    // The back button closes the overlay; the waiting save still goes, once.
    act(() => void pressBack());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(screen.getByText('保存'));
    // The last press came 500 ms after the first. This wait covers the full delay from that press,
    // so a second save, had one started, would be sent by now and counted below.
    await wait(ADD_DELAY_MS);
    await act(() => server.settle());
    await wait(ADD_TOAST_MS + SLIDE_MS);
    expect(sent('/rentUnit/add')).toHaveLength(1);
  });

  it('leaving during the wait creates nothing', async () => {
    const { nav } = await openAdd();
    fireEvent.press(screen.getByText('保存'));
    await wait(500);
    // Leaves before the delay is over. The full delay then runs with the form gone, and still
    // nothing may be sent.
    act(() => nav.goBack());
    await wait(SLIDE_MS);
    expect(screen.queryByTestId('add-room')).toBeNull();
    await wait(ADD_DELAY_MS);
    expect(sent('/rentUnit/add')).toHaveLength(0);
  });

  it('a let status sends its channel and fee; back at 未出租 it sends none', async () => {
    await openAdd();
    await pressRow('status-row');
    // The text can appear more than once on the screen, so the last match is the one pressed.
    fireEvent.press(screen.getAllByText('已出租').at(-1)!);
    await wait(0);
    fireEvent.press(screen.getByText('中介分销'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入出租渠道费用'), '200');
    fireEvent.press(screen.getByText('完成'));
    await wait(300);
    expect(screen.getByTestId('status-line').props.children).toBe(
      '出租渠道：中介分销   费用：200元',
    );
    fireEvent.press(screen.getByText('保存'));
    await wait(ADD_DELAY_MS);
    await act(() => server.settle());
    // The channel goes as its code "1", not as the label pressed, and the typed "200" goes as a
    // number.
    expect(sent('/rentUnit/add')[0]).toMatchObject({
      unitStatus: '2',
      rentChannel: '1',
      rentCost: 200,
    });
    expect(server.store.data.rentUnits.at(-1)).toMatchObject({ unitStatus: '2', rentCost: 200 });
  });

  it.each([
    ['no readable reply', 'offline' as const],
    ['a reply that is not a list', 'not-json' as const],
  ])('a failed upload (%s) says so and adds nothing', async (_n, outage) => {
    await openAdd();
    // Set after the form has opened, so that the upload is the next request and takes the failure.
    // The label staying at 8% shows that the pictures slot was not filled.
    server.failNext(outage);
    await upload(2);
    expect(toasts).toEqual(['图片上传失败']);
    expect(screen.queryByTestId('room-pictures-picture-0')).toBeNull();
    expect(label()).toBe('8%');
  });

  it('an upload that stored fewer pictures than were picked adds none', async () => {
    await openAdd();
    // One stored file answers two picked pictures. Files and pictures are paired by position, so a
    // short answer leaves no sure match and the whole upload is dropped.
    server.answerNext('/oxel-filesvr-web/api/files', [{ id: 'f1', fileType: 'image/jpg' }]);
    await upload(2);
    expect(toasts).toEqual(['图片上传失败']);
    expect(screen.queryByTestId('room-pictures-picture-0')).toBeNull();
  });

  it('a rent keeps only what an amount may hold; one that is no number is refused', async () => {
    await openAdd();
    fireEvent.changeText(screen.getByTestId('rent-input'), '15元');
    expect(screen.getByTestId('rent-input').props.value).toBe('15');
    // A lone "." passes the input's filter, since it could begin a decimal, but it is no number.
    // The save is refused without a request and the text stays for the user to correct.
    fireEvent.changeText(screen.getByTestId('rent-input'), '.');
    fireEvent.press(screen.getByText('保存'));
    await wait(ADD_DELAY_MS);
    expect(toasts).toEqual(['请输入正确的房租']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(sent('/rentUnit/add')).toHaveLength(0);
    expect(screen.getByTestId('rent-input').props.value).toBe('.');
  });

  it('a save without any reply ends with "网络错误" and the form taking taps again', async () => {
    await openAdd();
    // The list of alerts is shared, so it is emptied to count only those of this save.
    alerts.length = 0;
    fireEvent.press(screen.getByText('保存'));
    await wait(ADD_DELAY_MS - 1);
    // Armed 1 ms before the delay ends, so that the save itself is the request that fails.
    server.failNext('offline');
    await wait(1);
    await act(() => server.settle());
    await wait(0);
    expect(alerts.map((a) => a.title)).toEqual(['网络错误']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The overlay coming back proves that the failed save released the lock.
    fireEvent.press(screen.getByText('保存'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });
});

describe('edit-room form', () => {
  async function openEdit(id = UNIT) {
    const getparams = hearSaves();
    const view = renderScreen(
      'editRoomInfo',
      { roomdetaildata: await detailOf(id), unitId: id, replyTo: OPENER },
      below(id),
    );
    await wait(SLIDE_MS);
    return { ...view, getparams };
  }

  it('opens filled at 45% for a room with layout, area, rent, pay way and deposit only', async () => {
    // Empties the room on the server before the form reads it. What remains fills 5 of the 11 edit
    // slots, which gives 45%.
    Object.assign(unit(), {
      imgs: [],
      described: {
        direction: '',
        fitment: '',
        hasFridge: false,
        hasDesk: false,
        hasBed: false,
        hasAc: false,
        hasTv: false,
        hasElevator: false,
        hasWifi: false,
        unitDesc: '',
        unitRemark: '',
      },
    } satisfies Partial<SeedRentUnit>);
    const { getparams, top } = await openEdit();
    expect(label()).toBe('45%');
    expect(screen.getByText('1室')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('rent-input'), '1800');
    // The stored pay way already holds 2 deposit months, so typing the rent is enough: 1800 × 2.
    expect(screen.getByTestId('deposit-input').props.value).toBe('3600');
    fireEvent.press(screen.getByText('保存'));
    // Changes after the press are not in the request.
    fireEvent.changeText(screen.getByTestId('area-input'), '99');
    await wait(EDIT_DELAY_MS);
    await act(() => server.settle());
    await wait(0);
    expect(sent('/rentUnit/edit')[0]).toMatchObject({
      rentUnitId: UNIT,
      rental: '1800',
      deposit: '3600',
      unitSize: '30',
    });
    expect(toasts).toEqual(['房源信息编辑成功']);
    expect(getparams).toHaveBeenCalledTimes(1);
    await wait(SLIDE_MS);
    expect(top()?.name).toBe('RoomDetail');
    expect(await detailOf()).toMatchObject({ rental: '1800', deposit: '3600', direction: '' });
  });

  it('a centralised room is titled with its compound and room number', async () => {
    // Picks a room by the house's `housingType`, which decides how the form is titled; the
    // expected title is built from the server's own detail.
    const u = server.store.data.rentUnits.find(
      (x) =>
        x.comId === 'c1' &&
        server.store.data.houses.find((h) => h.houseId === x.houseId)?.housingType === '1',
    )!;
    const d = await detailOf(u.unitId);
    await openEdit(u.unitId);
    expect(screen.getByText(`${d.resblockName}-${d.roomNo}`)).toBeTruthy();
  });

  it('a stored picture removed on 图片标签 leaves the server only with a saved edit', async () => {
    // Read before the removal, because the id is needed for the check after the picture is gone.
    const stored = (await detailOf()).imgs![0] as unknown as { imgId: string };
    const first = await openEdit();
    fireEvent.press(screen.getByTestId('room-pictures-picture-0'));
    await wait(SLIDE_MS);
    fireEvent.press(screen.getByTestId('delete-picture-0'));
    await wait(SLIDE_MS);
    expect(first.top()?.name).toBe('editRoomInfo');
    expect(screen.queryByTestId('room-pictures-picture-0')).toBeNull();
    expect(sent('/image/delete')).toHaveLength(0);
    // Leaving without a save drops the removal: no delete request goes out and the server keeps
    // the picture.
    act(() => first.nav.goBack());
    await wait(SLIDE_MS);
    expect(sent('/image/delete')).toHaveLength(0);
    expect(unit().imgs).toHaveLength(1);
    // Takes the first form off the screen so that the queries below find only the second.
    first.unmount();

    await openEdit();
    fireEvent.press(screen.getByTestId('room-pictures-picture-0'));
    await wait(SLIDE_MS);
    fireEvent.press(screen.getByTestId('delete-picture-0'));
    await wait(SLIDE_MS);
    fireEvent.press(screen.getByText('保存'));
    await wait(EDIT_DELAY_MS);
    await act(() => server.settle());
    await wait(0);
    // The deletion is sent only after the edit has been answered, so a second round is needed for
    // its own request to finish.
    await act(() => server.settle());
    expect(sent('/image/delete')).toEqual([{ imageId: stored.imgId }]);
    expect(unit().imgs).toEqual([]);
  });

  it.each([
    ['its own words', { refusal: '朝向不正确' }, '朝向不正确'],
    ['"房源信息编辑失败" when it gives none', { refusal: '' }, '房源信息编辑失败'],
  ])('a refused edit shows %s and keeps the form', async (_what, outage, shown) => {
    const { top } = await openEdit();
    // An empty refusal makes the form fall back to its own wording.
    server.failNext(outage);
    fireEvent.press(screen.getByText('保存'));
    await wait(EDIT_DELAY_MS);
    await act(() => server.settle());
    await wait(0);
    expect(toasts).toEqual([shown]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(top()?.name).toBe('editRoomInfo');
  });
});

describe('orientation and decoration pickers', () => {
  it('opened with 南 shows 南 marked and "完成" keeps it', () => {
    const done = jest.fn();
    render(<OrientationPicker direction="南" closechaoxiangmodal={done} />);
    expect(screen.getByRole('button', { name: '南' }).props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByText('完成'));
    expect(done).toHaveBeenCalledWith('南');
  });

  // The columns are the opening value, the taps, the options marked and the value handed back. An
  // unknown value marks nothing yet survives "完成", the last tap wins, and tapping the marked
  // option again does not clear it.
  it.each([
    ['empty', '', [], [], ''],
    ['unknown', '中装', [], [], '中装'],
    ['empty, then 简装 and 毛坯', '', ['简装', '毛坯'], ['毛坯'], '毛坯'],
    ['精装, then 精装 again', '精装', ['精装'], ['精装'], '精装'],
  ])('装修 %s', (_n, initial, taps, marks, result) => {
    const done = jest.fn();
    render(<FitmentPicker fitment={initial} closezhuangxiumodal={done} />);
    for (const t of taps) fireEvent.press(screen.getByText(t));
    const marked = ['豪装', '精装', '简装', '毛坯'].filter(
      (o) => screen.getByRole('button', { name: o }).props.accessibilityState.selected,
    );
    expect(marked).toEqual(marks);
    fireEvent.press(screen.getByText('完成'));
    expect(done).toHaveBeenCalledWith(result);
  });
});

describe('completion bar', () => {
  // The style may be an object or an array; an array is merged with later entries winning, as
  // React Native itself resolves it.
  const width = () => {
    const style = screen.getByTestId('completion-fill').props.style;
    return (Array.isArray(style) ? Object.assign({}, ...style) : style).width as string;
  };

  it('shows its first share at once and animates a change over 500 ms, or jumps', async () => {
    const view = render(<CompletionBar progress={0.5} progressvalue="50%" />);
    expect(width()).toBe('50%');
    view.rerender(<CompletionBar progress={0.75} progressvalue="75%" />);
    // Halfway through the 500 ms only the bounds are checked, so the test does not depend on the
    // easing. Another 300 ms passes the end, where the width must be exact.
    await wait(250);
    expect(parseFloat(width())).toBeGreaterThan(50);
    expect(parseFloat(width())).toBeLessThan(75);
    await wait(300);
    expect(width()).toBe('75%');
    // Without animation the new width must be there with no time passed.
    view.rerender(<CompletionBar progress={1} animated={false} />);
    await wait(0);
    expect(width()).toBe('100%');
  });
});
