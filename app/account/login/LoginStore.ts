// The login by hand: the request, the session it sets up, and the account's data loaded after it.
import { makeAutoObservable, runInAction } from 'mobx';
import { AppConfig } from '../../frame/AppConfig';
import { hasAccount, type AppStore } from '../../frame/AppStore';
import type { Services } from '../../frame/services';
import { Status } from '../../frame/reply';

/** The stores whose account data a login loads, in the order they are started. */
export interface LoginLoads {
  accountMemberStore: { accountBindRelations(): Promise<void> };
  messageStore: { redSpot(): Promise<void> };
  familyDoctorStore: { getAccountBindMemberList(): Promise<void> };
  fyStore: { getTop(): Promise<void> };
}

export interface LoginStoreDeps {
  services: Pick<Services, 'api' | 'toast' | 'storage' | 'credentials'>;
  appStore: Pick<AppStore, 'applyLogin' | 'signOutLocally'>;
  loads: LoginLoads;
}

export class LoginStore {
  /** Outcome of the last login attempt. */
  status = false;
  isLoading = false;
  phone = '';
  password = '';

  constructor(private deps: LoginStoreDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  dealIsLoading(flag: boolean) {
    this.isLoading = flag;
  }
  dealPlus(text: string) {
    this.phone = text;
  }
  dealPassword(text: string) {
    this.password = text;
  }

  /**
   * The local sign-out of opening the login screen. The opening itself has done it already (see
   * `openLogin`), so that a login screen whose code fails to load still leaves nobody signed in;
   * the mount repeats it, which changes nothing.
   */
  changLoginState() {
    this.deps.appStore.signOutLocally();
  }

  async checkLoginOfPatient(phone: string, password: string, equipmentid: string): Promise<void> {
    const { api, toast } = this.deps.services;
    this.isLoading = true;
    const outcome = await api.send({
      url: AppConfig.USER_LOGIN,
      headers: 'FormHeaders',
      body: [
        ['phone', phone],
        ['password', password],
        ['equipmentid', equipmentid],
      ],
    });
    const loggedIn = runInAction(() => {
      this.isLoading = false;
      if (!outcome.ok) {
        this.status = false;
        return false;
      }
      const { status, msg, data } = outcome.reply;
      if (status !== Status.ok) {
        this.status = false;
        toast.show(msg);
        return false;
      }
      if (!hasAccount(data)) {
        // a success without an account cannot be applied: everyone after it would act as nobody
        this.status = false;
        api.applyFailed(new Error('返回数据缺少账号'));
        return false;
      }
      this.status = true;
      this.deps.appStore.applyLogin(data, phone, password, equipmentid);
      return true;
    });
    if (!loggedIn) return;
    // each load reads the accountno written just above; none is waited for
    const { accountMemberStore, messageStore, familyDoctorStore, fyStore } = this.deps.loads;
    void accountMemberStore.accountBindRelations();
    void messageStore.redSpot();
    void familyDoctorStore.getAccountBindMemberList();
    void fyStore.getTop();
  }
}
