// The signing data of the stand-in backend: the communities' doctors, teams and service packs, and
// the members' signings. Every signing route reads it here, so an apply sent by the signing form
// shows up in the signing history.
import type { Db } from './db';
import { familyMembers } from './routes/loads';

export interface Doctor {
  doctorno: string;
  doctorname: string;
  gradeStr: string;
  hospitalno: string;
  hospitalname: string;
  teamno: string;
  teamname: string;
  /** Without query, or "" when the doctor has no picture. */
  picurl: string;
  /** One-line summary shown in lists. */
  summary: string;
  note: string;
  nowcount: number;
  likes: number;
}

export interface Team {
  teamno: string;
  teamname: string;
  hospitalno: string;
  note: string;
  fileset: Array<{ fileno: string; filepath: string }>;
  doctornos: string[];
}

export interface Pack {
  id: number;
  servicepackno: string;
  servicepackname: string;
  hospitalno: string;
  note: string;
  price: number;
  booktimes: number;
  fileset: Array<{ fileno: string; filepath: string }>;
  subs: Array<{ id: number; note: string }>;
}

/** One signing of a member with a doctor: "0" applying, "1" signed, "2" terminated, "3" refused. */
export interface Signing {
  bindno: string;
  memberno: string;
  doctorno: string;
  statusStr: '0' | '1' | '2' | '3';
  servicepacknos: string[];
  /** Local time of the apply, "YYYY-MM-DD HH:mm:ss". */
  applytime: string;
}

export interface CommunityStaff {
  /** null where the backend sends null for the list. */
  recommend: string[] | null;
  all: string[] | null;
}

/** The 青岛 communities whose signing data is seeded; their numbers are those of the community list. */
export const COMMUNITY = {
  /** 5 recommended of 8 doctors */
  badahu: 'HOSP00000001',
  /** 3 recommended of 5 doctors */
  taidong: 'HOSP00000002',
  /** the backend gives null for both doctor lists */
  zhonghan: 'HOSP00000003',
} as const;

export const COMMUNITY_NAMES: Record<string, string> = {
  [COMMUNITY.badahu]: '市南区八大湖街道社区卫生服务中心',
  [COMMUNITY.taidong]: '市北区台东街道社区卫生服务中心',
  [COMMUNITY.zhonghan]: '崂山区中韩街道社区卫生服务中心',
};

const longNote =
  '毕业于青岛大学医学院临床医学专业，从事全科医疗工作二十余年，擅长高血压、糖尿病、冠心病等慢性病的规范管理与长期随访，' +
  '熟悉老年人常见病、多发病的诊治及家庭康复指导。作为家庭医生团队长，带领团队为辖区居民建立健康档案、开展上门巡诊和健康讲座，' +
  '累计签约服务居民三千余户。坚持“以居民健康为中心”，注重用药安全与生活方式干预，常年为行动不便的老人提供家庭病床服务，' +
  '多次获评区级优秀家庭医生。门诊时间：周一至周五上午，周三下午为慢病专病门诊；签约居民可通过团队电话预约随访与上门服务。' +
  '近年来参与社区高血压分级诊疗试点，推动与上级医院的双向转诊，帮助签约居民优先预约专家号源与检查项目。';

type DoctorSeed = [no: string, name: string, grade: string, team: string, pic: boolean, summary: string, nowcount: number, likes: number];

const seeds: Record<
  string,
  { teams: Array<[teamno: string, name: string, pic: boolean, note: string]>; doctors: DoctorSeed[]; staff: CommunityStaff }
