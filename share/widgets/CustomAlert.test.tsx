/*
 * Drives the dialog the way a screen does, through its ref, then taps what is drawn and checks
 * whether it closed and what it reported. Calls through the ref set state, so they are wrapped in
 * `act`. `mount` gives each test a new dialog and an unused handler, and `shown` tells whether the
 * dialog's layer is in the tree. System alerts are read from the list kept by the alert fake.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { alerts } from '../../platform/alert.fake';
import { CustomAlert, type CustomAlertHandle } from './CustomAlert';

/**
 * The handler is only created here; a test that wants it called passes it to `alertWithOptions`
 * itself.
 */
function mount() {
  const ref = createRef<CustomAlertHandle>();
  render(<CustomAlert ref={ref} />);
  const onClick = jest.fn();
  return { ref, onClick };
}

const shown = () => screen.queryByTestId('customalert') !== null;
const colorOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string }).color;

describe('centred alert: which option reports', () => {
  // The number of options decides who reports. In a list of three the last one reports only with
  // `clickBackground`; of two, the second just closes whatever the flag says; a single option
  // never reports.
  it.each([
    // options, clickBackground, option tapped, index reported (null: closes without a call)
    [['甲', '乙', '丙'], false, '甲', 0],
    [['甲', '乙', '丙'], false, '乙', 1],
    [['甲', '乙', '丙'], false, '丙', null],
    [['甲', '乙', '丙'], true, '丙', 2],
    [['确定', '取消'], false, '确定', 0],
    [['确定', '取消'], true, '取消', null],
    [['知道了'], true, '知道了', null],
  ])('%j, clickBackground %s: %s reports %s', (options, clickBackground, tapped, index) => {
    const { ref, onClick } = mount();
    act(() =>
      ref.current!.alertWithOptions({ options, title: '温馨提示', clickBackground }, onClick),
    );
    fireEvent.press(screen.getByText(tapped));
    expect(shown()).toBe(false);
    // Comparing the whole call list proves one call with the index as its sole argument.
    if (index === null) expect(onClick).not.toHaveBeenCalled();
    else expect(onClick.mock.calls).toEqual([[index]]);
  });

  it('closes before the handler runs, so the handler may show it again', () => {
    const { ref, onClick } = mount();
    // Shows a second dialog from inside the tap. If closing came after the handler, it would take
    // this one away too.
    onClick.mockImplementation(() =>
      ref.current!.alertWithOptions({ options: ['好'], title: '第二个' }),
    );
    act(() =>
      ref.current!.alertWithOptions({ options: ['确定', '取消'], title: '第一个' }, onClick),
    );
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('第二个')).toBeTruthy();
    expect(screen.queryByText('第一个')).toBeNull();
  });

  it('draws the last option of a list red unless it reports', () => {
    const { ref } = mount();
    act(() => ref.current!.alertWithOptions({ options: ['甲', '乙', '丙'] }, jest.fn()));
    expect(colorOf('丙')).toBe('#e84c58');
    // Shown again without a close in between: the new settings replace the old ones in place.
    act(() =>
      ref.current!.alertWithOptions(
        { options: ['甲', '乙', '丙'], clickBackground: true },
        jest.fn(),
      ),
    );
    expect(colorOf('丙')).toBe(colorOf('甲'));
  });

  it('without a handler a reporting option shows the system alert', () => {
    const { ref } = mount();
    act(() => ref.current!.alertWithOptions({ options: ['确定', '取消'] }));
    fireEvent.press(screen.getByText('确定'));
    expect(shown()).toBe(false);
    // Falls back to the title for an alert that has no message.
    expect(alerts.map((a) => a.message ?? a.title)).toEqual(['没有传点击调用的方法']);
  });

  // The first value is the flag, the second whether the dialog is still up after the tap.
  it.each([
    [true, false],
    [false, true],
  ])('with clickBackground %s the backdrop leaves it shown: %s, never reporting', (cb, stays) => {
    const { ref, onClick } = mount();
    act(() =>
      ref.current!.alertWithOptions({ options: ['确定', '取消'], clickBackground: cb }, onClick),
    );
    fireEvent.press(screen.getByTestId('customalert-backdrop'));
    expect(shown()).toBe(stays);
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('centred alert: plain alert and close', () => {
  it('after a close shows only its own button, titled 提示; the button runs, then closes', () => {
    const { ref, onClick } = mount();
    act(() =>
      ref.current!.alertWithOptions({ options: ['甲', '乙', '丙'], title: '标题' }, onClick),
    );
    // Closing forgets the three options; otherwise the plain alert below would be drawn together
    // with them.
    act(() => ref.current!.close());
    expect(shown()).toBe(false);
    // The check inside runs at the tap and proves that the dialog is still up while the function
    // runs, the reverse of the options' order.
    const fn = jest.fn(() => expect(shown()).toBe(true));
    // The empty button text stands for none, so the button reads "确定".
    act(() => ref.current!.alert('已保存', '', fn));
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('已保存')).toBeTruthy();
    expect(screen.queryByText('甲')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(fn).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(false);
    expect(onClick).not.toHaveBeenCalled();
  });

  it('fades in over 200 ms and grows over 100 ms', () => {
    // The spy still runs the real animation and only records the calls, the fade first and then
    // the growth.
    const timing = jest.spyOn(Animated, 'timing');
    const { ref } = mount();
    act(() => ref.current!.alert('文字', '好'));
    expect(timing.mock.calls.map(([, c]) => [c.toValue, c.duration])).toEqual([
      [1, 200],
      [1, 100],
    ]);
    expect(screen.getByText('好')).toBeTruthy();
    timing.mockRestore();
  });
});
