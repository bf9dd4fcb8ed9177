/**
 * The stand-in's record store. Reads come from memory (a map per collection, plus field indexes
 * built on first use); every committed change is handed to a `Persistence`, once per transaction,
 * so a durable backend can write it in one database transaction.
 */

export interface StoredRecord {
  id: string;
}

type Pred<T> = (record: T) => boolean;
export type Order<T> = (a: T, b: T) => number;

/** A sorted view of records: read by position, or a slice of it. */
export interface OrderedList<T> {
  readonly length: number;
  at(index: number): T | undefined;
  slice(start?: number, end?: number): T[];
}

/** Records come back frozen: change them through `update`, or the change would never be saved. */
export interface Collection<T extends StoredRecord> {
  get(id: string): T | undefined;
  /** In insertion order. */
  all(): T[];
  find(pred: Pred<T>): T | undefined;
  filter(pred: Pred<T>): T[];
  /** Records whose `field` equals `value`, through an index; in insertion order, a record whose `field` changed counting from its change. */
  where<K extends keyof T & string>(field: K, value: T[K]): T[];
  /**
   * Records whose `field` equals `value`, kept sorted by `order` (a total order: ties broken by id)
   * as they change, so a page of them costs the page, not the list.
   */
  ordered<K extends keyof T & string>(field: K, value: T[K], order: Order<T>): OrderedList<T>;
  /** Throws when the id is taken. */
  insert(record: T): T;
  /** The changed record, or undefined when there is none with that id. */
  update(id: string, patch: Partial<Omit<T, 'id'>>): T | undefined;
  remove(id: string): boolean;
  /** Removes every match, in one transaction; answers how many went. */
  removeWhere(pred: Pred<T>): number;
  readonly size: number;
}

/** One stored or removed record; `record` null is a removal. */
export interface Change {
  collection: string;
  id: string;
  record: StoredRecord | null;
}

/** Everything a store holds, as plain data. */
export interface StoreDump {
  nextId: number;
  collections: Record<string, StoredRecord[]>;
}

export interface Persistence {
  /** What the backend kept, or null when it holds nothing yet. */
  load(): StoreDump | null;
  /** Called once per committed transaction, with its changes in order and the id counter after it. */
  commit(changes: Change[], nextId: number, store: RecordStore): void;
  /** Writes what is pending; the store is not used afterwards. */
  close(store: RecordStore): void;
}