> = {
  [COMMUNITY.badahu]: {
    teams: [
      ['TEAM00000011', '八大湖全科一团队', true, '以慢病管理为主，服务八大湖、延安三路片区居民'],
      ['TEAM00000012', '八大湖妇幼健康团队', false, '孕产妇、0-6岁儿童健康管理与预防接种指导'],
    ],
    doctors: [
      ['DOCT00000101', '张立华', '主任医师', 'TEAM00000011', true, '全科医学，高血压、糖尿病规范管理', 386, 12],
      ['DOCT00000102', '刘慧敏', '副主任医师', 'TEAM00000011', true, '老年病与家庭康复指导', 204, 35],
      ['DOCT00000103', '赵国强', '主治医师', 'TEAM00000011', false, '冠心病、脑卒中后的随访管理', 158, 8],
      ['DOCT00000104', '孙晓燕', '主治医师', 'TEAM00000011', true, '中医体质辨识与慢病调理', 97, 21],
      ['DOCT00000105', '周婷婷', '副主任医师', 'TEAM00000012', true, '孕产期保健、产后访视', 143, 40],
      ['DOCT00000106', '吴建军', '主治医师', 'TEAM00000012', true, '儿童保健与生长发育评估', 88, 16],
      ['DOCT00000107', '郑雪梅', '医师', 'TEAM00000012', true, '预防接种与儿童常见病', 52, 5],
      ['DOCT00000108', '王海涛', '医师', 'TEAM00000012', true, '社区护理与健康宣教', 31, 2],
    ],
    staff: {
      recommend: ['DOCT00000101', 'DOCT00000102', 'DOCT00000105', 'DOCT00000103', 'DOCT00000106'],
      all: ['DOCT00000101', 'DOCT00000102', 'DOCT00000103', 'DOCT00000104', 'DOCT00000105', 'DOCT00000106', 'DOCT00000107', 'DOCT00000108'],
    },
  },
  [COMMUNITY.taidong]: {
    teams: [
      ['TEAM00000021', '台东慢病管理团队', true, '高血压、糖尿病患者的长期随访'],
      ['TEAM00000022', '台东老年健康团队', false, '65岁以上老人体检、家庭病床'],
    ],
    doctors: [
      ['DOCT00000201', '陈志远', '主任医师', 'TEAM00000021', true, '心血管病预防与慢病管理', 412, 57],
      ['DOCT00000202', '杨丽', '主治医师', 'TEAM00000021', true, '糖尿病教育与饮食指导', 176, 19],
      ['DOCT00000203', '黄明', '医师', 'TEAM00000021', false, '社区常见病诊治', 64, 3],
      ['DOCT00000204', '林秀英', '副主任医师', 'TEAM00000022', true, '老年综合评估与康复', 233, 28],
      ['DOCT00000205', '徐鹏', '主治医师', 'TEAM00000022', true, '家庭病床与上门服务', 120, 11],
      ['DOCT00000206', '马晓东', '医师', 'TEAM00000022', true, '康复理疗与运动指导', 45, 6],
    ],
    staff: {
      recommend: ['DOCT00000201', 'DOCT00000204', 'DOCT00000202'],
      all: ['DOCT00000201', 'DOCT00000202', 'DOCT00000203', 'DOCT00000204', 'DOCT00000205'],
    },
  },
  [COMMUNITY.zhonghan]: {
    teams: [
      ['TEAM00000031', '中韩全科团队', true, '服务中韩、株洲路片区居民'],
      ['TEAM00000032', '中韩儿童保健团队', false, '儿童健康体检与预防接种'],
    ],
    doctors: [
      ['DOCT00000301', '高文静', '副主任医师', 'TEAM00000031', true, '全科医学与健康管理', 98, 14],
      ['DOCT00000302', '何俊', '主治医师', 'TEAM00000031', false, '慢病随访与用药指导', 67, 4],
      ['DOCT00000303', '罗敏', '主治医师', 'TEAM00000031', true, '中医针灸与康复', 73, 9],
      ['DOCT00000304', '谢丹', '医师', 'TEAM00000032', true, '儿童保健', 40, 7],
      ['DOCT00000305', '韩磊', '医师', 'TEAM00000032', true, '预防接种', 22, 1],
      ['DOCT00000306', '唐佳', '医师', 'TEAM00000032', true, '儿童营养与喂养指导', 18, 0],
    ],
    staff: { recommend: null, all: null },
  },
};

