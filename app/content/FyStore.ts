// The account's maternal-child summary and its advertisements.
import { makeAutoObservable, runInAction } from 'mobx';
import { apiPath } from '../frame/AppConfig';
import type { Services } from '../frame/services';
import { Status } from '../frame/reply';

/** Kind of the account's current record, as the backend numbers it. */
export const FY_NONE = 0;
export const FY_PREGNANCY = 1;
export const FY_BABY = 2;

export class FyStore {
  isLoading = false;
  setStatus: number = FY_NONE;
  babyList: any[] = [];
  yuchanqi = '';
  babyno = '';
  babyBirth = '';
  babySex = '';
  babyName = '';
  babyAgeStr = '';
  hyWeekAge = '';
  hyLeftDays = '';

  constructor(private deps: Pick<Services, 'api' | 'session' | 'toast'>) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  dealIsLoading(flag: boolean) {
    this.isLoading = flag;
  }

  /** The maternal-child summary of the logged-in account. */
  async getTop(): Promise<void> {
    const outcome = await this.deps.api.send({
      url: apiPath('/fyMainPageTop'),
      headers: 'JsonAcceptHeaders',
      body: [['accountno', this.deps.session.get('accountno')]],
    });
    runInAction(() => {
      this.isLoading = false;
      if (!outcome.ok || outcome.reply.status !== Status.ok) return;
      try {
        this.applyTop(outcome.reply.data);
      } catch (e) {
        this.deps.api.applyFailed(e);
      }
    });
  }

  private applyTop(data: any) {
    const info = data.defaultInfo;
    if (info == null) {
      this.setStatus = FY_NONE;
      return;
    }
    if (!Array.isArray(data.babyInfoList)) throw new Error('babyInfoList is not a list');
    // checked before anything is written, so a malformed reply changes nothing
    const status = info.status;
    this.setStatus = status;
    if (status === FY_PREGNANCY) {
      this.hyLeftDays = info.leftDays;
      this.hyWeekAge = info.weekAgeStr;
      this.yuchanqi = info.preDateStr;
      this.babyno = info.babyno;
    } else if (status === FY_BABY) {
      this.babyno = info.babyno;
      this.babyName = info.babyname;
      this.babyAgeStr = info.ageStr;
      this.babyBirth = info.birthdayStr;
      this.babySex = info.sexStr;
    }
    this.babyList = data.babyInfoList;
  }

  /** The summary of the account that signed out. */
  clearAccountData() {
    this.isLoading = false;
    this.setStatus = FY_NONE;
    this.babyList = [];
    this.yuchanqi = '';
    this.babyno = '';
    this.babyBirth = '';
    this.babySex = '';
    this.babyName = '';
    this.babyAgeStr = '';
    this.hyWeekAge = '';
    this.hyLeftDays = '';
  }
}
