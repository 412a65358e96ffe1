// The cities in which the service is online; the signing tab's city selection and the archive
// form's city chooser both list them.
import { makeAutoObservable, runInAction } from 'mobx';
import { AppConfig } from '../frame/AppConfig';
import type { Services } from '../frame/services';
import { Status } from '../frame/reply';

/** One online city as the backend sends it. */
export interface CityRecord {
  id: string;
  /** The city's zone code, text of digits. */
  code: string;
  name: string;
}

function cityRecords(data: unknown): CityRecord[] {
  if (!Array.isArray(data)) throw new Error('city list is not a list');
  return data.map((d) => {
    if (!d || typeof d !== 'object') throw new Error('city entry is not an object');
    const c = d as Record<string, unknown>;
    return { ...c, id: String(c.id ?? ''), code: String(c.code ?? ''), name: String(c.name ?? '') } as CityRecord;
  });
}

export class CityStore {
  cityList: CityRecord[] = [];
  isLoading = false;
  /** Empty after "0000", else the reply's msg or the failure words; no screen shows it. */
  errorMsg = '';

  constructor(private deps: Pick<Services, 'api'>) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  emptyData(): void {
    this.cityList = [];
    this.isLoading = false;
    this.errorMsg = '';
  }

  dealIsLoading(flag: boolean): void {
    this.isLoading = flag;
  }

  private _getCityList() {
    return this.deps.api.send<unknown>({ url: AppConfig.getCity_url, headers: 'AgentFormHeaders' });
  }

  async getCityList(): Promise<void> {
    const outcome = await this._getCityList();
    runInAction(() => {
      this.isLoading = false;
      if (!outcome.ok) {
        this.errorMsg = outcome.words;
        return;
      }
      const { status, msg, data } = outcome.reply;
      if (status !== Status.ok) {
        this.errorMsg = msg;
        return;
      }
      try {
        this.cityList = cityRecords(data);
        this.errorMsg = '';
      } catch (e) {
        this.errorMsg = this.deps.api.applyFailed(e);
      }
    });
  }
}
