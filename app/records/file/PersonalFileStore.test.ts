// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BASE_ONLY_IDCARD,
  BASE_ONLY_MEMBER,
  FULL_FILE_IDCARD,
  FULL_FILE_MEMBER,
  NO_DATA_MEMBER,
  NO_FILE_MEMBER,
  personalFiles,
} from '../../../dev-backend/personalFile';
import type { FaultMode } from '../../../dev-backend/types';
import { AppConfig } from '../../frame/AppConfig';
import { createServices } from '../../frame/services';
import { useTestRig } from '../../testing/backend';
import { PersonalFileStore, type FileField } from './PersonalFileStore';

const t = useTestRig();
let store: PersonalFileStore;
// The rig is read inside the hook, so the store, the faults and the toasts of a test belong to the
// same rig.
beforeEach(() => {
  store = new PersonalFileStore(t.rig.services);
});

/**
 * The path of the base information asked by ID number, the one request of the store sent as a GET.
 */
const GET = '/interface/b/getFileInfoByKelvarin';
/**
 * These build the same pair the store keeps in holder. as const keeps the literal that Asked needs
 * for its by.
 */
const byMember = (memberno: string) => ({ by: 'memberno' as const, key: memberno });
const byIdcard = (idcard: string) => ({ by: 'idcard' as const, key: idcard });
/**
 * Names are to be given in lower case. The result keeps the spelling and order in which the
 * headers were sent, so expected lists must follow that order.
 */
const setOf = (headers: Array<[string, string]>, names: string[]) => headers.filter(([k]) => names.includes(k.toLowerCase()));

/** Each action by member number: its path and the field it fills. */
const sections: Array<
  [
    action: 'getPastHistory' | 'getCutHistory' | 'getBloodHistory' | 'getFamilyHistory' | 'getLivingEnvironment' | 'getBaseInfo',
    path: string,
    field: FileField,
  ]
> = [
  ['getPastHistory', '/interface/memberJwsJbAndSs', 'jwsData'],
  ['getCutHistory', '/interface/memberJwsWs', 'wsList'],
  ['getBloodHistory', '/interface/memberJwsSx', 'sxList'],
  ['getFamilyHistory', '/interface/memberJiazu', 'jiazuData'],
  ['getLivingEnvironment', '/interface/memberShhj', 'shhjList'],
  ['getBaseInfo', '/interface/memberBaseInfo', 'baseInfo'],
];

describe('request shapes', () => {
  it('the base information is a GET with the ID number in its query, no body, the JSON content set', async () => {
    await store.getNewBaseInfo(BASE_ONLY_IDCARD);
    const [sent] = t.rig.sent(GET);
    expect(t.rig.backend.log.at(-1)!.method).toBe('GET');
    // Parsing the query and comparing all its pairs shows that idcard is there once and nothing
    // else is with it.
    const query = new URLSearchParams(sent.query);
    expect([...query]).toEqual([['idcard', BASE_ONLY_IDCARD]]);
    expect(sent.raw).toBe('');
    // the HTTP client's own Accept is not ours
    expect(setOf(sent.headers, ['content-type', 'token'])).toEqual([
      ['Content-Type', 'application/json; charset=utf-8'],
      ['token', AppConfig.token],
    ]);
    expect(store.baseInfo).toMatchObject({ name: '李婷' });
  });

  // getBaseInfo is among these: it fills the same field as getNewBaseInfo but asks by member
  // number through the shared post helper.
  it.each(sections)('%s posts memberno alone to %s with the JSON accept set', async (action, path) => {
    await store[action](FULL_FILE_MEMBER);
    const [sent] = t.rig.sent(path);
    expect(sent.raw).toBe(`memberno=${FULL_FILE_MEMBER}`);
    expect(setOf(sent.headers, ['content-type', 'token', 'accept'])).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/x-www-form-urlencoded'],
      ['token', AppConfig.token],
    ]);
  });
});

