// The app's diagnostic log. Once the app is drawn it writes nothing: every level is discarded.
type Sink = (...args: unknown[]) => void;
const LEVELS = ['log', 'info', 'debug', 'warn', 'error', 'trace'] as const;

const original: Partial<Record<(typeof LEVELS)[number], Sink>> = {};
const discard: Sink = () => undefined;

export function silenceDiagnostics(): void {
  for (const level of LEVELS) {
    if (console[level] === discard) continue;
    original[level] = console[level] as Sink;
    (console as unknown as Record<string, Sink>)[level] = discard;
  }
}

/** Gives the console back (for tests). */
export function restoreDiagnostics(): void {
  for (const level of LEVELS) {
    const o = original[level];
    if (o) (console as unknown as Record<string, Sink>)[level] = o;
  }
}