/** Five packs of every community: free, 80, 120, 150, 200; the 150 pack has no picture. */
const packSeeds: Array<[suffix: string, name: string, note: string, price: number, booktimes: number, pic: boolean, subs: string[]]> = [
  [
    '1',
    '基础包',
    '免费的基本公共卫生服务',
    0,
    1286,
    true,
    ['建立居民健康档案', '每年一次免费健康体检', '健康咨询与健康教育', '慢病患者每季度一次随访'],
  ],
  [
    '2',
    '慢病管理包',
    '高血压、糖尿病患者的规范管理',
    80,
    342,
    true,
    ['每月一次血压、血糖测量', '个性化用药指导', '每季度一次面对面随访', '年度并发症筛查', '优先预约上级医院专家号'],
  ],
  [
    '3',
    '老年人健康包',
    '65岁以上老人的健康评估与照护',
    120,
    215,
    true,
    ['老年人生活自理能力评估', '每半年一次健康体检', '中医体质辨识', '跌倒风险评估与居家指导', '上门随访每年两次', '心电图检查一次'],
  ],
  ['4', '母婴健康包', '孕产妇与新生儿的健康管理', 150, 96, false, ['孕期健康指导', '产后访视两次', '新生儿家庭访视']],
  ['5', '家庭病床包', '行动不便居民的上门医疗服务', 200, 0, true, ['每月两次上门巡诊', '上门换药与护理', '康复训练指导', '24小时电话咨询']],
];

const pad = (n: number) => String(n).padStart(2, '0');

function build() {
  const doctors = new Map<string, Doctor>();
  const teams = new Map<string, Team>();
  const packs = new Map<string, Pack>();
  let packId = 1;
  for (const [hospitalno, seed] of Object.entries(seeds)) {
    const hospitalname = COMMUNITY_NAMES[hospitalno];
    const n = hospitalno.slice(-1);
    for (const [teamno, teamname, pic, note] of seed.teams) {
      teams.set(teamno, {
        teamno,
        teamname,
        hospitalno,
        note,
        fileset: pic ? [{ fileno: `F${teamno}`, filepath: `/uploadfiles/team_files/${teamno}.jpg` }] : [],
        doctornos: seed.doctors.filter((d) => d[3] === teamno).map((d) => d[0]),
      });
    }
    for (const [doctorno, doctorname, gradeStr, teamno, pic, summary, nowcount, likes] of seed.doctors) {
      const first = doctorno === seed.doctors[0][0];
      doctors.set(doctorno, {
        doctorno,
        doctorname,
        gradeStr,
        hospitalno,
        hospitalname,
        teamno,
        teamname: teams.get(teamno)!.teamname,
        picurl: pic ? `/uploadfiles/doctor_files/${doctorno}.png` : '',
        summary,
        note: first ? longNote : `${summary}。从事社区卫生服务工作多年，为签约居民提供连续、综合的健康管理服务。`,
        nowcount,
        likes,
      });
    }
    for (const [suffix, name, note, price, booktimes, pic, subs] of packSeeds) {
      const servicepackno = `SPCK000000${n}${suffix}`;
      packs.set(servicepackno, {
        id: packId++,
        servicepackno,
        servicepackname: name,
        hospitalno,
        note,
        price,
        booktimes,
        fileset: pic ? [{ fileno: `F${servicepackno}`, filepath: `/uploadfiles/servicepack_files/${servicepackno}.jpg` }] : [],
        subs: subs.map((s, i) => ({ id: i + 1, note: s })),
      });
    }
  }
  const staff = new Map<string, CommunityStaff>();
  for (const [hospitalno, seed] of Object.entries(seeds)) {
    const copy = (nos: string[] | null) => (nos === null ? null : [...nos]);
    staff.set(hospitalno, { recommend: copy(seed.staff.recommend), all: copy(seed.staff.all) });
  }
  return { doctors, teams, packs, staff };
}

