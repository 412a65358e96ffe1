// The family members' archives: detail, member list, creation, update and unbinding.
import type { Db } from '../db';
import { fail, ok, type Router } from '../types';
import { items, visitDateText, visitsOf } from '../measurements';
import { familyMembers, type FamilyMember } from './loads';

/**
 * The values addBaseInfoOfHealth accepts as a position. Within one account a position holds one
 * member at most when members are added through that route.
 */
const POSITIONS = ['A1', 'A2', 'A3', 'A4', 'B1', 'B2', 'B3', 'B4', 'C1', 'C2', 'D1', 'D2'];

/** What the member list tells of one member. */
function listed(m: FamilyMember) {
  // Fields are picked by name, so sex, height, weight and citycode stay out of the list, and a
  // field added to FamilyMember later does not appear by itself.
  const { relation, membername, age, bind, position, phone, idcard, memberno } = m;
  return { relation, membername, age, bind, position, phone, idcard, memberno };
}

/** The follow-up items of a member: the latest visit of the family doctor. */
function followUpItems(m: FamilyMember) {
  // Both items go out for every member. Values are filled for position C1 and are empty strings
  // elsewhere, so a client must cope with an item that has no value.
  return [
    { itemno: 'ITEM00001477', itemName: '收缩压', itemValue: m.position === 'C1' ? '128' : '' },
    { itemno: 'ITEM00001478', itemName: '舒张压', itemValue: m.position === 'C1' ? '84' : '' },
  ];
}

/** Next member number: "MEMB" and eight digits, never one handed out before (an unbound member's included). */
function mintMemberno(db: Db): string {
  // The counter lives in its own table instead of being worked out from the members each time.
  // After the highest-numbered member was unbound, a fresh maximum would hand that number out
  // again.
  const counter = db.table('membernoCounter', () => {
    let max = 0;
    for (const members of familyMembers(db).values()) {
      // slice(4) drops the "MEMB" prefix, and a rest that is no number counts as 0 instead of
      // turning the maximum into NaN.
      for (const m of members) max = Math.max(max, Number(m.memberno.slice(4)) || 0);
    }
    // Starting from at least 100 makes the first new number MEMB00000101 or higher.
    return { last: Math.max(max, 100) };
  });
  counter.last++;
  return 'MEMB' + String(counter.last).padStart(8, '0');
}

/** Birth date, sex and age as an ID number tells them (18 characters, or 15 with a 19xx year). */
export function fromIdcard(idcard: string, now = new Date()): { sex: string; age: string } {
  // The shape alone decides: 17 digits and a digit or X, or 15 digits. Anything else yields two
  // empty strings instead of an error, so callers need no exception handling.
  const long = /^\d{17}[\dXx]$/.test(idcard);
  const short = /^\d{15}$/.test(idcard);
  if (!long && !short) return { sex: '', age: '' };
  // The long form holds a four-digit year, the short one two digits, so "85" there is read as
  // 1985. Month and day follow directly, which is why their positions differ by two below.
  const year = long ? Number(idcard.slice(6, 10)) : 1900 + Number(idcard.slice(6, 8));
  const month = Number(idcard.slice(long ? 10 : 8, long ? 12 : 10));
  const day = Number(idcard.slice(long ? 12 : 10, long ? 14 : 12));
  // The sex digit is the one before the final check character in the long form and the very last
  // in the short form. Odd gives '1', even gives '2'.
  const sexDigit = Number(idcard[long ? 16 : 14]);
  let age = now.getFullYear() - year;
  // Takes a year off while this year's birthday is still ahead. For a birth on 1985-03-12, 11
  // March 2026 gives 41 - 1 = 40 and 12 March gives 41.
  if (now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day)) age--;
  // A birth date in the future would give a negative age, which is returned as an empty string;
  // sex is still reported.
  return { sex: sexDigit % 2 === 1 ? '1' : '2', age: age >= 0 ? String(age) : '' };
}

