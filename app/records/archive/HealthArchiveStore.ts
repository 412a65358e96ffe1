// Creates, updates and unbinds the members' health archives, and holds the city of a new one.
import { makeAutoObservable } from 'mobx';
import { AppConfig } from '../../frame/AppConfig';
import type { Outcome } from '../../frame/request';
import type { Services } from '../../frame/services';
import { field, isObject, LatestCalls, Status, text } from '../../frame/reply';

export const NO_CITY_NAME = '无';
export const NO_CITY_CODE = '0000';

export interface HealthArchiveDeps extends Pick<Services, 'api' | 'session' | 'toast'> {
  /** The session's user information, which notes the account holder's own archive. */
  appStore: { userInfo: Record<string, unknown> };
  familyMemberStore: { getFamilyMemberListByMemberNo(memberno: string): Promise<void> };
}

export class HealthArchiveStore {
  isLoading = false;
  /** Outcome of the last creation. */
  status = false;
  current_cityname = NO_CITY_NAME;
  current_citycode = NO_CITY_CODE;
  cityname = NO_CITY_NAME;
  citycode = NO_CITY_CODE;
  /** Status of the last removal or update reply; empty after a failed request. */
  flatStatus = '';
  errorMsg = '';
  data: Record<string, unknown> = {};
  relation = '';
  index = -1;
  position = '';
  /** A city chosen by hand on the chooser: location fixes no longer move it. */
  cityChosenByHand = false;
  /** Replies to the account that left are dropped. */
  private calls = new LatestCalls();

  constructor(private deps: HealthArchiveDeps) {
    makeAutoObservable<this, 'deps' | 'calls'>(this, { deps: false, calls: false }, { autoBind: true });
  }

  dealCurrentCityname(name: string) {
    this.current_cityname = name;
  }
  dealCurrentCitycode(code: string) {
    this.current_citycode = code;
  }
  dealCityname(name: string) {
    this.cityname = name;
  }
  dealCitycode(code: string) {
    this.citycode = code;
  }

  /** A new creation form starts with no city, whatever an earlier one left. */
  resetCity() {
    this.dealCurrentCityname(NO_CITY_NAME);
    this.dealCityname(NO_CITY_NAME);
    this.dealCurrentCitycode(NO_CITY_CODE);
    this.dealCitycode(NO_CITY_CODE);
    this.cityChosenByHand = false;
  }

  /** A location fix: only one with a city code counts; a city chosen by hand stays chosen. */
  applyFix(name: string, code: string | null | undefined) {
    if (!code) return;
    this.dealCurrentCityname(name);
    this.dealCurrentCitycode(code);
    if (this.cityChosenByHand) return;
    this.dealCityname(name);
    this.dealCitycode(code);
  }

  /** A press in the chooser; a city without a code ("0000" or none) is no choice. */
  chooseCity(name: string, code: string): boolean {
    if (!code || code === NO_CITY_CODE) return false;
    this.dealCityname(name);
    this.dealCitycode(code);
    this.cityChosenByHand = true;
    return true;
  }

  changRelation(relation: string, index: number, position: string) {
    this.relation = relation;
    this.index = index;
    this.position = position;
  }

  async addHealthArchive(phone: string, idcard: string, membername: string, relation: string, position: string): Promise<void> {
    this.isLoading = true;
    // a creation under way has no success yet, whatever an earlier one had
    this.status = false;
    const current = this.calls.take('add');
    const outcome = await this.deps.api.send({
      url: AppConfig.ADD_BASEINF_HEALTH,
      headers: 'FormHeaders',
      body: [
        ['accountno', this.deps.session.get('accountno')],
        ['phone', phone],
        ['idcard', idcard],
        ['relation', relation],
        ['membername', membername],
        ['position', position],
        ['citycode', this.citycode],
      ],
      words: { noReply: null },
    });
    this.deps.api.settle(outcome, {
      current,
      done: () => {
        this.isLoading = false;
        this.status = false;
      },
      status: ({ msg }) => this.deps.toast.show(msg),
      ok: (data, { msg }) => {
        this.deps.toast.show(msg + '，您可以继续添加档案!');
        this.status = true;
        const userInfo = this.deps.appStore.userInfo;
        userInfo.flag = true;
        void this.deps.familyMemberStore.getFamilyMemberListByMemberNo('');
        void this.accountBindMemberList();
        this.relation = '';
        this.position = '';
        this.index = -1;
        if (position === 'C1') {
          userInfo.myBind = true;
          // a reply without the new number keeps the one known before
          const memberno = text(field(field(data, 'C1'), 'memberno'));
          if (memberno !== '') userInfo.myMemberno = memberno;
        }
      },
    });
  }

  async accountBindMemberList(): Promise<void> {
    this.isLoading = true;
    const current = this.calls.take('members');
    const outcome = await this.deps.api.send({
      url: AppConfig.ACCOUNT_BIND_MEMBER_LIST,
      headers: 'FormHeaders',
      body: [['accountno', this.deps.session.get('accountno')]],
    });
    this.deps.api.settle(outcome, {
      current,
      done: () => (this.isLoading = false),
      ok: (data) => (this.data = isObject(data) ? data : {}),
      status: () => (this.data = {}),
    });
  }

  async removeAccountMember(memberno: string): Promise<void> {
    this.isLoading = true;
    const current = this.calls.take('change');
    const outcome = await this.deps.api.send({
      url: AppConfig.AppServer + '/removeAccountMember',
      headers: 'JsonAcceptHeaders',
      body: [
        ['accountno', this.deps.session.get('accountno')],
        ['memberno', memberno],
      ],
    });
    this.settleChange(outcome, current, () => {
      // whatever the backend decided, the account holder's own archive is no longer taken as bound
      const userInfo = this.deps.appStore.userInfo;
      if (outcome.ok && userInfo.myMemberno === memberno) userInfo.myBind = false;
    });
  }

  async updateAccountMember(memberno: string, membername: string, idcard: string, phone: string): Promise<void> {
    this.isLoading = true;
    const current = this.calls.take('change');
    const outcome = await this.deps.api.send({
      url: AppConfig.AppServer + '/updateAccountMember',
      headers: 'JsonAcceptHeaders',
      body: [
        ['accountno', this.deps.session.get('accountno')],
        ['memberno', memberno],
        ['membername', membername],
        ['idcard', idcard],
        ['phone', phone],
      ],
    });
    this.settleChange(outcome, current);
  }

  /** The outcome of a removal or update, for its caller to judge; a failure is never "0000". */
  private settleChange(outcome: Outcome, current: () => boolean, first?: () => void) {
    this.deps.api.settle(outcome, {
      current,
      done: () => {
        first?.();
        this.isLoading = false;
      },
      failed: (f) => {
        this.flatStatus = '';
        this.errorMsg = f.failure === 'network' ? f.error : '';
      },
      ok: () => {
        this.flatStatus = Status.ok;
        this.errorMsg = '';
      },
      status: ({ status, msg }) => {
        this.flatStatus = status;
        this.errorMsg = msg;
      },
    });
  }

  /** What the account that signed out had here. */
  clearAccountData() {
    this.calls.dropAll();
    this.isLoading = false;
    this.status = false;
    this.data = {};
    this.flatStatus = '';
    this.errorMsg = '';
  }
}
