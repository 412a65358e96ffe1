// The home tab: banner and middle ads, the articles by column, free-clinic notices.
import type { Db } from '../db';
import { none, ok, page, type Router } from '../types';

/**
 * articleid and articleno name one article in two forms: "371" and "ARTI00000371", the number
 * padded to eight digits. Both are stored as separate texts and neither is computed from the
 * other, so a new ad needs the two set in step.
 */
export interface Ad {
  id: string;
  articleid: string;
  articleno: string;
  adname: string;
  picurl: string;
}

/**
 * publishdate is in milliseconds and is what the article list sorts by; publishdateStr is the same
 * moment as a day text. An article can lack a picture in two ways, an empty fileset or an entry
 * whose filepath is empty, and a reader has to handle both.
 */
export interface Article {
  id: number;
  title: string;
  lm: string;
  author: string;
  summary: string;
  fileset: Array<{ fileno: string; filepath: string }>;
  publishdate: number;
  publishdateStr: string;
  readtimes: number;
}

/** The columns of the home block; "最新" lists every column, newest first. */
export const COLUMNS = ['最新', '热点', '前沿', '疾病', '科普', '慢病', '心理'];
/** Every column of the article list, in the order it shows them. */
export const ARTICLE_COLUMNS = [...COLUMNS, '地图', '新闻', '药品安全', '食品安全'];

/**
 * Seven districts times five events give 35 headlines, cut to 34 below. With the separately added
 * article 65, the 新闻 column holds 35 articles: pages of 15, 15 and 5.
 */
const districts = ['市南区', '市北区', '李沧区', '崂山区', '黄岛区', '城阳区', '即墨区'];
const events = [
  '社区卫生服务中心开展家庭医生签约宣传周',
  '举办老年人健康讲座',
  '启动儿童口腔健康筛查',
  '开通慢病长处方服务',
  '家庭医生团队入户随访失能老人',
];
/** Enough news to fill three pages of the article list. */
const news = districts.flatMap((d) => events.map((e) => d + e)).slice(0, 34);

/**
 * Each key becomes the lm of its articles, and the order of the keys decides the order within each
 * interleaving round. An empty list, as for 心理, seeds nothing, so asking for that column takes the
 * empty-list reply.
 */
