/*
 * Tests the swipe row at two levels: the pure motion functions with plain numbers, and drawn rows
 * opened through their accessibility action, since no real drag is made here. Where a row stands
 * is read from the translateX of its track after the fake clock has run its animation on, so
 * position checks go through `shiftOf`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SHOW_ACTIONS, SwipeRow, useOpenSwipeRow, type SwipeRowHandle } from './SwipeRow';
import { dragOffset, opensOnRelease } from './swipeRowMotion';

const STRIP = 273;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Where a row's track stands once its animation has run. */
function shiftOf(label: string): number {
  // Runs the fake clock on by 500 ms so that the slide has ended; read earlier, the shift could be
  // a value from midway.
  act(() => jest.advanceTimersByTime(500));
  const card = screen.getByLabelText(label);
  let node = card.parent;
  // The label sits on the card, while the shift is on some ancestor, so this climbs to the nearest
  // one whose style mentions translateX.
  while (node && !(node.props.style && JSON.stringify(node.props.style).includes('translateX'))) {
    node = node.parent;
  }
  const flat = [node?.props.style].flat(3).filter(Boolean) as {
    transform?: { translateX: number }[];
  }[];
  const t = flat.find((s) => s.transform)?.transform?.[0]?.translateX;
  // When no such ancestor is found this gives NaN, which equals neither 0 nor the strip width, so
  // the check fails instead of passing as a closed row.
  return typeof t === 'number' ? t : Number(t);
}

/**
 * Both rows share one pair of handlers from the hook, which is what lets opening one close the
 * other.
 */
function Rows({ onPress }: { onPress?: (n: number) => void }) {
  const { onOpen, onClose } = useOpenSwipeRow();
  return (
    <>
      {[1, 2].map((n) => (
        <SwipeRow
          key={n}
          actionsWidth={STRIP}
          height={85}
          accessibilityLabel={`row ${n}`}
          onPress={() => onPress?.(n)}
          onOpen={onOpen}
          onClose={onClose}
          actions={<Text>{`actions ${n}`}</Text>}
        >
          <Text>{`card ${n}`}</Text>
        </SwipeRow>
      ))}
    </>
  );
}

const showActions = (label: string) =>
  fireEvent(screen.getByLabelText(label), 'accessibilityAction', {
    nativeEvent: { actionName: SHOW_ACTIONS },
  });

describe('swipe row', () => {
  // The offset is start plus drag, held between -273 and 0: -273 + 100 gives -173, while 0 - 400
  // stops at -273 and 0 + 80 stops at 0.
  it.each([
    [0, -100, -100],
    [0, -400, -STRIP],
    [0, 80, 0],
    [-STRIP, 100, -STRIP + 100],
    [-STRIP, -50, -STRIP],
  ])('a drag from %p by %p stops at %p (left only, never past the strip)', (start, dx, at) => {
    expect(dragOffset(start, dx, STRIP)).toBe(at);
  });

  // At rest the position decides: -200 opens, -50 does not. A fast release overrules it both ways:
  // -50 at speed -900 opens, and -260 at speed 900 closes though almost fully open.
  it.each([
    [-200, 0, true],
    [-50, 0, false],
    [-50, -900, true],
    [-260, 900, false],
  ])('released at %p with speed %p it opens: %p', (offset, velocity, open) => {
    expect(opensOnRelease(offset, velocity, STRIP)).toBe(open);
  });

  it('"显示操作" opens a row by the strip width; opening another closes the first', () => {
    render(<Rows />);
    expect(shiftOf('row 1')).toBe(0);
    showActions('row 1');
    expect(shiftOf('row 1')).toBe(-STRIP);
    showActions('row 2');
    expect(shiftOf('row 2')).toBe(-STRIP);
    // Row 1 was told to close when row 2 opened, and the clock has run on since, so it is back at
    // 0.
    expect(shiftOf('row 1')).toBe(0);
  });

  it('the handle that opening hands over closes the row again', () => {
    const opened: SwipeRowHandle[] = [];
    render(
      <SwipeRow
        actionsWidth={STRIP}
        accessibilityLabel="row"
        onOpen={(row) => opened.push(row)}
        actions={<Text>a</Text>}
      >
        <Text>card</Text>
      </SwipeRow>,
    );
    showActions('row');
    expect(shiftOf('row')).toBe(-STRIP);
    expect(opened).toHaveLength(1);
    expect(opened[0].isOpen()).toBe(true);
    act(() => opened[0].close());
    expect(opened[0].isOpen()).toBe(false);
    expect(shiftOf('row')).toBe(0);
  });

  // The last column lists the rows expected to report a press: moving by 4 and 3 still counts as a
  // tap, moving 120 across or 40 down does not.
  it.each([
    ['stays where it began', 4, 3, [1]],
    ['travels across the card', 120, 6, []],
    ['travels down the list', 2, 40, []],
  ])('a touch that %s is a tap only when it stays', (_case, dx, dy, pressed) => {
    const seen: number[] = [];
    render(<Rows onPress={(n) => seen.push(n)} />);
    const card = screen.getByText('card 1');
    fireEvent(card, 'pressIn', { nativeEvent: { pageX: 100, pageY: 200 } });
    fireEvent.press(card, { nativeEvent: { pageX: 100 + dx, pageY: 200 + dy } });
    expect(seen).toEqual(pressed);
  });

  it('a double tap on the card acts once', () => {
    const pressed: number[] = [];
    render(<Rows onPress={(n) => pressed.push(n)} />);
    // The fake clock does not advance between the two presses, so the second comes at once after
    // the first.
    fireEvent.press(screen.getByText('card 2'));
    fireEvent.press(screen.getByText('card 2'));
    expect(pressed).toEqual([2]);
  });
});
