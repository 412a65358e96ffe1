// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_TOKEN, startBackend, type Backend } from './server';
import { BENCH_ZONE, COMMUNITY, staffOf } from './signingData';

/**
 * One server is shared by all tests here. It starts once, is reset before each test so that no
 * test depends on what another left behind, and is closed after the last.
 */
let backend: Backend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * Posts a form as the default token's holder. `form` is spread last, so a test can replace the
 * empty name filter or the default coordinates; it returns the parsed reply without checking its
 * status, which is left to the caller.
 */
async function list(form: Record<string, string>) {
  const res = await fetch(`${backend.url}/interface/hospitalList203`, {
    method: 'POST',
    headers: { token: DEFAULT_TOKEN, 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: new URLSearchParams({ hospitalname: '', latitude: '36.0671', longitude: '120.3826', ...form }).toString(),
  });
  return (await res.json()) as { status: string; msg: string; data: any };
}

describe('the community stand-in', () => {
  it('lists the four online cities, 青岛市 first', async () => {
    const res = await fetch(`${backend.url}/interface/citiesOnline`, { method: 'POST', headers: { token: DEFAULT_TOKEN } });
    const reply = await res.json();
    expect(reply.status).toBe('0000');
    // Comparing whole arrays fixes the order as well as the content. 潍坊市 is listed here although
    // its community list is answered with 0005 below.
    expect(reply.data.map((c: any) => `${c.code} ${c.name}`)).toEqual(['370200 青岛市', '370100 济南市', '370600 烟台市', '370700 潍坊市']);
  });

  it.each([
    ['370200', 8],
    ['370100', 4],
    ['370600', 3],
  ])('zone %s has %i communities', async (zonecode, n) => {
    expect((await list({ zonecode })).data).toHaveLength(n);
  });

  it('青岛 holds the communities whose doctors are seeded, two without picture and one empty note', async () => {
    const { data } = await list({ zonecode: '370200' });
    // Seeded doctors hang on these numbers, so a number missing from the city's list would leave
    // its staff out of reach from that list.
    for (const no of Object.values(COMMUNITY)) expect(data.map((c: any) => c.hospitalno)).toContain(no);
    expect(staffOf(COMMUNITY.badahu).all).not.toHaveLength(0);
    expect(data.filter((c: any) => !c.picurl)).toHaveLength(2);
    expect(data.filter((c: any) => c.note === '')).toHaveLength(1);
    // `Object.keys` keeps insertion order for such names, so this fails on a reordered field as
    // well as on an added or missing one.
    expect(Object.keys(data[0])).toEqual(['id', 'hospitalname', 'hospitalno', 'picurl', 'telephone', 'address', 'disStr', 'note']);
  });

  it('gives the distance from the sent coordinates in metres below a kilometre', async () => {
    const { data } = await list({ zonecode: '370200', latitude: '36.0553', longitude: '120.3651' });
    const dis = data.map((c: any) => c.disStr as string);
    // Whole metres for the first entry, such as `850m`; the next check wants at least one entry
    // with a decimal part, such as `1.2km`, so both formats are exercised by one request.
    expect(dis[0]).toMatch(/^\d+m$/);
    expect(dis.some((d: string) => /^\d+\.\d+km$/.test(d))).toBe(true);
  });

  // Two kinds of empty answer are told apart: 0002 when a zone with communities has none matching
  // the name, 0005 when the zone itself has none to offer, be it listed, unlocated or unknown.
  it.each([
    ['a part of a name', { zonecode: '370200', hospitalname: '市南区' }, '0000'],
    ['no match', { zonecode: '370200', hospitalname: '不存在' }, '0002'],
    ['潍坊', { zonecode: '370700' }, '0005'],
    ['no located city', { zonecode: '0000' }, '0005'],
    ['an unknown zone', { zonecode: '123456' }, '0005'],
  ] as Array<[string, Record<string, string>, string]>)('%s answers %s', async (_, form, status) => {
    const reply = await list(form);
    expect(reply.status).toBe(status);
    if (status === '0000') expect(reply.data.every((c: any) => c.hospitalname.includes(form.hospitalname))).toBe(true);
  });

  it('a benchmark zone of 1,000 communities', async () => {
    expect((await list({ zonecode: BENCH_ZONE })).data).toHaveLength(1000);
  });

  // The last point lies outside the known cities: the name comes back as an empty string but the
  // code as null, and `toEqual` does not accept one for the other.
  it.each([
    [36.07, 120.39, { city: '青岛市', citycode: '370200' }],
    [36.66, 117.02, { city: '济南市', citycode: '370100' }],
    [31.23, 121.47, { city: '', citycode: null }],
  ])('reverse geocodes %f,%f', async (lat, lng, place) => {
    const res = await fetch(`${backend.url}/geocode/reverse?lat=${lat}&lng=${lng}`);
    expect(await res.json()).toEqual(place);
  });
});
