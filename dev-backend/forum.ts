// The forum's seeded data: circles, topics with pictures and comments, likes and favourites per account.
import { testAccount, type Db } from './db';

export interface ForumTopic {
  topicno: string;
  circleno: string;
  authorname: string;
  userpicurl: string;
  publishdate: number;
  title: string;
  content: string;
  pictures: string[];
  likes: number;
  comments: Array<{ picurl: string; commentname: string; commentDateStr: string; content: string; userno: string }>;
  hot: boolean;
}

export interface ForumData {
  circles: Array<{ circleno: string; circlename: string; picurl: string; note: string }>;
  topics: ForumTopic[];
  /** Accounts that liked each topic. */
  likes: Map<string, Set<string>>;
  /** Favourite topic numbers by account, newest first. */
  favs: Map<string, string[]>;
  /** Favourite article ids by account, newest first; the test account without an entry has the newest FAV_ARTICLES. */
  favArticles: Map<string, number[]>;
  nextTopic: number;
  /** Pictures posted with new topics, by file name. */
  uploads: Map<string, Buffer>;
}

/** The home tab's five circles with their numbers, and one more. */
export const CIRCLES = [
  { circleno: 'SOCL00000003', circlename: '糖友会', note: '控糖经验交流' },
  { circleno: 'SOCL00000004', circlename: '高血压交流', note: '血压管理心得' },
  { circleno: 'SOCL00000201', circlename: '孕产论坛', note: '孕期与产后' },
  { circleno: 'SOCL00000202', circlename: '儿童园地', note: '育儿问答' },
  { circleno: 'SOCL00000203', circlename: '家有一老', note: '照护老人' },
  { circleno: 'SOCL00000204', circlename: '健康生活', note: '运动与饮食' },
];

/** How many topics each circle holds: one of 25, one of exactly a page, one of 4, one empty. */
export const TOPICS_PER_CIRCLE: Record<string, number> = {
  SOCL00000003: 25,
  SOCL00000004: 10,
  SOCL00000201: 4,
  SOCL00000202: 0,
  SOCL00000203: 6,
  SOCL00000204: 3,
};

// "血压" is in the title of 25 topics across circles (every topic of 高血压交流 and four subjects),
// "孕产" in the four of 孕产论坛, "无此话题" in none: the search's three cases.
const subjects = [
  '控血压的早餐',
  '运动后血压',
  '测量血压时间',
  '血压药调整',
  '复查经验',
  '饮食清单',
  '睡眠质量',
  '情绪管理',
  '家庭支持',
  '季节变化',
];
const names = ['张阿姨', '老李', '小王', '陈医生', '刘大爷', '赵女士', '孙先生', '周奶奶'];

/** A hostile body: the renderer must show its text and nothing it tries to run. */
export const HOSTILE_TOPIC = 'TOPI00000013';
const hostileBody =
  '<p>正文开头</p><script>alert(1)</script><img src=x onerror="alert(2)"><a href="javascript:alert(3)">链接</a><p>正文结尾</p>';

/** The test account's twelve favourite topics, newest favourite first: two pages, from three circles. */
export const SEEDED_FAVS = [3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 27, 37].map((n) => `TOPI${String(n).padStart(8, '0')}`);

/** How many favourite articles the test account has: three pages. */
export const FAV_ARTICLES = 23;

export function forumData(db: Db): ForumData {
  return db.table('forum', () => {
    const topics: ForumTopic[] = [];
    let n = 1;
    const start = Date.UTC(2026, 11, 20, 8, 0);
    for (const [circleno, count] of Object.entries(TOPICS_PER_CIRCLE)) {
      const circle = CIRCLES.find((c) => c.circleno === circleno)!;
      for (let i = 0; i < count; i++, n++) {
        const topicno = `TOPI${String(n).padStart(8, '0')}`;
        const pictures = Array.from({ length: n % 4 }, (_, k) => `/uploadfiles/topic_files/${topicno}-${k + 1}.jpg`);
        const commentCount = n === 1 ? 30 : n % 3 === 0 ? 0 : 3;
        topics.push({
          topicno,
          circleno,
          authorname: names[n % names.length],
          userpicurl: n % 5 === 0 ? '' : `/uploadfiles/avatar/forum-${n % names.length}.png`,
          publishdate: start - n * 3_600_000,
          title: `${circle.circlename}：${subjects[n % subjects.length]}（${n}）`,
          content:
            topicno === HOSTILE_TOPIC
              ? hostileBody
              : `<p>${circle.circlename}的朋友们好，今天说说${subjects[n % subjects.length]}。</p><p>坚持记录，<b>按时复查</b>，有问题及时问家庭医生。</p>`,
          pictures,
          likes: (n * 7) % 40,
          comments: Array.from({ length: commentCount }, (_, k) => ({
            picurl: k % 2 ? '' : `/uploadfiles/avatar/forum-${k % names.length}.png`,
            commentname: names[(n + k) % names.length],
            commentDateStr: `2026-12-${String(21 + (k % 8)).padStart(2, '0')} 10:${String(k % 60).padStart(2, '0')}`,
            content: `第${k + 1}条评论：说得好，学习了。`,
            userno: '',
          })),
          // 25 hot topics: the odd ones and one more
          hot: n % 2 === 1 || n === 2,
        });
      }
    }
    return {
      circles: CIRCLES.map((c, i) => ({ ...c, picurl: `/uploadfiles/circle_files/circle-${i + 1}.png` })),
      topics,
      likes: new Map(),
      favs: new Map([[testAccount.accountno, [...SEEDED_FAVS]]]),
      favArticles: new Map(),
      nextTopic: n,
      uploads: new Map(),
    };
  });
}

const dateText = (t: number) => new Date(t + 8 * 3_600_000).toISOString().slice(0, 16).replace('T', ' ');

const plain = (html: string) =>
  html
    .replace(/<script[\s\S]*?<\/script>/gi, '')
    .replace(/<[^>]*>/g, '')
    .trim();

/** A topic as the lists send it. */
export function topicRecord(data: ForumData, t: ForumTopic, withCircle = false) {
  const circle = data.circles.find((c) => c.circleno === t.circleno)!;
  return {
    topicno: t.topicno,
    authorname: t.authorname,
    userpicurl: t.userpicurl,
    publishdateStr: dateText(t.publishdate),
    title: t.title,
    summary: plain(t.content).slice(0, 60),
    fileset: t.pictures.map((filepath, i) => ({ id: `${t.topicno}-${i}`, filename: filepath.split('/').pop(), filepath })),
    photos: t.pictures.map((photo) => ({ photo, caption: '' })),
    likes: t.likes,
    commenttimes: t.comments.length,
    ...(withCircle ? { circle: { circleno: circle.circleno, circlename: circle.circlename } } : {}),
  };
}

/** A topic as its detail sends it, with the asking account's marks. */
export function topicDetail(data: ForumData, t: ForumTopic, userno: string) {
  return {
    comments: t.comments.map(({ userno: _u, ...c }) => c),
    photos: t.pictures.map((photo) => ({ photo, caption: '' })),
    hot: t.hot,
    authorname: t.authorname,
    title: t.title,
    userpicurl: t.userpicurl,
    likeflag: !!userno && (data.likes.get(t.topicno)?.has(userno) ?? false),
    publishdateStr: dateText(t.publishdate),
    likes: t.likes,
    favflag: !!userno && (data.favs.get(userno) ?? []).includes(t.topicno),
    content: t.content,
  };
}

/** Newest first. */
export const byDate = (a: ForumTopic, b: ForumTopic) => b.publishdate - a.publishdate;

export { dateText as forumDateText };
