// The account's own area: messages and their unread count, nickname and password, points and the
// daily check-in, and the pages of the settings menu.
import type { Db } from '../db';
import { fail, none, ok, page, type Reply, type Router } from '../types';

/**
 * The read flag is for the server's own count of unread messages; patientMessageList strips it
 * from the rows it sends.
 */
export interface MessageRow {
  messageno: string;
  pushDateStr: string;
  messageType: string;
  content: string;
  read: boolean;
}

/**
 * points is signed, so spending is a negative row. addTimeStampStr has to begin with yyyy-mm-dd,
 * because myScore finds today's rows by that prefix.
 */
export interface ScoreRow {
  id: string;
  addTimeStampStr: string;
  mTypeStr: string;
  points: number;
}

/**
 * The two lists run in opposite directions: rows has the newest first, signDays the oldest first.
 * The balance isn't stored but summed from rows, and the streak is read from signDays alone.
 */
export interface ScoreBook {
  rows: ScoreRow[];
  /** Days (yyyy-mm-dd) with a check-in, oldest first. */
  signDays: string[];
}

const kinds = ['系统通知', '签约提醒', '随访提醒', '健康资讯', '服务提醒'];
const bodies = [
  '您的家庭医生签约申请已提交，请耐心等待社区审核。',
  '您有一条新的随访建议，请及时查看并按医嘱调整作息与饮食。',
  '本周六上午社区卫生服务中心开展免费血压测量活动，欢迎参加。',
  '您签约的服务包已生效，可在“签约医生”中查看服务进度。',
  '秋冬季节是流感高发期，建议老人和儿童及时接种流感疫苗。',
  '系统将于今晚23:00至次日1:00进行维护，期间部分功能可能无法使用。',
];

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Local time, zero-padded. The check-in compares these texts for equality, so each day stored or
 * looked up must be formatted here.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const timeText = (d: Date) => `${dayText(d)} ${two(d.getHours())}:${two(d.getMinutes())}`;

function seedMessages(): MessageRow[] {
  // the newest message came in within the last hour
  const start = Math.floor(Date.now() / 600_000) * 600_000 - 3600_000;
  // Index 0 is the newest message and gets the highest number, MSG000000045; each following one is
  // seven hours older. The list is thus already newest first and is paged without sorting. The
  // first three are unread, which gives a fresh account a count of 3.
  return Array.from({ length: 45 }, (_, i) => ({
    messageno: `MSG${String(45 - i).padStart(9, '0')}`,
    pushDateStr: timeText(new Date(start - i * 7 * 3600_000)),
    messageType: kinds[i % kinds.length],
    content: bodies[i % bodies.length],
    read: i >= 3,
  }));
}

function seedScores(): ScoreBook {
  // points up to yesterday morning; today's come from the check-in
  const yesterday = new Date();
  // setDate with 0 rolls back to the last day of the previous month, so the first of a month needs
  // no special case.
  yesterday.setDate(yesterday.getDate() - 1);
  yesterday.setHours(8, 12, 0, 0);
  const start = yesterday.getTime();
  const sources: Array<[string, number]> = [
    ['每日签到', 5],
    ['完善健康档案', 20],
    ['发表话题', 10],
    ['积分兑换', -30],
    ['签约家庭医生', 50],
  ];
  // Rows step back 26 hours from yesterday 08:12, so none falls on today. One round of the five
  // sources adds up to 55; four rounds and the first three sources again make 220 + 35 = 255
  // points to start with.
  const rows = Array.from({ length: 23 }, (_, i) => {
    const [mTypeStr, points] = sources[i % sources.length];
    return { id: `SC${String(23 - i).padStart(8, '0')}`, addTimeStampStr: timeText(new Date(start - i * 26 * 3600_000)), mTypeStr, points };
  });
  // signDays starts empty although some seeded rows are check-ins, so a new book has a streak of 0
  // and can be signed today.
  return { rows, signDays: [] };
}

/**
 * Seeds an account's messages on its first lookup. The ?? reacts to a missing entry, not to an
 * empty list, so an account whose list is empty isn't seeded again.
 */
const messagesOf = (db: Db, accountno: string) =>
  db.table<Map<string, MessageRow[]>>('messages', () => new Map()).get(accountno) ?? seedFor(db, accountno);
