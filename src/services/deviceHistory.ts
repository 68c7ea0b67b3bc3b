// The device's own lists: the readings of each method kept on the device (a history) and the
// recent questions. Each list is one stored value read, changed and written whole, so every change
// of a key waits for the one before it, and a stored value that cannot be read as a whole is kept
// rather than replaced by a shorter list built from nothing.

import { isJsonObject, parseJsonObject, valueText, type JsonObject } from '@/models/recordReader';
import { storage, type StorageKey } from '@/services/storage';

/** The keys that hold a device history. */
export type HistoryKey = 'liuren_history' | 'liuyao_history' | 'meihua_history' | 'scripture_read_history';
/** The keys that hold a recent list of texts. */
export type RecentKey = 'meihua_questions' | 'liuyao_questions';

/** How one record is kept as an item of the stored list. */
export interface HistoryCodec<T> {
  encode(record: T): unknown;
  /** The record of a stored item; null (or a throw) for an item that cannot be read, which is skipped. */
  decode(item: unknown): T | null;
  /** The id of a stored item, for deletes; undefined when it has none or cannot be read. */
  idOf(item: unknown): string | undefined;
}

/** The stored list holds something other than a list (text that is not JSON, an object): it is left alone. */
export class HistoryUnreadableError extends Error {
  constructor(readonly key: StorageKey) {
    super(`the stored "${key}" cannot be read as a list; it is kept as it is`);
    this.name = 'HistoryUnreadableError';
  }
}

export interface HistoryStoreOptions<T> {
  key: HistoryKey;
  codec: HistoryCodec<T>;
  /** At most this many items are kept. */
  limit: number;
  /** Where a new record goes: at the head (`newestFirst`) or the end (`oldestFirst`) of the list. */
  order: 'newestFirst' | 'oldestFirst';
  /** Which items stay when the list is over the limit; by default those at the new end. */
  trim?: (items: unknown[], limit: number) => unknown[];
  /** A change also drops the items that cannot be read (the plum-blossom list has always done so). */
  dropUnreadable?: boolean;
}

const queues = new Map<StorageKey, Promise<unknown>>();

/** Runs `task` after every earlier change of the same key has settled. */
export function queueFor<T>(key: StorageKey, task: () => Promise<T>): Promise<T> {
  const run = (queues.get(key) ?? Promise.resolve()).then(task, task);
  queues.set(
    key,
    run.catch(() => undefined),
  );
  return run;
}

/** The stored list; none when nothing is stored; raises when what is stored is no list. */
async function readItems(key: StorageKey): Promise<unknown[] | null> {
  const raw = await storage.getRaw(key);
  if (raw == null) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new HistoryUnreadableError(key);
  }
  if (!Array.isArray(value)) throw new HistoryUnreadableError(key);
  return value;
}

async function writeItems(key: StorageKey, items: unknown[]): Promise<void> {
  // Every history and recent key is declared as a JSON list in the storage schema.
  await storage.set(key, items as never);
}

/** A codec for items kept as JSON texts of an object (the form of the six- and nine-palace histories). */
export function jsonTextItems<T>(
  read: (json: JsonObject) => T,
  write: (record: T) => object,
): HistoryCodec<T> {
  return {
    encode: (record) => JSON.stringify(write(record)),
    decode: (item) => {
      const json = parseJsonObject(item);
      return json ? read(json) : null;
    },
    idOf: (item) => idOfJson(parseJsonObject(item)),
  };
}

/** A codec for items kept as objects in the list itself (the plum-blossom history). */
export function objectItems<T>(read: (json: JsonObject) => T, write: (record: T) => object): HistoryCodec<T> {
  const asObject = (item: unknown) => (isJsonObject(item) ? item : null);
  return {
    encode: write,
    decode: (item) => {
      const json = asObject(item);
      return json ? read(json) : null;
    },
    idOf: (item) => idOfJson(asObject(item)),
  };
}

function idOfJson(json: JsonObject | null): string | undefined {
  return json == null || json.id == null ? undefined : valueText(json.id);
}

/**
 * Drops the items with the oldest times (by `timeOf`, not their place) until `limit` remain, and
 * keeps the order of the rest; items whose time cannot be read count as oldest.
 */
export function trimOldestByTime(timeOf: (item: unknown) => number | null) {
  return (items: unknown[], limit: number): unknown[] => {
    const excess = items.length - limit;
    if (excess <= 0) return items;
    const drop = new Set(
      items
        .map((item, i) => ({ i, t: timeOf(item) ?? Number.NEGATIVE_INFINITY }))
        .sort((a, b) => a.t - b.t || a.i - b.i)
        .slice(0, excess)
        .map((e) => e.i),
    );
    return items.filter((_, i) => !drop.has(i));
  };
}

/** The records newest first; records of the same time keep their order. */
export function sortNewestFirst<T>(records: T[], timeOf: (record: T) => Date): T[] {
  return records
    .map((record, index) => ({ record, index }))
    .sort((a, b) => timeOf(b.record).getTime() - timeOf(a.record).getTime() || a.index - b.index)
    .map((e) => e.record);
}

