// The app-wide session: who is logged in, the silent re-login, avatar upload, logout, start-up ads.
import { makeAutoObservable, runInAction } from 'mobx';
import { AppConfig, apiPath } from './AppConfig';
import { RECORD_ID, loadUser, removeUser, saveUser } from './storedUser';
import { setMainRoot, setWelcomeRoot } from './roots';
import { openAdsRequest } from './start/early';
import type { Outcome } from './request';
import type { Services } from './services';
import { LatestCalls, Status, text } from './reply';

/** A login reply that names its account; any other "0000" reply cannot be applied. */
export function hasAccount(data: unknown): data is Record<string, unknown> & { accountno: string | number } {
  if (!data || typeof data !== 'object') return false;
  const accountno = (data as { accountno?: unknown }).accountno;
  return (typeof accountno === 'string' && accountno !== '') || typeof accountno === 'number';
}

export type AppStoreDeps = Pick<Services, 'api' | 'storage' | 'credentials' | 'session' | 'nav' | 'toast'>;

export class AppStore {
  userInfo: Record<string, unknown> = {};
  isLogin = false;
  userCode = '';
  pwd = '';
  equipmentid = '';
  isLoading = false;
  errorMsg = '';
  openAds: unknown = [];
  version_android = '3.4.0';
  version_ios = '3.4.0';
  APPUPDATE_URL_ANDROID = AppConfig.android_p_update_url;
  server_version_android = '';
  server_update_content_list: string[] = [];
  forceUpdate = false;
  apkUrl = '';
  openURL = false;
  uploading = false;
  uploadStatusText = '';
  /** Font scaling of the system is ignored once start-up has turned it off. */
  fontScalingAllowed = true;

  private signOutHooks: Array<() => void> = [];
  /** The account's own requests (its new picture): dropped at its sign-out. */
  private calls = new LatestCalls();

  constructor(private deps: AppStoreDeps) {
    makeAutoObservable<this, 'deps' | 'signOutHooks' | 'calls'>(
      this,
      { deps: false, signOutHooks: false, calls: false },
      { autoBind: true },
    );
  }

  // setters
  setIsLoading(v: boolean) {
    this.isLoading = v;
  }
  dealNickName(v: string) {
    this.userInfo = { ...this.userInfo, nickname: v };
  }
  dealServer_version_android(v: string) {
    this.server_version_android = v;
  }
  dealServer_update_content_list(v: string[]) {
    this.server_update_content_list = v;
  }
  dealForceUpdate(v: boolean) {
    this.forceUpdate = v;
  }
  dealOpenURL(v: boolean) {
    this.openURL = v;
  }
  dealApkUrl(v: string) {
    this.apkUrl = v;
  }
  dealUploading(v: boolean) {
    this.uploading = v;
  }
  dealUploadStatusText(v: string) {
    this.uploadStatusText = v;
  }
  setLogin(v: boolean) {
    this.isLogin = v;
  }
  setUserInfo(v: Record<string, unknown>) {
    this.userInfo = v;
  }

  /** Sets up the session from a successful login reply; both logins share it. */
  applyLogin(data: Record<string, unknown>, phone: string, password: string, equipmentid: string): void {
    const { session } = this.deps;
    this.userInfo = data ?? {};
    this.isLogin = true;
    session.set('firstmemberno', data?.firstmemberno);
    session.set('accountno', data?.accountno);
    session.set('nickname', data?.nickname);
    session.set('picurl', data?.picurl);
    session.set('phone', phone);
    void saveUser(this.deps.storage, this.deps.credentials, {
      accountno: data?.accountno == null ? '' : String(data.accountno),
      nickname: data?.nickname == null ? '' : String(data.nickname),
      userCode: phone,
      password,
      equipmentid,
    }).catch(() => undefined);
  }

