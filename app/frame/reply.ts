// What every action reads off a backend reply: the status words and loose field readers. The
// backend sends numbers as text and text as numbers, and leaves fields out; each action still
// decides for itself what a status means for it.

/** The backend's status words. */
export const Status = {
  /** Done; `data` holds the answer. */
  ok: '0000',
  /** Nothing (more) to give: an empty list or the end of the pages. */
  noData: '0002',
} as const;

/** A field as text: absent is empty, numbers become their digits. */
export function text(v: unknown): string {
  return v == null ? '' : String(v);
}

/** A field as a screen shows it: absent is empty, and so is a list or record the backend sent in its place. */
export function textOf(v: unknown): string {
  return v == null || typeof v === 'object' ? '' : String(v);
}

/** A field as a number, 0 when it is absent or not a number. */
export function wholeNumber(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** A plain record (not a list, not null). */
export function isObject(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}
