// The vital-sign measurements of each family member: one visit per save, each holding the values
// of one sign. The history tabs and the chart page both read this table.
import type { Db } from './db';
import { familyMembers } from './routes/loads';

/** The follow-up dictionary the backend accepts values under. */
export const CATEGORY = 'DITC00009319';
export const items = {
  ssy: { itemno: 'ITEM00001477', itemName: '收缩压' },
  szy: { itemno: 'ITEM00001478', itemName: '舒张压' },
  rate: { itemno: 'ITEM00001562', itemName: '心率' },
  sugarDate: { itemno: 'ITEM00000199', itemName: '血糖测量时间' },
  sugar: { itemno: 'ITEM00000200', itemName: '血糖' },
  height: { itemno: 'ITEM00000152', itemName: '身高' },
  weight: { itemno: 'ITEM00000153', itemName: '体重' },
  waist: { itemno: 'ITEM00000155', itemName: '腰围' },
  hip: { itemno: 'ITEM00000156', itemName: '臀围' },
  oxygen: { itemno: 'ITEM00002515', itemName: '血氧饱和度' },
  bmi: { itemno: 'ITEM00002514', itemName: 'BMI' },
  waistHip: { itemno: 'ITEM00001514', itemName: '腰臀比' },
} as const;

/** Items a save may carry (the ratio and the BMI are worked out here, never sent). */
const accepted = new Map<string, string>(
  Object.values(items)
    .filter((i) => i.itemno !== items.bmi.itemno && i.itemno !== items.waistHip.itemno)
    .map((i) => [i.itemno, i.itemName]),
);

/** One stored value, as the app sent it. */
export interface StoredValue {
  itemno: string;
  itemName: string;
  itemValue: string;
}

export interface Visit {
  /** Milliseconds since the epoch. */
  at: number;
  fromTypeStr: string;
  values: StoredValue[];
}

/** The member the seed gives a history of every sign ("我" of the test account). */
export const MEASURED_MEMBER = 'MEMB00000001';
/** A member of the test account without a single measurement. */
export const UNMEASURED_MEMBER = 'MEMB00000004';

const DAY = 86_400_000;

function value(key: keyof typeof items, itemValue: string): StoredValue {
  return { ...items[key], itemValue };
}

/** Five weeks of visits of every sign, oldest first, ending yesterday. */
function seedVisits(now: number): Visit[] {
  const start = Math.floor(now / DAY) * DAY - 35 * DAY + 1.5 * 3600_000;
  const pressure: Array<[string, string, string]> = [
    ['135', '88', '76'],
    ['128', '84', '72'],
    ['128', '86', '70'],
    ['124', '82', '74'],
    ['121', '85', '72'],
  ];
  const sugar: Array<[string, string, string]> = [
    ['6.8', '早餐前', '74'],
    ['9.2', '早餐后2小时', '80'],
    ['7.1', '晚餐前', '72'],
    ['7.1', '睡前', '70'],
    ['6.3', '早餐前', '71'],
  ];
  const oxygen = ['96', '97', '95', '98', '97'];
  const body: Array<[string, string]> = [
    ['172', '74.5'],
    ['172', '73.8'],
    ['172', '73.8'],
    ['172', '72.6'],
    ['172', '72.1'],
  ];
  const waistHip: Array<[string, string]> = [
    ['92', '98'],
    ['91', '98'],
    ['90', '97'],
    ['90', '97'],
    ['89', '97'],
  ];
  const visits: Visit[] = [];
  for (let week = 0; week < 5; week++) {
    const day = (n: number) => start + (week * 7 + n) * DAY + (n % 3) * 3600_000;
    const from = week % 2 === 0 ? '患者端app' : '家庭医生随访';
    const [ssy, szy, bpRate] = pressure[week];
    const [sugarValue, point, sugarRate] = sugar[week];
    visits.push(
      { at: day(0), fromTypeStr: from, values: [value('ssy', ssy), value('szy', szy), value('rate', bpRate)] },
      { at: day(1), fromTypeStr: '患者端app', values: [value('rate', sugarRate), value('sugar', sugarValue), value('sugarDate', point)] },
      { at: day(2), fromTypeStr: '患者端app', values: [value('oxygen', oxygen[week])] },
      { at: day(3), fromTypeStr: from, values: [value('height', body[week][0]), value('weight', body[week][1])] },
      { at: day(5), fromTypeStr: '患者端app', values: [value('waist', waistHip[week][0]), value('hip', waistHip[week][1])] },
    );
  }
  return visits;
}

/** Visits by member number, oldest first. */
export function measurements(db: Db): Map<string, Visit[]> {
  return db.table('measurements', () => new Map<string, Visit[]>([[MEASURED_MEMBER, seedVisits(Date.now())]]));
}

export function isKnownMember(db: Db, memberno: string): boolean {
  for (const members of familyMembers(db).values()) if (members.some((m) => m.memberno === memberno)) return true;
  return false;
}

export function visitsOf(db: Db, memberno: string): Visit[] {
  return measurements(db).get(memberno) ?? [];
}

/** A sent record that the backend would refuse, with the reason; null when it is sound. */
export function badRecord(record: unknown): string | null {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return '记录格式错误';
  const r = record as Record<string, unknown>;
  if (r.categoryno !== CATEGORY) return '指标分类错误';
  if (typeof r.itemno !== 'string' || !accepted.has(r.itemno)) return '未知的指标';
  if (r.itemName !== accepted.get(r.itemno)) return '指标名称不符';
  if (typeof r.itemValue !== 'string' || r.itemValue === '') return '指标数值错误';
  return null;
}

