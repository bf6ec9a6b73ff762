/*
 * Checks the gate that decides whether a touch may act, by feeding it made-up touches with
 * hand-set times. Each test builds its own gate, because a gate remembers the last touch it took.
 */
import { createTapGate, DOUBLE_TAP_MS, DOUBLE_TAP_SLOP, type Touch } from './screenTaps';

const first: Touch = { screen: 'ownerNotCheckOut-1', at: 1000, x: 195, y: 800 };
const after = (ms: number, over: Partial<Touch> = {}): Touch => ({
  ...first,
  at: first.at + ms,
  ...over,
});

describe('a second quick tap', () => {
  // The near miss lies hypot(15, 10), about 18 points, from the first tap, inside 48. The far one
  // lies 49 points off, and 500 ms is already outside the window.
  it.each([
    [
      'on the screen its first tap uncovered, at the same place',
      false,
      after(250, { screen: 'detail' }),
    ],
    [
      'on the screen its first tap opened, a few points off',
      false,
      after(120, { screen: 'next', x: 210, y: 790 }),
    ],
    ['on the same screen (its own control debounces it)', true, after(250)],
    [
      'on another screen, elsewhere',
      true,
      after(250, { screen: 'detail', y: 800 - DOUBLE_TAP_SLOP - 1 }),
    ],
    ['on another screen, a moment later', true, after(DOUBLE_TAP_MS, { screen: 'detail' })],
  ])('%s acts: %p', (_, acts, second) => {
    const gate = createTapGate();
    expect(gate.take(first)).toBe(true);
    expect(gate.take(second)).toBe(acts);
  });

  it('a third quick tap is dropped too; the next deliberate tap acts', () => {
    const gate = createTapGate();
    gate.take(first);
    expect(gate.take(after(200, { screen: 'detail' }))).toBe(false);
    // Still measured from the first tap, 400 ms ago, since the dropped one was not kept.
    expect(gate.take(after(400, { screen: 'detail' }))).toBe(false);
    expect(gate.take(after(700, { screen: 'detail' }))).toBe(true);
    expect(gate.take(after(800, { screen: 'detail' }))).toBe(true);
  });
});
