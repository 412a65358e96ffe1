/*
 * Pins that withUnit trims text, accepts numbers, and puts a dash before the unit for blank,
 * missing, NaN or object values.
 */
import { describe, expect, it } from 'vitest';
import { withUnit } from './units';

describe('a value with its unit', () => {
  it.each([
    ['170', 'cm', '170cm'],
    [' 62.5 ', 'kg', '62.5kg'],
    [82, 'cm', '82cm'],
    ['', 'cm', '— cm'],
    ['  ', 'kg', '— kg'],
    [null, 'kg', '— kg'],
    [undefined, 'cm', '— cm'],
    [Number.NaN, 'cm', '— cm'],
    [{}, 'cm', '— cm'],
  ])('%j with %s reads "%s"', (value, unit, shown) => {
    expect(withUnit(value, unit)).toBe(shown);
  });
});
