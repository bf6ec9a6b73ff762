/*
 * Drives the action sheet, the switch and the stored-record loader through their public props,
 * handle and promises. The sheet and switch tests run on a fake clock set to T0 before anything is
 * rendered, so animations and tap times move only when a test moves them. The loader tests write
 * through the storage service and read back with ayncLoad, passing a bare push function as the
 * navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { alerts } from '../../platform/alert.fake';
import { storage } from '../../services/storage';
import { ActionSheet, type ActionSheetHandle } from './ActionSheet';
import { ayncLoad } from './ayncLoad';
import { SwitchButton } from './SwitchButton';

/**
 * The explicit offset makes this the same instant in whatever time zone the tests run.
 */
const T0 = Date.parse('2024-05-01T10:00:00+08:00');
/**
 * A style prop may be a nested array; flattening merges it, later entries winning, so that one
 * value such as bottom or opacity can be read.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

/**
 * Renders the sheet closed, then opens it through its handle. The call sits in act so that the
 * state change is drawn before the test queries the screen. The ref is returned for tests that
 * open the same sheet again.
 */
function openSheet(options: string[], onSelect?: (i: number) => void, bottom?: number) {
  const ref = createRef<ActionSheetHandle>();
  render(<ActionSheet ref={ref} bottom={bottom} />);
  act(() => ref.current!.actionSheetWithOptions({ options, title: '选择' }, onSelect));
  return ref;
}

