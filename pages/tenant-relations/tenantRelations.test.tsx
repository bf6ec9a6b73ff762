/*
 * Walks through the tenant screens by pressing elements, then reads what is shown, which route is
 * on top of the stack and which alerts were recorded. A case renders one screen by route name and
 * waits for its title before touching it; after a navigation it waits again, either for the next
 * title or for a fixed time. The clock is faked throughout, so slides and pauses between taps are
 * stepped through with settle. The alert list is shared by the cases, so they read its last entry
 * or compare its length before and after, and don't count on it being empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Text } from 'react-native';

import { alerts } from '../../platform/alert.fake';
import { arrive, renderScreen, settle } from '../../test/renderScreen';

// Installed before a case renders anything, so timers started by a screen fall under the fake
// clock; the real one comes back after each case.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * With no alert recorded this gives undefined, so an expectation fails on the value instead of
 * throwing here.
 */
const lastAlert = () => alerts[alerts.length - 1]?.title;
/**
 * Returns the ids in tree order, which is what makes the order check on the rows possible. It
 * throws when nothing matches.
 */
const texts = (id: RegExp) => screen.getAllByTestId(id).map((el) => el.props.testID as string);

describe('租客列表 (home)', () => {
  it('shows the tenants under their letters and opens one profile for any row', async () => {
    const r = renderScreen('tenantManagement');
    await arrive('租客列表');
    // the first rows in the order held, with their gender badges
    expect(texts(/^tenant-[A-D]-\d$/).slice(0, 5)).toEqual([
      'tenant-A-0',
      'tenant-A-1',
      'tenant-A-2',
      'tenant-B-0',
      'tenant-B-1',
    ]);
    expect(screen.getAllByTestId('badge-female').length).toBeGreaterThan(0);
    for (const [label, count] of [
      ['标签', '5 组'],
      ['维系提醒', '23 条'],
    ]) {
      expect(screen.getByText(`  ${label}`)).toBeTruthy();
      expect(screen.getAllByText(count).length).toBeGreaterThan(0);
    }
    fireEvent.press(screen.getByTestId('tenant-B-1'));
    await arrive('租客详情');
    expect(r.top()?.name).toBe('tenantDetail');
  });

  it.each([
    ['标签', 'taglabel', undefined],
    ['维系提醒', 'remind', undefined],
  ])('"%s" opens %s', async (label, route) => {
    const r = renderScreen('tenantManagement');
    await arrive('租客列表');
    fireEvent.press(screen.getByText(`  ${label}`));
    // Gives the transition time to finish before the top route is read.
    await settle(400);
    expect(r.top()?.name).toBe(route);
  });

  it('"Bramol保姆" and the red mark by "发送" change nothing; "发送" opens an empty message', async () => {
    const r = renderScreen('tenantManagement');
    await arrive('租客列表');
    fireEvent.press(screen.getByText('  Bramol保姆'));
    // The mark sits beside the touchable around "发送", not inside it, so its press finds no handler
    // on the way up.
    fireEvent.press(screen.getByTestId('tenant-send-mark'));
    await settle(400);
    // Comparing the whole stack shows that neither press pushed a screen.
    expect(r.stackNames()).toEqual(['tenantManagement']);
    fireEvent.press(screen.getByTestId('tenant-send'));
    await arrive('发送消息');
    expect(r.top()?.params).toEqual({ theme: '' });
    expect(screen.getByTestId('recipients-text').props.children).toBe('请选择发送人');
    expect(screen.getByTestId('message-title').props.value).toBe('');
  });
});

describe('租客详情', () => {
  it('"联系租客" and "新增" alert; only the first history entry has a follow-up line', async () => {
    renderScreen('tenantDetail');
    await arrive('租客详情');
    fireEvent.press(screen.getByTestId('contact-tenant'));
    expect(lastAlert()).toBe('联系租客');
    fireEvent.press(screen.getByTestId('tag-add'));
    expect(lastAlert()).toBe('新增');
    expect(screen.getAllByTestId('history-row')).toHaveLength(3);
    expect(screen.getAllByTestId('history-progress')).toHaveLength(1);
    expect(screen.getAllByTestId('tag-teal')).toHaveLength(4);
    expect(screen.getAllByTestId('tag-blue')).toHaveLength(3);
    // The last title would still read "新增" if nothing happened, so the length is compared to show
    // that these two presses add no alert.
    const alertsBefore = alerts.length;
    fireEvent.press(screen.getByText('加入黑名单'));
    fireEvent.press(screen.getByText('推荐这位租客'));
    expect(alerts.length).toBe(alertsBefore);
  });
});

