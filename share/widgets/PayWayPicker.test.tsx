/*
 * Renders the picker, turns or taps its two wheels, and checks what "确定" hands to the callback:
 * the label, the deposit months and the pay months. Wheel moves are simulated scroll events
 * followed by the settling time, which is why each test runs on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import ThemeStore from '../../services/ThemeStore';
import { PayWayPicker } from './PayWayPicker';
import { SETTLE_MS } from './WheelPicker';

/**
 * Height of one wheel entry, used to turn an entry index into a scroll offset.
 */
const ITEM = 30;
const colour = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string }).color;
/**
 * The extra 4 leaves the wheel slightly off an entry, so it also has to settle on the nearest:
 * index 10 scrolls to 304 and must give entry 10. The clock then runs past SETTLE_MS, before which
 * the choice may not have been taken over.
 */
const turn = (wheel: 'payway-deposit' | 'payway-pay', index: number) => {
  fireEvent.scroll(screen.getByTestId(`${wheel}.scroll`), {
    nativeEvent: { contentOffset: { x: 0, y: index * ITEM + 4 } },
  });
  act(() => jest.advanceTimersByTime(SETTLE_MS + 10));
};

describe('PayWayPicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Missing values, zeros, -1 and 13 all end at the defaults 1 and 3, while 12 is still accepted.
  // Numeric texts are taken too, but reported as numbers.
  it.each([
    ['nothing', '押一付三', {}, 1, 3],
    ['zeros', '押一付三', { fkfsYa: 0, fkfsFu: 0 }, 1, 3],
    ['2 and 12', '押二付十二', { fkfsYa: 2, fkfsFu: 12 }, 2, 12],
    ['texts "3" and "1"', '押三付一', { fkfsYa: '3', fkfsFu: '1' }, 3, 1],
    ['a custom deposit -1 and 13', '押一付三', { fkfsYa: -1, fkfsFu: 13 }, 1, 3],
  ])('given %s, the wheels open on %s and "确定" gives it', (_n, label, props, ya, fu) => {
    const close = jest.fn();
    render(<PayWayPicker {...props} closepaywaymodal={close} />);
    // The label is cut at "付" into the two wheel entries, "押一付三" into "押一" and "付三"; #333333 is
    // the colour expected of a chosen entry.
    expect(colour(label.slice(0, label.indexOf('付')))).toBe('#333333');
    expect(colour(label.slice(label.indexOf('付')))).toBe('#333333');
    fireEvent.press(screen.getByText('确定'));
    expect(close).toHaveBeenCalledWith(label, ya, fu);
  });

  // Indexes start at 0 and months at 1, so index 10 is eleven months.
  it('turning the deposit wheel to "押十一" keeps the pay months', () => {
    const close = jest.fn();
    render(<PayWayPicker fkfsYa={2} fkfsFu={12} closepaywaymodal={close} />);
    turn('payway-deposit', 10);
    expect(colour('押十一')).toBe('#333333');
    fireEvent.press(screen.getByText('确定'));
    expect(close).toHaveBeenLastCalledWith('押十一付十二', 11, 12);
  });

  it('a tap on a wheel entry chooses it; "确定" twice reports twice the same', () => {
    const close = jest.fn();
    render(<PayWayPicker closepaywaymodal={close} />);
    fireEvent.press(screen.getByText('付一'));
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确定'));
    expect(close.mock.calls).toEqual([
      ['押一付一', 1, 1],
      ['押一付一', 1, 1],
    ]);
  });

  // Offsets 454 and -86 lie beyond the two ends and must give twelve and one.
  it('a wheel turned past its ends stops on the first or last entry', () => {
    const close = jest.fn();
    render(<PayWayPicker closepaywaymodal={close} />);
    turn('payway-deposit', 15);
    turn('payway-pay', -3);
    fireEvent.press(screen.getByText('确定'));
    expect(close).toHaveBeenCalledWith('押十二付一', 12, 1);
  });

  // Both the presets and the theme change between the renders; the first values must win, as the
  // same mounted picker is only rerendered.
  it('keeps its wheels when the presets change, and "确定" in the theme colour of its construction', () => {
    ThemeStore.setColorByLogin('contract');
    const close = jest.fn();
    const { rerender } = render(<PayWayPicker fkfsYa={2} fkfsFu={1} closepaywaymodal={close} />);
    ThemeStore.setColorByLogin('agent');
    rerender(<PayWayPicker fkfsYa={5} fkfsFu={5} closepaywaymodal={close} />);
    fireEvent.press(screen.getByText('确定'));
    expect(close).toHaveBeenCalledWith('押二付一', 2, 1);
    expect(colour('确定')).toBe('rgb(230,78,91)');
    expect(screen.getByText('付款方式')).toBeTruthy();
  });
});
