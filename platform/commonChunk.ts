// Phone builds hold the whole app in one bundle: there is no common chunk to wait for.

export function installCommonChunkLoading(): void {}

/** Null: nothing to load before a chunk's modules run. */
export function commonChunkPending(): Promise<void> | null {
  return null;
}
