// Family doctors, teams and service packages of a community, and the account's members to sign for.
import { makeAutoObservable, runInAction } from 'mobx';
import { apiPath } from '../frame/AppConfig';
import type { Services } from '../frame/services';

/** A family member of the account that has an archive. */
export interface BoundMember {
  memberno: string;
  membername: string;
}

export class FamilyDoctorStore {
  familyMemberList: BoundMember[] = [];
  /** Members with an archive; the signing form needs at least one. */
  personnum = 0;
  /** Outcome of the last action that ended: empty after "0000", else the reply's or the failure's words. */
  errorMsg = '';
  isLoading_fam = false;

  constructor(private deps: Pick<Services, 'api' | 'session' | 'toast'>) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  async getAccountBindMemberList(): Promise<void> {
    const outcome = await this.deps.api.send<{ personnum: number; familyMemberList: BoundMember[] }>({
      url: apiPath('/accountBindMemberList'),
      headers: 'AgentFormHeaders',
      query: [['accountno', this.deps.session.get('accountno')]],
    });
    runInAction(() => {
      this.isLoading_fam = false;
      if (!outcome.ok) {
        this.errorMsg = outcome.words;
        return;
      }
      const { status, msg, data } = outcome.reply;
      if (status !== '0000') {
        this.errorMsg = msg;
        return;
      }
      try {
        if (!data || !Array.isArray(data.familyMemberList)) throw new Error('familyMemberList is missing');
        this.familyMemberList = data.familyMemberList;
        this.personnum = Number(data.personnum) || 0;
        this.errorMsg = '';
      } catch (e) {
        this.errorMsg = this.deps.api.applyFailed(e, null);
      }
    });
  }

  /** Members of the account that signed out. */
  clearAccountData() {
    this.familyMemberList = [];
    this.personnum = 0;
    this.isLoading_fam = false;
  }
}
