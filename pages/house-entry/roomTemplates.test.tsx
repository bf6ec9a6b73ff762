/*
 * Checks the template list and its adding and changing forms against a fake server. A test opens a
 * screen with `OPENER` as its `replyTo` and listens for the reply: the chosen template from the
 * list, or the news of a save from the adding form. `sent` gives the parsed request bodies, so a
 * test can compare what the user typed with what went out. Presses go through `tap` and `tapText`,
 * which move a shared clock past the debounce; `doubleTap` is used where two quick presses are the
 * point.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { toasts } from '../../platform/toast.fake';
import { serverurl } from '../../services/serverurl';
import { arrive, doubleTap, renderScreen, settle } from '../../test/renderScreen';
import { hearReplies, hearSaves, OPENER } from '../../test/replies';
import { signInAs } from '../../test/signIn';
import { signedInServer } from '../../test/signedInServer';

afterEach(() => jest.restoreAllMocks());
const server = signedInServer('13800000001');

/**
 * Not reset between tests, so the mocked time only grows. The spy is removed after each test and
 * set again by the next tap.
 */
let clock = Date.now();
/** A tap a second after the last one, past the controls' debounce. */
function tap(id: string) {
  clock += 1100;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  fireEvent.press(screen.getByTestId(id));
}
function tapText(text: string) {
  clock += 1100;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  fireEvent.press(screen.getByText(text));
}

/**
 * A recorded request holds the tail of the full address, hence `url.endsWith(r.url)` and not the
 * reverse. A matching request without a body would make `JSON.parse` throw.
 */
const sent = (url: string) =>
  server.sent.filter((r) => url.endsWith(r.url)).map((r) => JSON.parse(r.body!));

async function openList() {
  // Listening starts before the screen is rendered, so no reply can be missed.
  const getparams = hearReplies('templatepicked');
  const view = renderScreen('selectmode', { replyTo: OPENER }, [{ name: 'UserAgreement' }]);
  await arrive('选择房间模版');
  // The title can arrive before the rows, so this leaves time for the templates to load.
  await settle(50);
  return { view, getparams };
}

describe('the template list', () => {
  it('shows each template in two lines and hands the chosen one back', async () => {
    const { view, getparams } = await openList();
    expect(screen.getByText('房型：2室1厅1卫  面积：68  押金：3500')).toBeTruthy();
    expect(screen.getByText('房租：2200.5  付款方式：押二付一')).toBeTruthy();
    tap('choose-template-1');
    await settle();
    // The mark's test id carries its state, so finding `-on` or `-off` is the whole check.
    expect(screen.getByTestId('template-mark-1-on')).toBeTruthy();
    expect(screen.getByTestId('template-mark-0-off')).toBeTruthy();
    tapText('确定');
    await settle(50);
    expect(getparams).toHaveBeenCalledWith({
      template: expect.objectContaining({ id: 'tpl-2', buildSize: '32.5', fkfsYa: 2, fkfsFu: 1 }),
    });
    expect(view.top()?.name).toBe('UserAgreement');
  });

  it('"确定" without a choice says so and stays', async () => {
    const { view, getparams } = await openList();
    tapText('确定');
    await settle(50);
    expect(toasts).toEqual(['请选择模版']);
    expect(getparams).not.toHaveBeenCalled();
    expect(view.top()?.name).toBe('selectmode');
  });

  it('without a taker "确定" only goes back', async () => {
    const view = renderScreen('selectmode', {}, [{ name: 'UserAgreement' }]);
    await arrive('选择房间模版');
    // Nothing is chosen here either, but without `replyTo` the choice isn't asked for: no toast,
    // and the screen closes.
    tapText('确定');
    await settle(50);
    expect(toasts).toEqual([]);
    expect(view.top()?.name).toBe('UserAgreement');
  });

  it('a company without templates shows no rows and can still add one', async () => {
    // The sign-in has to come before the list opens, because the list loads the templates of
    // whoever is signed in.
    await signInAs(server, '13800000002');
    const { view } = await openList();
    expect(screen.queryByTestId('template-0')).toBeNull();
    tapText('添加新模版');
    await arrive('添加新模版');
    expect(view.top()?.name).toBe('addnewmodesecond');
  });

  it('an edited template shows its new values, no row stays marked, and "确定" returns them', async () => {
    const { getparams } = await openList();
    // Row 0 is chosen first so that the edit touches the chosen template. After the save its mark
    // is off, yet "确定" below still returns it with the new rent, with no second choice made.
    tap('choose-template-0');
    await settle();
    tap('edit-template-0');
    await arrive('修改模版');
    fireEvent.changeText(screen.getByTestId('input-rent'), '3800');
    tapText('保存');
    await arrive('选择房间模版');
    await settle(50);
    expect(screen.getByText('房租：3800  付款方式：押一付三')).toBeTruthy();
    expect(screen.getByTestId('template-mark-0-off')).toBeTruthy();
    // Comparing the whole array also proves that a single request went out. The months stay the
    // numbers 1 and 3 because the body has an id.
    expect(sent(serverurl.focusxiutemp)).toEqual([
      {
        templateName: '标准两居',
        room: 2,
        hall: 1,
        toilet: 1,
        rental: '3800',
        deposit: '3500',
        buildSize: '68',
        fkfsYa: 1,
        fkfsFu: 3,
        fkfs: '押一付三',
        id: 'tpl-1',
      },
    ]);
    tapText('确定');
    await settle(50);
    expect(getparams).toHaveBeenCalledWith({
      template: expect.objectContaining({ rental: '3800' }),
    });
  });

  it('the edit icon of an unchosen row leaves the marks', async () => {
    await openList();
    tap('choose-template-1');
    await settle();
    tap('edit-template-0');
    await arrive('修改模版');
    // The first button on the screen is the way back, so the form is left without saving.
    fireEvent.press(screen.getAllByRole('button')[0]);
    await arrive('选择房间模版');
    expect(screen.getByTestId('template-mark-1-on')).toBeTruthy();
  });
});

