// Chosen fields of an observable store, kept as one JSON object under keys of the key-value storage.
import { reaction, runInAction } from 'mobx';
import type { KeyValueStore } from './KeyValue';

type Kind = 'string' | 'number' | 'boolean' | 'array' | 'object';

function kindOf(v: unknown): Kind | null {
  if (Array.isArray(v)) return 'array';
  if (v === null) return null;
  const t = typeof v;
  return t === 'string' || t === 'number' || t === 'boolean' || t === 'object' ? t : null;
}

export interface PersistedFieldsOptions {
  /**
   * Checks and normalises a stored object before any field is set from it; null makes the key
   * count as unreadable, so that it changes nothing.
   */
  read?: (stored: Record<string, unknown>) => Record<string, unknown> | null;
}

/**
 * Restores a key into the fields; from the first restore of a key on, every change of a field
 * rewrites that key with all fields, in the order given. A key that is missing, or does not hold
 * an object, changes nothing; a value whose kind differs from the field's present one is skipped,
 * so a damaged key can never put a list where text belongs.
 */
export class PersistedFields<S extends object, K extends keyof S & string> {
  private keys = new Set<string>();
  private stopWatching: (() => void) | null = null;

  constructor(
    private kv: KeyValueStore,
    private store: S,
    private fields: readonly K[],
    private opts: PersistedFieldsOptions = {},
  ) {}

  /** The fields' current values as the stored text. */
  text(): string {
    const out: Record<string, unknown> = {};
    for (const f of this.fields) out[f] = this.store[f];
    return JSON.stringify(out);
  }

  async restore(key: string): Promise<void> {
    let raw: string | null;
    try {
      raw = await this.kv.getItem(key);
    } catch {
      raw = null;
    }
    if (raw != null) this.apply(raw);
    this.keys.add(key);
    this.watch();
  }

  /** Whether a key was restored in this process (and so is kept up to date). */
  restored(key: string): boolean {
    return this.keys.has(key);
  }

  dispose(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  private apply(raw: string): void {
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      return;
    }
    if (kindOf(parsed) !== 'object') return;
    const obj = this.opts.read ? this.opts.read(parsed as Record<string, unknown>) : (parsed as Record<string, unknown>);
    if (!obj) return;
    runInAction(() => {
      for (const f of this.fields) {
        if (!(f in obj)) continue;
        const current = this.store[f];
        if (kindOf(obj[f]) !== kindOf(current) && current != null) continue;
        this.store[f] = obj[f] as S[K];
      }
    });
  }

  private watch(): void {
    if (this.stopWatching) return;
    // the text itself is the tracked value: a change inside a list counts, an equal value does not
    this.stopWatching = reaction(
      () => this.text(),
      (text) => {
        for (const key of this.keys) {
          this.kv.setItem(key, text).catch(() => undefined);
        }
      },
    );
  }
}