/** The test account's signings: two signed members, a refusal, an apply under way, a termination. */
function seedSignings(): Signing[] {
  return [
    {
      bindno: 'BIND00000001',
      memberno: 'MEMB00000001',
      doctorno: 'DOCT00000201',
      statusStr: '1',
      servicepacknos: ['SPCK00000021', 'SPCK00000022'],
      applytime: '2025-03-02 09:15:00',
    },
    {
      bindno: 'BIND00000002',
      memberno: 'MEMB00000001',
      doctorno: 'DOCT00000301',
      statusStr: '3',
      servicepacknos: ['SPCK00000031'],
      applytime: '2025-01-11 14:40:00',
    },
    {
      bindno: 'BIND00000003',
      memberno: 'MEMB00000002',
      doctorno: 'DOCT00000204',
      statusStr: '1',
      servicepacknos: ['SPCK00000024'],
      applytime: '2025-04-20 10:05:00',
    },
    {
      bindno: 'BIND00000004',
      memberno: 'MEMB00000002',
      doctorno: 'DOCT00000202',
      statusStr: '0',
      servicepacknos: ['SPCK00000021'],
      applytime: '2025-11-28 16:30:00',
    },
    {
      bindno: 'BIND00000005',
      memberno: 'MEMB00000003',
      doctorno: 'DOCT00000205',
      statusStr: '2',
      servicepacknos: ['SPCK00000023'],
      applytime: '2024-06-09 08:50:00',
    },
    {
      bindno: 'BIND00000006',
      memberno: 'MEMB00000003',
      doctorno: 'DOCT00000201',
      statusStr: '1',
      servicepacknos: ['SPCK00000023'],
      applytime: '2024-12-01 11:20:00',
    },
  ];
}

/** One service of a chosen pack as the progress shows it: "2" done, "0" and "1" not done yet. */
export interface ServiceState {
  status: string;
  /** In place of the pack's own text of that service. */
  subnote?: string;
}

/** How far a signed signing has been carried out. */
export interface SigningProgress {
  /** Percent of the signing's services done. */
  progress: number;
  /** The doctor's picture on the progress card, where it differs from the profile's. */
  picurl?: string;
  /** Per chosen pack, the states of its services in order; a pack absent here has none listed. */
  finish: Record<string, ServiceState[]>;
}

/** The signed signings of the test account: part done, all done, none done and nothing listed. */
function seedProgress(): Map<string, SigningProgress> {
  return new Map<string, SigningProgress>([
    [
      'BIND00000001',
      {
        progress: 45,
        finish: {
          SPCK00000021: [{ status: '2' }, { status: '2' }, { status: '0' }, { status: '1' }],
          SPCK00000022: [
            { status: '2' },
            { status: '2' },
            {
              status: '1',
              subnote: '每季度一次面对面随访：由签约医生在社区卫生服务中心或上门进行，复测血压血糖、调整用药并给出饮食与运动的生活方式指导',
            },
            { status: '0' },
            { status: '0' },
          ],
        },
      },
    ],
    ['BIND00000003', { progress: 100, picurl: '', finish: { SPCK00000024: [{ status: '2' }, { status: '2' }, { status: '2' }] } }],
    ['BIND00000006', { progress: 0, finish: {} }],
  ]);
}

export interface SigningData {
  doctors: Map<string, Doctor>;
  teams: Map<string, Team>;
  packs: Map<string, Pack>;
  /** Each community's recommended and all doctors; a test may change them for one backend. */
  staff: Map<string, CommunityStaff>;
  signings: Signing[];
  /** By `bindno`; a signed signing without an entry has nothing done yet. */
  progress: Map<string, SigningProgress>;
}

/** The signing data of one backend, seeded afresh with it; likes and signings change in place. */
export function signingData(db: Db): SigningData {
  return db.table('signing', () => ({ ...build(), signings: seedSignings(), progress: seedProgress() }));
}

