// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestRig } from '../../testing/backend';
import { CityStore } from './CityStore';

const t = useTestRig();
let store: CityStore;
beforeEach(() => {
  store = new CityStore(t.rig.services);
});

const cities = () => store.cityList.map((c) => `${c.id}/${c.code}/${c.name}`);

describe('online cities', () => {
  it('asks with the agent form headers and no body, and lists the cities in reply order', async () => {
    store.dealIsLoading(true);
    await store.getCityList();
    const [req] = t.rig.sent('/interface/citiesOnline');
    expect(req.raw).toBe('');
    const headers = req.headers.filter(([k]) => ['user-agent', 'content-type', 'token'].includes(k.toLowerCase()));
    expect(headers).toEqual([
      ['User-Agent', 'Fiddler'],
      ['Content-Type', 'application/x-www-form-urlencoded;charset=UTF-8'],
      ['token', 'bHVtZWRhLWRldi10b2tlbjE='],
    ]);
    expect(cities()).toEqual(['1/370200/青岛市', '2/370100/济南市', '3/370600/烟台市', '4/370700/潍坊市']);
    expect(store.isLoading).toBe(false);
    expect(store.errorMsg).toBe('');
  });

  it.each([
    ['http500', '请求出错！', /^请求出错！$/],
    ['null', '请求出错！', /^请求出错！$/],
    ['html', '网络出错！', /^网络出错！./],
    ['drop', '网络出错！', /^网络出错！./],
  ] as const)('a %s failure shows one toast and leaves the list', async (fault, _words, toast) => {
    await store.getCityList();
    const before = store.cityList;
    t.rig.backend.setFault('/interface/citiesOnline', fault);
    store.dealIsLoading(true);
    await store.getCityList();
    expect(store.cityList).toBe(before);
    expect(store.isLoading).toBe(false);
    expect(t.rig.toasts).toHaveLength(1);
    expect(t.rig.toasts[0]).toMatch(toast);
    expect(store.errorMsg).toMatch(toast);
  });

  it.each([
    ['another status', { status: '0001', msg: '系统维护中', data: null }, '系统维护中', 0],
    ['a "0000" whose data is no list', { status: '0000', msg: '成功', data: { id: '1' } }, '返回数据无法处理', 1],
  ])('%s keeps the list and holds its words', async (_, reply, words, toasts) => {
    await store.getCityList();
    const before = store.cityList;
    t.rig.backend.db.tables.set('citiesReply', reply);
    await store.getCityList();
    expect(store.cityList).toBe(before);
    expect(store.errorMsg).toBe(words);
    expect(t.rig.toasts).toEqual(toasts ? [`网络出错！${words}`] : []);
  });

  it('a "0000" list keeps its cities and leaves out what is no record', async () => {
    t.rig.backend.db.tables.set('citiesReply', {
      status: '0000',
      msg: '成功',
      data: [null, 3, { id: 1, code: '370200', name: { n: '青岛' } }],
    });
    await store.getCityList();
    expect(store.cityList).toEqual([{ id: '1', code: '370200', name: '' }]);
    expect([store.errorMsg, t.rig.toasts]).toEqual(['', []]);
  });

  it('a "0000" with an empty list lists no city', async () => {
    await store.getCityList();
    t.rig.backend.db.tables.set('citiesReply', { status: '0000', msg: '成功', data: [] });
    await store.getCityList();
    expect(store.cityList).toEqual([]);
  });

  it('emptyData clears the list, the flag and the words', async () => {
    t.rig.backend.setFault('/interface/citiesOnline', 'http500');
    await store.getCityList();
    store.dealIsLoading(true);
    store.emptyData();
    expect([store.cityList, store.isLoading, store.errorMsg]).toEqual([[], false, '']);
  });
});
