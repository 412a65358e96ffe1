// The doctors' follow-up advice for the logged-in account: one list, loaded afresh at each opening.
import { makeAutoObservable } from 'mobx';
import { AppConfig } from '../../frame/AppConfig';
import { field, LatestCalls, listOf, Status, withTexts } from '../../frame/reply';
import type { Services } from '../../frame/services';

export interface FollowUpAdviceRecord {
  picurl: string;
  doctorname: string;
  addtimestamp: string;
  itemvalue: string;
}

/** The backend's value for "every member of the account": two apostrophes, sent as a plain value. */
const ALL_MEMBERS = "''";

export class FlupAdviceStore {
  isLoading = false;
  errorMsg = '';
  change_status = '';
  flatData: FollowUpAdviceRecord[] = [];
  /** A reply to an earlier request, or from before a sign-out, is dropped. */
  private calls = new LatestCalls();

  constructor(private deps: Pick<Services, 'api' | 'session'>) {
    makeAutoObservable<this, 'deps' | 'calls'>(this, { deps: false, calls: false }, { autoBind: true });
  }

  dealIsLoading(flag: boolean) {
    this.isLoading = flag;
  }

  emptyData() {
    this.flatData = [];
  }

  async getAdviceList(): Promise<void> {
    const current = this.calls.take();
    const outcome = await this._getAdviceList();
    this.deps.api.settle(outcome, {
      current,
      done: () => (this.isLoading = false),
      failed: (f) => {
        this.flatData = [];
        if (f.failure === 'network') this.errorMsg = f.error;
      },
      status: ({ status, msg }) => {
        this.change_status = status;
        this.errorMsg = msg;
        this.flatData = [];
      },
      ok: (data) => {
        this.change_status = Status.ok;
        // a success that carries nothing is a broken reply, told like a failure
        if (data == null) throw new Error('随访建议数据为空');
        this.errorMsg = '';
        this.flatData = (listOf(field(data, 'sfList')) ?? []).map((r) =>
          withTexts(r, ['picurl', 'doctorname', 'addtimestamp', 'itemvalue']),
        );
      },
      applyFailed: (words) => {
        this.errorMsg = words;
        this.flatData = [];
      },
    });
  }

  private _getAdviceList() {
    return this.deps.api.send({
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
    this.calls.dropAll();
    this.isLoading = false;
    this.errorMsg = '';
    this.change_status = '';
    this.flatData = [];
  }
}
