/** The page without the common chunk's script tag, with the chunk named instead; as is without one. */
export function deferCommonChunk(html: string): string;
