// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_TOKEN, startBackend, type Backend } from './server';
import { COMMUNITY, signingData } from './signingData';

/**
 * Exercises the signing routes over real HTTP against one backend that all cases share. Requests
 * go through post, and the replies are compared with exact values that follow from the seed data,
 * so a change to the seeds has to be matched here. Some cases also read or change backend.db
 * directly.
 */
let backend: Backend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// Gives each case freshly seeded data, so likes and applies from one do not alter the counts of
// the next; the server and its port stay the same.
beforeEach(() => backend.reset());

/**
 * Sends the query in the address and the body as a form, which handlers receive separately, so a
 * parameter must go where its route reads it. The backend has to be running with the default token
 * for these calls to pass.
 */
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
    // addApply appends to the list, so the newest signing is the last one.
    const signing = signingData(backend.db).signings.at(-1)!;
    expect(signing).toMatchObject({ memberno: 'MEMB00000002', doctorno: 'DOCT00000101', statusStr: '0', servicepacknos: ['SPCK00000013'] });
    // The first apply now stands with status "0", which counts as open and blocks the same member
    // and doctor.
    const again = await post('bindDoctorApply', apply);
    expect(again.status).toBe('0001');
    expect(again.msg).not.toBe('');
  });

  // Each row breaks one condition: BIND00000001 already joins that member and doctor; the pack
  // belongs to taidong but the doctor to badahu; the member number is "0".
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
    // The seed gives this doctor 12 likes, so one more makes 13.
    expect(detail.data.likes).toBe(13);
  });

  it('seeds one community with 5 of 8, one with 3, one with null doctor lists', async () => {
    const lists = await Promise.all(
      [COMMUNITY.badahu, COMMUNITY.taidong, COMMUNITY.zhonghan].map((h) => post('hospitalDetial204', { hospitalno: h })),
    );
    // The fallback to null keeps a null list apart from an empty one, which would give 0. Taidong
    // has six seeded doctors, but its full list leaves out DOCT00000206, hence 5.
    expect(lists.map((l) => [l.data.recommendDoctorList?.length ?? null, l.data.allDoctorList?.length ?? null])).toEqual([
      [5, 8],
      [3, 5],
      [null, null],
    ]);
  });
});

describe('after signing: history, chosen packs, chat gate, progress', () => {
  // Turns each member into one line of status:pack count pairs. Two signings, one signed with two
  // packs and one refused with one, read "1:2 3:1"; a member without any ends in the separator and
  // a space. The side argument is just that separator and filters nothing.
  const doctorsOf = (data: any[], side: string) =>
    data.map((m) =>
      [`${m.mrelation}(${m.membername})`, m.doctors.map((d: any) => `${d.statusStr}:${d.packnum}`).join(' ')].join(' ' + side + ' '),
    );

  it('lists every member with the signings of one side; a sent apply shows as applying', async () => {
    const signed = await post('doctorListOfFamilyNew204', { accountno: 'ACCT00000001', isSigned: 'true' });
    expect(doctorsOf(signed.data, '|')).toEqual([
      '本人(王小明) | 1:2 3:1',
      '妻子(李婷) | 1:1',
      '父亲(王建国) | 2:1 1:1',
      '儿子(王乐乐) | ',
    ]);
    // The son has no seeded signing, so his "0:1" below comes from this apply, while the wife's
    // comes from the seeded BIND00000004.
    await post('bindDoctorApply', { doctorno: 'DOCT00000101', signmemberno: 'MEMB00000004', servicepackno: 'SPCK00000011' });
    const applying = await post('doctorListOfFamilyNew204', { accountno: 'ACCT00000001', isSigned: 'false' });
    expect(doctorsOf(applying.data, '|')).toEqual(['本人(王小明) | ', '妻子(李婷) | 0:1', '父亲(王建国) | ', '儿子(王乐乐) | 0:1']);
    // Compares the complete set of field names, so an added field fails as well as a missing one;
    // sorting makes their order irrelevant.
    expect(Object.keys(signed.data[0]).sort()).toEqual(['doctors', 'id', 'membername', 'memberno', 'mrelation', 'position']);
  });

  it('an account without members has no history: "0002"', async () => {
    // The account exists but no member is seeded for it, which is the state both routes must
    // answer with "0002".
    backend.db.accounts.push({
      phone: '13900000000',
      password: 'x',
      accountno: 'ACCT00000009',
      nickname: '新',
      picurl: '',
      firstmemberno: '',
    });
    expect((await post('doctorListOfFamilyNew204', { accountno: 'ACCT00000009', isSigned: 'true' })).status).toBe('0002');
    expect((await post('spSpeedOfProgress', {}, 'accountno=ACCT00000009')).status).toBe('0002');
  });

  it('a signing’s packs: free and priced, one without picture; an unknown signing "0002" with words', async () => {
    const one = await post('bindPacks', { bindno: 'BIND00000001' });
    expect(one.data.map((p: any) => [p.servicepackname, p.free, p.price])).toEqual([
      ['基础包', true, 0],
      ['慢病管理包', false, 80],
    ]);
    // This signing holds SPCK00000024, made from the one pack seed without a picture, so its file
    // list is empty rather than absent.
    expect((await post('bindPacks', { bindno: 'BIND00000003' })).data[0].fileset).toEqual([]);
    const none = await post('bindPacks', { bindno: 'BIND99' });
    expect([none.status, none.msg !== '']).toEqual(['0002', true]);
  });

  // The first pair is signed through BIND00000001. The last row uses a member number that appears
  // in no seeded signing.
  it.each([
    ['MEMB00000001', 'DOCT00000201', '0000'],
    ['MEMB00000001', 'DOCT00000301', '0001'], // refused
    ['MEMB00000003', 'DOCT00000205', '0001'], // terminated
    ['MEMB00000099', 'DOCT00000201', '0001'],
  ])('the chat with %s and %s: %s', async (memberno, doctorno, status) => {
    const reply = await post('setChatStatus', {}, `accountno=ACCT00000001&doctorno=${doctorno}&memberno=${memberno}&position=C1`);
    expect(reply.status).toBe(status);
    if (status !== '0000') expect(reply.msg).not.toBe('');
  });

  it('a progress card per signed signing, and each pack’s services done or not', async () => {
    const cards = await post('spSpeedOfProgress', {}, 'accountno=ACCT00000001');
    // The cards come from BIND00000001, 3 and 6, the signings with status "1"; the father's
    // terminated one gives none. The counts 2, 1, 1 match the packs chosen in each. The second
    // picture is empty because the progress seed overrides the doctor's own.
    expect(cards.data.map((c: any) => [c.membername, c.sex, c.contractSignCount, c.progress, c.picurl === ''])).toEqual([
      ['王小明', '1', 2, 45, false],
      ['李婷', '0', 1, 100, true],
      ['王建国', '1', 1, 0, false],
    ]);
    const done = await post('spFinishStatusPatient', {}, 'bindno=BIND00000001');
    expect(done.data.membername).toBe('王小明');
    // Each string joins the states of one pack's services in order: four for the basic pack, five
    // for the second.
    expect(done.data.finish.map((p: any) => p.finishStr.map((i: any) => i.status).join(''))).toEqual(['2201', '22100']);
    // This signing has a pack but no seeded states, so the pack is still listed, with an empty
    // list of services.
    const empty = await post('spFinishStatusPatient', {}, 'bindno=BIND00000006');
    expect(empty.data.finish[0].finishStr).toEqual([]);
  });
});
