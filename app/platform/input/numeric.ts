// One rule for every field where digits are meant (measurements, phone numbers, ID numbers), typed
// or pasted: what people type is taken as they mean it, and what cannot be taken is refused whole,
// with the reason, never cut.

/** Digits only; digits and points (a measurement with decimals); an ID number (digits, a last "X"). */
export type NumberKind = 'digits' | 'decimal' | 'idcard';

export interface NumberRule {
  kind: NumberKind;
  /** Counted after blanks and separators are gone. */
  maxLength: number;
}

export type Entered = { ok: true; text: string } | { ok: false; why: string };

export const PHONE: NumberRule = { kind: 'digits', maxLength: 11 };
export const ID_NUMBER: NumberRule = { kind: 'idcard', maxLength: 18 };

/** Blanks (also the wide one), hyphens and dashes, brackets: how numbers are grouped when written down. */
const SEPARATORS = /[\s\-‐‑‒–—―_()]/g;

const ALLOWED: Record<NumberKind, RegExp> = {
  digits: /^\d*$/,
  decimal: /^[\d.]*$/,
  idcard: /^\d*X?$/,
};

const REFUSED: Record<NumberKind, string> = {
  digits: '只能输入数字',
  decimal: '只能输入数字和小数点',
  idcard: '只能输入数字，末位可为X',
};

/**
 * What a field keeps of a typed or pasted text: full-width digits (some Chinese keyboards give
 * them) become digits, blanks and separators go, and only then is the length limit applied. A text
 * that still holds something else, or is too long, is refused as a whole.
 */
export function enterNumber(rule: NumberRule, text: string): Entered {
  // NFKC turns "１２０" into "120", "．" into "." and the wide blank into a blank
  let t = text.normalize('NFKC').replace(SEPARATORS, '');
  if (rule.kind === 'idcard') t = t.toUpperCase();
  if (!ALLOWED[rule.kind].test(t)) return { ok: false, why: REFUSED[rule.kind] };
  if (t.length > rule.maxLength) return { ok: false, why: `最多输入${rule.maxLength}位` };
  return { ok: true, text: t };
}

/** The change handler of a number field: takes what the rule keeps, reports what it refuses. */
export const numberChange =
  (rule: NumberRule, take: (text: string) => void, refused?: (why: string) => void) =>
  (text: string): void => {
    const e = enterNumber(rule, text);
    if (e.ok) take(e.text);
    else refused?.(e.why);
  };
