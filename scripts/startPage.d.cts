/** The page without the common chunk's script tag, with the chunk named instead; as is without one. */
export function deferCommonChunk(html: string): string;
/** The page with the launch picture fetched from its start; as is without a head. */
export function preloadLaunchPicture(html: string, href: string): string;
