// Maternal-child: the account's pregnancy and baby records, the due date, ads, articles, and the
// outside booking site's page (served here only so the app has something to open in development).
import type { Db } from '../db';
import { fail, none, ok, page, type Router } from '../types';

/**
 * Dates and derived texts are ready for display, and an empty string stands for a value that does
 * not apply or could not be read. describe decides which ones are filled, by status.
 */
export interface BabyRecord {
  babyno: string;
  /** 1 a pregnancy, 2 a baby. */
  status: number;
  babyname: string;
  sexStr: string;
  birthdayStr: string;
  ageStr: string;
  preDateStr: string;
  weekAgeStr: string;
  leftDays: string;
}

/** Maternal-child records by account number; the first is the current one. */
export function babyRecords(db: Db): Map<string, BabyRecord[]> {
  return db.table(
    'babyRecords',
    () =>
      new Map<string, BabyRecord[]>([
        [
          'ACCT00000001',
          [
            {
              babyno: 'BABY00000001',
              status: 2,
              babyname: '王乐乐',
              sexStr: '男',
              birthdayStr: '2024-03-18',
              ageStr: '1岁8个月',
              preDateStr: '',
              weekAgeStr: '',
              leftDays: '',
            },
          ],
        ],
      ]),
  );
}

/**
 * A day in milliseconds. Dates here are held at UTC midnight, where each day has this length, so
 * adding multiples cannot slip by an hour at a clock change.
 */
const DAY = 86_400_000;

/** "YYYY-MM-DD" read as a calendar day (UTC), or null when it is not one. */
export function readDay(v: string | null): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v ?? '');
  if (!m) return null;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  // Date.UTC rolls an impossible day over instead of refusing it: 2026-02-30 becomes 2 March.
  // Comparing month and day with the input catches that and gives null.
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]) ? d : null;
}

/**
 * toISOString writes UTC, matching readDay; local getters could show the day before or after.
 */
const dayText = (d: Date) => d.toISOString().slice(0, 10);

/** The due date: the last period's first day, 280 days, and the cycle's difference from 28 days. */
export function dueDate(inDate: string | null, zq: string | null): string | null {
  const start = readDay(inDate);
  const cycle = Number(zq);
  if (!start || !Number.isInteger(cycle)) return null;
  // With a period starting 2026-01-01, a cycle of 28 adds 280 days and gives 2026-10-08; a cycle
  // of 30 adds 282 and gives 2026-10-10.
  return dayText(new Date(start.getTime() + (280 + cycle - 28) * DAY));
}

/**
 * Builds a complete record from raw form values, for both adding and updating. Unreadable dates
 * are not refused; they leave their fields empty.
 */
function describe(status: number, preDate: string, sex: string, birthday: string, babyname: string, babyno: string): BabyRecord {
  const today = Date.now();
  const due = readDay(preDate);
  const born = readDay(birthday);
  // A started day counts as a whole one, and a due date already past gives 0 instead of a negative
  // number.
  const left = due ? Math.max(0, Math.ceil((due.getTime() - today) / DAY)) : 0;
  // Months are counted with an average length of 30.44 days, not by the calendar: 610 days give 20
  // months, shown as 1岁8个月. A birthday in the future gives 0.
  const months = born ? Math.max(0, Math.floor((today - born.getTime()) / (30.44 * DAY))) : 0;
  // The week is 40 less the weeks left, rounded up: 100 days left are 15 weeks, so week 25. It
  // stays at 40 once the due date has passed and does not fall below 0.
  return {
    babyno,
    status,
    babyname,
    sexStr: sex === '1' ? '男' : sex === '2' ? '女' : '',
    birthdayStr: born ? dayText(born) : '',
    ageStr: status === 2 && born ? `${Math.floor(months / 12)}岁${months % 12}个月` : '',
    preDateStr: due ? dayText(due) : '',
    weekAgeStr: status === 1 && due ? `孕${Math.max(0, 40 - Math.ceil(left / 7))}周` : '',
    leftDays: status === 1 && due ? String(left) : '',
  };
}

