// The doctors' follow-up advice for the logged-in account: one list, loaded afresh at each opening.
import { makeAutoObservable, runInAction } from 'mobx';
import { AppConfig } from '../frame/AppConfig';
import { isObject, Status } from '../frame/reply';
import type { Services } from '../frame/services';

export interface FollowUpAdviceRecord {
  picurl?: string;
  doctorname?: string;
  addtimestamp?: string;
  itemvalue?: string;
}

/** The backend's value for "every member of the account": two apostrophes, sent as a plain value. */
const ALL_MEMBERS = "''";

export class FlupAdviceStore {
  isLoading = false;
  errorMsg = '';
  change_status = '';
  flatData: FollowUpAdviceRecord[] = [];
  /** Number of the latest request; a reply to an earlier one, or from before a sign-out, is dropped. */
  private latest = 0;

  constructor(private deps: Pick<Services, 'api' | 'session'>) {
    makeAutoObservable<this, 'deps' | 'latest'>(this, { deps: false, latest: false }, { autoBind: true });
  }

  dealIsLoading(flag: boolean) {
    this.isLoading = flag;
  }

  emptyData() {
    this.flatData = [];
  }

  async getAdviceList(): Promise<void> {
    const seq = ++this.latest;
    const outcome = await this._getAdviceList();
    runInAction(() => {
      if (seq !== this.latest) return;
      this.isLoading = false;
      if (!outcome.ok) {
        this.flatData = [];
        if (outcome.failure === 'network') this.errorMsg = outcome.error;
        return;
      }
      const { reply } = outcome;
      this.change_status = reply.status;
      if (reply.status !== Status.ok) {
        this.errorMsg = reply.msg;
        this.flatData = [];
        return;
      }
      if (reply.data == null) {
        // a success that carries nothing is a broken reply, told like a failure
        this.errorMsg = this.deps.api.applyFailed(new Error('随访建议数据为空'));
        this.flatData = [];
        return;
      }
      this.errorMsg = '';
      const list = isObject(reply.data) ? reply.data.sfList : undefined;
      this.flatData = Array.isArray(list) ? list : [];
    });
  }

  private _getAdviceList() {
    return this.deps.api.send<{ sfList?: FollowUpAdviceRecord[] }>({
      url: AppConfig.flupAdvice_url,
      headers: 'AgentFormHeaders',
      query: [
        ['accountno', this.deps.session.get('accountno')],
        ['memberno', ALL_MEMBERS],
      ],
    });
  }

  /** Sign-out: the list is the account's; a reply still under way is dropped. */
  clearAccountData() {
    this.latest++;
    this.isLoading = false;
    this.errorMsg = '';
    this.change_status = '';
    this.flatData = [];
  }
}
