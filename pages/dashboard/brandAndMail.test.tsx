/*
 * Drives the brand page, the doctor page, the search bar, the inbox and the chat as a user would,
 * by pressing visible texts and then checking what is on screen or on the navigation stack.
 * Alerts, picture picking and dialling go to fakes, which record each request and let a test
 * choose the outcome. That outcome has to be set before the press that triggers it, and settle()
 * awaited before asserting on asynchronous results. Several checks compare a whole record, so they
 * rely on the fakes' lists being empty when a test begins.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { alerts, pressAlertButton } from '../../platform/alert.fake';
import { record, setNextPick } from '../../platform/imagePicker.fake';
import { opened, setOpenable } from '../../platform/linking.fake';
import { serviceTel } from '../../services/config';
import { renderScreen, settle } from '../../test/renderScreen';

// Pins the clock so nothing rendered depends on the day of the run. Months count from zero, so 8
// is September.
beforeEach(() => jest.useFakeTimers({ now: new Date(2017, 8, 5, 9, 30) }));
afterEach(() => jest.useRealTimers());

/**
 * Reads the picture source from the tagged element, or from its single child when the tag sits on
 * a wrapper. It yields undefined when neither has one.
 */
const sourceOf = (id: string) => {
  const el = screen.getByTestId(id);
  return (el.props.source ?? el.props.children?.props?.source) as unknown;
};
/**
 * Shared by the brand page and inbox tests, which both expect this dialog. The button order is
 * part of the comparison.
 */
const SERVICE_DIALOG = {
  title: '温馨提示:',
  message: `请联系BramolAPP客服 ${serviceTel}`,
  buttons: ['拨打', '取消'],
};
/**
 * Keeps just the comparable parts of the newest alert, reducing buttons to their labels so that
 * handlers don't break toEqual. It throws if no alert was shown.
 */
const lastAlert = () => {
  const a = alerts[alerts.length - 1];
  return { title: a.title, message: a.message, buttons: a.buttons.map((b) => b.text) };
};

describe('品牌小站', () => {
  it('a picked picture shows in the background, the avatar and 样板房A at once; a cancel changes nothing', async () => {
    renderScreen('brandSite');
    await screen.findByText('品牌小站');
    const before = ['brand-background', 'brand-avatar', 'tile-sample', 'tile-public'].map(sourceOf);
    // Guards the comparisons below: if sourceOf found nothing, undefined would equal undefined and
    // the test would pass without proving anything.
    expect(before.every((s) => s != null)).toBe(true);

    // cancelled through each of the three controls
    for (const control of ['更换背景', '更换头像', '上传新图片']) {
      // A null pick stands for the user cancelling the picker.
      setNextPick(null);
      fireEvent.press(screen.getByText(control));
      await settle();
    }
    expect(
      ['brand-background', 'brand-avatar', 'tile-sample', 'tile-public'].map(sourceOf),
    ).toEqual(before);
    // Three presses must have made three identical requests, which shows that each control really
    // reached the picker before being cancelled.
    expect(record.one).toEqual(
      Array(3).fill({ title: '请选择头像图片', camera: true, crop: true }),
    );

    // The second round uses a different control and a different file, so it proves that a later
    // pick replaces the earlier one in all three places.
    for (const [control, uri] of [
      ['更换头像', 'file:///picked/first.jpg'],
      ['更换背景', 'file:///picked/second.jpg'],
    ]) {
      setNextPick([{ uri }]);
      fireEvent.press(screen.getByText(control));
      await settle();
      expect(['brand-background', 'brand-avatar', 'tile-sample'].map(sourceOf)).toEqual(
        Array(3).fill({ uri }),
      );
    }
    expect(sourceOf('tile-public')).toEqual(before[3]);
    expect(sourceOf('tile-exterior')).not.toEqual({ uri: 'file:///picked/second.jpg' });
  });

  it('"联系客服" asks first; "拨打" dials the service, "取消" and an unopenable link do nothing', async () => {
    renderScreen('brandSite');
    await screen.findByText('品牌小站');
    fireEvent.press(screen.getByText('联系客服'));
    expect(lastAlert()).toEqual(SERVICE_DIALOG);
    pressAlertButton('取消');
    await settle();
    expect(opened).toEqual([]);

    fireEvent.press(screen.getByText('联系客服'));
    pressAlertButton('拨打');
    await settle();
    expect(opened).toEqual([`tel:${encodeURIComponent(serviceTel)}`]);

    // From here the device refuses the link. The count of one below is the earlier successful
    // dial, so the refused attempt added nothing.
    setOpenable(() => false);
    fireEvent.press(screen.getByText('联系客服'));
    pressAlertButton('拨打');
    await settle();
    expect(opened).toHaveLength(1);
  });

  it('on iOS "保存" shows "保存成功" whatever was typed', async () => {
    // The save button belongs to the iOS header, so the test states the platform it depends on.
    expect(Platform.OS).toBe('ios');
    renderScreen('brandSite');
    await screen.findByText('品牌小站');
    fireEvent.changeText(screen.getByPlaceholderText('请输入您的手机号'), '不是号码');
    fireEvent.press(screen.getByText('保存'));
    expect(alerts.map((a) => [a.title, a.message])).toEqual([['保存成功', undefined]]);
  });
});

