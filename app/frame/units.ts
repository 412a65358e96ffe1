// A value with its unit. A unit never stands alone: without a number it follows a dash.

/** "170cm"; "— cm" when there is no value (empty, blank, or not a reading at all). */
export function withUnit(value: unknown, unit: string): string {
  const t = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : '';
  return t === '' ? `— ${unit}` : `${t}${unit}`;
}
