// The chunks of the code that loads when first needed (lazily loaded screens, the icon sets), made
// so far. Kept in a module of its own, without React, so the test set-up can reach it cheaply.

export type ScreenChunk = { fetch(): Promise<unknown> };

export const everyChunk = new Set<ScreenChunk>();

/**
 * Loads the chunk of every lazily loaded screen made so far. The screen tests call it before they
 * render, so that screens draw at once there, as they do once their chunks have arrived.
 */
export async function loadEveryScreen(): Promise<void> {
  // a screen's module may make chunks of its own (a calendar, a chart) as it loads: load those too
  const loaded = new Set<ScreenChunk>();
  for (;;) {
    const pending = [...everyChunk].filter((c) => !loaded.has(c));
    if (pending.length === 0) return;
    for (const c of pending) loaded.add(c);
    await Promise.all(pending.map((c) => c.fetch()));
  }
}
