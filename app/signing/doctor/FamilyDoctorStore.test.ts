// @vitest-environment node
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { testAccount } from '../../../dev-backend/db';
import { COMMUNITY } from '../../../dev-backend/signingData';
import { AppConfig } from '../../frame/AppConfig';
import { createServices } from '../../frame/services';
import { useTestRig, type TestRig } from '../../testing/backend';
import { DoctorDetailStore } from './DoctorDetailStore';
import { FamilyDoctorStore, emptyPack, packPicture, picUrl } from './FamilyDoctorStore';
import { FamilyDoctorTeamStore } from './FamilyDoctorTeamStore';

/**
 * The rig is taken from here inside `beforeEach`, and each test builds its store on it, so no
 * field or pending call passes from one test to the next.
 */
const shared = useTestRig();
let rig: TestRig;
let store: FamilyDoctorStore;
beforeEach(() => {
  rig = shared.rig;
  store = new FamilyDoctorStore(rig.services);
});

/**
 * The expectations below depend on this community's data: two teams, five packs, and eight doctors
 * of whom five are recommended.
 */
const H = COMMUNITY.badahu;
/**
 * Header pairs are compared as an ordered list, so the order matters as well as the values.
 */
const AGENT = [
  ['user-agent', 'Fiddler'],
  ['content-type', 'application/x-www-form-urlencoded;charset=UTF-8'],
];
/**
 * What the `JsonAcceptHeaders` set of the doctor request must put on the wire; unlike the agent
 * set, its content type names no charset.
 */
const JSON_ACCEPT = [
  ['accept', 'application/json'],
  ['content-type', 'application/x-www-form-urlencoded'],
];

/** The headers of a set, as the backend logged them, lower-cased, without the token. */
const sentHeaders = (headers: Array<[string, string]>, names: string[]) =>
  headers.filter(([k]) => names.includes(k.toLowerCase())).map(([k, v]) => [k.toLowerCase(), v]);

type Call = (s: FamilyDoctorStore) => Promise<void>;
/**
 * One row per action, used twice: for the shape of the request, and again under "failures", where
 * the name selects the expected behaviour. Nine actions send their keys in the query with an empty
 * body; the bound doctors send theirs in the body.
 */
const actions: Array<[name: string, call: Call, path: string, query: string, body: string]> = [
  ['teams', (s) => s.getFamilyDoctorTeamList(H), '/familyDoctorTeamList', `?hospitalno=${H}`, ''],
  ['packs', (s) => s.getServicePackList(H), '/servicePackList', `?hospitalno=${H}`, ''],
  ['members', (s) => s.getAccountBindMemberList(), '/accountBindMemberList', '?accountno=', ''],
  [
    'buy',
    (s) => s.getBuyServicePackApply('DOCT00000101', 'MEMB00000001', 'SPCK00000011'),
    '/buyServicePackApply',
    '?doctorno=DOCT00000101&memberno=MEMB00000001&servicepackno=SPCK00000011',
    '',
  ],
  [
    'apply',
    (s) => s.getBindDoctorApply('DOCT00000101', 'MEMB00000002', 'SPCK00000013'),
    '/bindDoctorApply',
    '?doctorno=DOCT00000101&signmemberno=MEMB00000002&servicepackno=SPCK00000013',
    '',
  ],
  ['like', async (s) => void (await s.getLike('DOCT00000101')), '/like', '?type=3&objectno=DOCT00000101&userno=', ''],
  ['pack detail', (s) => s.getPackageDetail('SPCK00000013'), '/servicePack', '?servicepackno=SPCK00000013', ''],
  ['community detail', (s) => s.getHospitalDetial(H), '/hospitalDetial204', `?hospitalno=${H}`, ''],
  ['recommended', (s) => s.getMoreRecommendDoctor(H), '/hospitalAllRecommendDoctors', `?hospitalno=${H}`, ''],
  ['bound doctors', (s) => s.getAccountBindDoctors(H), '/accountBindDoctors', '', `accountno=&hospitalno=${H}`],
];

