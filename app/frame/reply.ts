// What every action reads off a backend reply: the status words, the loose field readers and the
// latest-call guard. A reply is `unknown` until it is read here: the backend sends numbers as text
// and text as numbers, leaves fields out, and puts a record or a null where a list or a text
// belongs. Each action still decides for itself what a status means for it.

/** The backend's status words. */
export const Status = {
  /** Done; `data` holds the answer. */
  ok: '0000',
  /** Nothing (more) to give: an empty list or the end of the pages. */
  noData: '0002',
} as const;

/** A record of a reply: its fields are read with the readers below. */
export type Rec = Record<string, unknown>;

/** A plain record (not a list, not null). */
export function isObject(v: unknown): v is Rec {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/**
 * A field as a screen shows it: a text as it is, a finite number as its digits, and the empty text
 * for anything else (absent, null, a boolean, a list or record sent in its place, NaN).
 */
export function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A field as a number: a finite number, or a text of one; undefined for anything else. */
export function numberOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v !== 'string' || v.trim() === '') return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

/** A field as a number, 0 when it is absent or not a number. */
export function wholeNumber(v: unknown): number {
  return numberOf(v) ?? 0;
}

/**
 * The records of a list: its elements that are records, in order; a null, a number or a text among
 * them is left out and never costs the list its records. Undefined when the value is not a list at
 * all, which each action reads by its own rule (most as an empty list).
 */
export function listOf(v: unknown): Rec[] | undefined {
  return Array.isArray(v) ? v.filter(isObject) : undefined;
}

/** A copy of a record whose named fields read as shown texts (see `text`); the others stay as sent. */
export function withTexts<const K extends string>(r: Rec, keys: readonly K[]): Rec & Record<K, string> {
  const out: Rec = { ...r };
  for (const k of keys) out[k] = text(r[k]);
  return out as Rec & Record<K, string>;
}

/** A field of a value that may not be a record. */
export function field(v: unknown, key: string): unknown {
  return isObject(v) ? v[key] : undefined;
}

/**
 * Tells a reply whether it still answers the latest call of its kind. `take(key)` is made when a
 * request leaves; the reply is applied only while its `isCurrent()` holds: no newer call of the same
 * key was taken since, and nothing dropped every call meanwhile (the account signing out, or the
 * store standing for something else).
 */
export class LatestCalls {
  private counts = new Map<string, number>();
  private era = 0;

  take(key = ''): () => boolean {
    const n = (this.counts.get(key) ?? 0) + 1;
    this.counts.set(key, n);
    const era = this.era;
    return () => era === this.era && this.counts.get(key) === n;
  }

  /** For a call that no later call overtakes (each press's own answer): current until `dropAll`. */
  untilDropped(): () => boolean {
    const era = this.era;
    return () => era === this.era;
  }

  /** Every call under way is overtaken. */
  dropAll(): void {
    this.era++;
  }

  /** Bookkeeping, not data: a store's contents never show it. */
  toJSON(): undefined {
    return undefined;
  }
}