const ads = [
  { id: '21', articleid: '301', articleno: 'ART00000301', adname: '孕期营养', picurl: '/uploadfiles/ad_files/fy_middle1.png' },
  { id: '22', articleid: '302', articleno: 'ART00000302', adname: '新生儿护理', picurl: '/uploadfiles/ad_files/fy_middle2.png' },
  // an address without "ad_files/": the app names such a file by another rule
  { id: '23', articleid: '303', articleno: 'ART00000303', adname: '产后恢复', picurl: '/uploadfiles/fy_files/middle3.png' },
];

/**
 * The place in this list makes the article id, 300 plus the index, so inserting a title in the
 * middle renumbers those after it.
 */
const articleTitles = [
  '孕早期要注意的十件事',
  '产检时间表，准妈妈请收好',
  '孕期补钙怎么补',
  '孕期体重增长多少合适',
  '妊娠期糖尿病的饮食',
  '胎动的规律与自我监测',
  '分娩前的准备清单',
  '母乳喂养的正确姿势',
  '新生儿黄疸怎么看',
  '宝宝疫苗接种时间表',
  '婴儿辅食添加顺序',
  '宝宝发烧怎么办',
  '儿童体检查什么',
  '产后抑郁的早期信号',
  '宝宝睡眠的那些事',
  '二胎备孕须知',
];

export function registerFy(r: Router): void {
  r.on('/interface/fyMainPageTop', ({ form, db }) => {
    const accountno = form.get('accountno') ?? '';
    if (!db.account(accountno)) return fail('用户不存在，请重新登录');
    const records = babyRecords(db).get(accountno) ?? [];
    // The first record is sent twice, as defaultInfo and at the head of the list. An account
    // without records gets null and an empty list, not a failure.
    return ok({ defaultInfo: records[0] ?? null, babyInfoList: records });
  });

  r.on('/interface/fyGetAd', () => ok(ads));

  r.on('/interface/fyMainPageBottom', ({ form }) => {
    const all = articleTitles.map((title, i) => ({
      id: 300 + i,
      title,
      lm: '母婴',
      readtimes: 100 + i * 7,
      publishdateStr: '2026-12-01',
      fileset: [],
    }));
    const data = page(all, form, 15);
    // Tests the requested page rather than the whole list, which always has entries.
    return data.records.length ? ok(data) : none();
  });

  r.on('/interface/fyGetPreDate', ({ form }) => {
    const due = dueDate(form.get('inDate'), form.get('zq'));
    return due ? ok(due) : fail('日期格式不正确');
  });

  r.on('/interface/fyBabyInfoAdd', ({ form, db }) => {
    const accountno = form.get('accountno') ?? '';
    if (!db.account(accountno)) return fail('用户不存在，请重新登录');
    // A missing status turns into 0 and text into NaN, so the check that follows refuses both.
    const status = Number(form.get('status'));
    if (status !== 1 && status !== 2) return fail('类型不正确');
    const all = babyRecords(db);
    // Counts the records of all accounts. With the one starting record the first new number is
    // BABY00000101. Numbers stay unique because records are added and never removed here; a route
    // that deletes records would need another way of numbering.
    const count = [...all.values()].reduce((n, list) => n + list.length, 0);
    const babyno = `BABY${String(count + 100).padStart(8, '0')}`;
    const record = describe(
      status,
      form.get('preDate') ?? '',
      form.get('sex') ?? '',
      form.get('birthday') ?? '',
      form.get('babyname') ?? '',
      babyno,
    );
    // The new record goes to the front and so becomes the current one that fyMainPageTop reports.
    all.set(accountno, [record, ...(all.get(accountno) ?? [])]);
    return ok(babyno);
  });

  r.on('/interface/fyBabyInfoUpdate', ({ form, db }) => {
    const babyno = form.get('babyno') ?? '';
    for (const list of babyRecords(db).values()) {
      const at = list.findIndex((b) => b.babyno === babyno);
      if (at < 0) continue;
      const status = Number(form.get('status'));
      if (status !== 1 && status !== 2) return fail('类型不正确');
      // Replaces the record at its own index, so an update does not change which one is current.
      // The record is built anew from the form, so a field the client leaves out becomes empty
      // rather than keeping its old value.
      list[at] = describe(
        status,
        form.get('preDate') ?? '',
        form.get('sex') ?? '',
        form.get('birthday') ?? '',
        form.get('babyname') ?? '',
        babyno,
      );
      return ok();
    }
    return fail('记录不存在');
  });

  r.on('/interface/fyChangeBaby', ({ form, db }) => {
    const accountno = form.get('accountno') ?? '';
    const list = babyRecords(db).get(accountno) ?? [];
    const at = list.findIndex((b) => b.babyno === form.get('babyno'));
    // Has to stop here: splice with -1 would take the last record and make it the current one.
    if (at < 0) return fail('记录不存在');
    // Moves the chosen record to the front of the stored array itself, so nothing is written back.
    // The others keep their order: choosing C in [A, B, C] gives [C, A, B].
    list.unshift(...list.splice(at, 1));
    return ok();
  });

  r.on('/jikong/yuyue/index_v1', ({ query }) => ({ html: bookingPage(query.get('type')) }));
}

