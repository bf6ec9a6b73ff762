// The app's diagnostic log: lines with Chinese labels ("当前权限", "小区列表获取失败") that help a
// developer and that no user sees. Screens write them through `diagnostic`, never through the
// console. Development builds print them; a production build silences them at start, and with
// them everything else the console would print.
type Sink = (...args: unknown[]) => void;
const LEVELS = ['log', 'info', 'debug', 'warn', 'error', 'trace'] as const;

const original: Partial<Record<(typeof LEVELS)[number], Sink>> = {};
const discard: Sink = () => undefined;

let sink: Sink = (...args) => console.log(...args);

/** Writes a diagnostic line. */
export function diagnostic(label: string, ...values: unknown[]): void {
  sink(label, ...values);
}

/** Where diagnostic lines go instead of the console (tests record them). */
export function setDiagnosticSink(next: Sink): void {
  sink = next;
}

/** Silences the diagnostic log and the console: for production builds only. */
function silenceDiagnostics(): void {
  sink = discard;
  for (const level of LEVELS) {
    if (console[level] === discard) continue;
    original[level] = console[level] as Sink;
    (console as unknown as Record<string, Sink>)[level] = discard;
  }
}

/** Silences them where the build is a production build; development builds keep them. */
export function silenceDiagnosticsInProduction(production: boolean = !__DEV__): void {
  if (production) silenceDiagnostics();
}

/** Gives the console back (for tests). */
export function restoreDiagnostics(): void {
  for (const level of LEVELS) {
    const o = original[level];
    if (o) (console as unknown as Record<string, Sink>)[level] = o;
  }
  sink = (...args) => console.log(...args);
}