describe('applying a reply', () => {
  it('fills every field of a full file', async () => {
    // slice(0, 5) leaves out getBaseInfo. Both base requests fill baseInfo, and only the reply to
    // a field's latest request is applied, so running them together would drop the first one's.
    await Promise.all([store.getNewBaseInfo(FULL_FILE_IDCARD), ...sections.slice(0, 5).map(([a]) => store[a](FULL_FILE_MEMBER))]);
    expect(store.baseInfo).toMatchObject({ name: '王小明', nation: '01' });
    expect(store.jwsData).toMatchObject({ jb_gxy: '1', ss_zj: '1' });
    expect(store.wsList).toHaveLength(1);
    expect(store.sxList).toEqual([]);
    expect(store.jiazuData).toMatchObject({ family_gxy: '1,2,', family_tnb: '4,' });
    expect(store.shhjList).toHaveLength(4);
    expect(store.isLoading).toBe(false);
    expect(store.errorMsg).toBe('');
  });

  // after a "0000" with data for the same member, what each outcome leaves
  const outcomes: Array<[name: string, make: () => void, words: string[], kept: boolean, errorMsg: string]> = [
    [
      '"0000" with data null',
      () => personalFiles(t.rig.backend.db).set(FULL_FILE_MEMBER, { base: null, jws: null, ws: null, sx: null, jiazu: null, shhj: null }),
      [],
      false,
      '',
    ],
    ['"0002"', () => personalFiles(t.rig.backend.db).set(FULL_FILE_MEMBER, 'none'), [], true, '暂无数据'],
    ['HTTP 500', () => fault('http500'), ['请求出错!'], true, 'before'],
    ['a JSON null body', () => fault('null'), ['请求出错!'], true, 'before'],
    ['an HTML body', () => fault('html'), ['网络出错!'], true, 'before'],
    ['a dropped connection', () => fault('drop'), ['网络出错!'], true, 'before'],
  ];
  // The table's fault rows only note a mode here, and the test sets it on both paths later. The
  // other rows change the stored file and leave this null.
  let faultMode: FaultMode | null = null;
  const fault = (m: FaultMode) => void (faultMode = m);

  // Loads a cut-history list and a base record, then repeats both requests under the row's
  // outcome. kept means the one list row and the named record are still there; otherwise they are
  // [] and null.
  it.each(outcomes)('%s', async (_name, make, words, kept, errorMsg) => {
    faultMode = null;
    // A refusal sets errorMsg, and the successful loads after it must clear it again.
    await store.getCutHistory(NO_DATA_MEMBER);
    expect(store.errorMsg).toBe('暂无数据');
    await store.getCutHistory(FULL_FILE_MEMBER);
    await store.getNewBaseInfo(FULL_FILE_IDCARD);
    expect(store.errorMsg).toBe('');
    // an earlier refusal to tell "unchanged" from "emptied"
    await store.getBloodHistory(NO_DATA_MEMBER);
    // Drops toasts from the preparation, so that the last check counts those of the two repeated
    // requests alone.
    t.rig.services.toast.clear();
    make();
    if (faultMode) for (const p of ['/interface/memberJwsWs', GET]) t.rig.backend.setFault(p, faultMode);
    store.dealIsLoading(true);
    await Promise.all([store.getCutHistory(FULL_FILE_MEMBER), store.getNewBaseInfo(FULL_FILE_IDCARD)]);
    expect(store.isLoading).toBe(false);
    expect(store.wsList).toHaveLength(kept ? 1 : 0);
    expect(store.baseInfo).toEqual(kept ? expect.objectContaining({ name: '王小明' }) : null);
    expect(store.errorMsg).toBe(errorMsg === 'before' ? '暂无数据' : errorMsg);
    // What follows the first '!' is cut off, so '网络出错!' with details compares equal to the bare
    // words. Each request shows its own toast, hence the words twice: the GET's is shown by load
    // itself, after the ID number is removed.
    expect(t.rig.toasts.map((w) => w.replace(/!.*/, '!'))).toEqual([...words, ...words]);
  });

  it('a reply of the wrong shape counts as empty', async () => {
    const files = personalFiles(t.rig.backend.db);
    // as never gets the wrong shapes past the type checker. A list where a record belongs gives
    // null for baseInfo and {} for jwsData; a record, a text or an empty object where a list
    // belongs gives [].
    files.set(FULL_FILE_MEMBER, {
      base: [] as never,
      jws: ['x'] as never,
      ws: { id: 1 } as never,
      sx: 'text' as never,
      jiazu: 7 as never,
      shhj: {} as never,
    });
    await Promise.all([store.getBaseInfo(FULL_FILE_MEMBER), ...sections.slice(0, 5).map(([a]) => store[a](FULL_FILE_MEMBER))]);
    expect([store.baseInfo, store.jwsData, store.wsList, store.sxList, store.jiazuData, store.shhjList]).toEqual([
      null,
      {},
      [],
      [],
      {},
      [],
    ]);
  });

  // isLoading is one flag for all fields, and any current reply turns it off. Latest calls are
  // counted per field, so the slow reply is still applied to its own field afterwards.
  it('one reply clears the shared loading flag while another request is under way', async () => {
    t.rig.backend.setFault('/interface/memberShhj', 'delay', 400);
    store.dealIsLoading(true);
    const slow = store.getLivingEnvironment(FULL_FILE_MEMBER);
    await store.getCutHistory(FULL_FILE_MEMBER);
    expect(store.isLoading).toBe(false);
    await slow;
    expect(store.shhjList).toHaveLength(4);
  });
});