describe('ActionSheet', () => {
  beforeEach(() => jest.useFakeTimers({ now: T0 }));
  afterEach(() => jest.useRealTimers());

  it('shows nothing until opened, then one row per option', () => {
    const ref = createRef<ActionSheetHandle>();
    render(<ActionSheet ref={ref} />);
    expect(screen.queryByTestId('actionsheet')).toBeNull();
    act(() =>
      ref.current!.actionSheetWithOptions({ options: ['安居公寓', '乐家托管'] }, jest.fn()),
    );
    expect(screen.getByText('安居公寓')).toBeTruthy();
    expect(screen.getByText('乐家托管')).toBeTruthy();
    // openSheet passes this title; here none was given, so it must not appear.
    expect(screen.queryByText('选择')).toBeNull();
  });

  it('a row tap closes the sheet and reports the index at once, 0 for the first row', () => {
    const picked = jest.fn();
    openSheet(['整租', '合租'], picked);
    fireEvent.press(screen.getByText('整租'));
    // Checked before the clock moves, so the report cannot be waiting for the closing animation.
    // Index 0 matters because a truthiness test on the index would lose the first row.
    expect(picked).toHaveBeenCalledWith(0);
    expect(screen.getByText('整租')).toBeTruthy(); // still sliding out
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('整租')).toBeNull();
  });

  it('a tap on the dimmed layer closes it without calling the function', () => {
    const picked = jest.fn();
    openSheet(['整租', '合租'], picked);
    fireEvent.press(screen.getByTestId('actionsheet-layer'));
    // The sheet leaves the tree only when its slide has run out, so the clock has to move before
    // the query.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('actionsheet')).toBeNull();
    expect(picked).not.toHaveBeenCalled();
  });

  it('without a selection function a row tap shows the alert "提示"', () => {
    // onSelect is left undefined here, which is what leads to the alert.
    openSheet(['分配门店']);
    fireEvent.press(screen.getByText('分配门店'));
    expect(alerts).toEqual([
      expect.objectContaining({ title: '提示', message: '没有传点击调用的方法' }),
    ]);
  });

  // Both undefined and 0 give the default 55, a positive value is used as it is, and a negative
  // one is raised to 0.
  it.each([
    [undefined, 55],
    [0, 55],
    [70, 70],
    // a sheet below the layer's edge would hide its last rows
    [-50, 0],
    [-6, 0],
  ])('with bottom %s stands %s above the lower edge, at most 300 high', (bottom, expected) => {
    openSheet(['一', '二', '三', '四', '五', '六', '七', '八'], jest.fn(), bottom);
    const sheet = flat(screen.getByTestId('actionsheet'));
    expect(sheet.bottom).toBe(expected);
    // Eight rows are given, but the test renderer does no layout, so the limit is checked as a
    // style and not as a measured height.
    expect(sheet.maxHeight).toBe(300);
  });

  it('opening again replaces the options and the function', () => {
    const first = jest.fn();
    const second = jest.fn();
    const ref = openSheet(['旧'], first);
    // Opened a second time with no tap or close in between, so the old rows and the old function
    // must both give way at once.
    act(() => ref.current!.actionSheetWithOptions({ options: ['新一', '新二'] }, second));
    expect(screen.queryByText('旧')).toBeNull();
    fireEvent.press(screen.getByText('新二'));
    expect(second).toHaveBeenCalledWith(1);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('SwitchButton', () => {
  beforeEach(() => jest.useFakeTimers({ now: T0 }));
  afterEach(() => jest.useRealTimers());

  // A function, because the opacity has to be read afresh after each step of the clock.
  const greyOpacity = () => flat(screen.getByTestId('switch-grey')).opacity;

  it('starting unselected turns teal; taps turn it grey (true), then teal (false)', () => {
    const reported = jest.fn();
    render(<SwitchButton isSelected={false} buttontext="已退" switchbutton={reported} />);
    act(() => jest.advanceTimersByTime(600));
    expect(greyOpacity()).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: '已退' }));
    act(() => jest.advanceTimersByTime(300));
    expect(greyOpacity()).toBe(1);
    // The first tap came at T0 + 600 and the clock now stands at T0 + 900. Jumping to T0 + 2000
    // puts 1400 ms between the taps; without it the second would fall within the one-second limit
    // and be dropped.
    jest.setSystemTime(T0 + 2000);
    fireEvent.press(screen.getByRole('button', { name: '已退' }));
    act(() => jest.advanceTimersByTime(300));
    expect(greyOpacity()).toBe(0);
    expect(reported.mock.calls).toEqual([[true], [false]]);
  });

  it('starting selected stays grey; a second tap within a second is dropped', () => {
    const reported = jest.fn();
    render(<SwitchButton isSelected buttontext="已退" switchbutton={reported} />);
    act(() => jest.advanceTimersByTime(600));
    expect(greyOpacity()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: '已退' }));
    jest.setSystemTime(T0 + 500);
    fireEvent.press(screen.getByRole('button', { name: '已退' }));
    // The first report is false because the switch began selected; a second entry would mean that
    // the repeated tap got through.
    expect(reported.mock.calls).toEqual([[false]]);
  });

  it('ignores later changes of isSelected and buttontext', () => {
    const { rerender } = render(<SwitchButton isSelected buttontext="已退" />);
    // rerender keeps the same mounted switch and only changes its props, so this shows that the
    // first values stay in force.
    rerender(<SwitchButton isSelected={false} buttontext="未退" />);
    act(() => jest.advanceTimersByTime(600));
    expect(greyOpacity()).toBe(1);
    expect(screen.queryByText('未退')).toBeNull();
  });
});

describe('ayncLoad', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it('gives the stored record', async () => {
    await storage.save('model', { model: 'agent' });
    const push = jest.fn();
    await expect(ayncLoad('model', { push })).resolves.toEqual({ model: 'agent' });
    expect(push).not.toHaveBeenCalled();
  });

  it('fails for a key never saved and opens Login when given a navigation', async () => {
    const push = jest.fn();
    // The navigation does not turn the failure into a result: Login is opened and the promise
    // still rejects, so callers have to handle the rejection either way.
    await expect(ayncLoad('permissions', { push })).rejects.toThrow();
    expect(push).toHaveBeenCalledWith('Login');
    await expect(ayncLoad('permissions')).rejects.toThrow();
  });

  it('fails once the record has lapsed a day after it was saved', async () => {
    // The clock is faked before the save so that the record's age counts from T0.
    jest.useFakeTimers({ now: T0 });
    await storage.save('model', { model: 'contract' });
    // 24 × 3600 × 1000 ms, exactly one day: the record has lapsed at that very moment, not just
    // after it.
    jest.setSystemTime(T0 + 86_400_000);
    const push = jest.fn();
    await expect(ayncLoad('model', { push })).rejects.toThrow();
    expect(push).toHaveBeenCalledWith('Login');
    jest.useRealTimers();
  });
});
