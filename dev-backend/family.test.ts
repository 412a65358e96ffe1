// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testAccount } from './db';
import { fromIdcard } from './routes/family';
import { DEFAULT_TOKEN, startBackend, type Backend } from './server';

/**
 * Creations, updates and unbinds below change this one server's data, so the reset before each
 * test is what lets them reuse the same position and member numbers.
 */
let backend: Backend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * Adds the seeded account's number to every form, so tests name just the fields they care about; a
 * field in `body` with the same name would win.
 */
async function post(path: string, body: Record<string, string>) {
  const res = await fetch(`${backend.url}/interface/${path}`, {
    method: 'POST',
    headers: { token: DEFAULT_TOKEN, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ accountno: testAccount.accountno, ...body }).toString(),
  });
  return (await res.json()) as { status: string; msg: string; data: any };
}

/**
 * A valid creation at a position the seed leaves free. The refusal cases each change one field of
 * it, so a refusal can be put down to that field.
 */
const archive = {
  phone: '13612345678',
  idcard: '370202195503120025',
  relation: '奶奶',
  membername: '赵桂兰',
  position: 'A2',
  citycode: '370100',
};

describe('the family stand-in', () => {
  it.each([
    ['a taken position', { position: 'C1' }],
    ['an empty field', { membername: '' }],
    ['no city', { citycode: '0000' }],
    ['an empty city', { citycode: '' }],
  ])('refuses a creation with %s', async (_, change) => {
    const reply = await post('addBaseInfoOfHealth', { ...archive, ...change });
    expect(reply.status).toBe('0001');
    // The message must hold at least one Chinese character, so a bare code or an English error
    // text fails.
    expect(reply.msg).toMatch(/[\u4e00-\u9fff]/);
  });

  it('a creation mints a number never handed out before, also after an unbind, and both lists show the member', async () => {
    const first = await post('addBaseInfoOfHealth', archive);
    // The reply is keyed by position, hence `A2` from the archive sent.
    const memberno = first.data.A2.memberno;
    expect(memberno).toMatch(/^MEMB\d{8}$/);
    const tree = await post('accountBindMemberList205', {});
    expect(tree.data.posStr).toContain(`A2:${memberno}`);
    const list = await post('accountBindMemberListAndFirstSuiFang', { memberno });
    // `selectedIndex` must point at the member whose number was sent, not merely at some entry in
    // the list.
    expect(list.data.memberList[list.data.selectedIndex]).toMatchObject({
      memberno,
      relation: '奶奶',
      phone: '13612345678',
      age: expect.any(String),
    });
    // Unbinding frees A2; without it the second creation would be refused as a taken position. The
    // new number must still differ, so numbers cannot be derived from the members currently bound.
    expect((await post('removeAccountMember', { memberno })).status).toBe('0000');
    const again = await post('addBaseInfoOfHealth', archive);
    expect(again.data.A2.memberno).not.toBe(memberno);
  });

  // The first call fails on a 7-digit phone, the second on an unknown number. The third passes
  // with an empty `idcard`, so that field is optional here, and the detail is read back to show
  // that the name was stored.
  it('an update needs an 11-digit phone and a known member', async () => {
    expect(
      (await post('updateAccountMember', { memberno: 'MEMB00000003', membername: '王建业', idcard: '', phone: '1370532' })).status,
    ).toBe('0001');
    expect(
      (await post('updateAccountMember', { memberno: 'MEMB99999999', membername: '王建业', idcard: '', phone: '13705321234' })).status,
    ).toBe('0001');
    expect(
      (await post('updateAccountMember', { memberno: 'MEMB00000003', membername: '王建业', idcard: '', phone: '13705321234' })).status,
    ).toBe('0000');
    expect((await post('memberDetail205', { memberno: 'MEMB00000003' })).data.membername).toBe('王建业');
  });

  it('the chart page draws the measured member, says so for one without values, and never echoes the number as markup', async () => {
    const page = async (query: string) => (await fetch(`${backend.url}/front/patient/app/appGraphDetail?${query}`)).text();
    expect(await page('itemtype=xueya&memberno=MEMB00000001')).toContain('<polyline');
    expect(await page('itemtype=xuetang&memberno=MEMB00000004')).toContain('暂无测量数据');
    expect(await page(`itemtype=xueya&memberno=${encodeURIComponent('<script>alert(1)</script>')}`)).not.toContain('<script>');
  });

  // Sex follows the parity of the sequence digits' last one: the 17th digit of the 18-digit number
  // is 2, even, giving '2'; the 15-digit form ends in 3, odd, giving '1'.
  it.each([
    ['370202195503120025', { sex: '2' }],
    ['370203610412003', { sex: '1' }],
    ['not a number', { sex: '', age: '' }],
  ])('ID number %s tells %j', (idcard, told) => {
    // Months count from 0, so this is 30 December 2026; passing a date keeps the result
    // independent of the day the test runs.
    expect(fromIdcard(idcard, new Date(2026, 11, 30))).toMatchObject(told);
  });
});
