// The chunks of the code that loads when first needed (lazily loaded screens, the icon sets), made
// so far. Kept in a module of its own, without React, so the test set-up can reach it cheaply.

export type ScreenChunk = { fetch(): Promise<unknown> };

export const everyChunk = new Set<ScreenChunk>();

/**
 * Loads the chunk of every lazily loaded screen made so far. The screen tests call it before they
 * render, so that screens draw at once there, as they do once their chunks have arrived.
 */
export async function loadEveryScreen(): Promise<void> {
  await Promise.all([...everyChunk].map((c) => c.fetch()));
}
