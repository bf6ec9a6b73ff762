// About, contact and feedback against the in-process devserver.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '../../platform/alert.fake';
import { opened, setOpenable } from '../../platform/linking.fake';
import { toasts } from '../../platform/toast.fake';
import { contactMailbox, supportEmailAddress } from '../../services/config';
import { renderScreen } from '../../test/renderScreen';
import { advance, answering, sentTo, server, serverPerTest, tap, type } from './testKit';

const FEEDBACK = '/bramol-backstage/api/hm/feedback/submitFeedback';
serverPerTest('13800000002');

/**
 * Puts the feedback screen on top of an 'aboutBramol' entry, so a close has somewhere to land and
 * stackNames() can tell a closed screen from one that stayed.
 */
async function openFeedback() {
  const view = renderScreen('feedback', undefined, [{ name: 'aboutBramol' }]);
  await advance(10);
  return view;
}

describe('about', () => {
  it.each([
    ['用户协议', 'UserAgreement'],
    ['联系我们', 'contactUs'],
    ['意见反馈', 'feedback'],
  ])('"%s" opens %s', async (row, route) => {
    const view = renderScreen('aboutBramol');
    await advance(10);
    tap(row);
    await advance(10);
    expect(view.top()?.name).toBe(route);
  });
});

describe('contact', () => {
  it('shows the support address; a tap writes to the configured mailbox, another one', async () => {
    renderScreen('contactUs');
    await advance(10);
    // Guards the check below: with equal addresses, the mailto assertion could not tell whether
    // the tap used the address on the screen or the configured mailbox.
    expect(supportEmailAddress).not.toBe(contactMailbox);
    tap(supportEmailAddress);
    await advance(10);
    expect(opened).toEqual([`mailto:${contactMailbox}`]);
  });

  it('on a phone without a mail app the tap does nothing', async () => {
    setOpenable(() => false);
    renderScreen('contactUs');
    await advance(10);
    tap(supportEmailAddress);
    await advance(10);
    expect(opened).toEqual([]);
  });
});

describe('feedback', () => {
  it("sends the text with the default type, shows the server's message and shows about again", async () => {
    const view = await openFeedback();
    expect(screen.getByText('产品问题和改进意见')).toBeTruthy();
    type('feedback-text', '希望支持导出');
    tap('提交');
    await advance(10);
    // Comparing the whole list also proves that a single request went out. No type was tapped, so
    // the body carries the first entry of FEEDBACK_TYPES, the screen's initial state.
    expect(sentTo(FEEDBACK).map((r) => r.body)).toEqual([
      { content: '希望支持导出', type: '产品问题和改进意见' },
    ]);
    // This wording comes from the server's reply; the screen itself has no success text of its
    // own.
    expect(toasts).toEqual(['感谢您的反馈，我们会尽快处理']);
    expect(view.stackNames()).toEqual(['aboutBramol']);
    expect(server.store.data.feedback).toHaveLength(1);
  });

  it('sends the type chosen in the sheet; a tap beside the sheet keeps it', async () => {
    await openFeedback();
    tap('反馈类型');
    await advance(300);
    tap('其他反馈');
    await advance();
    tap('反馈类型');
    await advance(300);
    // The press lands on the layer and not on an option, so the type picked in the first round has
    // to survive, both on the screen and in the body sent afterwards.
    fireEvent.press(screen.getByTestId('actionsheet-layer'));
    await advance(300);
    expect(screen.getByText('其他反馈')).toBeTruthy();
    type('feedback-text', '  ');
    tap('提交');
    await advance(10);
    // blanks are a text too
    expect(sentTo(FEEDBACK).map((r) => r.body)).toEqual([{ content: '  ', type: '其他反馈' }]);
  });

  it('an empty text is told "请输入反馈内容" and nothing is sent', async () => {
    await openFeedback();
    tap('提交');
    await advance(10);
    expect(toasts).toEqual(['请输入反馈内容']);
    expect(server.sent.filter((r) => r.url === FEEDBACK)).toEqual([]);
  });

  it('takes 500 characters; a 501st is not typed', async () => {
    await openFeedback();
    // One change event delivers all 501 characters. The screen cuts the text instead of rejecting
    // the event, so the first 500 remain.
    type('feedback-text', '意'.repeat(501));
    expect(screen.getByTestId('feedback-text').props.value).toBe('意'.repeat(500));
  });

  // The two rows reach the same branch of the screen by different ways: a refusal is a reply with
  // isSuccess false and raises no alert, while a lost connection also raises "网络错误". Each fault is
  // a function because it has to be set after the screen has opened, just before the tap that
  // should meet it.
  it.each([
    [
      'refused',
      () => answering(FEEDBACK, { isSuccess: false, content: null, errorMessage: '暂停受理' }),
      [],
    ],
    ['without a reply', () => server.failNext('offline'), ['网络错误']],
  ])('a feedback %s says "提交失败" and keeps the entries', async (_case, fault, alerted) => {
    const view = await openFeedback();
    type('feedback-text', '意'.repeat(500));
    fault();
    tap('提交');
    await advance(10);
    expect(alerts.map((a) => a.title)).toEqual(alerted);
    expect(toasts).toEqual(['提交失败']);
    expect(view.top()?.name).toBe('feedback');
    expect(screen.getByTestId('feedback-text').props.value).toBe('意'.repeat(500));
  });

  it('a double tap sends one feedback', async () => {
    await openFeedback();
    type('feedback-text', '一次');
    // With the replies held back, the first submit is still running when the second tap arrives;
    // without the hold it could already have finished and closed the screen.
    const hold = server.hold();
    tap('提交');
    await advance();
    tap('提交');
    await hold.release();
    await advance(10);
    expect(sentTo(FEEDBACK)).toHaveLength(1);
  });

  it('a reply after the screen closed still shows its message and navigates nowhere', async () => {
    const view = await openFeedback();
    type('feedback-text', '晚到');
    const hold = server.hold();
    tap('提交');
    await advance(10);
    // Leaves the screen while the request is pending. Once the reply is released, the rest of the
    // submit still runs: the message is shown, and the close that follows must not take
    // 'aboutBramol' off the stack as well.
    act(() => view.nav.goBack());
    await advance(1000);
    await hold.release();
    await advance(10);
    expect(toasts).toEqual(['感谢您的反馈，我们会尽快处理']);
    expect(view.stackNames()).toEqual(['aboutBramol']);
  });
});
