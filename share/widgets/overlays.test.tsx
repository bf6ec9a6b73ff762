/*
 * Mounts the sheet, the centred box and the loading overlay in small hosts and closes them by a
 * tap or a faked Android back press. The value a back press returns tells whether something on
 * screen took it, so each test ends by pressing again and expecting false once its overlay is
 * gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { pressBack } from '../../platform/backHandler.fake';
import { BottomSheet } from './BottomSheet';
import { CentredBox } from './CentredBox';
import { LoadingOverlay } from './LoadingOverlay';

/**
 * Holds the open state as a real host would and counts the close calls in visible text, so that a
 * second call for one gesture would show as "closed 2".
 */
function SheetHost() {
  const [open, setOpen] = useState(true);
  const [closed, setClosed] = useState(0);
  const close = () => {
    setOpen(false);
    setClosed((n) => n + 1);
  };
  return (
    <>
      <Text>{`closed ${closed}`}</Text>
      <BottomSheet visible={open} onClose={close} bands={{ top: 0.42 }}>
        <Text>sheet content</Text>
      </BottomSheet>
    </>
  );
}

describe('bottom sheet and loading overlay', () => {
  // Both ways of closing run through the same checks. The back press needs its own act because it
  // changes state outside fireEvent, and void keeps its boolean from becoming act's result.
  it.each([
    [
      'a tap on the band above the sheet',
      () => fireEvent.press(screen.getByTestId('bottom-sheet-band')),
    ],
    ['the Android back button', () => act(() => void pressBack())],
  ])('%s closes the sheet once', (_, close) => {
    render(<SheetHost />);
    expect(screen.getByText('sheet content')).toBeTruthy();
    close();
    expect(screen.queryByText('sheet content')).toBeNull();
    expect(screen.getByText('closed 1')).toBeTruthy();
    // the back button no longer belongs to the closed sheet
    expect(pressBack()).toBe(false);
  });

  it('a centred box closes on a back press, which goes no further', () => {
    function BoxHost() {
      const [open, setOpen] = useState(true);
      return (
        <CentredBox visible={open} onClose={() => setOpen(false)} height={200}>
          <Text>box content</Text>
        </CentredBox>
      );
    }
    render(<BoxHost />);
    expect(screen.getByText('box content')).toBeTruthy();
    // The result is carried out of act in a variable, since act does not hand back the callback's
    // value directly.
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    expect(screen.queryByText('box content')).toBeNull();
    expect(pressBack()).toBe(false);
  });

  it('the overlay consumes the back press and hands it to its host', () => {
    const onClose = jest.fn();
    const { rerender } = render(<LoadingOverlay visible onClose={onClose} />);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mock host does not hide the overlay when called, so the test hides it by rendering again
    // with visible false.
    rerender(<LoadingOverlay visible={false} onClose={onClose} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(pressBack()).toBe(false);
  });
});