/** The relation to the account holder that a family-tree position stands for. */
export function relationOf(position: string, sex: string): string {
  const female = sex === '2';
  switch (position) {
    case 'A1':
      return '爷爷';
    case 'A2':
      return '奶奶';
    case 'A3':
      return '外公';
    case 'A4':
      return '外婆';
    case 'B1':
      return '父亲';
    case 'B2':
      return '母亲';
    case 'C1':
      return '本人';
    case 'C2':
      return female ? '妻子' : '丈夫';
    case 'D1':
    case 'D2':
      return female ? '女儿' : '儿子';
    default:
      return '家人';
  }
}

/** A member's signings, signed side ("1", "2", "3") or applying side ("0"), as the history lists them. */
export function historyOf(data: SigningData, memberno: string, signed: boolean) {
  return data.signings
    .filter((s) => s.memberno === memberno && (s.statusStr === '0') !== signed)
    .map((s) => {
      const d = data.doctors.get(s.doctorno)!;
      return {
        doctorno: d.doctorno,
        doctorname: d.doctorname,
        picurl: d.picurl,
        gradeStr: d.gradeStr,
        hospitalname: d.hospitalname,
        statusStr: s.statusStr,
        bindno: s.bindno,
        packnum: s.servicepacknos.length,
      };
    });
}

/** A chosen pack as the signing's pack list gives it. */
export function boundPackRecord(p: Pack) {
  return {
    id: p.id,
    servicepackno: p.servicepackno,
    servicepackname: p.servicepackname,
    note: p.note,
    free: p.price === 0,
    price: p.price,
    fileset: p.fileset,
  };
}

/** The progress of a signing with the states of each chosen pack's services. */
export function progressOf(data: SigningData, signing: Signing): SigningProgress {
  return data.progress.get(signing.bindno) ?? { progress: 0, finish: {} };
}

/** The recommended and all doctors of a community; a community without seed has none. */
export function staffOf(hospitalno: string): CommunityStaff {
  return seeds[hospitalno]?.staff ?? { recommend: [], all: [] };
}

/** The recommended and all doctors of a community as one backend holds them now. */
export function staffIn(data: SigningData, hospitalno: string): CommunityStaff {
  return data.staff.get(hospitalno) ?? { recommend: [], all: [] };
}

/** Every recommended doctor of a community, for the full list of them. */
export function allRecommendedOf(data: SigningData, hospitalno: string): Doctor[] {
  const staff = staffIn(data, hospitalno);
  return (staff.recommend ?? []).map((no) => data.doctors.get(no)!).filter(Boolean);
}

export function teamsOf(data: SigningData, hospitalno: string): Team[] {
  return [...data.teams.values()].filter((t) => t.hospitalno === hospitalno);
}

export function packsOf(data: SigningData, hospitalno: string): Pack[] {
  return [...data.packs.values()].filter((p) => p.hospitalno === hospitalno);
}

/** The account that holds a member, by the member's number. */
export function accountOfMember(db: Db, memberno: string): string | undefined {
  for (const [accountno, members] of familyMembers(db)) if (members.some((m) => m.memberno === memberno)) return accountno;
  return undefined;
}

/** A signing that blocks a new apply of that member to that doctor: applying or signed. */
export function openSigning(data: SigningData, memberno: string, doctorno: string): Signing | undefined {
  return data.signings.find((s) => s.memberno === memberno && s.doctorno === doctorno && (s.statusStr === '0' || s.statusStr === '1'));
}

function localTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Records an apply as an applying signing; the caller has checked member, doctor and pack. */
export function addApply(data: SigningData, memberno: string, doctorno: string, servicepackno: string, now = new Date()): Signing {
  const signing: Signing = {
    bindno: `BIND${String(data.signings.length + 1).padStart(8, '0')}`,
    memberno,
    doctorno,
    statusStr: '0',
    servicepacknos: [servicepackno],
    applytime: localTime(now),
  };
  data.signings.push(signing);
  return signing;
}

/** A doctor as the community lists give it. */
export function doctorSummary(d: Doctor) {
  return { id: d.doctorno, doctorno: d.doctorno, doctorname: d.doctorname, picurl: d.picurl, note: d.summary };
}