export interface RecordStore {
  collection<T extends StoredRecord>(name: string): Collection<T>;
  /** A fresh record id, unique across collections: above every numeric id put in so far. */
  nextId(): string;
  /** Runs `fn` as one change: all of it is kept, or none of it when it throws. Nests. */
  transaction<R>(fn: () => R): R;
  /**
   * Calls `listener` after each committed transaction with its changes, for what lives beside the
   * records (a removed upload's file): never for a change taken back.
   */
  onCommit(listener: (changes: readonly Change[]) => void): void;
  dump(): StoreDump;
  close(): void;
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

const frozenCopy = <T>(value: T): T => deepFreeze(structuredClone(value));

interface Undo {
  collection: string;
  id: string;
  before: StoredRecord | undefined;
}

/** The first place in `list` (sorted by `order`) where `record` may go. */
function lowerBound<T>(list: readonly T[], record: T, order: Order<T>): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (order(list[mid], record) < 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

interface OrderedIndex<T> {
  field: string;
  order: Order<T>;
  /** Each list is kept in the reverse of `order`: lists are read newest first, and a new record, mostly the newest, then goes at the end. */
  reverse: Order<T>;
  lists: Map<unknown, T[]>;
}

/** `list` (in reverse order) read from its end. */
function fromTheEnd<T>(list: readonly T[]): OrderedList<T> {
  return {
    get length() {
      return list.length;
    },
    at: (index) => list[list.length - 1 - index],
    slice(start = 0, end = list.length) {
      const out: T[] = [];
      for (let i = Math.max(start, 0); i < Math.min(end, list.length); i += 1) out.push(list[list.length - 1 - i]);
      return out;
    },
  };
}

class MemoryCollection<T extends StoredRecord> implements Collection<T> {
  readonly records = new Map<string, T>();
  /** Each record's place in insertion order; a removed one keeps it until its removal is kept, so taking the removal back puts it where it was. */
  private readonly places = new Map<string, number>();
  private nextPlace = 0;
  private readonly indexes = new Map<string, Map<unknown, Set<string>>>();
  private readonly orderedIndexes: OrderedIndex<T>[] = [];

  constructor(
    private readonly name: string,
    private readonly store: MemoryStore,
  ) {}

  get size() {
    return this.records.size;
  }

  get(id: string) {
    return this.records.get(id);
  }

  all() {
    return [...this.records.values()];
  }

  find(pred: Pred<T>) {
    for (const r of this.records.values()) if (pred(r)) return r;
    return undefined;
  }

  filter(pred: Pred<T>) {
    return this.all().filter(pred);
  }

  where<K extends keyof T & string>(field: K, value: T[K]) {
    const ids = this.index(field).get(value);
    return ids ? [...ids].map((id) => this.records.get(id)!) : [];
  }

  ordered<K extends keyof T & string>(field: K, value: T[K], order: Order<T>): OrderedList<T> {
    let index = this.orderedIndexes.find((i) => i.field === field && i.order === order);
    if (!index) {
      const reverse: Order<T> = (a, b) => order(b, a);
      index = { field, order, reverse, lists: new Map() };
      for (const r of this.records.values()) this.orderedList(index, r[field]).push(r);
      for (const list of index.lists.values()) list.sort(reverse);
      this.orderedIndexes.push(index);
    }
    return fromTheEnd(index.lists.get(value) ?? []);
  }

  insert(record: T) {
    if (this.records.has(record.id)) throw new Error(`${this.name}: id ${record.id} is taken`);
    const stored = frozenCopy(record);
    this.store.write(this.name, stored.id, stored);
    this.store.claimId(stored.id);
    return stored;
  }

  update(id: string, patch: Partial<Omit<T, 'id'>>) {
    const before = this.records.get(id);
    if (!before) return undefined;
    const stored = frozenCopy({ ...before, ...patch, id });
    this.store.write(this.name, id, stored);
    return stored;
  }

  remove(id: string) {
    if (!this.records.has(id)) return false;
    this.store.write(this.name, id, undefined);
    return true;
  }

  removeWhere(pred: Pred<T>) {
    const gone = this.filter(pred);
    this.store.transaction(() => {
      for (const r of gone) this.remove(r.id);
    });
    return gone.length;
  }

  /** Sets or (with undefined) deletes a record, keeping the built indexes right. */
  put(id: string, record: T | undefined) {
    const before = this.records.get(id);
    for (const [field, index] of this.indexes) {
      const was = before?.[field as keyof T];
      const is = record?.[field as keyof T];
      // An unchanged field keeps the record's place, so `where` stays in insertion order.
      if (before && record && Object.is(was, is)) continue;
      if (before) index.get(was)?.delete(id);
      if (record) this.indexed(index, is).add(id);
    }
    for (const index of this.orderedIndexes) {
      const key = index.field as keyof T;
      if (before) {
        const list = index.lists.get(before[key]);
        const at = list ? lowerBound(list, before, index.reverse) : -1;
        if (list && list[at]?.id === id) list.splice(at, 1);
      }
      if (record) {
        const list = this.orderedList(index, record[key]);
        const at = lowerBound(list, record, index.reverse);
        if (at === list.length) list.push(record);
        else list.splice(at, 0, record);
      }
    }
    if (record) {
      if (!this.places.has(id)) this.places.set(id, this.nextPlace++);
      this.records.set(id, record);
    } else this.records.delete(id);
    return before;
  }

  /** A kept removal gives up the record's place. */
  forgetPlace(id: string) {
    if (!this.records.has(id)) this.places.delete(id);
  }

  /** After changes were taken back: records in their places again, and field indexes rebuilt from them when next used. */
  restoreOrder() {
    const byPlace = [...this.records.values()].sort((a, b) => this.places.get(a.id)! - this.places.get(b.id)!);
    this.records.clear();
    for (const r of byPlace) this.records.set(r.id, r);
    this.indexes.clear();
  }

  private index(field: string) {
    let index = this.indexes.get(field);
    if (!index) {
      index = new Map();
      for (const r of this.records.values()) this.indexed(index, r[field as keyof T]).add(r.id);
      this.indexes.set(field, index);
    }
    return index;
  }

  private orderedList(index: OrderedIndex<T>, value: unknown) {
    let list = index.lists.get(value);
    if (!list) {
      list = [];
      index.lists.set(value, list);
    }
    return list;
  }

  private indexed(index: Map<unknown, Set<string>>, value: unknown) {
    let ids = index.get(value);
    if (!ids) {
      ids = new Set();
      index.set(value, ids);
    }
    return ids;
  }
}

class MemoryStore implements RecordStore {
  private readonly collections = new Map<string, MemoryCollection<StoredRecord>>();
  private counter: number;
  private depth = 0;
  private undo: Undo[] = [];
  private changes: Change[] = [];
  private readonly listeners: ((changes: readonly Change[]) => void)[] = [];

  constructor(
    private readonly persistence: Persistence | undefined,
    firstId: number,
  ) {
    const loaded = persistence?.load() ?? null;
    this.counter = loaded?.nextId ?? firstId;
    for (const [name, records] of Object.entries(loaded?.collections ?? {})) {
      const collection = this.collection(name) as MemoryCollection<StoredRecord>;
      for (const r of records) {
        collection.put(r.id, deepFreeze(r));
        this.claimId(r.id);
      }
    }
  }

  /** A record put in with an id of the counter's form moves the counter past it, so no id is handed out twice. */
  claimId(id: string) {
    if (!/^\d{1,15}$/.test(id)) return;
    this.counter = Math.max(this.counter, Number(id));
  }

  collection<T extends StoredRecord>(name: string): Collection<T> {
    let c = this.collections.get(name);
    if (!c) {
      c = new MemoryCollection(name, this);
      this.collections.set(name, c);
    }
    return c as unknown as Collection<T>;
  }

  nextId() {
    this.counter += 1;
    return String(this.counter);
  }

  transaction<R>(fn: () => R): R {
    this.depth += 1;
    let result: R;
    try {
      result = fn();
    } catch (e) {
      this.depth -= 1;
      if (this.depth === 0) this.rollback();
      throw e;
    }
    this.depth -= 1;
    if (this.depth === 0) this.commit();
    return result;
  }

  write(name: string, id: string, record: StoredRecord | undefined) {
    this.transaction(() => {
      const before = this.collections.get(name)!.put(id, record);
      this.undo.push({ collection: name, id, before });
      this.changes.push({ collection: name, id, record: record ?? null });
    });
  }

  onCommit(listener: (changes: readonly Change[]) => void) {
    this.listeners.push(listener);
  }

  dump(): StoreDump {
    const collections: Record<string, StoredRecord[]> = {};
    for (const [name, c] of this.collections) collections[name] = c.all();
    return { nextId: this.counter, collections };
  }

  close() {
    this.persistence?.close(this);
  }

  /** Memory follows the backend: a change the backend refuses is taken back. */
  private commit() {
    try {
      if (this.changes.length) this.persistence?.commit(this.changes, this.counter, this);
    } catch (e) {
      this.rollback();
      throw e;
    }
    const committed = this.changes;
    this.changes = [];
    this.undo = [];
    for (const c of committed) if (!c.record) this.collections.get(c.collection)!.forgetPlace(c.id);
    if (committed.length) for (const listener of this.listeners) listener(committed);
  }

  private rollback() {
    const touched = new Set<string>();
    for (const { collection, id, before } of this.undo.reverse()) {
      this.collections.get(collection)!.put(id, before);
      touched.add(collection);
    }
    for (const name of touched) this.collections.get(name)!.restoreOrder();
    for (const { collection, id } of this.undo) this.collections.get(collection)!.forgetPlace(id);
    this.undo = [];
    this.changes = [];
  }
}

/** A store in memory; with `persistence`, loaded from it and every change handed to it. */
export function createStore(options: { persistence?: Persistence; firstId?: number } = {}): RecordStore {
  return new MemoryStore(options.persistence, options.firstId ?? 0);
}
