// The personal health file (base information by ID number, five sections by member number) and
// the follow-up advice of an account.
import { adviceOf, memberBy, personalFiles, type Section } from '../personalFile';
import type { Db } from '../db';
import { fail, none, ok, type Reply, type Router } from '../types';

function section(db: Db, memberno: string, which: Section): Reply {
  if (!memberBy(db, 'memberno', memberno)) return none();
  const file = personalFiles(db).get(memberno);
  if (file === 'none') return none();
  // a member created here has no file yet
  return ok(file ? file[which] : null);
}

export function registerPersonalFile(r: Router): void {
  r.on('/interface/b/getFileInfoByKelvarin', ({ query, db }) => {
    const m = memberBy(db, 'idcard', query.get('idcard') ?? '');
    return m ? section(db, m.memberno, 'base') : none();
  });

  const sections: Array<[string, Section]> = [
    ['/interface/memberJwsJbAndSs', 'jws'],
    ['/interface/memberJwsWs', 'ws'],
    ['/interface/memberJwsSx', 'sx'],
    ['/interface/memberJiazu', 'jiazu'],
    ['/interface/memberShhj', 'shhj'],
    ['/interface/memberBaseInfo', 'base'],
  ];
  for (const [path, which] of sections) r.on(path, ({ form, db }) => section(db, form.get('memberno') ?? '', which));

  r.on('/interface/followUpSuggest', ({ query, db }) => {
    const accountno = query.get('accountno') ?? '';
    if (!db.account(accountno)) return fail('用户不存在，请重新登录');
    // `memberno` is a plain value of the query ("''" for all members); nothing is built from it
    return ok({ sfList: adviceOf(db).get(accountno) ?? [] });
  });
}
