// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testAccount } from '../../../dev-backend/db';
import { adviceOf } from '../../../dev-backend/personalFile';
import { AppConfig } from '../../frame/AppConfig';
import { createServices } from '../../frame/services';
import { useTestRig } from '../../testing/backend';
import { FlupAdviceStore } from './FlupAdviceStore';

const t = useTestRig();
const PATH = '/interface/followUpSuggest';
let store: FlupAdviceStore;
// The account is set before each test because a refusal case below replaces it with an unknown
// one.
beforeEach(() => {
  t.rig.services.session.set('accountno', testAccount.accountno);
  store = new FlupAdviceStore(t.rig.services);
});

it('posts accountno then memberno "\'\'" in the query, no body, the agent set', async () => {
  await store.getAdviceList();
  const [sent] = t.rig.sent(PATH);
  // Spreading the parsed query gives decoded pairs in the order sent, so this checks the order as
  // well as the values.
  expect([...new URLSearchParams(sent.query)]).toEqual([
    ['accountno', testAccount.accountno],
    ['memberno', "''"],
  ]);
  expect(sent.raw).toBe('');
  // Names are matched without regard to case, but kept as sent: the comparison below therefore
  // also fixes their spelling and order.
  const ours = sent.headers.filter(([k]) => ['user-agent', 'content-type', 'token'].includes(k.toLowerCase()));
  expect(ours).toEqual([
    ['User-Agent', 'Fiddler'],
    ['Content-Type', 'application/x-www-form-urlencoded;charset=UTF-8'],
    ['token', AppConfig.token],
  ]);
});

describe('outcomes', () => {
  /** A store whose requests are answered with this body (status 200), for shapes the stand-in never sends. */
  const answering = (json: unknown) =>
    new FlupAdviceStore({
      ...t.rig.services,
      api: createServices({ toast: t.rig.services.toast, transport: async () => new Response(JSON.stringify(json)) }).api,
    });
  // Any status but "0000" gets the refusal words, which the "0002" case then expects to find in
  // `errorMsg`.
  const reply = (status: string, data: unknown) => ({ status, msg: status === '0000' ? '成功' : '暂无随访建议', data });

  // A setup either prepares the backend or session and returns nothing, or returns a store of its
  // own. `toast` null means that no toast may appear. An expected `errorMsg` of 'before' means the
  // old words stay: the store takes a failure's text only when its kind is 'network'. With data
  // null, the store's own throw comes back through `applyFailed`.
  const cases: Array<[name: string, setup: () => FlupAdviceStore | void, rows: number, toast: RegExp | null, errorMsg: RegExp | string]> = [
    ['"0000" with records', () => undefined, 12, null, ''],
    ['"0000" with an empty sfList', () => void adviceOf(t.rig.backend.db).set(testAccount.accountno, []), 0, null, ''],
    ['"0000" without sfList', () => answering(reply('0000', {})), 0, null, ''],
    ['"0000" with data null', () => answering(reply('0000', null)), 0, /^网络出错！./, /.+/],
    ['"0002"', () => answering(reply('0002', null)), 0, null, '暂无随访建议'],
    ['a refusal', () => t.rig.services.session.set('accountno', 'ACCT99999999'), 0, null, '用户不存在，请重新登录'],
    ['HTTP 500', () => t.rig.backend.setFault(PATH, 'http500'), 0, /^请求出错！$/, 'before'],
    ['a JSON null body', () => t.rig.backend.setFault(PATH, 'null'), 0, /^请求出错！$/, 'before'],
    ['an HTML body', () => t.rig.backend.setFault(PATH, 'html'), 0, /^网络出错！./, /.+/],
    ['a dropped connection', () => t.rig.backend.setFault(PATH, 'drop'), 0, /^网络出错！./, /.+/],
  ];

  it.each(cases)('%s', async (_name, setup, rows, toast, errorMsg) => {
    // Falls back to the shared store when the setup returns nothing. The `void` in the empty
    // `sfList` case keeps the result of `set` from being taken for a store.
    const s = setup() ?? store;
    // an earlier list and earlier words, which a failure must not leave as they were
    s.flatData = [{ doctorname: '旧的', picurl: '', addtimestamp: '', itemvalue: '' }];
    s.errorMsg = 'before';
    // Cleared just before the call, so the toast count below covers this request alone.
    t.rig.services.toast.clear();
    s.dealIsLoading(true);
    await s.getAdviceList();
    expect(s.isLoading).toBe(false);
    expect(s.flatData).toHaveLength(rows);
    expect(t.rig.toasts).toHaveLength(toast ? 1 : 0);
    if (toast) expect(t.rig.toasts[0]).toMatch(toast);
    // A text must match exactly; a pattern is used where the wording of the failure is not fixed.
    if (typeof errorMsg === 'string') expect(s.errorMsg).toBe(errorMsg);
    else expect(s.errorMsg).toMatch(errorMsg);
    // the network words carry the failure's text, which errorMsg takes as well
    if (toast?.source.startsWith('^网络')) expect(t.rig.toasts[0]).toBe('网络出错！' + s.errorMsg);
  });
});

it('a reply from before a sign-out is dropped', async () => {
  t.rig.backend.setFault(PATH, 'delay', 200);
  store.dealIsLoading(true);
  // Not awaited yet, so the sign-out on the next line falls between the sending and the delayed
  // reply.
  const late = store.getAdviceList();
  store.clearAccountData();
  await late;
  // Had the late reply been applied, the account's 12 records would be here.
  expect(store.flatData).toEqual([]);
  expect(store.isLoading).toBe(false);
});

it('emptyData empties the list', async () => {
  // Loaded first, since a new store's list is empty anyway and would prove nothing.
  await store.getAdviceList();
  store.emptyData();
  expect(store.flatData).toEqual([]);
});