describe('Bramol医生', () => {
  it('shows the score and four tiles by level; "刷新" does nothing', async () => {
    // A screen is seeded beneath this one so that 后退 has somewhere to return to.
    const r = renderScreen('doctorDetail', undefined, [{ name: 'UserAgreement' }]);
    await screen.findByText('Bramol医生');
    expect(screen.getByText('89')).toBeTruthy();
    expect(screen.getByText('1个红灯预警，1个黄灯预警')).toBeTruthy();
    // The style may be an array, so it is flattened before its colour is read.
    const colour = (t: string) => StyleSheet.flatten(screen.getByText(t).props.style).color;
    expect(['3', '24', '30', '22'].map(colour)).toEqual([
      'rgb(47,189,121)',
      'rgb(230,78,91)',
      'rgb(47,189,121)',
      'rgb(236,177,48)',
    ]);
    expect(screen.getAllByTestId(/^warning-/).map((w) => w.props.testID)).toEqual([
      'warning-去化周期',
      'warning-上架周期',
    ]);
    fireEvent.press(screen.getByText('刷新'));
    await settle();
    expect(r.stackNames()).toEqual(['UserAgreement', 'doctorDetail']);
    fireEvent.press(screen.getByText('后退'));
    await settle();
    expect(r.stackNames()).toEqual(['UserAgreement']);
  });
});

describe('Bramol邮差 and the chat', () => {
  it('the search bar types nothing anywhere; its mail glyph opens the inbox', async () => {
    const r = renderScreen('exportsearch');
    const box = await screen.findByPlaceholderText('搜索需要查询的房间号/业主姓名/租客姓名');
    fireEvent.changeText(box, '1201');
    fireEvent(box, 'submitEditing');
    expect(r.stackNames()).toEqual(['exportsearch']);
    fireEvent.press(screen.getByTestId('mail-glyph'));
    await settle();
    expect(r.top()?.name).toBe('mailDetail');
  });

  it('every row opens the same chat and keeps its unread dot; "客服" asks to call', async () => {
    const r = renderScreen('mailDetail');
    await screen.findByText('Bramol邮差');
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);
    for (const title of ['Bramol消息', '客户张先生', '客户李女士']) {
      fireEvent.press(screen.getByText(title));
      await settle();
      expect(r.top()?.name).toBe('messageDetail');
      expect(screen.getByText('Hello bramol')).toBeTruthy();
      // Navigation is called directly here rather than through fireEvent, so it needs act() to
      // flush the updates.
      act(() => r.nav.goBack());
      await settle();
    }
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);
    fireEvent.press(screen.getByText('客服'));
    expect(lastAlert()).toEqual(SERVICE_DIALOG);
  });

  it('sent messages follow the sample on the right, newest last; blanks send nothing; reopened only the sample', async () => {
    const r = renderScreen('mailDetail');
    await screen.findByText('Bramol邮差');
    fireEvent.press(screen.getByText('客户张先生'));
    await settle();
    const input = screen.getByTestId('chat-input');
    // The middle text is just spaces: three presses of 发送 should therefore add two messages,
    // making three with the sample.
    for (const text of ['你好', '   ', '房子还在吗']) {
      fireEvent.changeText(input, text);
      fireEvent.press(screen.getByText('发送'));
    }
    // the list is drawn inverted: newest first in the tree
    expect(screen.getAllByTestId(/-message$/).map((m) => m.props.testID)).toEqual([
      'own-message',
      'own-message',
      'their-message',
    ]);
    expect(screen.getByText('房子还在吗')).toBeTruthy();
    expect(screen.getByText('你好')).toBeTruthy();
    act(() => r.nav.goBack());
    await settle();
    fireEvent.press(screen.getByText('客户张先生'));
    await settle();
    // Opening the same row again starts a fresh chat, so only the sample message is left.
    expect(screen.getAllByTestId(/-message$/)).toHaveLength(1);
    expect(screen.queryByText('你好')).toBeNull();
  });
});