const titles: Record<string, string[]> = {
  热点: [
    '国家基本公共卫生服务项目再扩容，居民可享受哪些免费服务',
    '家庭医生签约服务全面推开，签约后能得到什么',
    '入夏后手足口病进入高发期，家长要注意这几点',
    '医保个人账户家庭共济怎么用？一文看懂',
    '社区卫生服务中心开展65岁以上老人免费体检',
    '高温天气来袭，谨防中暑和热射病',
    '流感疫苗开始接种，哪些人群应优先接种',
    '基层医疗机构可开具长处方，慢病患者少跑腿',
    '全民健康素养水平持续提升，你达标了吗',
    '电子健康档案向居民开放查询，手机上就能看',
    '儿童青少年近视防控，这份指南请收好',
    '国家卫健委提醒：秋冬季呼吸道疾病防护要点',
    '“三减三健”专项行动，从每天的餐桌开始',
    '家庭药箱里的过期药品该怎么处理',
    '心肺复苏怎么做？社区义务培训开课了',
    '老年人防跌倒，这些居家改造很实用',
    '世界无烟日：戒烟永远不嫌晚',
    '儿童免疫规划疫苗接种时间表（最新版）',
  ],
  前沿: [
    '可穿戴设备监测血压，准确性到底如何',
    '新一代降糖药物研究进展，患者需要了解什么',
    '人工智能辅助读片在基层医院落地',
    '远程心电诊断让社区也能做专业心电分析',
    '肠道菌群与代谢性疾病关系的最新研究',
    '连续血糖监测技术在家庭中的应用',
  ],
  疾病: [
    '高血压的早期信号有哪些？别等头晕才重视',
    '糖尿病足如何预防，每天检查双脚很重要',
    '冠心病患者日常生活注意事项',
    '慢性阻塞性肺疾病的家庭氧疗指导',
    '痛风急性发作时该怎么办',
    '甲状腺结节一定要手术吗',
    '脑卒中识别口诀：BE FAST',
    '骨质疏松不只是老年人的事',
    '幽门螺杆菌感染需要全家一起治疗吗',
    '带状疱疹疼得睡不着，如何尽早干预',
  ],
  科普: [
    '体检报告上的箭头，哪些需要重视',
    '一天喝多少水才合适',
    '正确测量血压的五个要点',
    '血糖仪使用常见误区',
    '腰围比体重更能反映健康风险',
    '血氧饱和度多少算正常',
    '抗生素不是消炎药，别再滥用了',
    '发烧了先别急着吃退烧药',
    '怎样读懂食品包装上的营养成分表',
    '儿童发热护理的正确做法',
    '孕期产检时间表，准妈妈请收藏',
    '睡眠不好的人，可以试试这些方法',
  ],
  慢病: [
    '高血压患者如何科学服药',
    '糖尿病饮食“手掌法则”，简单好记',
    '慢病患者如何做好居家自我管理',
    '血脂异常，饮食和运动怎么调整',
    '慢性肾病患者的饮食注意事项',
    '老年慢病患者多重用药的风险',
    '家庭血压监测记录表怎么填',
    '控糖路上，运动的时机与强度',
  ],
  心理: [],
  地图: ['全市家庭医生签约服务点分布图', '24小时急诊医院一览', '社区疫苗接种门诊地图'],
  新闻: news,
  药品安全: [
    '药品说明书里的“慎用”“忌用”“禁用”有何区别',
    '国家药监局发布：这些药品不得网售',
    '儿童用药不能简单“减量”成人药',
    '服用头孢期间为什么不能喝酒',
    '降压药漏服了要不要补服',
  ],
  食品安全: ['隔夜菜到底能不能吃', '野生蘑菇别乱采乱食', '夏季预防食物中毒的五个要点', '保健食品不能代替药品'],
};

const authors = ['健康教育科', '家庭医生团队', '全科医学科', '慢病管理中心', '妇幼保健科'];

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the server's local time zone, while the seed times are set in UTC. An article stamped at
 * midnight UTC therefore shows the day before on a server west of Greenwich.
 */
