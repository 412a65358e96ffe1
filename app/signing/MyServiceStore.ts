// How far the service packs of each signed family member have been carried out.
import { makeAutoObservable, runInAction } from 'mobx';
import { AppConfig } from '../frame/AppConfig';
import type { Outcome } from '../frame/request';
import type { Services } from '../frame/services';
import { Status } from '../frame/reply';

/** One signing of a family member: who, with which doctor, how many packs, how far. */
export interface ServiceProgress {
  /** "1" male, "0" female. */
  sex: string;
  relation: string;
  membername: string;
  doctorname: string;
  picurl: string;
  contractSignCount: number | string;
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
  /** May be empty, null or missing. */
  finishStr?: ServiceItem[] | null;
  [key: string]: unknown;
}

/**
 * The share the progress bar fills, 0 to 100: numeric text counts as its number, anything that
 * does not read as a finite number as 0.
 */
export function progressValue(progress: unknown): number {
  const n = typeof progress === 'number' ? progress : typeof progress === 'string' && progress.trim() !== '' ? Number(progress) : NaN;
  if (!Number.isFinite(n)) return 0;
  return Math.min(100, Math.max(0, n));
}

/** The items of a pack; no list counts as none. */
export function itemsOf(pack: ServicePackProgressRecord): ServiceItem[] {
  return Array.isArray(pack.finishStr) ? pack.finishStr : [];
}

function listOf<T>(data: unknown, what: string): T[] {
  if (!Array.isArray(data)) throw new Error(`${what} is not a list`);
  return data as T[];
}

export class MyServiceStore {
  serviceData: ServiceProgress[] = [];
  data: ServicePackProgressRecord[] = [];
  membername = '';
  /** One flag for both fetches. */
  isLoading = false;
  /** The latest call of each fetch: an overtaken reply, or one under way at a sign-out, is dropped. */
  private latest = { cards: 0, packs: 0 };
  private calls = 0;

  constructor(private deps: Pick<Services, 'api' | 'session'>) {
    makeAutoObservable<this, 'deps' | 'latest' | 'calls'>(this, { deps: false, latest: false, calls: false }, { autoBind: true });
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
    this.latest = { cards: ++this.calls, packs: ++this.calls };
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
  private async fetch(which: 'cards' | 'packs', pending: Promise<Outcome<unknown>>, apply: (data: any) => void): Promise<void> {
    const call = ++this.calls;
    this.latest[which] = call;
    const outcome = await pending;
    if (this.latest[which] !== call) return;
    runInAction(() => {
      this.isLoading = false;
      if (!outcome.ok || outcome.reply.status !== Status.ok) return;
      try {
        apply(outcome.reply.data);
      } catch (e) {
        this.deps.api.applyFailed(e, '网络出错！');
      }
    });
  }

  getMyservice(): Promise<void> {
    return this.fetch('cards', this._getMyservice(), (data) => {
      this.serviceData = listOf<ServiceProgress>(data, 'the progress list');
    });
  }

  getSpFinishStatus(bindno: string): Promise<void> {
    return this.fetch('packs', this._getSpFinishStatus(bindno), (data) => {
      const finish = listOf<ServicePackProgressRecord>(data?.finish, 'the pack list');
      this.membername = data.membername == null ? '' : String(data.membername);
      this.data = finish;
    });
  }
}