describe('the ten requests', () => {
  it.each(actions)('%s: its path, the agent headers, its keys in order (no account: empty)', async (_n, call, path, query, body) => {
    await call(store);
    const [req] = rig.sent('/interface' + path);
    // Whole strings are compared, so a renamed, reordered or dropped key fails. Without an account
    // the key stays and its value is empty, as in `?accountno=`.
    expect(req.query).toBe(query);
    expect(req.raw).toBe(body);
    expect(sentHeaders(req.headers, ['user-agent', 'content-type'])).toEqual(AGENT);
  });

  it('a logged-in account goes as accountno and userno', async () => {
    // Set after the store was built: the account number has to be read from the session at each
    // request, not kept from construction.
    rig.services.session.set('accountno', testAccount.accountno);
    await store.getLike('DOCT00000101');
    await store.getAccountBindDoctors(H);
    expect(rig.sent('/interface/like')[0].query).toBe(`?type=3&objectno=DOCT00000101&userno=${testAccount.accountno}`);
    expect(rig.sent('/interface/accountBindDoctors')[0].raw).toBe(`accountno=${testAccount.accountno}&hospitalno=${H}`);
  });

  it('the other stores: the doctor as a form body with the JSON headers, the team in the query alone', async () => {
    const doctor = new DoctorDetailStore(rig.services);
    const team = new FamilyDoctorTeamStore(rig.services);
    await doctor.getDoctorDetail('DOCT00000101');
    rig.services.session.set('accountno', testAccount.accountno);
    await doctor.getDoctorDetail('DOCT00000102');
    await team.getFamilyDoctorTeam('TEAM00000011');
    // The same doctor store sent both requests, one before the account was set and one after, so
    // only the second carries the number.
    const [before, after] = rig.sent('/interface/doctorDetail');
    expect([before.query, before.raw]).toEqual(['', 'doctorno=DOCT00000101&accountno=']);
    expect(after.raw).toBe(`doctorno=DOCT00000102&accountno=${testAccount.accountno}`);
    expect(sentHeaders(before.headers, ['accept', 'content-type'])).toEqual(JSON_ACCEPT);
    const [t] = rig.sent('/interface/familyDoctorTeam');
    expect([t.query, t.raw]).toEqual(['?teamno=TEAM00000011', '']);
    expect(sentHeaders(t.headers, ['user-agent', 'content-type'])).toEqual(AGENT);
  });
});