/** A doctor's profile record. */
export function doctorDetail(d: Doctor) {
  return {
    doctorno: d.doctorno,
    doctorname: d.doctorname,
    gradeStr: d.gradeStr,
    hospitalname: d.hospitalname,
    hospitalno: d.hospitalno,
    teamname: d.teamname,
    picurl: d.picurl,
    note: d.note,
    nowcount: d.nowcount,
    likes: d.likes,
  };
}

/** A pack as the lists give it. */
export function packRecord(p: Pack) {
  return {
    id: p.id,
    servicepackno: p.servicepackno,
    servicepackname: p.servicepackname,
    note: p.note,
    price: p.price,
    booktimes: p.booktimes,
    fileset: p.fileset,
    subs: p.subs,
  };
}

// ---- The online cities and their communities, as the signing tab lists them ----

export interface OnlineCity {
  id: string;
  code: string;
  name: string;
  /** Centre of the city, for reverse geocoding. */
  latitude: number;
  longitude: number;
}

export interface Community {
  id: string;
  hospitalname: string;
  hospitalno: string;
  /** Absent or empty on communities that have no picture. */
  picurl?: string;
  telephone: string;
  address: string;
  note: string;
  zonecode: string;
  latitude: number;
  longitude: number;
}

/** Online cities in the order the backend lists them; the first is the app's default city. */
export const ONLINE_CITIES: readonly OnlineCity[] = [
  { id: '1', code: '370200', name: '青岛市', latitude: 36.0671, longitude: 120.3826 },
  { id: '2', code: '370100', name: '济南市', latitude: 36.6512, longitude: 117.1201 },
  { id: '3', code: '370600', name: '烟台市', latitude: 37.4638, longitude: 121.4479 },
  { id: '4', code: '370700', name: '潍坊市', latitude: 36.7069, longitude: 119.1618 },
];

/** A zone of 1,000 communities for the list benchmark; no city is online there. */
export const BENCH_ZONE = '379999';

/** How near a city's centre a position must be to be placed in it. */
const CITY_RADIUS_M = 60_000;

type Seed = [
  hospitalno: string,
  name: string,
  address: string,
  telephone: string,
  lat: number,
  lng: number,
  note?: string,
  pic?: string | null,
];

// [number, name, address, telephone, latitude, longitude, note (default: a short introduction), picture (null: none, '': empty)]
// The first three are the communities whose doctors, teams and packs are seeded above.
const communitySeeds: Record<string, Seed[]> = {
  '370200': [
    [COMMUNITY.badahu, COMMUNITY_NAMES[COMMUNITY.badahu], '青岛市市南区居庸关路10号', '0532-83891234', 36.0553, 120.3651],
    ['HOSP00000004', '市南区香港中路街道社区卫生服务中心', '青岛市市南区福州南路85号', '0532-85762301', 36.0642, 120.3924],
    [COMMUNITY.taidong, COMMUNITY_NAMES[COMMUNITY.taidong], '青岛市市北区威海路215号', '0532-83612873', 36.0824, 120.3551, '', undefined],
    ['HOSP00000005', '市北区辽宁路街道社区卫生服务中心', '青岛市市北区辽宁路162号', '0532-82826541', 36.0779, 120.3402, undefined, null],
    ['HOSP00000006', '李沧区虎山路街道社区卫生服务中心', '青岛市李沧区振华路131号', '0532-87621045', 36.1551, 120.4218],
    [COMMUNITY.zhonghan, COMMUNITY_NAMES[COMMUNITY.zhonghan], '青岛市崂山区株洲路77号', '0532-88897012', 36.1077, 120.4661, undefined, ''],
    ['HOSP00000007', '城阳区城阳街道社区卫生服务中心', '青岛市城阳区正阳路208号', '0532-87862290', 36.3075, 120.3962],
    ['HOSP00000008', '黄岛区长江路街道社区卫生服务中心', '青岛市黄岛区长江中路368号', '0532-86983347', 35.9618, 120.1927],
  ],
  '370100': [
    ['HOSP00000009', '历下区泉城路街道社区卫生服务中心', '济南市历下区芙蓉街12号', '0531-86081127', 36.6651, 117.0216],
    ['HOSP00000010', '市中区大观园街道社区卫生服务中心', '济南市市中区经四路299号', '0531-82056630', 36.6619, 116.9934],
    ['HOSP00000011', '槐荫区西市场街道社区卫生服务中心', '济南市槐荫区经二路501号', '0531-87593216', 36.6712, 116.9708],
    ['HOSP00000012', '历城区洪家楼街道社区卫生服务中心', '济南市历城区洪家楼南路3号', '0531-88162247', 36.6846, 117.0629],
  ],
  '370600': [
    ['HOSP00000013', '芝罘区向阳街道社区卫生服务中心', '烟台市芝罘区北马路96号', '0535-6225418', 37.5444, 121.3977],
    ['HOSP00000014', '莱山区黄海路街道社区卫生服务中心', '烟台市莱山区观海路198号', '0535-6889032', 37.4719, 121.4453],
    ['HOSP00000015', '福山区清洋街道社区卫生服务中心', '烟台市福山区河滨路56号', '0535-6351176', 37.4975, 121.2674],
  ],
};

