// Test double of outside addresses: records what was opened; a test says what can be opened.
export const opened: string[] = [];
let openable: (url: string) => boolean = () => true;

export function setOpenable(fn: (url: string) => boolean): void {
  openable = fn;
}

export async function canOpen(url: string): Promise<boolean> {
  return openable(url);
}

export async function open(url: string): Promise<boolean> {
  if (!openable(url)) return false;
  opened.push(url);
  return true;
}

export function telUrl(number: string): string {
  return `tel:${encodeURIComponent(number.trim())}`;
}

export function resetFake(): void {
  opened.length = 0;
  openable = () => true;
}
