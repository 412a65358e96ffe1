// How far the service packs of each signed family member have been carried out.
import { makeAutoObservable } from 'mobx';
import { AppConfig } from '../../frame/AppConfig';
import type { Services } from '../../frame/services';
import { field, LatestCalls, listOf, numberOf, text, withTexts, type Rec } from '../../frame/reply';

/** One signing of a family member: who, with which doctor, how many packs, how far. */
export interface ServiceProgress {
  /** "1" male, "0" female. */
  sex: string;
  relation: string;
  membername: string;
  doctorname: string;
  picurl: string;
  contractSignCount: string;
  /** Percent done; read through `progressValue`, since the backend's value may be off. */
  progress: unknown;
  bindno: string;
  [key: string]: unknown;
}

/** One service item of a pack: "2" done; "0" and "1" not done. */
export interface ServiceItem {
  status: string;
  subnote: string;
  [key: string]: unknown;
}

export interface ServicePackProgressRecord {
  servicepackname: string;
  servicepacknote: string;
  /** The pack's items; a pack sent without a list has none. */
  finishStr: ServiceItem[];
  [key: string]: unknown;
}

/**
 * The share the progress bar fills, 0 to 100: numeric text counts as its number, anything that
 * does not read as a finite number as 0.
 */
export function progressValue(progress: unknown): number {
  return Math.min(100, Math.max(0, numberOf(progress) ?? 0));
}

/** The items of a pack; no list counts as none. */
export function itemsOf(pack: Rec): ServiceItem[] {
  return (listOf(pack.finishStr) ?? []).map((i) => withTexts(i, ['status', 'subnote']));
}

const progressOf = (r: Rec): ServiceProgress => ({
  ...withTexts(r, ['sex', 'relation', 'membername', 'doctorname', 'picurl', 'contractSignCount', 'bindno']),
  progress: r.progress,
});

const packOf = (r: Rec): ServicePackProgressRecord => ({
  ...withTexts(r, ['servicepackname', 'servicepacknote']),
  finishStr: itemsOf(r),
});

export class MyServiceStore {
  serviceData: ServiceProgress[] = [];
  data: ServicePackProgressRecord[] = [];
  membername = '';
  /** One flag for both fetches. */
  isLoading = false;
  /** An overtaken reply, or one under way at a sign-out, is dropped. */
  private calls = new LatestCalls();

  constructor(private deps: Pick<Services, 'api' | 'session'>) {
    makeAutoObservable<this, 'deps' | 'calls'>(this, { deps: false, calls: false }, { autoBind: true });
  }

  dealIsLoading(flag: boolean): void {
    this.isLoading = flag;
  }

  emptyServiceData(): void {
    this.serviceData = [];
    this.isLoading = false;
  }

  emptyData(): void {
    this.data = [];
    this.membername = '';
    this.isLoading = false;
  }

  /** The next person on the phone sees none of this account's progress. */
  clearAccountData(): void {
    this.calls.dropAll();
    this.serviceData = [];
    this.data = [];
    this.membername = '';
    this.isLoading = false;
  }

  private _getMyservice() {
    return this.deps.api.send<unknown>({
      url: AppConfig.getMyservice_url,
      headers: 'AgentFormHeaders',
      body: [['accountno', this.deps.session.get('accountno')]],
    });
  }

  private _getSpFinishStatus(bindno: string) {
    return this.deps.api.send<unknown>({ url: AppConfig.spFinishStatus_url, headers: 'AgentFormHeaders', body: [['bindno', bindno]] });
  }

  /** Any parsed reply or failure clears the flag; only "0000" changes the fields. */
  async getMyservice(): Promise<void> {
    const current = this.calls.take('cards');
    const outcome = await this._getMyservice();
    this.deps.api.settle(outcome, {
      current,
      done: () => (this.isLoading = false),
      ok: (data) => {
        const list = listOf(data);
        if (!list) throw new Error('the progress list is not a list');
        this.serviceData = list.map(progressOf);
      },
    });
  }

  async getSpFinishStatus(bindno: string): Promise<void> {
    const current = this.calls.take('packs');
    const outcome = await this._getSpFinishStatus(bindno);
    this.deps.api.settle(outcome, {
      current,
      done: () => (this.isLoading = false),
      ok: (data) => {
        const finish = listOf(field(data, 'finish'));
        if (!finish) throw new Error('the pack list is not a list');
        this.membername = text(field(data, 'membername'));
        this.data = finish.map(packOf);
      },
    });
  }
}
