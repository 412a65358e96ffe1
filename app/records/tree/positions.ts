// The twelve family positions of the tree: what each code means on screen, and how the
// relations text says which of them are occupied.

export type PositionCode = 'A1' | 'A2' | 'A3' | 'A4' | 'B1' | 'B2' | 'B3' | 'B4' | 'C1' | 'C2' | 'D1' | 'D2';

export interface Position {
  code: PositionCode;
  /** Shown under the picture, whatever the state. */
  label: string;
  /** Handed to the creation form and sent with the new archive. */
  relation: string;
  /** Picture of an occupied position; C1 and C2 pick theirs by a sex code. */
  picture: string;
  /** Row of the drawing, 1 to 4. */
  row: number;
}

export const positions: readonly Position[] = [
  { code: 'A1', label: '爷爷', relation: '爷爷', picture: 'yeye_1', row: 1 },
  { code: 'A2', label: '奶奶', relation: '奶奶', picture: 'nainai_1', row: 1 },
  { code: 'A3', label: '外公', relation: '外公', picture: 'waig_1', row: 1 },
  { code: 'A4', label: '外婆', relation: '外婆', picture: 'waip_1', row: 1 },
  { code: 'B1', label: '爸爸', relation: '爸爸', picture: 'baba_1', row: 2 },
  { code: 'B2', label: '妈妈', relation: '妈妈', picture: 'mama_1', row: 2 },
  { code: 'C1', label: '我', relation: '我', picture: 'wo_1', row: 3 },
  { code: 'C2', label: '配偶', relation: '配偶', picture: 'wo_1', row: 3 },
  { code: 'D1', label: '子女', relation: '子女1', picture: 'zinv_1', row: 4 },
  { code: 'D2', label: '子女', relation: '子女2', picture: 'zinv_1', row: 4 },
  { code: 'B3', label: '爸爸', relation: '爸爸', picture: 'baba_1', row: 4 },
  { code: 'B4', label: '妈妈', relation: '妈妈', picture: 'mama_1', row: 4 },
];

export function positionOf(code: string): Position | undefined {
  return positions.find((p) => p.code === code);
}

/** A code anywhere in the text marks its position occupied. */
export function isOccupied(posStr: string, code: string): boolean {
  return posStr.includes(code);
}

/** The 12 characters that start 3 after the first occurrence of the code (fewer at the end). */
export function memberNoAt(posStr: string, code: string): string {
  const at = posStr.indexOf(code);
  if (at < 0) return '';
  return posStr.slice(at + 3, at + 15);
}

/** "1" is the male picture; any other sex code, empty included, the female one. */
export const bySex = (sex: string) => (sex === '1' ? 'wo_1' : 'qizi_1');

/**
 * The picture of an occupied position; C1 reads the account holder's sex code and C2 the
 * spouse's. Unknown codes have none.
 */
export function memberPicture(code: string, mySex: string, mateSex: string): string | undefined {
  if (code === 'C1') return bySex(mySex);
  if (code === 'C2') return bySex(mateSex);
  return positionOf(code)?.picture;
}