export function registerFamily(r: Router): void {
  // Gives undefined for an account without a member entry. Each caller decides whether that means
  // a failure or an empty list.
  const membersOf = (db: Db, accountno: string) => familyMembers(db).get(accountno);

  r.on('/interface/memberDetail205', ({ form, db }) => {
    const members = membersOf(db, form.get('accountno') ?? '');
    // A request without memberno compares null with the stored strings, finds nobody and ends in
    // the failure below.
    const m = members?.find((x) => x.memberno === form.get('memberno'));
    if (!m) return fail('未找到该家庭成员');
    return ok({ relation: m.relation, sex: m.sex, membername: m.membername, shenGao: m.height, tiZhong: m.weight, memberno: m.memberno });
  });

  r.on('/interface/accountBindMemberListAndFirstSuiFang', ({ form, db }) => {
    const accountno = form.get('accountno') ?? '';
    if (!db.account(accountno)) return fail('用户不存在，请重新登录');
    const members = membersOf(db, accountno) ?? [];
    const memberno = form.get('memberno') ?? '';
    // Without a memberno the first member is selected, and the index is 0 even when the account
    // has no members. A number that was sent but not found gives -1 and is refused.
    const at = memberno === '' ? 0 : members.findIndex((m) => m.memberno === memberno);
    if (at < 0) return fail('未找到该家庭成员');
    // Undefined when the list is empty; the reply then carries no items and selectedIndex 0, so a
    // new account still gets a valid answer.
    const asked = members[at];
    return ok({ memberList: members.map(listed), itemList: asked ? followUpItems(asked) : [], selectedIndex: at });
  });

  r.on('/interface/suiFangOfMember', ({ form, db }) => {
    const memberno = form.get('memberno') ?? '';
    for (const members of familyMembers(db).values()) {
      const m = members.find((x) => x.memberno === memberno);
      if (m) return ok({ itemList: followUpItems(m) });
    }
    return fail('未找到该家庭成员');
  });

  r.on('/interface/addBaseInfoOfHealth', ({ form, db }) => {
    const accountno = form.get('accountno') ?? '';
    if (!db.account(accountno)) return fail('用户不存在，请重新登录');
    const keys = ['phone', 'idcard', 'relation', 'membername', 'position', 'citycode'] as const;
    // Missing fields become empty strings, so the single comparison that follows catches absent
    // and empty ones alike.
    const v = Object.fromEntries(keys.map((k) => [k, form.get(k) ?? ''])) as Record<(typeof keys)[number], string>;
    if (keys.some((k) => v[k] === '')) return fail('建档信息不完整，请补全后再提交');
    if (v.citycode === '0000') return fail('请选择建档城市');
    if (!POSITIONS.includes(v.position)) return fail('家庭位置不正确');
    const all = familyMembers(db);
    const members = all.get(accountno) ?? [];
    // Refuses a second member at the same position. Unbinding removes the member from the list and
    // so frees the position again.
    if (members.some((m) => m.position === v.position)) return fail('该家庭位置已建档');
    // An idcard of unknown shape does not stop the creation: the member is then stored with empty
    // sex and age.
    const { sex, age } = fromIdcard(v.idcard);
    // The number is minted after all the checks, so a refused request uses none up.
    const member: FamilyMember = {
      memberno: mintMemberno(db),
      membername: v.membername,
      position: v.position,
      sex,
      relation: v.relation,
      age,
      bind: '1',
      phone: v.phone,
      idcard: v.idcard,
      height: '',
      weight: '',
      citycode: v.citycode,
    };
    // Stores a new array with the member at its end, which also creates the entry for an account
    // that had none. Earlier members keep their index, the one selectedIndex refers to.
    all.set(accountno, [...members, member]);
    // The reply is keyed by the position itself: a member added at B2 comes back as { B2: {
    // memberno, membername } }.
    return ok({ [v.position]: { memberno: member.memberno, membername: member.membername } }, '建档成功');
  });

  r.on('/interface/removeAccountMember', ({ form, db }) => {
    const accountno = form.get('accountno') ?? '';
    const all = familyMembers(db);
    const members = all.get(accountno) ?? [];
    const memberno = form.get('memberno') ?? '';
    // Checked first because the filter below would drop nothing for an unknown number and the
    // reply would still report success.
    if (!members.some((m) => m.memberno === memberno)) return fail('未找到该家庭成员');
    all.set(
      accountno,
      members.filter((m) => m.memberno !== memberno),
    );
    return ok(null, '解除成功');
  });

  r.on('/interface/updateAccountMember', ({ form, db }) => {
    const members = membersOf(db, form.get('accountno') ?? '') ?? [];
    // This is the stored object, not a copy, so the two assignments below change the archive
    // without writing the list back. Both values are checked before either is assigned, so a
    // refused update leaves the member untouched.
    const m = members.find((x) => x.memberno === form.get('memberno'));
    if (!m) return fail('未找到该家庭成员');
    const phone = form.get('phone') ?? '';
    const membername = form.get('membername') ?? '';
    if (!/^\d{11}$/.test(phone)) return fail('手机号格式不正确');
    if (membername === '') return fail('请填写姓名');
    m.membername = membername;
    m.phone = phone;
    return ok(null, '修改成功');
  });

  r.on('/front/patient/app/appGraphDetail', ({ query, db }) => ({
    html: chartPage(db, query.get('itemtype') ?? '', query.get('memberno') ?? ''),
  }));
}

const esc = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

interface Series {
  name: string;
  color: string;
  itemno: string;
}

/**
 * Keyed by the itemtype of the request. The order of series matters: chartPage keeps each visit's
 * values in that order and finds them again by index.
 */