function seedFor(db: Db, accountno: string): MessageRow[] {
  const rows = seedMessages();
  // The table name must match the one in messagesOf; under another name the next lookup would miss
  // these rows and seed afresh.
  db.table<Map<string, MessageRow[]>>('messages', () => new Map()).set(accountno, rows);
  return rows;
}

function scoresOf(db: Db, accountno: string): ScoreBook {
  const books = db.table<Map<string, ScoreBook>>('scores', () => new Map());
  let book = books.get(accountno);
  if (!book) {
    book = seedScores();
    // Stored before it is returned, so the caller holds the same object as the map. scoreSign
    // relies on that: it changes the book in place and writes nothing back.
    books.set(accountno, book);
  }
  return book;
}

const total = (book: ScoreBook) => book.rows.reduce((s, r) => s + r.points, 0);

/** Consecutive check-in days ending today (or yesterday, when today has none yet). */
function run(book: ScoreBook, now: Date): number {
  const days = new Set(book.signDays);
  // setDate changes its object, so the walk backwards runs on a copy and the caller's now stays as
  // it was.
  const d = new Date(now);
  // With check-ins on the 18th and 19th and now on the 20th, the count starts at the 19th and
  // gives 2; after today's check-in it gives 3. If yesterday is missing too, the result is 0.
  if (!days.has(dayText(d))) d.setDate(d.getDate() - 1);
  let n = 0;
  while (days.has(dayText(d))) {
    n++;
    d.setDate(d.getDate() - 1);
  }
  return n;
}

/**
 * Replaces in a single pass, so the & of an inserted reference isn't escaped again: "<" becomes
 * "&#60;". Both quotes are covered, which makes the result fit for attribute values as well as
 * text.
 */
const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Escapes the title but inserts body as markup, so callers must put esc around each request or
 * account value they build into it.
 */
