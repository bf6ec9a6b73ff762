export const downloads: string[] = [];
export const behaviour = { fail: false, prefix: 'file:///cache/' };

export async function downloadToCache(url: string, extension: string): Promise<string> {
  downloads.push(url);
  if (behaviour.fail) throw new Error('download failed');
  return `${behaviour.prefix}${downloads.length}.${extension}`;
}

export function resetFake(): void {
  downloads.length = 0;
  behaviour.fail = false;
  behaviour.prefix = 'file:///cache/';
}