const CHARTS: Record<string, { title: string; unit: string; series: Series[] }> = {
  xueya: {
    title: '血压趋势',
    unit: 'mmHg',
    series: [
      { name: '收缩压', color: '#E8578A', itemno: items.ssy.itemno },
      { name: '舒张压', color: '#3C8DE0', itemno: items.szy.itemno },
    ],
  },
  xuetang: { title: '血糖趋势', unit: 'mmol/L', series: [{ name: '血糖', color: '#F2A33A', itemno: items.sugar.itemno }] },
};

/** A line chart of the member's values of one sign, drawn as an SVG page at a fixed width. */
export function chartPage(db: Db, itemtype: string, memberno: string): string {
  const chart = CHARTS[itemtype];
  const head = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=340">
<title>${chart ? chart.title : '趋势图'}</title><style>body{margin:0;font-family:sans-serif;color:#333;background:#fff}h1{font-size:15px;margin:10px 12px 4px}
.none{padding:40px 12px;text-align:center;color:#6F6F6F;font-size:13px}.key{font-size:12px;margin:0 12px}.key span{margin-right:12px}</style></head><body>`;
  if (!chart) return `${head}<p class="none">未知的指标类型</p></body></html>`;
  // Turns each visit into numbers in series order. A reading that is absent becomes NaN and drops
  // the whole visit, so a blood pressure point needs both values. The last ten remaining visits
  // are kept, in the order visitsOf gives them.
  const visits = visitsOf(db, memberno)
    .map((v) => ({ at: v.at, values: chart.series.map((s) => Number(v.values.find((x) => x.itemno === s.itemno)?.itemValue)) }))
    .filter((v) => v.values.every(Number.isFinite))
    .slice(-10);
  const title = `<h1>${chart.title}（${chart.unit}）</h1>`;
  // Must come before the scale is worked out: the minimum and maximum of no values are infinite,
  // and no coordinate could be drawn from them.
  if (!visits.length) return `${head}${title}<p class="none">暂无测量数据</p></body></html>`;
  const W = 320;
  const H = 150;
  const pad = { l: 32, r: 10, t: 10, b: 24 };
  const all = visits.flatMap((v) => v.values);
  // The scale leaves a tenth of room on either side. Values from 84 to 128 give 75.6 rounded down
  // to 75 and 140.8 rounded up to 141. If the upper end comes out as 0, it is raised to 1.
  const lo = Math.floor(Math.min(...all) * 0.9);
  const hi = Math.ceil(Math.max(...all) * 1.1) || 1;
  // Spreads visits evenly by index, not by the time between them. The drawable width is 320 - 32 -
  // 10 = 278, so three visits stand at 32, 171 and 310. A single visit goes to the middle, 171,
  // which also avoids dividing by zero.
  const x = (i: number) => pad.l + (visits.length === 1 ? (W - pad.l - pad.r) / 2 : (i * (W - pad.l - pad.r)) / (visits.length - 1));
  // SVG counts downwards, so the value is taken from hi: hi lands at 10 and lo at 126, above the
  // strip kept for the dates.
  const y = (v: number) => pad.t + ((hi - v) * (H - pad.t - pad.b)) / (hi - lo || 1);
  const grid = [lo, (lo + hi) / 2, hi]
    .map(
      (v) =>
        `<line x1="${pad.l}" x2="${W - pad.r}" y1="${y(v)}" y2="${y(v)}" stroke="#EEE"/><text x="2" y="${y(v) + 4}" font-size="10" fill="#6F6F6F">${Math.round(v)}</text>`,
    )
    .join('');
  const lines = chart.series
    .map((s, k) => {
      // Index k is the series' place in CHARTS and picks the matching number in each visit; the
      // two orders must stay the same.
      const pts = visits.map((v, i) => `${x(i).toFixed(1)},${y(v.values[k]).toFixed(1)}`);
      const dots = visits
        .map((v, i) => `<circle cx="${x(i).toFixed(1)}" cy="${y(v.values[k]).toFixed(1)}" r="3" fill="${s.color}"/>`)
        .join('');
      return `<polyline points="${pts.join(' ')}" fill="none" stroke="${s.color}" stroke-width="2"/>${dots}`;
    })
    .join('');
  const dates = visits
    .map((v, i) => {
      // Dates in between are left out, so ten visits do not crowd the axis with overlapping
      // labels.
      if (i !== 0 && i !== visits.length - 1) return '';
      // the first date reads from its point, the last up to it, so neither runs off the chart
      const anchor = visits.length === 1 ? 'middle' : i === 0 ? 'start' : 'end';
      return `<text x="${x(i)}" y="${H - 6}" font-size="10" text-anchor="${anchor}" fill="#6F6F6F">${esc(visitDateText(v.at).slice(5, 10))}</text>`;
    })
    .join('');
  const key = chart.series.map((s) => `<span style="color:${s.color}">● ${s.name}</span>`).join('');
  return `${head}${title}<svg width="${W}" height="${H}" viewBox="0 0 ${W} ${H}" role="img" aria-label="${chart.title}">${grid}${lines}${dates}</svg><p class="key">${key}</p></body></html>`;
}
