/*
 * Renders the four pickers of a contract form on their own and drives them by text, label or test
 * id, as a user's finger would. Each test passes a mock as the host's callback, then checks what
 * is drawn (colours, the selected state, the label) and the exact arguments handed back. No host
 * is mounted, so the props stay as given and a changed mark comes from the picker's own state. The
 * theme colour lives in the shared ThemeStore, so the tests that set it do so before they render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import ThemeStore from '../../../services/ThemeStore';
import { SETTLE_MS } from '../WheelPicker';
import { FeeAmountKeypad } from './FeeAmountKeypad';
import { OtherFeeOptions } from './OtherFeeOptions';
import { PayWayPickerCustom } from './PayWayPickerCustom';
import { RentDayPicker } from './RentDayPicker';
import type { OtherCostItem } from './types';

/**
 * A style prop may be an array or nested, so it is flattened before a colour is read; later
 * entries win.
 */
const style = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as { color?: string; backgroundColor?: string };
const colour = (text: string) => style(screen.getByText(text)).color;

describe('PayWayPickerCustom', () => {
  // Only this group needs fake timers: the wheel test below steps past the settling delay without
  // waiting in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The new form passes 0 and 0, yet confirming at once returns −1 and 3, so 0 stands for "not
  // chosen" and is never handed back here. The last row covers the top of the range, 12 and 12.
  it.each([
    ['a new form', 0, 0, '押自定义付三', -1, 3],
    ['押自定义付二', -1, 2, '押自定义付二', -1, 2],
    ['押三付一', 3, 1, '押三付一', 3, 1],
    ['押十二付十二', 12, 12, '押十二付十二', 12, 12],
  ])('%s opens on its wheels and "确定" at once gives it back', (_, ya, fu, label, y, f) => {
    const close = jest.fn();
    render(<PayWayPickerCustom fkfsYa={ya} fkfsFu={fu} closepaywaymodal={close} />);
    // Cuts the label at 付 because each wheel draws its own half: 押自定义付三 becomes 押自定义 and 付三.
    const [deposit, pay] = [label.slice(0, label.indexOf('付')), label.slice(label.indexOf('付'))];
    expect([colour(deposit), colour(pay)]).toEqual(['#333333', '#333333']);
    fireEvent.press(screen.getByText('确定'));
    expect(close).toHaveBeenCalledWith(label, y, f);
  });

  it('turning the deposit wheel to its first entry gives the free deposit −1', () => {
    const close = jest.fn();
    render(<PayWayPickerCustom fkfsYa={2} fkfsFu={1} closepaywaymodal={close} />);
    fireEvent.scroll(screen.getByTestId('payway-deposit.scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    // The scroll alone does not settle the choice, so the clock moves just past SETTLE_MS; act
    // lets the resulting state update render before "确定" is pressed.
    act(() => jest.advanceTimersByTime(SETTLE_MS + 10));
    fireEvent.press(screen.getByText('确定'));
    expect(close).toHaveBeenCalledWith('押自定义付一', -1, 1);
  });
});

describe('RentDayPicker', () => {
  it.each([
    ['a new form', '', true, '', 5, [5, true, '每期固定']],
    [
      'a form on day 31 ahead of the month',
      31,
      false,
      '每月提前一个月',
      31,
      [31, false, '每月提前一个月'],
    ],
  ])(
    '%s: lifting the finger from a day hands it back with the rule',
    (_, day, fixed, text, tap, out) => {
      const cb = jest.fn();
      render(
        <RentDayPicker shouzuday={day} setmeiqiguding={fixed} shouzutype={text} callback={cb} />,
      );
      // fireEvent.press does not send pressIn by itself, so the two halves of a tap are fired
      // apart: touching marks the day, and only the press calls back.
      fireEvent(screen.getByTestId(`rent-day-${tap}`), 'pressIn');
      expect(screen.getByTestId(`rent-day-${tap}`).props.accessibilityState.selected).toBe(true);
      expect(cb).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId(`rent-day-${tap}`));
      expect(cb).toHaveBeenCalledWith(...out);
    },
  );

  it('a rule tapped counts only with the next day; the marked day follows the finger', () => {
    ThemeStore.setColorByLogin('contract');
    const cb = jest.fn();
    // The day comes in as the text "12" here and must still mark day 12, while a tapped day goes
    // out as the number 5.
    render(<RentDayPicker shouzuday="12" setmeiqiguding shouzutype="" callback={cb} />);
    expect(screen.getByTestId('rent-day-12').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByText('每月提前一个月'));
    expect(cb).not.toHaveBeenCalled();
    expect(colour('每月提前一个月')).toBe('white');
    fireEvent(screen.getByTestId('rent-day-5'), 'pressIn');
    expect(screen.getByTestId('rent-day-12').props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByTestId('rent-day-5'));
    expect(cb).toHaveBeenCalledWith(5, false, '每月提前一个月');
  });
});

describe('OtherFeeOptions', () => {
  const line: OtherCostItem = {
    id: 3,
    otherCostType: 'fuwu',
    otherCostTypeName: '宽带费',
    otherCostTypeCode: 'COST_KUANDAI',
    otherCostAmount: '50',
    otherCostFreQuency: '每月',
    otherCostOriginalAmount: '50',
  };

  it('toggles chips in the theme colour and hands back list and flags with "确定"', () => {
    ThemeStore.setColorByLogin('contract');
    const cb = jest.fn();
    render(
      <OtherFeeOptions
        categoryshuzu={[line]}
        selectyajinstate={[0, 0, 0, 0, 0]}
        selectfeiyongstate={[0, 1, 0, 0, 0, 0]}
        callback={cb}
      />,
    );
    // 宽带费 is at position 1 of its class, where the flags passed in hold a 1, so its chip starts
    // lit.
    expect(colour('宽带费')).toBe('rgb(230,78,91)');
    expect(colour('门卡')).toBe('#b0b0b0');
    fireEvent.press(screen.getByText('门卡'));
    expect(colour('门卡')).toBe('rgb(230,78,91)');
    fireEvent.press(screen.getByText('确定'));
    const [lines, yajin, fuwu] = cb.mock.calls[0];
    // The kept line goes in with id 3 and comes back with id 0, its amount untouched; the new 门卡
    // line follows as id 1 with an empty amount.
    expect(lines).toEqual([
      { ...line, id: 0 },
      expect.objectContaining({ id: 1, otherCostTypeCode: 'YA_CARD', otherCostAmount: '' }),
    ]);
    expect([yajin, fuwu]).toEqual([
      [1, 0, 0, 0, 0],
      [0, 1, 0, 0, 0, 0],
    ]);
  });
});

describe('FeeAmountKeypad', () => {
  const open = (amount: string, frequency = '每月') => {
    const cb = jest.fn();
    render(
      <FeeAmountKeypad
        otherCostTypeName="水电费"
        otherCostAmount={amount}
        otherCostFreQuency={frequency}
        callback={cb}
      />,
    );
    return cb;
  };
  const press = (...keys: string[]) => {
    // One press per key, in order, so each digit lands on the amount left by the one before.
    for (const k of keys) fireEvent.press(screen.getByLabelText(k));
  };

  it('digits append with leading zeros kept and the label hides; "确定" gives frequency, label, amount', () => {
    const cb = open('');
    expect(screen.getByText('水电费')).toBeTruthy();
    press('0', '0', '7');
    expect(screen.queryByText('水电费')).toBeNull();
    fireEvent.press(screen.getByText('一次性'));
    fireEvent.press(screen.getByText('确定'));
    expect(cb).toHaveBeenCalledWith('一次性', '水电费', '007');
  });

  it('"退格" drops the last digit until the label shows again; a long press clears at once', () => {
    const cb = open('1200', '一次性');
    expect(screen.getByTestId('fee-amount-display').props.children).toBe('1200');
    // Four presses empty the four digits of 1200, which brings the label back.
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByText('退格'));
    expect(screen.getByText('水电费')).toBeTruthy();
    press('9', '8');
    // With 98 entered, dropping a single digit would leave 9; the empty amount below proves that
    // the long press clears everything.
    fireEvent(screen.getByText('退格'), 'longPress');
    fireEvent.press(screen.getByText('确定'));
    expect(cb).toHaveBeenCalledWith('一次性', '水电费', '');
  });
});