function htmlPage(title: string, body: string): Reply {
  return {
    html: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title>
<style>body{margin:0;font-family:sans-serif;color:#333;background:#f5f5f5}header{background:#fff;padding:24px 16px;text-align:center}h1{font-size:20px;margin:8px 0}section{background:#fff;margin:10px 0;padding:14px 16px;font-size:14px;line-height:1.7}.muted{color:#999;font-size:12px}.code{font-size:28px;letter-spacing:4px;color:#01D799;font-weight:bold}</style></head><body>${body}</body></html>`,
  };
}

export function registerMine(r: Router): void {
  r.on('/interface/redSpot', ({ query, db }) => {
    const accountno = query.get('accountno') ?? '';
    if (!db.account(accountno)) return fail('用户不存在');
    return ok({ unreadMsg: messagesOf(db, accountno).filter((m) => !m.read).length });
  });

  r.on('/interface/patientMessageList', ({ query, form, db }) => {
    const accountno = query.get('accountno') ?? '';
    if (!db.account(accountno)) return fail('用户不存在');
    const all = messagesOf(db, accountno);
    if (!all.length) return none('暂无消息');
    const { records, totalpage } = page(all, form, 20);
    return ok({ records: records.map(({ read: _r, ...m }) => m), totalpage, totalcount: all.length });
  });

  r.on('/interface/updateNickOfPatient', ({ query, form, db }) => {
    const account = db.account(query.get('accountno'));
    if (!account) return fail('用户不存在');
    const nickname = (form.get('nickname') ?? '').trim();
    if (!nickname) return fail('昵称不能为空');
    // Spreading counts code points, not UTF-16 units: an emoji made of a surrogate pair counts as
    // one character, where length would say two.
    if ([...nickname].length > 16) return fail('昵称不能超过16个字');
    account.nickname = nickname;
    return ok(null, '修改成功');
  });

  r.on('/interface/updatePasswordOfPatient', ({ form, db }) => {
    const account = db.account(form.get('accountno'));
    if (!account) return fail('用户不存在');
    const oldPassword = form.get('oldPassword') ?? '';
    const newPassword = form.get('newPassword') ?? '';
    // Checked before the new password's length, so a wrong old password is reported first even
    // when the new one is too short. Lengths of exactly 6 and 20 pass.
    if (oldPassword !== account.password) return fail('原密码错误');
    if (newPassword.length < 6 || newPassword.length > 20) return fail('新密码长度应为6-20位');
    account.password = newPassword;
    return ok(null, '密码修改成功');
  });

  r.on('/interface/scoreList', ({ form, db }) => {
    const accountno = form.get('accountno') ?? '';
    if (!db.account(accountno)) return fail('用户不存在');
    const book = scoresOf(db, accountno);
    if (!book.rows.length) return none('暂无积分记录');
    // Only the rows are paged, ten at a time; totalScore covers the whole book and is the same on
    // each page.
    return ok({ pageView: page(book.rows, form, 10), totalScore: total(book) });
  });

  r.on('/interface/myScore', ({ form, db }) => {
    const accountno = form.get('accountno') ?? '';
    if (!db.account(accountno)) return fail('用户不存在');
    const book = scoresOf(db, accountno);
    const now = new Date();
    const today = dayText(now);
    // Sums the signed points of today's rows. On a freshly seeded book this is 0, and after the
    // check-in it is 5.
    const todayScore = book.rows.filter((row) => row.addTimeStampStr.startsWith(today)).reduce((s, row) => s + row.points, 0);
    return ok({ successiveSignTime: run(book, now), hasSign: book.signDays.includes(today), totalScore: total(book), todayScore });
  });

  r.on('/interface/scoreSign', ({ form, db }) => {
    const accountno = form.get('accountno') ?? '';
    if (!db.account(accountno)) return fail('用户不存在');
    const book = scoresOf(db, accountno);
    const now = new Date();
    const today = dayText(now);
    // Has to come before both writes below, as it is what limits the check-in to one a day. The
    // code "0003" sets this refusal apart from an unknown account.
    if (book.signDays.includes(today)) return fail('今日已签到', '0003');
    // Both lists must be updated together: the streak and hasSign read signDays, the totals read
    // rows. The day goes to the end of one and the entry to the front of the other, which keeps
    // their orders.
    book.signDays.push(today);
    book.rows.unshift({ id: `SC${now.getTime()}`, addTimeStampStr: timeText(now), mTypeStr: '每日签到', points: 5 });
    return ok(null, '签到成功');
  });

  r.on('/front/about', ({ query }) =>
    htmlPage(
      '关于APP',
      `<header><h1>Lumeda 家庭医生</h1><div class="muted">版本 ${esc(query.get('version') ?? '')}</div></header>
<section>Lumeda 是面向居民的家庭医生签约服务平台，提供家庭医生签约、健康档案、体征记录、随访建议与健康资讯等服务。</section>
<section class="muted">© 区域基层医疗卫生服务中心</section>`,
    ),
  );

  r.on('/front/cs', () =>
    htmlPage(
      '联系我们',
      `<header><h1>联系我们</h1></header>
<section>客服电话：<a href="tel:4008001234">400-800-1234</a>（工作日 8:30-17:30）</section>
<section>服务指南：<a href="https://www.nhc.gov.cn/">国家卫生健康委员会</a></section>
<section>客服邮箱：service@lumeda.example</section>
<section>地址：市卫生健康服务中心 3 楼</section>`,
    ),
  );

  r.on('/front/feedback', ({ query }) =>
    htmlPage(
      '帮助与反馈',
      `<header><h1>帮助与反馈</h1><div class="muted">反馈账号：${esc(query.get('phone') ?? '')}</div></header>
<section><b>如何签约家庭医生？</b><br>在“签约”页选择所在社区，挑选医生团队与服务包后提交申请即可。</section>
<section><b>忘记密码怎么办？</b><br>在登录页点击“忘记密码”，通过短信验证码重置。</section>
<section>如有其他问题，请拨打客服电话 400-800-1234。</section>`,
    ),
  );

  r.prefix('/front/qrCodes/', ({ rest, db }) => {
    const account = db.account(decodeURIComponent(rest));
    if (!account) return htmlPage('我的邀请码', '<header><h1>我的邀请码</h1></header><section>未找到该账号</section>');
    // An account without an invite code shows the last six characters of its number: ACCT00000001
    // gives 000001.
    const code = account.inviteCode ?? account.accountno.slice(-6);
    return htmlPage(
      '我的邀请码',
      `<header><h1>我的邀请码</h1><div class="code">${esc(code)}</div></header>
<section>邀请好友注册时填写您的邀请码，双方均可获得积分奖励。</section>`,
    );
  });
}