const dateStr = (t: number) => {
  const d = new Date(t);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

function seedArticles(): Article[] {
  const out: Article[] = [];
  let id = 4100;
  let t = Date.UTC(2025, 10, 20, 2, 0, 0);
  // interleave the columns so "最新" mixes them, as publishing does
  const queues = Object.entries(titles).map(([lm, list]) => list.map((title) => ({ lm, title })));
  const longest = Math.max(...queues.map((q) => q.length));
  // Round i takes the i-th title of each column. Short columns drop out early: 地图 has three titles
  // and is gone from the fourth round, while 新闻 with 34 keeps the loop running to its end.
  for (let i = 0; i < longest; i++) {
    for (const q of queues) {
      const item = q[i];
      if (!item) continue;
      // Ids climb while times fall, so a higher id is an older article. The first one gets 4107
      // and 2025-11-19 00:00 UTC, the second 4114 and 26 hours earlier.
      id += 7;
      t -= 26 * 60 * 60 * 1000;
      // 4135 is divisible by 5 and gets no fileset at all; 4114 is divisible by 11 and gets an
      // entry with an empty path. For a multiple of both, the missing fileset wins.
      const withPicture = id % 5 !== 0;
      // now and then the backend lists a picture entry without its address
      const emptyPath = id % 11 === 0;
      out.push({
        id,
        title: item.title,
        lm: item.lm,
        author: authors[id % authors.length],
        summary: item.title.replace(/[，？！。].*$/, ''),
        fileset: withPicture ? [{ fileno: `FILE${id}`, filepath: emptyPath ? '' : `/uploadfiles/article_files/${id}.jpg` }] : [],
        publishdate: t,
        publishdateStr: dateStr(t),
        readtimes: 120 + ((id * 37) % 2900),
      });
    }
  }
  // the one article the app titles by its own name
  const t65 = Date.UTC(2025, 10, 19, 9, 0, 0);
  // Nine hours later than the first seeded article, which makes it the newest of the whole list
  // despite its low id and its place at the end of the array.
  out.push({
    id: 65,
    title: 'Orvik健康球活动：全家一起动起来',
    lm: '新闻',
    author: authors[0],
    summary: 'Orvik健康球活动',
    fileset: [{ fileno: 'FILE65', filepath: '/uploadfiles/article_files/65.jpg' }],
    publishdate: t65,
    publishdateStr: dateStr(t65),
    readtimes: 2650,
  });
  return out;
}

export interface HomeData {
  topAds: Ad[];
  middleAds: Ad[];
  articles: Article[];
  clinics: string[];
}

export function homeData(db: Db): HomeData {
  return db.table('home', () => ({
    topAds: [
      { id: '21', articleid: '13002', articleno: 'ARTI00013002', adname: '家庭医生风采', picurl: '/uploadfiles/ad_files/09919f3-b.png' },
      { id: '22', articleid: '371', articleno: 'ARTI00000371', adname: '活动介绍', picurl: '/uploadfiles/ad_files/a5c664b-3.png' },
      { id: '23', articleid: '306', articleno: 'ARTI00000306', adname: '常见问题解答', picurl: '/uploadfiles/ad_files/ec7dbd9-9.png' },
    ],
    middleAds: [
      { id: '31', articleid: '4121', articleno: 'ARTI00004121', adname: '流感疫苗接种指南', picurl: '/uploadfiles/ad_files/3c1e8a2-m.png' },
      {
        id: '32',
        articleid: '4135',
        articleno: 'ARTI00004135',
        adname: '65岁以上老人免费体检',
        picurl: '/uploadfiles/ad_files/7b40d6e-m.png',
      },
    ],
    articles: seedArticles(),
    clinics: ['市北区敦化路社区卫生服务中心', '李沧区浮山路社区卫生服务中心'],
  }));
}

export function registerHome(r: Router): void {
  r.on('/interface/mainTopAds', ({ db }) => ok(homeData(db).topAds));
  r.on('/interface/mainMiddleAds', ({ db }) => ok(homeData(db).middleAds));

  r.on('/interface/articleList301', ({ db, form }) => {
    const lm = form.get('lm') ?? '';
    const title = (form.get('title') ?? '').trim();
    let list = homeData(db).articles;
    // A missing lm and "最新" both skip this filter. The title search then narrows what is left, so
    // the two conditions add up.
    if (lm && lm !== '最新') list = list.filter((a) => a.lm === lm);
    if (title) list = list.filter((a) => a.title.includes(title));
    // sort works in place, and without a filter list is still the very array that homeData
    // returned. The copy keeps a request from reordering it.
    list = [...list].sort((a, b) => b.publishdate - a.publishdate);
    if (list.length === 0) return none();
    const { records, totalpage } = page(list, form, 15);
    // A missing, zero or non-numeric page falls back to 1 through the ||, and a negative one such
    // as "-3" is lifted to 1 by Math.max.
    return ok({ records, totalpage, currentPage: Math.max(1, Number(form.get('currentPage')) || 1) });
  });

  r.on('/interface/nearActivity', ({ db, form }) => {
    // The zone only has to be present; its value doesn't select anything, and the same clinics are
    // returned for each zone. The date sent as dateStr comes back unchanged as activitydate.
    if (!form.get('zone')) return none();
    return ok(
      homeData(db).clinics.map((hospitalname, i) => ({
        hospitalno: `HOSP0000010${i + 1}`,
        hospitalname,
        activitydate: form.get('dateStr') ?? '',
      })),
    );
  });
}