describe('replies applied', () => {
  it('teams and packs get their picture, packs their key and an open tick; no fileset is the placeholder', async () => {
    await store.getFamilyDoctorTeamList(H);
    await store.getServicePackList(H);
    // The second team has no file, so it gets the placeholder.
    expect(store.teamList!.map((t) => t.picUrl)).toEqual(['/uploadfiles/team_files/TEAM00000011.jpg', AppConfig.noImage]);
    const packs = store.serviceList!;
    expect(packs.map((p) => p.price)).toEqual([0, 80, 120, 150, 200]);
    // Both fields are added by the store: `key` repeats the pack's id, and `selected` has to be a
    // real `false`, not merely absent.
    expect(packs.every((p) => p.key === p.id && p.selected === false)).toBe(true);
    expect(packs[3].picUrl).toBe(AppConfig.noImage);
    // the placeholder already carries its query: shown once, a reply's address gets it
    expect(packPicture(packs[3].picUrl)).toBe(AppConfig.noImage);
    expect(packPicture(packs[0].picUrl)).toBe(`${packs[0].picUrl}?scaleType=2`);
    // The chain for an empty pack: its fileset already holds the placeholder, `picUrl` returns
    // that address, and `packPicture` leaves it without a second query.
    expect(packPicture(picUrl(emptyPack().fileset))).toBe(AppConfig.noImage);
    expect(AppConfig.noImage.match(/\?scaleType=2/g)).toHaveLength(1);
  });

  // A missing list, an empty list, a file without a path and an empty path all end at the
  // placeholder; of two files with paths the first is taken.
  it.each([
    [undefined, AppConfig.noImage],
    [[], AppConfig.noImage],
    [[{ fileno: 'F1' }], AppConfig.noImage],
    [[{ filepath: '' }], AppConfig.noImage],
    [[{ filepath: '/a.jpg' }, { filepath: '/b.jpg' }], '/a.jpg'],
  ])('picUrl of %j is %s', (fileset, expected) => {
    expect(picUrl(fileset)).toBe(expected);
  });

  it('community detail: 5 of 8, or null lists kept as null', async () => {
    await store.getHospitalDetial(H);
    expect([store.recommendDoctorList!.length, store.allDoctorList!.length]).toEqual([5, 8]);
    await store.getHospitalDetial(COMMUNITY.zhonghan);
    // A reply's null is not turned into an empty list, so readers of these two fields have to
    // handle null.
    expect([store.recommendDoctorList, store.allDoctorList, store.isLoading]).toEqual([null, null, false]);
  });

  it('"0002" to the pack list keeps the list and holds its words', async () => {
    await store.getServicePackList(H);
    const before = store.serviceList;
    // Raised by hand, so that `false` at the end shows the refused reply lowered it.
    store.setIsLoading_serv(true);
    await store.getServicePackList('HOSP99999999');
    // Identity, not equality: a refusal must leave the very same list in place, not an equal copy.
    expect(store.serviceList).toBe(before);
    expect(store).toMatchObject({ errorMsg: '暂无服务包', isLoading_serv: false });
    expect(rig.toasts).toEqual([]);
  });

  it('changeSelected(2, true) ticks the third pack only and keeps the list itself', async () => {
    await store.getServicePackList(H);
    const list = store.serviceList;
    // The index counts from 0, so 2 is the pack priced 120.
    store.changeSelected(2, true);
    expect(store.serviceList!.map((p) => p.selected)).toEqual([false, false, true, false, false]);
    // The tick is changed inside the held list; replacing the list would fail here.
    expect(store.serviceList).toBe(list);
    // Index 9 lies beyond the five packs and must not throw. The reset then has one tick to clear,
    // the one set at index 2.
    store.changeSelected(9, true);
    store.resetPackage();
    expect(store.serviceList!.some((p) => p.selected)).toBe(false);
  });

  it('the apply keeps its msg for the success page and frees the button, whatever the outcome', async () => {
    rig.services.session.set('accountno', testAccount.accountno);
    // Disabled first, so that `true` afterwards can only come from the apply itself.
    store.setSignBtnEnable(false);
    await store.getBindDoctorApply('DOCT00000101', 'MEMB00000002', 'SPCK00000013');
    expect(store).toMatchObject({ errorMsg: '', signBtnEnable: true, successMsg: '签约申请已提交，请等待张立华医生审核' });
    store.setSignBtnEnable(false);
    // The same application again is refused because the first is still pending. The refusal goes
    // to `errorMsg`, while `successMsg` keeps the words of the accepted one.
    await store.getBindDoctorApply('DOCT00000101', 'MEMB00000002', 'SPCK00000013');
    expect(store).toMatchObject({
      errorMsg: '您已向该医生提交过签约申请，请耐心等待审核',
      signBtnEnable: true,
      successMsg: '签约申请已提交，请等待张立华医生审核',
    });
  });

  it('clearDetail sets the empty pack: placeholder picture, empty texts, free, no services', () => {
    // A store that has loaded nothing holds `{}` here; after this call every field a pack page
    // reads has a value of its proper type.
    store.clearDetail();
    expect(store.packDetail).toEqual({
      servicepackname: '',
      note: '',
      price: 0,
      hospitalname: '',
      fileset: [{ filepath: AppConfig.noImage }],
      subs: [],
    });
  });

  it('a reply overtaken by a later call of the same action is not applied', async () => {
    rig.backend.setFault('/interface/hospitalDetial204', 'delay', 150);
    const first = store.getHospitalDetial(H);
    // Lets the first request reach the backend while the delay is still set; the next line lifts
    // it, so the second request overtakes the first.
    await new Promise((r) => setTimeout(r, 20));
    rig.backend.setFault('/interface/hospitalDetial204', null);
    await store.getHospitalDetial(COMMUNITY.zhonghan);
    await first;
    // The later community has null lists. Had the slow first reply been applied, five doctors
    // would stand here.
    expect(store.recommendDoctorList).toBeNull();
  });

  it('sign-out empties the members, the count and the bound doctors, and drops a member reply under way', async () => {
    rig.services.session.set('accountno', testAccount.accountno);
    await store.getAccountBindDoctors('');
    // Makes sure there is something to empty; without this the last check would pass on a list
    // that was never filled.
    expect(store.accountBindDoctorList).not.toEqual([]);
    rig.backend.setFault('/interface/accountBindMemberList', 'delay', 80);
    const late = store.getAccountBindMemberList();
    // Clears while the member reply is still 80 ms away. Awaiting `late` afterwards lets that
    // reply arrive, so the empty list shows it was dropped and not just unfinished.
    store.clearAccountData();
    await late;
    expect(store).toMatchObject({ familyMemberList: [], personnum: 0, accountBindDoctorList: [] });
  });
});

