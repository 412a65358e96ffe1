// Accounts that need no login: verification codes by SMS, registration, a new password by code.
import type { Account, Db } from '../db';
import { fail, ok, type Router } from '../types';

/** How long a sent code may be used. */
export const CODE_TTL_MS = 10 * 60 * 1000;

/**
 * Eleven digits starting with 13 to 19: 13800000000 passes, 12800000000 does not.
 */
const PHONE = /^1[3-9]\d{9}$/;

/** The account's own invitation code, as its invite page shows it. */
export function inviteCodeOf(account: Account): string {
  // Without a stored code the last six characters of the account number serve, so ACCT00000001
  // gives 000001.
  return account.inviteCode ?? account.accountno.slice(-6);
}

/** Uses up the newest code sent to the phone if it matches and is fresh. */
function takeCode(db: Db, phone: string, code: string): boolean {
  // Codes are appended as they are sent, so the search from the end finds the phone's latest; an
  // older code is refused while a newer one is stored.
  let newest = -1;
  for (let i = db.codes.length - 1; i >= 0; i--) {
    if (db.codes[i].phone === phone) {
      newest = i;
      break;
    }
  }
  if (newest < 0) return false;
  const sent = db.codes[newest];
  // A refused attempt leaves the entry in place, and an age of exactly ten minutes still passes.
  if (sent.code !== code || Date.now() - sent.at > CODE_TTL_MS) return false;
  db.codes.splice(newest, 1);
  return true;
}

function nextAccountno(db: Db): string {
  // Counts on from the highest number rather than the list's length; with no accounts the first is
  // ACCT00000001.
  const highest = db.accounts.reduce((n, a) => Math.max(n, Number(a.accountno.replace(/\D/g, '')) || 0), 0);
  return `ACCT${String(highest + 1).padStart(8, '0')}`;
}

export function registerAccount(r: Router): void {
  r.on('/interface/sendMsg', ({ form, db }) => {
    const phone = form.get('phone') ?? '';
    if (!PHONE.test(phone)) return fail('请输入正确的手机号码');
    // The range is 100000 to 999999, so a code has six digits and no leading zero.
    const code = String(Math.floor(100000 + Math.random() * 900000));
    db.codes.push({ phone, code, at: Date.now() });
    return ok(null, '验证码已发送，请注意查收');
  });

  r.on('/interface/signUpOfMemberWithCode', ({ form, db }) => {
    const phone = form.get('phone') ?? '';
    const password = form.get('password') ?? '';
    const code = form.get('code') ?? '';
    const invitationCode = form.get('invitationCode') ?? '';
    if (!PHONE.test(phone)) return fail('请输入正确的手机号码');
    if (!password) return fail('密码不能为空');
    if (db.byPhone(phone)) return fail('该手机号已注册，请直接登录');
    if (invitationCode && !db.accounts.some((a) => inviteCodeOf(a) === invitationCode)) return fail('邀请码无效');
    // Comes after the other checks because a match removes the code; a refusal above leaves it
    // usable for another try.
    if (!takeCode(db, phone, code)) return fail('验证码错误或已失效');
    const accountno = nextAccountno(db);
    db.accounts.push({
      phone,
      password,
      accountno,
      nickname: `用户${phone.slice(-4)}`,
      picurl: '',
      firstmemberno: '',
      inviteCode: String(100000 + Math.floor(Math.random() * 900000)),
    });
    return ok(null, '注册成功');
  });

  r.on('/interface/changePasswordOfFamilyMember', ({ form, db }) => {
    const phone = form.get('phone') ?? '';
    const password = form.get('password') ?? '';
    const code = form.get('verifycode') ?? '';
    const account = db.byPhone(phone);
    if (!account) return fail('该手机号尚未注册');
    if (!password) return fail('新密码不能为空');
    // Checked last for the same reason as in registration: an empty password must not cost the
    // user the code.
    if (!takeCode(db, phone, code)) return fail('验证码错误或已失效');
    account.password = password;
    return ok(null, '密码修改成功');
  });
}