/** Stores one visit of the values sent, now. */
export function recordVisit(db: Db, memberno: string, values: StoredValue[], at = Date.now()): Visit {
  const visit: Visit = {
    at,
    fromTypeStr: '患者端app',
    values: values.map(({ itemno, itemName, itemValue }) => ({ itemno, itemName, itemValue })),
  };
  const all = measurements(db);
  all.set(memberno, [...(all.get(memberno) ?? []), visit]);
  return visit;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The visit's time as the backend writes it, in China's time zone. */
export function visitDateText(at: number): string {
  const d = new Date(at + 8 * 3600_000);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

const num = (visit: Visit, itemno: string): number | undefined => {
  const v = visit.values.find((x) => x.itemno === itemno);
  if (!v) return undefined;
  const n = Number(v.itemValue);
  return Number.isFinite(n) ? n : undefined;
};
const raw = (visit: Visit, itemno: string) => visit.values.find((x) => x.itemno === itemno)?.itemValue;

/** One line of a sign's history, with the number its trend is judged by. */
interface Line {
  itemName: string;
  itemValue: string;
  trendBy?: number;
}

/** The lines a visit shows in a sign's history; empty when the visit holds no value of it. */
function linesOf(visit: Visit, itemno: string): Line[] {
  switch (itemno) {
    case items.ssy.itemno: {
      const ssy = raw(visit, items.ssy.itemno);
      if (ssy === undefined) return [];
      const lines: Line[] = [
        { itemName: '血压', itemValue: `${ssy}/${raw(visit, items.szy.itemno) ?? ''}`, trendBy: num(visit, items.ssy.itemno) },
      ];
      const rate = raw(visit, items.rate.itemno);
      if (rate !== undefined) lines.push({ itemName: items.rate.itemName, itemValue: rate, trendBy: num(visit, items.rate.itemno) });
      return lines;
    }
    case items.sugar.itemno: {
      const sugar = raw(visit, items.sugar.itemno);
      if (sugar === undefined) return [];
      const lines: Line[] = [{ itemName: items.sugar.itemName, itemValue: sugar, trendBy: num(visit, items.sugar.itemno) }];
      const point = raw(visit, items.sugarDate.itemno);
      if (point !== undefined) lines.push({ itemName: items.sugarDate.itemName, itemValue: point });
      return lines;
    }
    case items.oxygen.itemno: {
      const oxygen = raw(visit, items.oxygen.itemno);
      return oxygen === undefined ? [] : [{ itemName: items.oxygen.itemName, itemValue: oxygen, trendBy: num(visit, items.oxygen.itemno) }];
    }
    case items.bmi.itemno: {
      const bmi = bmiOf(visit);
      return bmi === undefined ? [] : [{ itemName: items.bmi.itemName, itemValue: bmi.toFixed(1), trendBy: Number(bmi.toFixed(1)) }];
    }
    case items.waistHip.itemno: {
      const ratio = waistHipOf(visit);
      return ratio === undefined
        ? []
        : [{ itemName: items.waistHip.itemName, itemValue: ratio.toFixed(2), trendBy: Number(ratio.toFixed(2)) }];
    }
    default: {
      const v = visit.values.find((x) => x.itemno === itemno);
      return v ? [{ itemName: v.itemName, itemValue: v.itemValue, trendBy: num(visit, itemno) }] : [];
    }
  }
}

/** The body-mass index of a visit with a height and a weight. */
export function bmiOf(visit: Visit): number | undefined {
  const h = num(visit, items.height.itemno);
  const w = num(visit, items.weight.itemno);
  if (!h || w === undefined) return undefined;
  return w / (h / 100) ** 2;
}

/** The waist-hip ratio of a visit with a waist and a hip. */
export function waistHipOf(visit: Visit): number | undefined {
  const waist = num(visit, items.waist.itemno);
  const hip = num(visit, items.hip.itemno);
  if (waist === undefined || !hip) return undefined;
  return waist / hip;
}

export interface HistoryItem {
  itemName: string;
  itemValue: string;
  activityId?: string;
}

export interface HistoryVisit {
  visitDate: string;
  fromTypeStr: string;
  list: HistoryItem[];
}

const trend = (now: number | undefined, before: number | undefined) => {
  if (now === undefined || before === undefined || now === before) return '0';
  return now > before ? '1' : '-1';
};

/** The member's visits holding the sign of `itemno`, newest first, each marked against the one before. */
export function historyOf(db: Db, memberno: string, itemno: string): HistoryVisit[] {
  const out: HistoryVisit[] = [];
  let before: Line[] | undefined;
  for (const visit of visitsOf(db, memberno)) {
    const lines = linesOf(visit, itemno);
    if (!lines.length) continue;
    out.push({
      visitDate: visitDateText(visit.at),
      fromTypeStr: visit.fromTypeStr,
      list: lines.map((l, i) =>
        l.trendBy === undefined
          ? { itemName: l.itemName, itemValue: l.itemValue }
          : { itemName: l.itemName, itemValue: l.itemValue, activityId: trend(l.trendBy, before?.[i]?.trendBy) },
      ),
    });
    before = lines;
  }
  return out.reverse();
}

/** The newest value of every item the member has, for the entry summary. */
export function latestValues(db: Db, memberno: string): Array<StoredValue & { visitDate: string }> {
  const latest = new Map<string, StoredValue & { visitDate: string }>();
  for (const visit of visitsOf(db, memberno)) {
    for (const v of visit.values) latest.set(v.itemno, { ...v, visitDate: visitDateText(visit.at) });
  }
  return [...latest.values()];
}