  /** Per-account data of other stores registers here to be emptied when the account signs out. */
  onSignOut(fn: () => void): () => void {
    this.signOutHooks.push(fn);
    return () => {
      this.signOutHooks = this.signOutHooks.filter((h) => h !== fn);
    };
  }

  /**
   * Local sign-out: nothing of the previous account keeps acting in the app, and the stored user
   * with its password goes. Record operations run in call order, so a login that follows at once
   * keeps the record it saves.
   */
  signOutLocally(): void {
    this.calls.dropAll();
    this.isLogin = false;
    this.userInfo = {};
    this.pwd = '';
    this.userCode = '';
    this.equipmentid = '';
    this.deps.session.clear();
    for (const hook of [...this.signOutHooks]) hook();
    void removeUser(this.deps.storage, this.deps.credentials).catch(() => undefined);
  }

  async doLogin(): Promise<void> {
    const user = await loadUser(this.deps.storage, this.deps.credentials);
    if (!user) return; // local status "0001": no user stored
    runInAction(() => {
      this.userCode = user.userCode;
      this.pwd = user.password;
      this.equipmentid = user.equipmentid;
    });
    const outcome = await this.deps.api.send({
      url: AppConfig.USER_LOGIN,
      headers: 'FormHeaders',
      body: [
        ['phone', user.userCode],
        ['password', user.password],
        ['equipmentid', user.equipmentid],
      ],
    });
    runInAction(() => {
      // a success without an account cannot be applied: the logged-out tabs, the record kept
      if (outcome.ok && outcome.reply.status === Status.ok && hasAccount(outcome.reply.data)) {
        this.applyLogin(outcome.reply.data, user.userCode, user.password, user.equipmentid);
      }
    });
  }

  /** Resolves true when the backend took the new avatar. */
  async getChangePicOfPatient(base64pic: string): Promise<boolean> {
    const current = this.calls.untilDropped();
    const outcome = await this.deps.api.send({
      url: apiPath('/changePicOfPatient'),
      headers: 'CharsetFormHeaders',
      body: [
        ['accountno', this.deps.session.get('accountno')],
        ['base64pic', base64pic],
      ],
    });
    // the account that signed out meanwhile gets no new picture
    const settled = this.deps.api.settle(outcome, {
      current,
      done: () => (this.isLoading = false),
      failed: (f) => (this.errorMsg = f.words),
      ok: (data) => {
        this.userInfo = { ...this.userInfo, picurl: text(data) };
        this.errorMsg = '';
      },
      status: ({ msg }) => {
        this.errorMsg = msg;
        this.deps.toast.show('头像上传失败!');
      },
    });
    return settled === 'ok';
  }

  async logout(): Promise<void> {
    // the overlay takes the second tap of a double tap on "确定" while the request runs
    this.isLoading = true;
    const outcome = await this.deps.api.send({
      url: AppConfig.logout_url,
      headers: 'CharsetFormHeaders',
      body: [['accountno', this.deps.session.get('accountno')]],
    });
    this.deps.api.settle(outcome, { done: () => (this.isLoading = false), failed: (f) => (this.errorMsg = f.words) });
  }

  /** The start-up ads; `sent` is the request if the page's entry has sent it already. */
  async getOpenAds(sent?: Promise<Outcome>): Promise<void> {
    const outcome = await (sent ?? this.deps.api.send(openAdsRequest));
    this.deps.api.settle(outcome, { ok: (data) => (this.openAds = data ?? []), status: () => (this.openAds = []) });
  }

  async isFristLogin(): Promise<void> {
    const pending = this.deps.storage.load('first', RECORD_ID).then(
      () => true,
      () => false,
    );
    runInAction(() => {
      this.fontScalingAllowed = false;
    });
    if (await pending) {
      await this.doLogin();
      this.toMain();
    } else {
      this.toWelcome();
    }
  }

  toMain(): void {
    setMainRoot(this.deps.nav);
  }

  toWelcome(): void {
    setWelcomeRoot(this.deps.nav);
  }
}
