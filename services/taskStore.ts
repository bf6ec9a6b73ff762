// The agenda's remark list, kept on the phone as one JSON list under a raw key of the persistent
// store (no expiry: it lasts until it is written again). One store for the whole app; it reads
// the stored list once when it is created.
//
// Reads and writes run one after another in the order they were asked for, so a write never
// lands before the list it extends has been read, and a later save is never overtaken.
import { diagnostic } from './diagnostics';
import { storageHelper } from './storage';

/** One entry of the remark list; the two fields stand in this order in the stored text. */
export type AgendaTask = { liveareas: string; area: string };

export const TASK_STORAGE_KEY = 'tasktodostorage';

function diagnose(what: string, err: unknown): void {
  diagnostic(`日程备注${what}失败`, err);
}

export class TaskStore {
  private static shared: TaskStore | null = null;

  /** The one store: made on the first call, the same object after it. */
  static instance(): TaskStore {
    TaskStore.shared ??= new TaskStore();
    return TaskStore.shared;
  }

  private list: AgendaTask[] = [];
  private queue: Promise<unknown> = Promise.resolve();

  private constructor() {
    void this.read();
  }

  /** The list held in memory (what the last read or save left). */
  get entries(): readonly AgendaTask[] {
    return this.list;
  }

  /**
   * Brings the list up to date with what is stored and calls back with it; with nothing stored,
   * calls back with the list in memory. A failed read, or a stored value that is not a list, is
   * logged and leaves the list as it was, without a call back.
   */
  getUser(callback: (list: AgendaTask[]) => void): Promise<void> {
    return this.read().then((ok) => {
      if (ok) callback(this.list);
    });
  }

  /**
   * Appends every given entry that is not already this very object in the list, then writes the
   * whole list. A failed write is logged; the entries stay in memory for the next write.
   */
  storeUser(entries: AgendaTask[]): Promise<void> {
    return this.enqueue(async () => {
      for (const e of entries) if (!this.list.includes(e)) this.list = [...this.list, e];
      try {
        await storageHelper.setStorgeAsync(TASK_STORAGE_KEY, JSON.stringify(this.list));
      } catch (err) {
        diagnose('保存', err);
      }
    });
  }

  private read(): Promise<boolean> {
    return this.enqueue(async () => {
      let text: string | null;
      try {
        text = await storageHelper.getStorgeAsync(TASK_STORAGE_KEY);
      } catch (err) {
        diagnose('读取', err);
        return false;
      }
      if (text === null) return true;
      try {
        const value: unknown = JSON.parse(text);
        if (!Array.isArray(value)) throw new Error('not a list');
        this.list = value as AgendaTask[];
        return true;
      } catch (err) {
        diagnose('读取', err);
        return false;
      }
    });
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/** A remark entry as the agenda adds it. */
export function remarkTask(text: string): AgendaTask {
  return { liveareas: text, area: '备注' };
}