describe('tags', () => {
  it('a tag opens its form with its name and the ten members; the caption stays "成员 (81 人) "', async () => {
    const r = renderScreen('taglabel');
    await arrive('所有标签');
    expect(screen.getByText('全部租客 (500 人)')).toBeTruthy();
    fireEvent.press(screen.getByText('登山爱好者 (81 人)'));
    await arrive('编辑标签');
    // The param is the bare tag name, without the count shown in the row.
    expect(r.top()?.params).toEqual({ theme: '登山爱好者' });
    expect(screen.getByTestId('tag-name').props.value).toBe('登山爱好者');
    expect(screen.getAllByTestId('member-row')).toHaveLength(10);

    fireEvent.press(screen.getByTestId('tag-clear'));
    expect(screen.getByTestId('tag-name').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('tag-name'), '周末');
    expect(screen.getByTestId('tag-name').props.value).toBe('周末');

    // hidden delete cells take no taps; the minus mark slides them in
    fireEvent.press(screen.getByTestId('member-delete-0'));
    expect(screen.getAllByTestId('member-row')).toHaveLength(10);
    fireEvent.press(screen.getByTestId('members-minus'));
    // Lets the delete cells finish sliding in; before that a tap on them has no effect.
    await settle(200);
    // a quick double tap removes one member, though the next one moved up under the finger
    fireEvent.press(screen.getByTestId('member-delete-0'));
    fireEvent.press(screen.getByTestId('member-delete-0'));
    expect(screen.getAllByTestId('member-row')).toHaveLength(9);
    // Nine members are left. Each turn waits 1100 ms so that its tap isn't taken for the second
    // half of a double tap, and index 0 serves every time because the remaining rows move up.
    for (let n = 9; n > 0; n--) {
      await settle(1100);
      fireEvent.press(screen.getByTestId('member-delete-0'));
    }
    // The query form returns an empty array, where getAll would throw once the last row is gone.
    expect(screen.queryAllByTestId('member-row')).toHaveLength(0);
    expect(screen.getByText('成员 (81 人) ')).toBeTruthy();
  });

  it('a removed member is the tapped one, and the rows below move up', async () => {
    renderScreen('edittag', { theme: '爱狗爱猫' });
    await arrive('编辑标签');
    // Reads the rows afresh on each call, taking the first Text inside a row as the member's name.
    const names = () =>
      screen.getAllByTestId('member-row').map((row) => row.findAllByType(Text)[0].props.children);
    const before = names();
    fireEvent.press(screen.getByTestId('members-minus'));
    await settle(200);
    fireEvent.press(screen.getByTestId('member-delete-1'));
    // Everything but the entry at index 1 must remain in its old order, which a check on the count
    // alone wouldn't show.
    expect(names()).toEqual([before[0], ...before.slice(2)]);
  });

  it('a new tag counts its members; the plus mark opens the pick list and changes nothing', async () => {
    const r = renderScreen('addnewtag', undefined, [{ name: 'taglabel' }]);
    await arrive('新增标签');
    expect(screen.getByText('成员 (0人) ')).toBeTruthy();
    expect(screen.queryByText('删除标签')).toBeNull();
    fireEvent.press(screen.getByTestId('members-plus'));
    await arrive('租客列表');
    fireEvent.press(screen.getByTestId('pick-A-0'));
    fireEvent.press(screen.getByText('确定'));
    await settle(400);
    expect(r.top()?.name).toBe('addnewtag');
    // The caption is read again after "确定" to show that the tenant picked wasn't added to the tag.
    expect(screen.getByText('成员 (0人) ')).toBeTruthy();
  });
});

