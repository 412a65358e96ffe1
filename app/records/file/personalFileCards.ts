// What the pages of the personal health file draw from a section: its cards, its lines, the words
// for the codes. Pure, so that whatever shape a reply has, the pages only draw.
import { text } from '../../frame/reply';
import { getblood, geteducation, getMarriedName, getnation, getoccupation, getrh, getstatus } from './ArchiveCodeDictionary';
import type {
  ArchiveBaseInfo,
  FamilyHistoryRecord,
  LivingEnvironmentRecord,
  PastHistoryRecord,
  TransfusionRecord,
  TraumaRecord,
} from './PersonalFileStore';

/** A disease as both histories name it: past-history key, family-history key, label. */
export const DISEASES: ReadonlyArray<readonly [past: string | null, family: string, label: string]> = [
  ['gxy', 'gxy', '高血压'],
  ['tlb', 'tnb', '糖尿病'],
  ['gxb', 'gxb', '冠心病'],
  ['fjb', 'manxing', '慢性阻塞性肺疾病'],
  ['exzl', 'exzl', '恶性肿瘤'],
  ['nsz', 'nzz', '脑卒中'],
  ['jsza', 'yanzhong', '严重精神障碍'],
  ['jhb', 'jhb', '结核病'],
  ['gy', 'gy', '肝炎'],
  ['crb', 'otherfd', '其他法定传染病'],
  ['zyb', 'zyb', '职业病'],
  ['other', 'other', '其他'],
  [null, 'xtjx', '先天畸形'],
];

export const SURGERIES: ReadonlyArray<readonly [key: string, label: string]> = [
  ['qbq', '起搏器'],
  ['zj', '支架'],
  ['nbss', '脑部手术'],
  ['xzss', '心脏手术'],
];

const RELATIVES: Record<string, string> = { '1': '父亲', '2': '母亲', '3': '子女', '4': '兄弟姐妹', '5': '不详' };

/** A flag is set unless it is missing, null, the empty text, 0 or false; "0" is set. */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== false;
}

/** Relative codes in words, each comma a blank: "1,2,4," is "父亲 母亲 兄弟姐妹 ". */
export function relativesText(v: unknown): string {
  return Array.from(text(v), (c) => (c === ',' ? ' ' : (RELATIVES[c] ?? c))).join('');
}

export interface Card {
  key: string;
  heading: string;
  second: string;
  remark: string;
}

const field = (record: unknown, key: string): unknown =>
  record && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined;
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? v : []);

export function pastHistoryCards(data: PastHistoryRecord | null | undefined): Card[] {
  return DISEASES.flatMap(([d, , label]) =>
    d && isSet(field(data, `jb_${d}`))
      ? [{ key: d, heading: label, second: '确诊日期：' + text(field(data, `jb_${d}_date`)), remark: text(field(data, `jb_${d}_remark`)) }]
      : [],
  );
}

export function surgeryCards(data: PastHistoryRecord | null | undefined): Card[] {
  return SURGERIES.flatMap(([s, label]) =>
    isSet(field(data, `ss_${s}`))
      ? [{ key: s, heading: label, second: '手术日期：' + text(field(data, `ss_${s}_date`)), remark: text(field(data, `ss_${s}_remark`)) }]
      : [],
  );
}

export function cutCards(records: TraumaRecord[] | null | undefined): Card[] {
  return list<TraumaRecord>(records).map((r, i) => ({
    key: `${i}:${text(field(r, 'id'))}`,
    heading: text(field(r, 'ws_name')),
    second: '外伤日期：' + text(field(r, 'ws_date')),
    remark: text(field(r, 'ws_remark')),
  }));
}

export function bloodCards(records: TransfusionRecord[] | null | undefined): Card[] {
  return list<TransfusionRecord>(records).map((r, i) => ({
    key: `${i}:${text(field(r, 'id'))}`,
    heading: text(field(r, 'sx_name')),
    second: '献血日期：' + text(field(r, 'sx_date')),
    remark: text(field(r, 'sx_remark')),
  }));
}

export function familyHistoryCards(data: FamilyHistoryRecord | null | undefined): Card[] {
  return DISEASES.flatMap(([, k, label]) => {
    const v = field(data, `family_${k}`);
    return isSet(v) && v !== '0,'
      ? [{ key: k, heading: label, second: '亲属：' + relativesText(v), remark: text(field(data, `family_${k}Mark`)) }]
      : [];
  });
}

export function livingLines(records: LivingEnvironmentRecord[] | null | undefined): Array<{ key: string; name: string; value: string }> {
  return list<LivingEnvironmentRecord>(records).map((r, i) => ({
    key: String(i),
    name: text(field(r, 'itemname')),
    value: text(field(r, 'itemvalue')),
  }));
}

/** "1" as a text or a number. */
const isOne = (v: unknown) => v === '1' || v === 1;
/** A value by its key; an absent or null one is `absent`, an empty text stays empty. */
const orElse = (v: unknown, absent: string) => (v == null ? absent : text(v));

/** The 21 lines of the base information; with no record every key counts as absent. */
export function baseInfoLines(info: ArchiveBaseInfo | null | undefined): Array<[label: string, value: string]> {
  const v = (key: string) => field(info, key);
  return [
    ['姓名', text(v('name'))],
    ['现住地址', orElse(v('address'), '暂无')],
    ['联系电话', orElse(v('linkphone'), '暂无')],
    ['婚姻状况', getMarriedName(v('married'))],
    ['职业', getoccupation(v('occupation'))],
    ['文化程度', geteducation(v('education'))],
    ['血型', getblood(v('blood'))],
    ['血型RH', getrh(v('rh'))],
    ['常住类型', isOne(v('resident')) ? '户籍' : '非户籍'],
    ['民族', getnation(v('nation'))],
    ['工作单位', orElse(v('company'), '暂无')],
    ['档案状态', getstatus(v('status'))],
    ['是否高血压', isOne(v('isgxy')) ? '是' : '否'],
    ['是否糖尿病', isOne(v('istnb')) ? '是' : '否'],
    ['是否精神病', isOne(v('isjsb')) ? '是' : '否'],
    ['管理机构编码', text(v('manageOrgCode'))],
    ['管理机构名称', text(v('manageOrgName'))],
    ['管理服务站编码', text(v('manageOrgT'))],
    ['管理服务站名称', text(v('manageOrgTName'))],
    ['管理医生编码', text(v('manageEmpId'))],
    ['管理医生姓名', text(v('manageEmpName'))],
  ];
}