describe('failures', () => {
  // "toast" actions show the failure's words themselves. "hand" actions only leave them in
  // `errorMsg` for the caller to show, as the profile does after a like.
  type Group = 'toast' | 'hand';
  // The keys must match the names in `actions`. A name missing here would be treated like "hand",
  // since its lookup is not "toast".
  const groups: Record<string, Group> = {
    teams: 'toast',
    packs: 'toast',
    members: 'toast',
    'pack detail': 'toast',
    'community detail': 'toast',
    recommended: 'toast',
    'bound doctors': 'toast',
    buy: 'hand',
    apply: 'hand',
    like: 'hand',
  };
  const faults = [
    ['http500', '请求出错！'],
    ['drop', '网络出错！无法连接服务器'],
  ] as const;

  // Ten actions with two faults each make twenty cases. Name, fault and words come first in the
  // tuple because the title fills its placeholders from the front.
  it.each(actions.flatMap(([name, call, path]) => faults.map(([fault, words]) => [name, fault, words, call, path] as const)))(
    '%s under %s: "%s" in errorMsg, toasted once by the lists only, the flags back',
    async (name, fault, words, call, path) => {
      rig.backend.setFault('/interface' + path, fault);
      // Puts every flag in its busy state, whichever one the action uses, so a flag found back
      // afterwards was reset by the action.
      Object.assign(store, {
        isLoading: true,
        isLoading_team: true,
        isLoading_serv: true,
        isLoading_fam: true,
        isLoading_zxjl: true,
        signBtnEnable: false,
      });
      await call(store);
      expect(store.errorMsg).toBe(words);
      expect(rig.toasts).toEqual(groups[name] === 'toast' ? [words] : []);
      // Four lists have a loading flag of their own; the other toasting actions share `isLoading`.
      const own =
        { teams: 'isLoading_team', packs: 'isLoading_serv', members: 'isLoading_fam', 'bound doctors': 'isLoading_zxjl' }[name as string] ??
        'isLoading';
      if (groups[name] === 'toast') expect((store as unknown as Record<string, unknown>)[own]).toBe(false);
      if (name === 'apply') expect(store.signBtnEnable).toBe(true);
    },
  );

  /** A store whose every reply is a "0000" it cannot apply. */
  const unapplied = (data: unknown) => {
    // `JSON.stringify` leaves out a key whose value is undefined, so `unapplied(undefined)` gives
    // a successful reply with no `data` at all.
    const s = createServices({ transport: async () => new Response(JSON.stringify({ status: '0000', msg: '成功', data })) });
    return { s, odd: new FamilyDoctorStore(s) };
  };

  // The last column is the expected toast. Teams and packs have a longer wording than the details,
  // and the member list fails without a toast, though its `errorMsg` is still filled.
  it.each([
    ['teams', (x: FamilyDoctorStore) => x.getFamilyDoctorTeamList(H), '网络出错！返回数据无法处理'],
    ['packs', (x: FamilyDoctorStore) => x.getServicePackList(H), '网络出错！返回数据无法处理'],
    ['pack detail', (x: FamilyDoctorStore) => x.getPackageDetail('P'), '出错！返回数据无法处理'],
    ['community detail', (x: FamilyDoctorStore) => x.getHospitalDetial(H), '出错！返回数据无法处理'],
    ['recommended', (x: FamilyDoctorStore) => x.getMoreRecommendDoctor(H), '出错！返回数据无法处理'],
    ['bound doctors', (x: FamilyDoctorStore) => x.getAccountBindDoctors(H), '出错！返回数据无法处理'],
    ['members', (x: FamilyDoctorStore) => x.getAccountBindMemberList(), null],
  ] as const)('%s: a "0000" without its data shows its words (or nothing) and keeps the fields', async (_n, call, toast) => {
    const { s, odd } = unapplied(undefined);
    // Seeds a member, so that a list left alone can be told from one that was emptied.
    odd.familyMemberList = [{ memberno: 'KEPT', membername: '保留' }];
    await call(odd);
    expect(s.toast.log).toEqual(toast ? [toast] : []);
    expect(odd.errorMsg).not.toBe('');
    expect(odd.familyMemberList).toEqual([{ memberno: 'KEPT', membername: '保留' }]);
    expect(odd.teamList).toEqual([]);
    expect(odd.packDetail).toEqual({});
  });

  it('a failed member request keeps personnum and the list', async () => {
    rig.services.session.set('accountno', testAccount.accountno);
    await store.getAccountBindMemberList();
    rig.backend.setFault('/interface/accountBindMemberList', 'http500');
    await store.getAccountBindMemberList();
    // The count and the list have to stay in step: a failure that reset just one of them would
    // misdirect the signing gate.
    expect(store.personnum).toBe(4);
    expect(store.familyMemberList).toHaveLength(4);
  });
});