describe('one member at a time', () => {
  it("asking for B empties A's field first, and B's failure does not bring A back", async () => {
    await store.getPastHistory(FULL_FILE_MEMBER);
    t.rig.backend.setFault('/interface/memberJwsJbAndSs', 'drop');
    // Not awaited on purpose: load runs up to its first await at once, so the new holder and the
    // emptied field can be checked before any reply.
    const pending = store.getPastHistory(NO_FILE_MEMBER);
    expect(store.jwsData).toEqual({});
    // Asked for A, the field reads as empty too, because its holder is already B.
    expect(store.sectionOf('jwsData', byMember(FULL_FILE_MEMBER))).toEqual({});
    await pending;
    expect(store.jwsData).toEqual({});
    expect(store.sectionOf('jwsData', byMember(NO_FILE_MEMBER))).toEqual({});
  });

  it("A's late reply is dropped once B has been asked", async () => {
    t.rig.backend.setFault('/interface/memberJwsWs', 'delay', 300);
    const late = store.getCutHistory(FULL_FILE_MEMBER);
    // Gives A's request time to reach the backend while the delay is set; clearing it sooner could
    // let A answer at once.
    await new Promise((r) => setTimeout(r, 50));
    t.rig.backend.setFault('/interface/memberJwsWs', null);
    store.dealIsLoading(true);
    await store.getCutHistory(BASE_ONLY_MEMBER);
    expect(store.isLoading).toBe(false);
    // A's reply has now been handled. Had it been applied, wsList would hold A's one row instead
    // of B's empty list.
    await late;
    expect(store.wsList).toEqual([]);
    expect(store.holder.wsList).toEqual(byMember(BASE_ONLY_MEMBER));
  });

  // sectionOf compares both the kind of key and its value with the holder, and gives the field's
  // empty value when either differs.
  it("the field of another member is shown empty, the page's own as it is", async () => {
    await store.getNewBaseInfo(FULL_FILE_IDCARD);
    expect(store.sectionOf('baseInfo', byIdcard(FULL_FILE_IDCARD))).toMatchObject({ name: '王小明' });
    expect(store.sectionOf('baseInfo', byIdcard(BASE_ONLY_IDCARD))).toBeNull();
    // asked by member number, the same record is not the ID number's
    expect(store.sectionOf('baseInfo', byMember(FULL_FILE_MEMBER))).toBeNull();
  });

  it('sign-out empties every field and drops a reply under way', async () => {
    await store.getFamilyHistory(FULL_FILE_MEMBER);
    t.rig.backend.setFault('/interface/memberShhj', 'delay', 200);
    store.dealIsLoading(true);
    const late = store.getLivingEnvironment(FULL_FILE_MEMBER);
    // Runs while the reply is still under way. dropAll makes that reply outdated, so awaiting it
    // must leave shhjList empty.
    store.clearAccountData();
    await late;
    expect(store.jiazuData).toEqual({});
    expect(store.shhjList).toEqual([]);
    expect(store.isLoading).toBe(false);
    // With every holder null, the next request for any member starts from an emptied field.
    expect(Object.values(store.holder)).toEqual([null, null, null, null, null, null]);
  });
});

describe('the ID number is written nowhere', () => {
  const spies: Array<ReturnType<typeof vi.spyOn>> = [];
  beforeEach(() => {
    // The spies record calls and still let them through to the console.
    for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const) spies.push(vi.spyOn(console, m));
  });
  afterEach(() => {
    // splice(0) empties the list as it hands out the spies, so the next test starts with none left
    // over.
    for (const s of spies.splice(0)) s.mockRestore();
  });
  const printed = () => JSON.stringify(spies.flatMap((s) => s.mock.calls));

  it('a dropped GET leaves it out of the toast and the console', async () => {
    t.rig.backend.setFault(GET, 'drop');
    await store.getNewBaseInfo(BASE_ONLY_IDCARD);
    expect(t.rig.toasts).toHaveLength(1);
    expect(t.rig.toasts[0]).toMatch(/^网络出错!/);
    expect(t.rig.toasts[0]).not.toContain(BASE_ONLY_IDCARD);
    expect(printed()).not.toContain(BASE_ONLY_IDCARD);
    // A dropped connection brings no status from the backend, so it ends in a toast and leaves
    // errorMsg alone.
    expect(store.errorMsg).toBe('');
  });

  it('a gateway page that echoes the address does not carry it into the toast', async () => {
    // Services of their own, since the reply must repeat the requested address. The page carries
    // it both as sent and decoded, and comes with status 200, so the failure lies in its body not
    // being JSON.
    const services = createServices({
      transport: async (url) => new Response(`<html>502: ${url} (${decodeURIComponent(url)})</html>`, { status: 200 }),
    });
    const s = new PersonalFileStore(services);
    await s.getNewBaseInfo(BASE_ONLY_IDCARD);
    expect(services.toast.log).toHaveLength(1);
    expect(services.toast.log[0]).toMatch(/^网络出错!/);
    // Compared in upper case, so a copy whose letters changed case would count too. withoutIdcard
    // ignores case for the same reason.
    expect(services.toast.log[0].toUpperCase()).not.toContain(BASE_ONLY_IDCARD);
    expect(printed()).not.toContain(BASE_ONLY_IDCARD);
  });
});