describe('recipients', () => {
  // Opens an empty message and goes on to its pick list, the common start of the cases that choose
  // recipients. The handle is returned for checks on the route.
  async function pickFromMessage() {
    const r = renderScreen('messagesend', { theme: '' }, [{ name: 'tenantManagement' }]);
    await arrive('发送消息');
    fireEvent.press(screen.getByTestId('recipients'));
    await arrive('租客列表');
    return r;
  }

  it('"确定" hands back the names in the order chosen, without the ones unchosen', async () => {
    const r = await pickFromMessage();
    const name = (id: string) => screen.getByTestId(id).findAllByType(Text)[0].props.children;
    // Names are read now because the pick list is no longer on top when the result is compared.
    const [b0, a1, a2] = [name('pick-B-0'), name('pick-A-1'), name('pick-A-2')];
    // B is tapped before A, so list order and tap order differ. The names go from b0, a1, a2 to
    // b0, a2 once the second tap on A-1 takes it out.
    fireEvent.press(screen.getByTestId('pick-B-0'));
    fireEvent.press(screen.getByTestId('pick-A-1'));
    fireEvent.press(screen.getByTestId('pick-A-2'));
    fireEvent.press(screen.getByTestId('pick-A-1'));
    // tag rows only toggle their marks
    fireEvent.press(screen.getByTestId('tag-row-1'));
    // Two tenants and one tag row carry a mark, yet only the two tenants' names come back below.
    expect(screen.getAllByTestId('mark-chosen')).toHaveLength(3);
    fireEvent.press(screen.getByText('确定'));
    await arrive('发送消息');
    expect(r.top()?.name).toBe('messagesend');
    const shown = screen.getByTestId('recipients-text');
    expect(shown.props.children).toBe(`${b0},${a2}`);
    // If these names were equal, the text would read the same whichever of the two had been
    // removed.
    expect(a1).not.toBe(b0);
    expect(shown.props.style).toEqual(expect.objectContaining({ color: '#333333' }));
  });

  it('the back mark hands nothing back; a later "确定" with nobody chosen leaves an empty line', async () => {
    await pickFromMessage();
    fireEvent.press(screen.getByTestId('pick-A-0'));
    fireEvent.press(screen.getByTestId('icon-e697'));
    await arrive('发送消息');
    expect(screen.getByTestId('recipients-text').props.children).toBe('请选择发送人');
    fireEvent.press(screen.getByTestId('recipients'));
    await arrive('租客列表');
    // every visit starts with nothing chosen
    expect(screen.queryAllByTestId('mark-chosen')).toHaveLength(0);
    fireEvent.press(screen.getByText('确定'));
    await arrive('发送消息');
    // An empty confirmed choice replaces the prompt with an empty text, whereas going back left
    // the prompt standing.
    expect(screen.getByTestId('recipients-text').props.children).toBe('');
  });

  it('"发送" opens the send-way box; its tiles do nothing, "取消" and the backdrop close it', async () => {
    renderScreen('messagesend', { theme: '国庆' });
    await arrive('发送消息');
    expect(screen.getByTestId('message-title').props.value).toBe('国庆');
    // The second turn also shows that the box opens again after being cancelled.
    for (const close of ['send-way-cancel', 'send-way-backdrop']) {
      fireEvent.press(screen.getByTestId('message-send'));
      expect(screen.getByText('选择发送方式')).toBeTruthy();
      fireEvent.press(screen.getByText('微信发送'));
      fireEvent.press(screen.getByText('短信发送'));
      expect(screen.getByText('选择发送方式')).toBeTruthy();
      fireEvent.press(screen.getByTestId(close));
      expect(screen.queryByText('选择发送方式')).toBeNull();
    }
  });
});

describe('维系提醒', () => {
  it('the holiday mark only on "国庆"; "送祝福" opens a message titled so; "删除" removes the row', async () => {
    const r = renderScreen('remind');
    await arrive('维系提醒');
    expect(screen.getAllByTestId('mark-holiday')).toHaveLength(1);
    expect(screen.getAllByTestId('mark-birthday')).toHaveLength(3);
    expect(screen.getByText('国庆(10月1日)')).toBeTruthy();
    // Wrapped in act so that state updates set off by the timers are applied before the next
    // lookup.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    fireEvent.press(await screen.findByTestId('reminder-greet-0'));
    await arrive('发送消息');
    expect(r.top()?.params).toEqual({ theme: '国庆' });
    expect(screen.getByTestId('message-title').props.value).toBe('国庆');
    fireEvent.press(screen.getByTestId('icon-e697'));
    await arrive('维系提醒');
    // The ids belong to the reminders and not to their positions: after 0 is deleted, 1 is still
    // found under its own id. The member rows above renumber instead.
    for (const key of ['0', '1', '2', '3'])
      fireEvent.press(screen.getByTestId(`reminder-delete-${key}`));
    expect(screen.queryAllByText(/提醒时间：/)).toHaveLength(0);
  });

  it('the stepper: minus stops at 0, plus counts up, a typed number steps from itself', async () => {
    renderScreen('remind');
    await arrive('维系提醒');
    fireEvent.press(screen.getByText('设置'));
    // A function, because the value has to be looked up again after each press.
    const value = () => screen.getByTestId('days-value').props.value;
    expect(value()).toBe('7');
    // Seven presses take 7 down to 0, and the eighth shows that it stays there.
    for (let i = 0; i < 8; i++) fireEvent.press(screen.getByTestId('days-minus'));
    expect(value()).toBe('0');
    fireEvent.press(screen.getByTestId('days-plus'));
    expect(value()).toBe('1');
    fireEvent.changeText(screen.getByTestId('days-value'), '5');
    fireEvent.press(screen.getByTestId('days-minus'));
    expect(value()).toBe('4');
    // An emptied field counts as 0, so plus gives 1.
    fireEvent.changeText(screen.getByTestId('days-value'), '');
    fireEvent.press(screen.getByTestId('days-plus'));
    expect(value()).toBe('1');
    // both buttons only close; reopened, the value is kept
    fireEvent.press(screen.getByTestId('days-set'));
    expect(screen.queryByTestId('days-value')).toBeNull();
    fireEvent.press(screen.getByText('设置'));
    expect(value()).toBe('1');
    fireEvent.press(screen.getByTestId('days-cancel'));
    expect(screen.queryByTestId('days-value')).toBeNull();
  });
});