describe('a team', () => {
  it('takes its doctors with key and full picture, and its name and note', async () => {
    const team = new FamilyDoctorTeamStore(rig.services);
    // The action resolves to the words the page still has to show; empty means there is nothing
    // left to say.
    expect(await team.getFamilyDoctorTeam('TEAM00000011')).toBe('');
    expect(team.teamName).toBe('八大湖全科一团队');
    // Takes the first and third doctors: the first has a picture, the third has none.
    const [a, , c] = team.doctorList;
    expect(a).toMatchObject({ key: a.id, picurl: '/uploadfiles/doctor_files/DOCT00000101.png?scaleType=2' });
    expect(c.picurl).toBe(AppConfig.noPhoto);
  });

  it.each([
    ['http500', '请求出错！', ''],
    ['drop', '网络出错！无法连接服务器', ''],
  ] as const)('%s: the request toasts once, nothing left for the page', async (fault, words, left) => {
    const team = new FamilyDoctorTeamStore(rig.services);
    // Loads one team before the fault, so the name kept at the end shows that the failed request
    // for another team overwrote nothing.
    await team.getFamilyDoctorTeam('TEAM00000011');
    rig.backend.setFault('/interface/familyDoctorTeam', fault);
    team.setIsLoading(true);
    // Empty although the request failed: its words were already toasted, and returning them would
    // show them twice.
    expect(await team.getFamilyDoctorTeam('TEAM00000012')).toBe(left);
    expect(team).toMatchObject({ errorMsg: words, isLoading: false, teamName: '八大湖全科一团队' });
    expect(rig.toasts).toEqual([words]);
  });

  it('another status leaves its msg for the page and keeps the team', async () => {
    const team = new FamilyDoctorTeamStore(rig.services);
    await team.getFamilyDoctorTeam('TEAM00000011');
    expect(await team.getFamilyDoctorTeam('TEAM99')).toBe('团队不存在');
    expect(team.doctorList).toHaveLength(4);
  });

  it('a "0000" without teamers leaves the error text alone for the page', async () => {
    const s = createServices({ transport: async () => new Response(JSON.stringify({ status: '0000', msg: '', data: { teamname: 'x' } })) });
    const team = new FamilyDoctorTeamStore(s);
    // The reply does carry a team name, yet `teamName` stays empty: without its doctors, no part
    // of the reply is applied.
    expect(await team.getFamilyDoctorTeam('T')).toBe('返回数据无法处理');
    expect(s.toast.log).toEqual([]);
    expect(team.teamName).toBe('');
  });
});

