// The members' personal health files and the doctors' follow-up advice of the stand-in backend.
import type { Db } from './db';
import { familyMembers } from './routes/loads';

/** The account holder ("我"): a full file. */
export const FULL_FILE_MEMBER = 'MEMB00000001';
export const FULL_FILE_IDCARD = '370202199003150017';
/** The spouse, whose ID number ends in "X": base information only, every section empty. */
export const BASE_ONLY_MEMBER = 'MEMB00000002';
export const BASE_ONLY_IDCARD = '37020219920708002X';
/** The father: known, but nothing of a file ("0000" with `data` null). */
export const NO_FILE_MEMBER = 'MEMB00000003';
/** The child: every section answers "0002". */
export const NO_DATA_MEMBER = 'MEMB00000004';

export type Section = 'base' | 'jws' | 'ws' | 'sx' | 'jiazu' | 'shhj';

export interface PersonalFile {
  base: Record<string, unknown> | null;
  jws: Record<string, unknown> | null;
  ws: unknown[] | null;
  sx: unknown[] | null;
  jiazu: Record<string, unknown> | null;
  shhj: unknown[] | null;
}

const FAMILY_KEYS = ['gxy', 'tnb', 'gxb', 'manxing', 'exzl', 'nzz', 'yanzhong', 'jhb', 'gy', 'otherfd', 'zyb', 'other', 'xtjx'];

function fullFile(): PersonalFile {
  const jiazu: Record<string, string> = {};
  for (const k of FAMILY_KEYS) {
    jiazu[`family_${k}`] = '0,';
    jiazu[`family_${k}Mark`] = '';
  }
  Object.assign(jiazu, {
    family_gxy: '1,2,',
    family_gxyMark: '父母均患高血压',
    family_tnb: '4,',
    family_tnbMark: '哥哥四十岁确诊',
  });
  return {
    base: {
      name: '王小明',
      address: '青岛市市南区香港中路100号',
      linkphone: '13800000000',
      married: '2',
      occupation: '2',
      education: '2',
      blood: '1',
      rh: '2',
      resident: '1',
      nation: '01',
      company: '青岛海景科技有限公司',
      status: '0',
      isgxy: '1',
      istnb: '1',
      isjsb: '0',
      manageOrgCode: '370202001',
      manageOrgName: '市南区八大湖街道社区卫生服务中心',
      manageOrgT: '37020200101',
      manageOrgTName: '延安路社区卫生服务站',
      manageEmpId: 'EMP0012',
      manageEmpName: '刘建华',
    },
    // the backend sends a flag as "1" or leaves its keys out
    jws: {
      jb_gxy: '1',
      jb_gxy_date: '2019-05-12',
      jb_gxy_remark: '规律服用降压药，血压控制平稳',
      jb_tlb: '1',
      jb_tlb_date: '2021-03-08',
      jb_tlb_remark: '饮食控制，口服二甲双胍',
      ss_zj: '1',
      ss_zj_date: '2022-11-20',
      ss_zj_remark: '冠脉支架一枚，术后恢复良好',
    },
    ws: [{ id: '1', ws_name: '左手腕骨折', ws_date: '2015-07-02', ws_remark: '石膏固定六周，已愈合' }],
    sx: [],
    jiazu,
    shhj: [
      { itemname: '厨房排风设施', itemvalue: '油烟机' },
      { itemname: '燃料类型', itemvalue: '天然气' },
      { itemname: '饮水', itemvalue: '自来水' },
      { itemname: '厕所', itemvalue: '卫生厕所' },
    ],
  };
}

function baseOnlyFile(): PersonalFile {
  return {
    // codes as numbers, some keys left out: the backend is not consistent about either
    base: {
      name: '李婷',
      address: '青岛市市南区香港中路100号',
      linkphone: '13912345678',
      married: 2,
      blood: 4,
      rh: 3,
      nation: 5,
      status: 0,
      isgxy: 0,
    },
    jws: {},
    ws: [],
    sx: [],
    jiazu: {},
    shhj: [],
  };
}

const EMPTY: PersonalFile = { base: null, jws: null, ws: null, sx: null, jiazu: null, shhj: null };

/** The files by member number; a member not here has none, a "0002" member answers so. */
export function personalFiles(db: Db): Map<string, PersonalFile | 'none'> {
  return db.table(
    'personalFiles',
    () =>
      new Map<string, PersonalFile | 'none'>([
        [FULL_FILE_MEMBER, fullFile()],
        [BASE_ONLY_MEMBER, baseOnlyFile()],
        [NO_FILE_MEMBER, { ...EMPTY }],
        [NO_DATA_MEMBER, 'none'],
      ]),
  );
}

/** A member of any account by member number or ID number. */
export function memberBy(db: Db, key: 'memberno' | 'idcard', value: string) {
  if (!value) return undefined;
  for (const members of familyMembers(db).values()) {
    const m = members.find((x) => x[key] === value);
    if (m) return m;
  }
  return undefined;
}

export interface AdviceRecord {
  picurl: string;
  doctorname: string;
  addtimestamp: string;
  itemvalue: string;
}

const DOCTORS = ['张明华', '刘建华', '陈雪梅', '赵国庆'];
const ADVICE = [
  '血压控制尚可，继续按时服药，每日晨起测量血压并记录。',
  '注意低盐低脂饮食，每日食盐不超过5克。',
  '建议每周进行至少150分钟中等强度运动，如快走、太极拳。',
  '空腹血糖略高，请控制主食摄入，两周后复查。',
  '戒烟限酒，保持规律作息，避免熬夜。',
  '近期血压波动较大，请连续测量一周后到社区复诊，复诊时携带家庭血压记录本；如出现头晕、头痛、胸闷、视物模糊等不适，请立即就医，不要自行停药或加减药量。服药期间注意起身缓慢，防止体位性低血压，饮食上多吃新鲜蔬菜水果，少吃腌制食品。',
  '体重指数偏高，建议三个月内减重3至5公斤。',
  '注意足部护理，每天检查双脚有无破损。',
  '按时接种流感疫苗，秋冬季注意保暖。',
  '心率正常，继续保持现有治疗方案。',
  '睡眠质量较差，睡前避免饮用浓茶和咖啡。',
  '下次随访时间为下月中旬，请提前预约。',
];

/** A dozen pieces of advice for the test account, newest first; one long, one without a picture. */
export function adviceRows(): AdviceRecord[] {
  return ADVICE.map((itemvalue, i) => ({
    picurl: i === 3 ? '' : `/uploadfiles/doctor_files/DOCT${String((i % DOCTORS.length) + 1).padStart(8, '0')}.png`,
    doctorname: DOCTORS[i % DOCTORS.length],
    addtimestamp: `2026-12-${String(28 - i * 2).padStart(2, '0')} ${String(8 + (i % 9)).padStart(2, '0')}:30`,
    itemvalue,
  }));
}

/** The advice by account number. */
export function adviceOf(db: Db): Map<string, AdviceRecord[]> {
  return db.table('followUpAdvice', () => new Map([['ACCT00000001', adviceRows()]]));
}
