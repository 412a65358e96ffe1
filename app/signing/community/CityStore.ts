// The cities in which the service is online; the signing tab's city selection and the archive
// form's city chooser both list them.
import { makeAutoObservable } from 'mobx';
import { AppConfig } from '../../frame/AppConfig';
import type { Services } from '../../frame/services';
import { listOf, withTexts } from '../../frame/reply';

/** One online city as the backend sends it. */
export interface CityRecord {
  id: string;
  /** The city's zone code, text of digits. */
  code: string;
  name: string;
}

function cityRecords(data: unknown): CityRecord[] {
  const list = listOf(data);
  if (!list) throw new Error('city list is not a list');
  return list.map((c) => withTexts(c, ['id', 'code', 'name']) as CityRecord);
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
    return this.deps.api.send({ url: AppConfig.getCity_url, headers: 'AgentFormHeaders' });
  }

  async getCityList(): Promise<void> {
    const outcome = await this._getCityList();
    this.deps.api.settle(outcome, {
      done: () => (this.isLoading = false),
      failed: (f) => (this.errorMsg = f.words),
      status: ({ msg }) => (this.errorMsg = msg),
      ok: (data) => {
        this.cityList = cityRecords(data);
        this.errorMsg = '';
      },
      applyFailed: (words) => (this.errorMsg = words),
    });
  }
}