describe('a doctor', () => {
  // The parser's own words vary, so the html row checks just the prefix and that some text follows
  // it. These prefixes end in a half-width "!", while the unusable reply in the next test has the
  // full-width "！".
  it.each([
    ['http500', 'nothing', []],
    ['drop', '"网络出错!" with the error', ['网络出错!无法连接服务器']],
    ['html', '"网络出错!" with the parse error', [expect.stringMatching(/^网络出错!\S/)]],
  ] as const)('%s keeps the record and shows %s', async (fault, _shown, toasts) => {
    const doctor = new DoctorDetailStore(rig.services);
    await doctor.getDoctorDetail('DOCT00000101');
    rig.backend.setFault('/interface/doctorDetail', fault);
    await doctor.getDoctorDetail('DOCT00000102');
    expect(doctor.recordOf('DOCT00000101')).toBeTruthy();
    expect(doctor.likes).toBe(12);
    expect(rig.toasts).toEqual(toasts);
  });

  it('a "0000" without data: "网络出错！" with the error, the error alone in errorMsg', async () => {
    const s = createServices({ transport: async () => new Response(JSON.stringify({ status: '0000', msg: '' })) });
    const doctor = new DoctorDetailStore(s);
    await doctor.getDoctorDetail('D');
    expect(s.toast.log).toEqual(['网络出错！返回数据无法处理']);
    // The store sets `flatStatus` in `done`, apart from applying the record, so it reads "0000"
    // even though `ok` threw and `doctorDetail` is still empty text.
    expect([doctor.errorMsg, doctor.doctorDetail, doctor.flatStatus]).toEqual(['返回数据无法处理', '', '0000']);
  });

  it('the doctor asked for is observed while it is on its way, so the profile can say so', async () => {
    const doctor = new DoctorDetailStore(rig.services);
    const seen: boolean[] = [];
    // `autorun` runs once at the start and again on each change of `asking`: idle, under way,
    // idle. Were that field not observable, the list would stop at the first `false`.
    const stop = autorun(() => void seen.push(doctor.isAsking('DOCT00000101')));
    await doctor.getDoctorDetail('DOCT00000101');
    stop();
    expect(seen).toEqual([false, true, false]);
  });

  it('a refusal keeps the record; an overtaken reply is dropped', async () => {
    const doctor = new DoctorDetailStore(rig.services);
    await doctor.getDoctorDetail('DOCT00000101');
    await doctor.getDoctorDetail('NOPE');
    // The refusal updates the message and the status, but the 12 likes of the doctor loaded before
    // remain.
    expect([doctor.errorMsg, doctor.flatStatus, doctor.likes]).toEqual(['医生不存在', '0002', 12]);
    rig.backend.setFault('/interface/doctorDetail', 'delay', 120);
    const slow = doctor.getDoctorDetail('DOCT00000102');
    await new Promise((r) => setTimeout(r, 20));
    rig.backend.setFault('/interface/doctorDetail', null);
    await doctor.getDoctorDetail('DOCT00000103');
    await slow;
    // The slow reply for 102 arrives last but belongs to an older call, so 103 stays. The cast is
    // needed because the field can also be empty text.
    expect((doctor.doctorDetail as { doctorno: string }).doctorno).toBe('DOCT00000103');
  });
});

describe('likes one after another', () => {
  it('a like of a doctor whose like is under way sends nothing; another doctor and a later like go', async () => {
    rig.services.session.set('accountno', testAccount.accountno);
    rig.backend.setFault('/interface/like', 'delay', 120);
    // Not awaited, so the next call follows at once: the store has to mark this doctor as under
    // way before its first wait.
    const first = store.getLike('DOCT00000101');
    expect(await store.getLike('DOCT00000101')).toBe(false);
    rig.backend.setFault('/interface/like', null);
    // The mark is kept by doctor: a pending like for 101 does not hold back 102.
    expect(await store.getLike('DOCT00000102')).toBe(true);
    expect(await first).toBe(true);
    // Once the first like has finished, the same doctor can be liked again, so four calls leave
    // three requests.
    expect(await store.getLike('DOCT00000101')).toBe(true);
    expect(rig.sent('/interface/like').map((r) => new URLSearchParams(r.query).get('objectno'))).toEqual([
      'DOCT00000101',
      'DOCT00000102',
      'DOCT00000101',
    ]);
  });
});
