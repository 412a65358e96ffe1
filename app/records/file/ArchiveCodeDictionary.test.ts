/*
 * Runs the code lookups over tables of codes in the forms a backend may send, text, number or
 * nothing, each paired with the word expected. Rows go straight to the lookup, which keeps no
 * state, so their order does not matter. The first table mixes lookups that share one signature,
 * and the second is for getnation alone, whose codes are positions in a list and need their limits
 * tested.
 */
import { describe, expect, it } from 'vitest';
import { getblood, geteducation, getMarriedName, getnation, getoccupation, getrh, getstatus } from './ArchiveCodeDictionary';

type Lookup = (code: unknown) => string;

describe('code lookups', () => {
  // The same "01" parts the two ways of matching: read as a number it finds entry 1, compared as
  // text it finds no key and gives the fallback, which is empty except for blood type.
  const cases: Array<[name: string, lookup: Lookup, code: unknown, text: string]> = [
    // matching as a number
    ['married', getMarriedName, '01', '未婚'],
    ['married', getMarriedName, 2, '已婚'],
    ['married', getMarriedName, '9', '其他'],
    ['married', getMarriedName, '5', ''],
    ['married', getMarriedName, undefined, ''],
    ['married', getMarriedName, '', ''],
    // matching as text: a number matches its digits, "01" is not "1"
    ['occupation', getoccupation, '01', ''],
    ['occupation', getoccupation, 1, '国家机关、党群组织、企业、事业单位负责人'],
    ['occupation', getoccupation, '9', '无职业'],
    ['occupation', getoccupation, null, ''],
    ['education', geteducation, '98', '其他'],
    ['education', geteducation, 99, '不详'],
    ['education', geteducation, '099', ''],
    ['education', geteducation, undefined, ''],
    ['blood', getblood, '4', 'AB型'],
    ['blood', getblood, 1, 'A型'],
    ['blood', getblood, '01', '不详'],
    ['blood', getblood, '5', '不详'],
    ['blood', getblood, undefined, '不详'],
    ['rh', getrh, '2', '阳性'],
    ['rh', getrh, 3, '不详'],
    ['rh', getrh, undefined, ''],
    ['status', getstatus, '0', '正常'],
    ['status', getstatus, 0, '正常'],
    ['status', getstatus, '6', '被合并'],
    ['status', getstatus, '7', ''],
    ['status', getstatus, undefined, ''],
    // a key that only an object's prototype has is no code
    ['status', getstatus, 'toString', ''],
  ];
  it.each(cases)('%s of %j is %j', (_n, lookup, code, text) => {
    expect(lookup(code)).toBe(text);
  });
});

describe('getnation', () => {
  // Position 57 is the last in the list, so "58" is empty, while 99 is caught before the range
  // check. -1 is a whole number but below the range; 5.5 is not whole.
  const cases: Array<[unknown, string]> = [
    ['00', '外籍'],
    ['0', '外籍'],
    [0, '外籍'],
    ['01', '汉族'],
    ['05', '维吾尔族'],
    ['5', '维吾尔族'],
    ['10', '朝鲜族'],
    ['36', '毛难族'],
    ['46', '德昂族'],
    ['55', '珞巴族'],
    ['56', '基诺族'],
    [56, '基诺族'],
    ['57', '不详'],
    ['99', '不详'],
    [99, '不详'],
    ['58', ''],
    ['97', ''],
    ['98', ''],
    [58, ''],
    [-1, ''],
    [5.5, ''],
    ['abc', ''],
    [undefined, ''],
    [null, ''],
    // a blank code is no code, not the code 0
    ['', ''],
    ['  ', ''],
  ];
  it.each(cases)('%j is %j', (code, text) => {
    expect(getnation(code)).toBe(text);
  });
});
