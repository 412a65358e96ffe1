// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_TOKEN, startBackend, type Backend } from './server';
import { COMMUNITY, signingData } from './signingData';

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

async function post(path: string, query: Record<string, string>, body = '') {
  const res = await fetch(`${backend.url}/interface/${path}?${new URLSearchParams(query)}`, {
    method: 'POST',
    headers: { token: DEFAULT_TOKEN, 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body,
  });
  return (await res.json()) as { status: string; msg: string; data: any };
}

describe('the signing stand-in', () => {
  it('an apply becomes an applying signing of that member, doctor and pack; a second is refused', async () => {
    const apply = { doctorno: 'DOCT00000101', signmemberno: 'MEMB00000002', servicepackno: 'SPCK00000013' };
    const first = await post('bindDoctorApply', apply);
    expect(first.status).toBe('0000');
    expect(first.msg).not.toBe('');
    const signing = signingData(backend.db).signings.at(-1)!;
    expect(signing).toMatchObject({ memberno: 'MEMB00000002', doctorno: 'DOCT00000101', statusStr: '0', servicepacknos: ['SPCK00000013'] });
    const again = await post('bindDoctorApply', apply);
    expect(again.status).toBe('0001');
    expect(again.msg).not.toBe('');
  });

  it.each([
    ['a signed doctor', { doctorno: 'DOCT00000201', signmemberno: 'MEMB00000001', servicepackno: 'SPCK00000021' }],
    ['another community’s pack', { doctorno: 'DOCT00000101', signmemberno: 'MEMB00000001', servicepackno: 'SPCK00000021' }],
    ['no member', { doctorno: 'DOCT00000101', signmemberno: '0', servicepackno: 'SPCK00000011' }],
  ])('refuses an apply to %s', async (_, apply) => {
    const reply = await post('bindDoctorApply', apply);
    expect(reply.status).toBe('0001');
    expect(reply.msg).not.toBe('');
  });

  it('a like of type 3 adds one to the doctor; the profile shows it', async () => {
    const like = await post('like', { type: '3', objectno: 'DOCT00000101', userno: 'ACCT00000001' });
    expect(like.status).toBe('0000');
    const detail = await post('doctorDetail', {}, 'doctorno=DOCT00000101&accountno=');
    expect(detail.data.likes).toBe(13);
  });

  it('seeds one community with 5 of 8, one with 3, one with null doctor lists', async () => {
    const lists = await Promise.all([COMMUNITY.badahu, COMMUNITY.taidong, COMMUNITY.zhonghan].map((h) => post('hospitalDetial204', { hospitalno: h })));
    expect(lists.map((l) => [l.data.recommendDoctorList?.length ?? null, l.data.allDoctorList?.length ?? null])).toEqual([
      [5, 8],
      [3, 5],
      [null, null],
    ]);
  });
});
