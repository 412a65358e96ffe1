// The rules every sign-entry form follows: a value block per field, stepping, typing, the slider,
// the checks in their order, the zero rule and the confirmation text. Pure, so the five forms are
// tables of it.
import type { NumberRule } from '../../platform/input/numeric';

/** Whole numbers (digits only); a weight (digits and one point, stepped on its whole part); a sugar value (steps of 0.1). */
export type FieldKind = 'whole' | 'weight' | 'sugar';

export interface FieldSpec {
  /** The block title, also the name in every message. */
  name: string;
  /** Shown after the field. */
  unit: string;
  /** In the messages and the confirmation, where it differs from the one shown ("KG" / "kg"). */
  messageUnit?: string;
  initial: string;
  min: number;
  max: number;
  maxLength: number;
  kind: FieldKind;
}

const unitOf = (f: FieldSpec) => f.messageUnit ?? f.unit;

export const emptyMessage = (f: FieldSpec) => `请输入${f.name}！`;
export const rangeMessage = (f: FieldSpec) => `请输入正确的${f.name}范围(${f.min}-${f.max}${unitOf(f)})！`;

/** The number the leading digits make; null when the text does not begin with a digit. */
function leadingWhole(text: string): number | null {
  const m = /^\d+/.exec(text);
  return m ? parseInt(m[0], 10) : null;
}

/** The longest leading decimal number ("6." reads 6, ".5" reads 0.5, "1.2.3" reads 1.2); null without one. */
function leadingDecimal(text: string): number | null {
  const m = /^(\d+\.?\d*|\.\d+)/.exec(text);
  return m ? Number(m[1]) : null;
}

/** One decimal, the double's own value rounded to the nearer tenth, an exact half up. */
export const oneDecimal = (n: number) => n.toFixed(1);

/** A sugar value after a stepper: one decimal where it has decimals. */
const sugarText = (n: number) => (Number.isInteger(n) ? String(n) : oneDecimal(n));

/** The field after "一". */
export function minus(f: FieldSpec, text: string): string {
  if (f.kind === 'sugar') {
    const n = leadingDecimal(text);
    if (n === null) return text;
    return n > f.min ? oneDecimal(n - 0.1) : sugarText(n);
  }
  // a weight that begins with its point has no whole part: it steps like an empty field
  const n = leadingWhole(text);
  if (n === null) return text;
  return String(n > 1 ? n - 1 : n);
}

/** The field after "＋". */
export function plus(f: FieldSpec, text: string): string {
  if (f.kind === 'sugar') {
    if (text === '') return oneDecimal(0.1);
    const n = leadingDecimal(text);
    if (n === null) return text;
    return n < f.max ? oneDecimal(n + 0.1) : sugarText(n);
  }
  const n = leadingWhole(text);
  if (n === null) return '1';
  return String(n < f.max ? n + 1 : n);
}

/** The number rule of a field: whole numbers are digits, the others may hold a point. */
export const numberRule = (f: FieldSpec): NumberRule => ({ kind: f.kind === 'whole' ? 'digits' : 'decimal', maxLength: f.maxLength });

/** Where the slider stands: at the field's value, at 1 while there is none, at the nearer end outside its range. */
export function sliderPosition(f: FieldSpec, text: string): number {
  const n = f.kind === 'sugar' ? leadingDecimal(text) : leadingWhole(text);
  return Math.min(f.max, Math.max(f.min, n ?? 1));
}

/** The field after the slider moved to `position`. */
export function fromSlider(f: FieldSpec, position: number): string {
  return f.kind === 'sugar' ? oneDecimal(position) : String(Math.round(position));
}

/** Digits with at most one point and at least one digit. */
export const isNumberText = (text: string) => /^(\d+\.?\d*|\.\d+)$/.test(text);

export function inRange(f: FieldSpec, text: string): boolean {
  if (!isNumberText(text)) return false;
  const n = Number(text);
  return n >= f.min && n <= f.max;
}

/** Leading zeros of the whole part go ("075" → "75"); what follows a point stays. */
export const withoutLeadingZeros = (text: string) => text.replace(/^0+(?=\d)/, '');

/** The text a field is confirmed and saved with. */
export function savedForm(f: FieldSpec, text: string): string {
  const t = withoutLeadingZeros(text);
  return f.kind === 'sugar' && t.includes('.') ? oneDecimal(Number(t)) : t;
}

/** Another choice the form needs besides its fields (the sugar time point). */
export interface Choice {
  /** Its name in the confirmation ("时间点"). */
  name: string;
  /** The chosen label; empty while none is chosen. */
  value: string;
  missing: string;
}

export type Checked = { ok: false; message: string } | { ok: true; values: string[]; message: string };

/**
 * The checks in their order (every empty test, then the choice, then every range test) and, when
 * all pass, the values to save and the confirmation's text.
 */
export function check(fields: readonly FieldSpec[], texts: readonly string[], choice?: Choice): Checked {
  for (let i = 0; i < fields.length; i++) if (texts[i] === '') return { ok: false, message: emptyMessage(fields[i]) };
  if (choice && !choice.value) return { ok: false, message: choice.missing };
  for (let i = 0; i < fields.length; i++) if (!inRange(fields[i], texts[i])) return { ok: false, message: rangeMessage(fields[i]) };
  const values = fields.map((f, i) => savedForm(f, texts[i]));
  const parts = fields.map((f, i) => `${f.name}数值为${values[i]}${unitOf(f)}`);
  if (choice) parts.push(`${choice.name}为${choice.value}`);
  return { ok: true, values, message: `您本次输入的${parts.join(',')}，是否确认上传?` };
}
