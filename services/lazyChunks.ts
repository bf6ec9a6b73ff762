// The chunks of the code that loads when first needed (lazily loaded screens, the icon sets), made
// so far, and the moment from which they may be fetched ahead of need. Kept in a module of its
// own, without React, so the test set-up can reach it cheaply.
import { runAfterInteractions } from '../platform/interactions';

type ScreenChunk = { fetch(): Promise<unknown> };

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

// Fetches ahead of need (the toast library, the icon sets, and with the first of them the common
// chunk) wait until the launch picture is on screen, so that it comes from the entry alone and
// nothing competes with it. A load that something on screen asks for goes at once.
let firstContent = false;
const waitingForFirstContent: (() => void)[] = [];

/** Runs the work in the first idle moment once the launch picture is on screen. */
export function afterFirstContent(work: () => void): void {
  if (firstContent) runAfterInteractions(work);
  else waitingForFirstContent.push(work);
}

/** The launch picture is on screen (or will not be): the work that waited for it may run. */
export function firstContentShown(): void {
  if (firstContent) return;
  firstContent = true;
  for (const work of waitingForFirstContent.splice(0)) runAfterInteractions(work);
}