/**
 * One device history: its key, the stored form of a record, the limit and where new records go.
 * Errors of the key-value store itself reach the caller.
 */
export class DeviceHistoryStore<T> {
  constructor(private readonly options: HistoryStoreOptions<T>) {}

  get key(): HistoryKey {
    return this.options.key;
  }

  /** Every readable record in stored order; unreadable items are skipped, an unreadable list reads as empty. */
  async read(): Promise<T[]> {
    let items: unknown[] | null;
    try {
      items = await readItems(this.key);
    } catch (e) {
      if (e instanceof HistoryUnreadableError) return [];
      throw e;
    }
    return this.decodeAll(items ?? []);
  }

  /**
   * Adds a record at its end of the list and trims it to the limit; the readable records that
   * `replaces` picks (an earlier entry for the same thing) go first.
   */
  add(record: T, replaces?: (stored: T) => boolean): Promise<void> {
    return this.change((stored) => {
      const items = replaces ? stored.filter((item) => !this.picks(item, replaces)) : stored;
      const item = this.options.codec.encode(record);
      const next = this.options.order === 'newestFirst' ? [item, ...items] : [...items, item];
      return this.trim(next);
    });
  }

  /**
   * Removes every item with the id, and every readable one that `alsoRemove` picks (a copy of the
   * same reading under another id); answers whether any was removed (nothing is written otherwise).
   */
  async removeById(id: string, alsoRemove?: (record: T) => boolean): Promise<boolean> {
    let removed = false;
    const picked = (item: unknown) => alsoRemove != null && this.picks(item, alsoRemove);
    await this.change((items) => {
      const kept = items.filter((item) => this.options.codec.idOf(item) !== id && !picked(item));
      removed = kept.length < items.length;
      return removed ? kept : null;
    });
    return removed;
  }

  /**
   * Builds the new list from the readable records (a merge with the service's list) and writes
   * exactly that, in the key's queue; `next` answers null to write nothing. A stored value that is
   * no list reads as empty here, and the new list is then not written: it raises
   * `HistoryUnreadableError` after `next` has run.
   */
  rewrite(next: (records: T[]) => readonly T[] | null): Promise<void> {
    return queueFor(this.key, async () => {
      let items: unknown[] | null = null;
      let unreadable = false;
      try {
        items = await readItems(this.key);
      } catch (e) {
        if (!(e instanceof HistoryUnreadableError)) throw e;
        unreadable = true;
      }
      const records = next(this.decodeAll(items ?? []));
      if (records == null) return;
      if (unreadable) throw new HistoryUnreadableError(this.key);
      await writeItems(
        this.key,
        records.map((r) => this.options.codec.encode(r)),
      );
    });
  }

  /** Forgets the whole list, readable or not. */
  clear(): Promise<void> {
    return queueFor(this.key, () => storage.remove(this.key));
  }

  /**
   * Reads the stored items, lets `next` change them and writes the result; `next` answers null to
   * write nothing. A stored value that is no list raises `HistoryUnreadableError` and stays.
   */
  private change(next: (items: unknown[]) => unknown[] | null): Promise<void> {
    return queueFor(this.key, async () => {
      const stored = (await readItems(this.key)) ?? [];
      const items = this.options.dropUnreadable ? stored.filter((item) => this.readable(item)) : stored;
      const changed = next(items);
      if (changed) await writeItems(this.key, changed);
    });
  }

  private decodeAll(items: unknown[]): T[] {
    const records: T[] = [];
    for (const item of items) {
      try {
        const record = this.options.codec.decode(item);
        if (record != null) records.push(record);
      } catch {
        // One damaged item does not cost the others; it stays stored until a change drops it.
      }
    }
    return records;
  }

  /** Whether `pick` picks the stored item; an item that cannot be read is never picked. */
  private picks(item: unknown, pick: (record: T) => boolean): boolean {
    try {
      const record = this.options.codec.decode(item);
      return record != null && pick(record);
    } catch {
      return false;
    }
  }

  private readable(item: unknown): boolean {
    try {
      return this.options.codec.decode(item) != null;
    } catch {
      return false;
    }
  }

  private trim(items: unknown[]): unknown[] {
    const { limit, order, trim } = this.options;
    if (items.length <= limit) return items;
    if (trim) return trim(items, limit);
    return order === 'newestFirst' ? items.slice(0, limit) : items.slice(items.length - limit);
  }
}

/** A recent list of texts, newest first: a text added again moves to the head; blank texts are ignored. */
export class RecentList {
  constructor(
    private readonly key: RecentKey,
    private readonly limit: number,
  ) {}

  /** The texts in stored order; whatever is not a text is skipped, anything but a list reads as empty. */
  async read(): Promise<string[]> {
    const stored = await storage.get(this.key);
    if (!Array.isArray(stored)) return [];
    return stored.filter((q): q is string => typeof q === 'string' && q !== '');
  }

  add(text: string): Promise<void> {
    if (text.trim() === '') return Promise.resolve();
    return queueFor(this.key, async () => {
      const list = (await this.read()).filter((q) => q !== text);
      list.unshift(text);
      await writeItems(this.key, list.slice(0, this.limit));
    });
  }
}
