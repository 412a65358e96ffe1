// The words for the codes of an archive's base information. The backend sends a code as a text or
// a number, or leaves it out; every lookup answers with a text and never throws.

/** A code as the listed codes are written: a text as it is, a number as its digits. */
function asText(code: unknown): string | undefined {
  if (typeof code === 'string') return code;
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  return undefined;
}

function byText(table: Record<string, string>, code: unknown, otherwise = ''): string {
  const key = asText(code);
  return key !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : otherwise;
}

/** A code read as a whole number: "01" is 1; blanks, other texts and fractions are none. */
function asWhole(code: unknown): number | undefined {
  if (typeof code === 'number') return Number.isInteger(code) ? code : undefined;
  if (typeof code !== 'string') return undefined;
  const t = code.trim();
  return /^\d+$/.test(t) ? Number(t) : undefined;
}

const MARRIED: Record<number, string> = { 1: '未婚', 2: '已婚', 3: '丧偶', 4: '离婚', 9: '其他' };

const OCCUPATION: Record<string, string> = {
  '1': '国家机关、党群组织、企业、事业单位负责人',
  '2': '专业技术人员',
  '3': '办事人员和有关人员',
  '4': '商业、服务业人员',
  '5': '农、林、牧、渔、水利业生产人员',
  '6': '生产、运输设备操作人员及有关人员',
  '7': '军人',
  '8': '不便分类的其他从业人员',
  '9': '无职业',
};

const EDUCATION: Record<string, string> = {
  '1': '研究生',
  '2': '大学本科',
  '3': '大学专科和专科学校',
  '4': '中等专业学校',
  '5': '技工学校',
  '6': '高中',
  '7': '初中',
  '8': '小学',
  '9': '文盲或半文盲',
  '98': '其他',
  '99': '不详',
};

const BLOOD: Record<string, string> = { '1': 'A型', '2': 'B型', '3': 'O型', '4': 'AB型' };
const RH: Record<string, string> = { '1': '阴性', '2': '阳性', '3': '不详' };
const STATUS: Record<string, string> = { '0': '正常', '1': '注销', '2': '死亡', '3': '迁出', '4': '挂起', '5': '临时', '6': '被合并' };

/**
 * Entry 0 is a foreign national, 1 to 56 the nationalities under their national codes 01 to 56 in
 * the standard's order and spelling, 57 unknown (also reached by the code 99).
 */
export const NATIONS: readonly string[] = [
  '外籍',
  '汉族',
  '蒙古族',
  '回族',
  '藏族',
  '维吾尔族',
  '苗族',
  '彝族',
  '壮族',
  '布依族',
  '朝鲜族',
  '满族',
  '侗族',
  '瑶族',
  '白族',
  '土家族',
  '哈尼族',
  '哈萨克族',
  '傣族',
  '黎族',
  '傈僳族',
  '佤族',
  '畲族',
  '高山族',
  '拉祜族',
  '水族',
  '东乡族',
  '纳西族',
  '景颇族',
  '柯尔克孜族',
  '土族',
  '达斡尔族',
  '仫佬族',
  '羌族',
  '布朗族',
  '撒拉族',
  '毛难族',
  '仡佬族',
  '锡伯族',
  '阿昌族',
  '普米族',
  '塔吉克族',
  '怒族',
  '乌孜别克族',
  '俄罗斯族',
  '鄂温克族',
  '德昂族',
  '保安族',
  '裕固族',
  '京族',
  '塔塔尔族',
  '独龙族',
  '鄂伦春族',
  '赫哲族',
  '门巴族',
  '珞巴族',
  '基诺族',
  '不详',
];

/** Marital status; the code is read as a number, so "01" is 1. */
export function getMarriedName(code: unknown): string {
  const n = asWhole(code);
  return n !== undefined ? (MARRIED[n] ?? '') : '';
}

export function getoccupation(code: unknown): string {
  return byText(OCCUPATION, code);
}

export function geteducation(code: unknown): string {
  return byText(EDUCATION, code);
}

/** Blood type; anything unlisted, and no code, is unknown. */
export function getblood(code: unknown): string {
  return byText(BLOOD, code, '不详');
}

export function getrh(code: unknown): string {
  return byText(RH, code);
}

/** Nation; a blank code is no code (not "外籍", which is the code 0). */
export function getnation(code: unknown): string {
  if (code === '99' || code === 99) return NATIONS[57];
  const k = asWhole(code);
  return k !== undefined && k >= 0 && k <= 57 ? NATIONS[k] : '';
}

export function getstatus(code: unknown): string {
  return byText(STATUS, code);
}