describe('the adding form', () => {
  async function openForm() {
    const callback = hearSaves();
    const view = renderScreen('addnewmodesecond', { replyTo: OPENER }, [{ name: 'UserAgreement' }]);
    await arrive('添加新模版');
    return { view, callback };
  }

  it('checks rent, area, deposit and pay way in turn and keeps what was typed', async () => {
    await openForm();
    // Each step fills the named input and expects the message for the next gap: with the rent at
    // "100", the area is asked for. The first step saves an empty form.
    const steps: [string | null, string][] = [
      [null, '请填写租金'],
      ['input-rent', '请输入面积'],
      ['input-area', '请填写押金'],
      ['input-deposit', '请选择付款方式'],
    ];
    for (const [input, message] of steps) {
      if (input) fireEvent.changeText(screen.getByTestId(input), '100');
      tapText('保存');
      await settle(30);
      expect(toasts.at(-1)).toBe(message);
    }
    // The pay way is never chosen, so no attempt gets as far as a request.
    expect(sent(serverurl.focusAddtemp)).toEqual([]);
    expect(screen.getByTestId('input-rent').props.value).toBe('100');
  });

  it('takes a decimal number only in the amounts', async () => {
    await openForm();
    const input = () => screen.getByTestId('input-area');
    // The order of the pairs matters, as each text is typed over the value held before it.
    // "1234567890" is refused and leaves the "12" from the pair above, while an empty text is
    // accepted and clears the input.
    for (const [typed, held] of [
      ['12.5', '12.5'],
      ['12.5.', '12.5'],
      ['12.555', '12.55'],
      ['12a', '12'],
      ['1234567890', '12'],
      ['', ''],
    ]) {
      fireEvent.changeText(input(), typed);
      expect(input().props.value).toBe(held);
    }
  });

  // Fills just what the form demands. Confirming the pay-way sheet untouched takes its preset,
  // "押一付三"; name and layout stay empty.
  async function fillAll() {
    fireEvent.changeText(screen.getByTestId('input-rent'), '1500');
    fireEvent.changeText(screen.getByTestId('input-area'), '20');
    fireEvent.changeText(screen.getByTestId('input-deposit'), '1500');
    tap('row-payway');
    await settle(SHEET_IN);
    tapText('确定');
    await settle(SHEET_IN);
  }
  // Declared below `fillAll` but set while the describe body runs, before any test calls it.
  const SHEET_IN = 300;

  it('sends a new template once, months as text, then goes back and reloads', async () => {
    const { view, callback } = await openForm();
    await fillAll();
    // Holding the answer keeps the first save under way while the second press lands; the single
    // body below shows that the second sent nothing.
    const held = server.hold();
    doubleTap(screen.getByText('保存'));
    await settle(30);
    await held.release();
    await settle(SLIDE);
    // A new template has no id, so its months go out as the texts '1' and '3', and the untouched
    // name and layout as ''.
    expect(sent(serverurl.focusAddtemp)).toEqual([
      {
        templateName: '',
        room: '',
        hall: '',
        toilet: '',
        rental: '1500',
        deposit: '1500',
        buildSize: '20',
        fkfsYa: '1',
        fkfsFu: '3',
        fkfs: '押一付三',
      },
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(view.top()?.name).toBe('UserAgreement');
  });
  const SLIDE = 500;

  it('takes the layout from the layout sheet', async () => {
    await openForm();
    // Without a room count the row shows no layout at all, not a bare "室厅卫".
    expect(within(screen.getByTestId('row-layout')).queryByText(/室/)).toBeNull();
    tap('row-layout');
    await settle(SHEET_IN);
    for (const chip of ['2 室', '1 厅', '1 卫']) {
      fireEvent.press(within(screen.getByTestId('huxing-picker')).getByText(chip));
    }
    tap('huxing-done');
    await settle(SHEET_IN);
    expect(screen.queryByTestId('huxing-picker')).toBeNull();
    expect(within(screen.getByTestId('row-layout')).getByText('2室1厅1卫')).toBeTruthy();
    await fillAll();
    tapText('保存');
    await settle(50);
    // Layout counts are sent as numbers, unlike the months of a new template.
    expect(sent(serverurl.focusAddtemp)[0]).toMatchObject({ room: 2, hall: 1, toilet: 1 });
  });

  it('a refused save keeps the form open with its input', async () => {
    const { view, callback } = await openForm();
    await fillAll();
    // Set after the form is filled, right before the save, so that the save is the request
    // refused.
    server.failNext({ refusal: '模版名称不能超过50个字' });
    tapText('保存');
    await settle(50);
    expect(toasts).toEqual(['模版名称不能超过50个字']);
    // No reply goes out on a refusal, so the opener isn't told of a save that did not happen.
    expect(callback).not.toHaveBeenCalled();
    expect(view.top()?.name).toBe('addnewmodesecond');
    expect(screen.getByTestId('input-deposit').props.value).toBe('1500');
    expect(screen.getByTestId('row-payway')).toBeTruthy();
  });
});
