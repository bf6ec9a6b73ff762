/**
 * Counts the calls to hold and hide the splash, touching no screen.
 */
export const record = { holds: 0, hides: 0 };

export function holdSplash(): void {
  record.holds += 1;
}

export function hideSplash(): void {
  record.hides += 1;
}

export function resetFake(): void {
  record.holds = 0;
  record.hides = 0;
}