const defaultNote = (name: string) =>
  `${name}为辖区居民提供基本医疗和基本公共卫生服务，设有全科门诊、预防保健、慢病管理和家庭医生签约服务。`;

function seedCommunities(): Community[] {
  const all: Community[] = [];
  for (const [zonecode, list] of Object.entries(communitySeeds)) {
    for (const [hospitalno, hospitalname, address, telephone, latitude, longitude, note, pic] of list) {
      const id = String(Number(hospitalno.slice(4)));
      const c: Community = {
        id,
        hospitalname,
        hospitalno,
        telephone,
        address,
        note: note ?? defaultNote(hospitalname),
        zonecode,
        latitude,
        longitude,
      };
      if (pic === '') c.picurl = '';
      else if (pic !== null) c.picurl = `/uploadfiles/hospital_files/${hospitalno}.jpg`;
      all.push(c);
    }
  }
  for (let i = 1; i <= 1000; i++) {
    const hospitalno = `HOSPB${String(i).padStart(7, '0')}`;
    all.push({
      id: `b${i}`,
      hospitalname: `基准测试第${i}社区卫生服务站`,
      hospitalno,
      picurl: `/uploadfiles/hospital_files/${hospitalno}.jpg`,
      telephone: `0530-${String(8000000 + i)}`,
      address: `基准测试路${i}号`,
      note: defaultNote(`基准测试第${i}社区卫生服务站`),
      zonecode: BENCH_ZONE,
      latitude: 36 + (i % 100) / 1000,
      longitude: 120 + Math.floor(i / 100) / 100,
    });
  }
  return all;
}

export function communities(db: Db): Community[] {
  return db.table('communities', seedCommunities);
}

/** The reply of the online-city request; tests change it to stand in for another backend. */
export function citiesReply(db: Db): { status: string; msg: string; data: unknown } {
  return db.table('citiesReply', () => ({
    status: '0000',
    msg: '成功',
    data: ONLINE_CITIES.map(({ id, code, name }) => ({ id, code, name })),
  }));
}

/** Great-circle distance in metres. */
export function distanceM(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The backend's distance text: metres below one kilometre, else kilometres with one decimal. */
export function distanceText(m: number): string {
  if (m < 1000) return `${Math.round(m)}m`;
  return `${(m / 1000).toFixed(1)}km`;
}

/** The online city whose centre lies within reach of the position, nearest first. */
export function cityAt(lat: number, lng: number): OnlineCity | undefined {
  let best: OnlineCity | undefined;
  let bestM = Infinity;
  for (const c of ONLINE_CITIES) {
    const m = distanceM(lat, lng, c.latitude, c.longitude);
    if (m <= CITY_RADIUS_M && m < bestM) {
      best = c;
      bestM = m;
    }
  }
  return best;
}
