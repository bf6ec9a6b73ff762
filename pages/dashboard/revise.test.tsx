/*
 * Drives the correction form by presses and typed text, with a fake clock and a fake alert that
 * records what was shown. Tag state is read back through test ids, where a "-chosen" ending marks
 * the selected chip or kind. The tests share one module-level history, so those counting its two
 * sample entries have to run before the one that deletes them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '../../platform/alert.fake';
import { renderScreen, settle } from '../../test/renderScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openRevise() {
  const r = renderScreen('revise', undefined, [{ name: 'UserAgreement' }]);
  await screen.findByText('校正历史');
  return r;
}

/**
 * Strips the "tag-" prefix and keeps "-chosen", in the order on screen. The pattern also matches
 * the editor's own ids, so compare the full list only once the editor is closed.
 */
const chips = () =>
  screen.getAllByTestId(/^tag-/).map((c) => c.props.testID.replace(/^tag-/, '') as string);

/**
 * Runs one whole pass through the editor. The first wait lets it open, the second lets it close
 * and unmount, so callers can check at once that it is gone.
 */
async function addTag(text: string) {
  fireEvent.press(screen.getByText('+自定义'));
  await settle(250);
  // Guards against text left over from an earlier opening.
  expect(screen.getByTestId('tag-input').props.value).toBe('');
  fireEvent.changeText(screen.getByTestId('tag-input'), text);
  fireEvent.press(screen.getByText('确定'));
  await settle(250);
}

it('the kind is income at first; a tap on the other chooses it, on the chosen one nothing', async () => {
  await openRevise();
  expect(screen.getByTestId('kind-收入-chosen')).toBeTruthy();
  fireEvent.press(screen.getByText('支出'));
  fireEvent.press(screen.getByText('支出'));
  expect(screen.getByTestId('kind-支出-chosen')).toBeTruthy();
  expect(screen.getByTestId('kind-收入')).toBeTruthy();
});

it('one chip at most is chosen; the chosen chip tapped again, or "+自定义", chooses none', async () => {
  await openRevise();
  fireEvent.press(screen.getByText('工资'));
  fireEvent.press(screen.getByText('奖金'));
  expect(chips().filter((c) => c.endsWith('-chosen'))).toEqual(['奖金-chosen']);
  fireEvent.press(screen.getByText('奖金'));
  expect(chips().filter((c) => c.endsWith('-chosen'))).toEqual([]);
  // Found by test id because a history entry carries the same word as its badge, so a search by
  // text would match twice.
  fireEvent.press(screen.getByTestId('tag-人情'));
  fireEvent.press(screen.getByText('+自定义'));
  expect(chips().filter((c) => c.endsWith('-chosen'))).toEqual([]);
});

it('the editor takes five characters; a new tag lands before "+自定义", not chosen', async () => {
  await openRevise();
  fireEvent.press(screen.getByText('+自定义'));
  await settle(250);
  expect(screen.getByTestId('tag-input').props.maxLength).toBe(5);
  fireEvent.press(screen.getByText('取消'));
  await settle(250);
  expect(screen.queryByTestId('tag-editor')).toBeNull();

  // The list is checked in full, so both the place of the new tag and the lack of a "-chosen"
  // ending are covered.
  await addTag('房租');
  expect(screen.queryByTestId('tag-editor')).toBeNull();
  expect(chips()).toEqual(['工资', '奖金', '人情', '绩效', '分红', '理财', '房租', '+自定义']);
  expect(alerts).toEqual([]);
});

it.each([
  ['an existing tag', '工资', ['已经存在该标签']],
  ['the editor chip', '+自定义', ['已经存在该标签']],
  ['an empty text', '', []],
  ['blanks', '   ', []],
])('%s adds nothing', async (_name, text, alerted) => {
  // "+自定义" is itself an entry of the tag list, so typing it is refused as a duplicate. Empty or
  // blank text is dropped without an alert.
  await openRevise();
  await addTag(text);
  expect(screen.queryByTestId('tag-editor')).toBeNull();
  expect(chips()).toEqual(['工资', '奖金', '人情', '绩效', '分红', '理财', '+自定义']);
  expect(alerts.map((a) => a.title)).toEqual(alerted);
});

it('a tap on the dimmed layer keeps the editor open', async () => {
  await openRevise();
  fireEvent.press(screen.getByText('+自定义'));
  await settle(250);
  fireEvent.press(screen.getByTestId('tag-editor-layer'));
  await settle(250);
  expect(screen.getByTestId('tag-editor')).toBeTruthy();
});

it('"保 存" changes nothing', async () => {
  const r = await openRevise();
  fireEvent.changeText(screen.getByPlaceholderText('请输入需要修改的金额'), '500');
  fireEvent.press(screen.getByText('保 存'));
  await settle();
  expect(r.top()?.name).toBe('revise');
  expect(screen.getAllByTestId('history-row')).toHaveLength(2);
  expect(alerts).toEqual([]);
});

// Runs last: the history is one list for the whole run.
it('amounts below zero are red; deleted entries stay deleted when the form opens again', async () => {
  const r = await openRevise();
  expect(screen.getByText('-1,000,000')).toHaveStyle({ color: 'rgba(228,75,87,1)' });
  expect(screen.getByText('1,000,000')).toHaveStyle({ color: 'rgba(33,200,203,1)' });
  await addTag('房租');
  // a quick double tap on "×" removes one entry, though the next one moved up under the finger
  fireEvent.press(screen.getAllByTestId('history-delete')[0]);
  fireEvent.press(screen.getAllByTestId('history-delete')[0]);
  expect(screen.queryByText('-1,000,000')).toBeNull();
  expect(screen.getAllByTestId('history-row')).toHaveLength(1);
  // Waits out the debounce, after which the same button position accepts a tap again.
  await settle(1100);
  fireEvent.press(screen.getAllByTestId('history-delete')[0]);
  expect(screen.getByText('暂无校正历史')).toBeTruthy();

  // Leaving and reopening builds a new form: the history, kept outside the component, is still
  // empty, while the added tag lived in component state and is gone.
  act(() => r.nav.goBack());
  await settle();
  act(() => r.nav.navigate('revise'));
  await screen.findByText('校正历史');
  expect(screen.getByText('暂无校正历史')).toBeTruthy();
  expect(chips()).not.toContain('房租');
});
