/*
 * Answers the requests around a login: the opening ad, the password check, the logout and the
 * change of the profile picture. Login finds the account by phone, the picture change by account
 * number, and both work on the accounts held by db.
 */
import { fail, ok, type Router } from '../types';

export function registerSession(r: Router): void {
  r.on('/interface/openAds', () => ok([{ id: '1', articleid: '', articleno: '', adname: '开屏', picurl: '/uploadfiles/ads/open.png' }]));

  r.on('/interface/checkLoginOfPatient', ({ form, db }) => {
    const account = db.byPhone(form.get('phone'));
    if (!account || account.password !== form.get('password')) return fail('用户名或密码错误');
    // Copies everything but the password into the reply; the stored account keeps it.
    const { password: _pw, ...data } = account;
    return ok(data, '登录成功');
  });

  r.on('/interface/logoutPatientApp', () => ok(null, '退出成功'));

  r.on('/interface/changePicOfPatient', ({ form, db }) => {
    const account = db.account(form.get('accountno'));
    const pic = form.get('base64pic') ?? '';
    if (!account) return fail('用户不存在');
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(pic)) return fail('图片格式错误');
    // The time in the name gives each change a new address, so a cached older picture isn't shown
    // in its place.
    account.picurl = `/uploadfiles/avatar/${account.accountno}-${Date.now()}.png`;
    return ok(account.picurl, '上传成功');
  });
}
