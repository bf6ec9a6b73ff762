// The data file of `npm start`: the whole of `store.data` as JSON, written a moment after each
// change (a temporary file renamed over the old one, so a crash never leaves half a file) and
// read back at the next start.
import fs from 'node:fs';
import path from 'node:path';

import type { DataKeeper, StoreData } from './store';

/** A change is on disk this long after it was made, at the latest (plus the write itself). */
export const WRITE_DELAY_MS = 100;

type Kind = 'list' | 'object' | 'number' | 'text' | 'flag' | 'null';

function kindOf(v: unknown): Kind {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'number') return 'number';
  if (typeof v === 'string') return 'text';
  if (typeof v === 'boolean') return 'flag';
  return 'object';
}

/** Why a parsed file cannot serve as the store's data, or null when it can. */
function shapeProblem(loaded: unknown, fresh: StoreData): string | null {
  if (kindOf(loaded) !== 'object') return 'it does not hold an object';
  const record = loaded as Record<string, unknown>;
  for (const [key, value] of Object.entries(fresh)) {
    const v = record[key];
    if (v !== undefined && kindOf(v) !== kindOf(value)) {
      return `its "${key}" is a ${kindOf(v)}, not a ${kindOf(value)}`;
    }
  }
  return null;
}

/** The folder of uploaded files that belongs to a data file: `<name>-files` beside it. */
export function filesDirOf(file: string): string {
  return path.join(path.dirname(file), `${path.basename(file, path.extname(file))}-files`);
}

export class DataFile implements DataKeeper {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private writing: Promise<void> = Promise.resolve();
  private written: string | null = null;

  constructor(
    readonly file: string,
    private readonly text: () => string,
    private readonly warn: (line: string) => void,
  ) {}

  /**
   * The data kept in the file: areas that the file lacks come from the demo data. A missing file
   * gives the demo data; an unreadable one is moved aside (named in a warning) and gives the demo
   * data too.
   */
  load(fresh: StoreData): StoreData {
    let raw: string;
    try {
      raw = fs.readFileSync(this.file, 'utf8');
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === 'ENOENT') return fresh;
      return this.setAside(fresh, (err as Error).message);
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch (err) {
      return this.setAside(fresh, (err as Error).message);
    }
    const problem = shapeProblem(parsed, fresh);
    if (problem) return this.setAside(fresh, problem);
    const record = parsed as Record<string, unknown>;
    const data = { ...fresh } as Record<string, unknown>;
    for (const key of Object.keys(fresh)) if (record[key] !== undefined) data[key] = record[key];
    this.written = raw;
    return data as StoreData;
  }

  private setAside(fresh: StoreData, reason: string): StoreData {
    const stamp = new Date().toISOString().replace(/[:.]/g, '-');
    const aside = `${this.file}.bad-${stamp}`;
    try {
      fs.renameSync(this.file, aside);
      this.warn(
        `devserver: the data file ${this.file} cannot be read (${reason}); it was moved to ${aside} and the demo data is used.`,
      );
    } catch (err) {
      this.warn(
        `devserver: the data file ${this.file} cannot be read (${reason}) nor moved aside (${(err as Error).message}); the demo data is used and will be written over it.`,
      );
    }
    return fresh;
  }

  /** Writes the data soon, unless a write is already due. */
  schedule(): void {
    if (this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.queueWrite();
    }, WRITE_DELAY_MS);
    this.timer.unref?.();
  }

  /** Writes the data now (after a write under way) and resolves when it is on disk. */
  async flush(): Promise<void> {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    await this.queueWrite();
  }

  private queueWrite(): Promise<void> {
    this.writing = this.writing.then(() =>
      this.write().catch((err: Error) =>
        this.warn(`devserver: cannot write the data file ${this.file}: ${err.message}`),
      ),
    );
    return this.writing;
  }

  private async write(): Promise<void> {
    const text = this.text();
    if (text === this.written) return;
    await fs.promises.mkdir(path.dirname(this.file), { recursive: true });
    const tmp = `${this.file}.tmp`;
    const handle = await fs.promises.open(tmp, 'w', 0o600);
    try {
      await handle.writeFile(text);
      await handle.sync();
    } finally {
      await handle.close();
    }
    await fs.promises.rename(tmp, this.file);
    this.written = text;
  }
}
