// Every list keys its rows by position and id together. A backend may repeat an id or leave it out,
// and rows under one key are merged or dropped by React on a later update; the position alone would
// let a row take over the drawing of another that had the place before it.

/** The key of the row at `index` whose id is `id`; an id that is not text or a number counts as none. */
export function rowKey(id: unknown, index: number): string {
  return `${index}:${typeof id === 'string' || typeof id === 'number' ? id : ''}`;
}

/** A list's key extractor from the id of its rows; a row that is not a record keys by position. */
export function keyBy<T>(id: (item: T) => unknown): (item: T, index: number) => string {
  return (item, index) => rowKey(item != null && typeof item === 'object' ? id(item) : undefined, index);
}
