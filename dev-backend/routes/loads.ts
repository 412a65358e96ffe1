// The account data the app loads after a login: family tree positions and the members with an
// archive (the maternal-child summary has its own file).
import type { Db } from '../db';
import { fail, ok, type Router } from '../types';

export interface FamilyMember {
  memberno: string;
  membername: string;
  /** Family position code (A1…D2). */
  position: string;
  /** "1" male, "2" female. */
  sex: string;
  /** The relation word the archive was created with ("我", "配偶", "子女1", ...). */
  relation: string;
  age: string;
  /** "1" bound to the account. */
  bind: string;
  /** 11 digits; a child has none. */
  phone: string;
  /** 18 characters, or 15 for an old card. */
  idcard: string;
  /** Centimetres and kilograms, as texts; empty until measured. */
  height: string;
  weight: string;
  citycode: string;
}

/** Members by account number; accounts registered later start with none. */
export function familyMembers(db: Db): Map<string, FamilyMember[]> {
  return db.table(
    'familyMembers',
    () =>
      new Map<string, FamilyMember[]>([
        [
          'ACCT00000001',
          [
            // the phones and ID numbers are made up: valid shapes, no real person
            {
              memberno: 'MEMB00000001',
              membername: '王小明',
              position: 'C1',
              sex: '1',
              relation: '我',
              age: '35',
              bind: '1',
              phone: '13800000000',
              idcard: '370202199003150017',
              height: '172',
              weight: '68.5',
              citycode: '370200',
            },
            {
              memberno: 'MEMB00000002',
              membername: '李婷',
              position: 'C2',
              sex: '2',
              relation: '配偶',
              age: '33',
              bind: '1',
              phone: '13912345678',
              idcard: '37020219920708002X',
              height: '163',
              weight: '52',
              citycode: '370200',
            },
            {
              memberno: 'MEMB00000003',
              membername: '王建国',
              position: 'B1',
              sex: '1',
              relation: '爸爸',
              age: '64',
              bind: '1',
              phone: '13705321234',
              idcard: '370203610412003',
              height: '170',
              weight: '75',
              citycode: '370200',
            },
            {
              memberno: 'MEMB00000004',
              membername: '王乐乐',
              position: 'D1',
              sex: '1',
              relation: '子女1',
              age: '1',
              bind: '1',
              phone: '',
              idcard: '370202202403180031',
              height: '82',
              weight: '11.2',
              citycode: '370200',
            },
          ],
        ],
      ]),
  );
}

const membersOf = (db: Db, accountno: string) => familyMembers(db).get(accountno) ?? [];

export function registerLoads(r: Router): void {
  // the tree's positions: each code, ":" and the member's 12-character number, joined by ","
  r.on('/interface/accountBindMemberList205', ({ form, db }) => {
    const accountno = form.get('accountno') ?? '';
    if (!db.account(accountno)) return fail('用户不存在，请重新登录');
    const members = membersOf(db, accountno);
    if (members.length === 0) return fail('暂无家庭成员', '0002');
    const me = members.find((m) => m.position === 'C1');
    const spouse = members.find((m) => m.position === 'C2');
    return ok({
      posStr: members.map((m) => `${m.position}:${m.memberno}`).join(','),
      mySex: me?.sex ?? '',
      spouseSex: spouse?.sex ?? '',
    });
  });

  // the members that have an archive, also keyed by their position
  r.on('/interface/accountBindMemberList', ({ query, form, db }) => {
    const accountno = query.get('accountno') ?? form.get('accountno') ?? '';
    if (!db.account(accountno)) return fail('用户不存在，请重新登录');
    const members = membersOf(db, accountno);
    const data: Record<string, unknown> = {
      personnum: members.length,
      familyMemberList: members.map(({ memberno, membername }) => ({ memberno, membername })),
    };
    for (const m of members) data[m.position] = { ...m };
    return ok(data);
  });
}
