// Records by key and id over the key-value storage, with an in-memory cache and no expiry.
import type { KeyValueStore } from './KeyValue';

export class NotFoundError extends Error {
  constructor(key: string, id: string) {
    super(`no record ${key}/${id}`);
    // Sets the name printed in logs, which would otherwise be that of Error.
    this.name = 'NotFoundError';
  }
}

export interface RecordStoreOptions {
  size?: number;
}

/**
 * Every operation passes through serial() under its slot. The order list holds the slots saved or
 * loaded by this instance, oldest first, and decides what a full store gives up.
 */
export class RecordStore {
  private cache = new Map<string, unknown>();
  private order: string[] = [];
  private readonly size: number;
  /** Operations on one key and id run in call order, so a late remove never undoes a later save. */
  private chains = new Map<string, Promise<unknown>>();

  constructor(
    private kv: KeyValueStore,
    opts: RecordStoreOptions = {},
  ) {
    this.size = opts.size ?? 1000;
  }

  private slot(key: string, id: string) {
    return `${key}_${id}`;
  }

  private serial<R>(slot: string, op: () => Promise<R>): Promise<R> {
    const prev = this.chains.get(slot) ?? Promise.resolve();
    const next = prev.then(op, op);
    // The next operation waits on this outcome-free promise, so a failed one does not block it,
    // while the caller still gets the rejection through next.
    const settled = next.then(
      () => undefined,
      () => undefined,
    );
    this.chains.set(slot, settled);
    // An idle slot leaves the map, but a promise put there by a later call must stay, or the call
    // after that would run beside it.
    settled.then(() => {
      if (this.chains.get(slot) === settled) this.chains.delete(slot);
    });
    return next;
  }

  save(key: string, id: string, data: unknown): Promise<void> {
    const slot = this.slot(key, id);
    return this.serial(slot, async () => {
      if (!this.order.includes(slot)) {
        // A new slot in a full store costs the oldest its cached and stored copy: with size 2 and
        // order [a, b], saving c leaves [b, c]. Saving a listed slot again keeps its place.
        if (this.order.length >= this.size) {
          const oldest = this.order.shift()!;
          this.cache.delete(oldest);
          await this.kv.removeItem(oldest);
        }
        this.order.push(slot);
      }
      // Written before it is cached, so a rejected write leaves the cached value as it was.
      await this.kv.setItem(slot, JSON.stringify(data));
      this.cache.set(slot, data);
    });
  }

  /** The stored data; rejects with NotFoundError when there is none. */
  load<T = any>(key: string, id: string): Promise<T> {
    const slot = this.slot(key, id);
    return this.serial(slot, async () => {
      if (this.cache.has(slot)) return this.cache.get(slot) as T;
      const text = await this.kv.getItem(slot);
      if (text == null) throw new NotFoundError(key, id);
      const data = JSON.parse(text) as T;
      this.cache.set(slot, data);
      if (!this.order.includes(slot)) this.order.push(slot);
      return data;
    });
  }

  remove(key: string, id: string): Promise<void> {
    const slot = this.slot(key, id);
    return this.serial(slot, async () => {
      this.cache.delete(slot);
      this.order = this.order.filter((s) => s !== slot);
      await this.kv.removeItem(slot);
    });
  }
}
