/*
 * Checks the refund switch in its two modes: keeping its own position, and following a `position`
 * held by a host. The position is read from the opacity of the teal face, 1 for on and 0 for off,
 * once the slide has ended. Fake timers drive the slides, so each check must first let time pass
 * through `later`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { RefundToggleButton } from './RefundToggleButton';

const T0 = Date.parse('2024-05-01T10:00:00+08:00');
const onOpacity = () =>
  (
    StyleSheet.flatten(screen.getAllByTestId('refund-on')[0]!.props.style as never) as {
      opacity?: number;
    }
  ).opacity;
const tap = () => fireEvent.press(screen.getByRole('button', { name: '应退' }));
/**
 * Setting the clock fires no timers; the advance does, inside `act` so that React applies the
 * updates. 250 ms outlasts the 200 ms slide.
 */
const later = (ms: number) => {
  jest.setSystemTime(Date.now() + ms);
  act(() => jest.advanceTimersByTime(ms));
};

describe('RefundToggleButton', () => {
  beforeEach(() => jest.useFakeTimers({ now: T0 }));
  afterEach(() => jest.useRealTimers());

  it('moves into its first position and flips on each tap, reporting the new one', () => {
    const reported = jest.fn();
    render(<RefundToggleButton isSelected buttontext="应退" switchbutton={reported} />);
    later(250);
    expect(onOpacity()).toBe(1);
    tap();
    later(1100);
    expect(onOpacity()).toBe(0);
    tap();
    later(250);
    expect(onOpacity()).toBe(1);
    // The opening slide into "on" is not reported; only the two taps are.
    expect(reported.mock.calls).toEqual([[false], [true]]);
  });

  it('ignores later changes of isSelected and buttontext', () => {
    const { rerender } = render(<RefundToggleButton isSelected={false} buttontext="应退" />);
    rerender(<RefundToggleButton isSelected buttontext="已退" />);
    later(250);
    expect(onOpacity()).toBe(0);
    expect(screen.queryByText('已退')).toBeNull();
  });

  it('held by its host, a tap only asks, and the host can turn it back', () => {
    function Host() {
      const [on, setOn] = useState(false);
      return (
        <>
          <RefundToggleButton
            isSelected={on}
            position={on}
            buttontext="应退"
            switchbutton={setOn}
          />
          <RefundToggleButton buttontext="back" switchbutton={() => setOn(false)} />
        </>
      );
    }
    render(<Host />);
    tap();
    later(250);
    expect(onOpacity()).toBe(1);
    // The host sets `position` back to false, which differs from the switch's current position, so
    // it slides back without a tap of its own.
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    later(250);
    expect(onOpacity()).toBe(0);
  });
});
