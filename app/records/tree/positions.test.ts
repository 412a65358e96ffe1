import { describe, expect, it } from 'vitest';
import { maskIdcard, maskPhone } from '../archive/masks';
import { isOccupied, memberNoAt, memberPicture, positions } from './positions';

describe('relations text', () => {
  it.each([
    ['', 'C1', false, ''],
    ['C1:MEMB00000001', 'C1', true, 'MEMB00000001'],
    ['A2|MEMB00000007;C1|MEMB00000001', 'C1', true, 'MEMB00000001'],
    ['A2|MEMB00000007;C1|MEMB00000001', 'A2', true, 'MEMB00000007'],
    ['C1:MEMB00000001,D1:MEMB0000', 'D1', true, 'MEMB0000'],
    ['D2:MEMB00000005,D2:MEMB00000009', 'D2', true, 'MEMB00000005'],
    ['C1:MEMB00000001', 'C2', false, ''],
  ])('%j: %s occupied %s, number %j', (posStr, code, occupied, memberno) => {
    expect(isOccupied(posStr, code)).toBe(occupied);
    expect(memberNoAt(posStr, code)).toBe(memberno);
  });
});

describe('pictures', () => {
  it.each([
    ['C1', '1', '', 'wo_1'],
    ['C1', '2', '1', 'qizi_1'],
    ['C1', '', '1', 'qizi_1'],
    ['C2', '2', '1', 'wo_1'],
    ['C2', '1', '', 'qizi_1'],
    ['C2', '1', '0', 'qizi_1'],
    ['B3', '1', '1', 'baba_1'],
    ['XX', '1', '1', undefined],
  ])('%s with my sex %j and the spouse %j shows %s', (code, mySex, mateSex, picture) => {
    expect(memberPicture(code, mySex, mateSex)).toBe(picture);
  });

  it('D1 and D2 are labelled alike and hand on their own relation word', () => {
    const d = positions.filter((p) => p.code.startsWith('D'));
    expect(d.map((p) => [p.label, p.relation])).toEqual([
      ['子女', '子女1'],
      ['子女', '子女2'],
    ]);
  });
});

describe('masks', () => {
  it.each([
    ['370202199003150017', '370***********0017'],
    ['370203610412003', '370*******2003'],
    ['1234567', '123*******4567'],
    ['12', '12*******12'],
    ['', '*******'],
  ])('ID number %j shows as %j', (idcard, shown) => {
    expect(maskIdcard(idcard)).toBe(shown);
  });

  it.each([
    ['13800000000', '138*****000'],
    ['13800000', '13800000'],
    ['', ''],
  ])('phone %j shows as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});