const BOOKING_TITLES: Record<string, string> = { '1': '疫苗接种预约', '2': '儿童体检预约' };

/** A value placed inside a script: a JSON literal that cannot close the script element. */
const scriptLiteral = (v: unknown) =>
  JSON.stringify(v)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

const htmlText = (v: string) => v.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The booking site's page: a small form whose phone field the app may fill by a message from its parent. */
export function bookingPage(type: string | null): string {
  // The title comes from the fixed table and the type is never printed, so an unknown or missing
  // type leads to the short page below.
  const title = BOOKING_TITLES[type ?? ''];
  if (!title) {
    return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>预约</title></head><body><p id="unknown">未知预约类型</p></body></html>`;
  }
  // The title is needed in two places with different rules: as HTML text in the head and as a
  // JavaScript string in the script, hence the two helpers. A message must look like { type:
  // 'fill', id: 'phone', value: '...' } with a string value, or it is ignored. Submitting shows a
  // confirmation and sends nothing.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${htmlText(title)}</title>
<style>
body{font-family:sans-serif;margin:0;padding:16px;color:#333;background:#F5F5F5}
h1{font-size:18px;margin:0 0 12px}
label{display:block;margin:12px 0 4px;font-size:14px}
input{box-sizing:border-box;width:100%;padding:10px;font-size:16px;border:1px solid #CCC;border-radius:4px;background:#FFF}
button{margin-top:20px;width:100%;padding:12px;font-size:16px;border:0;border-radius:4px;background:#01D799;color:#FFF}
#done{color:#01A070;font-size:16px;margin-top:16px}
</style></head>
<body>
<h1 id="title"></h1>
<form id="booking">
<label for="name">姓名</label><input id="name" name="name" autocomplete="name">
<label for="phone">手机号</label><input id="phone" name="phone" type="tel" autocomplete="tel">
<label for="date">预约日期</label><input id="date" name="date" type="date">
<button type="submit">提交预约</button>
</form>
<p id="done" role="status"></p>
<script>
(function () {
  var title = ${scriptLiteral(title)};
  document.getElementById('title').textContent = title;
  document.getElementById('booking').addEventListener('submit', function (e) {
    e.preventDefault();
    document.getElementById('done').textContent = '预约已提交';
  });
  // only the app that holds this page may fill it, and only the phone field
  window.addEventListener('message', function (e) {
    if (e.source !== window.parent) return;
    var d = e.data;
    if (!d || typeof d !== 'object' || d.type !== 'fill' || d.id !== 'phone' || typeof d.value !== 'string') return;
    document.getElementById('phone').value = d.value;
    console.info('booking page filled');
  });
})();
</script>
</body></html>`;
}
