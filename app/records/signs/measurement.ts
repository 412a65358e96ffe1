// The measurement records exchanged with the backend, and the save and history requests that the
// five sign stores share.
import { makeAutoObservable, runInAction } from 'mobx';
import { AppConfig, indicators, type IndicatorKey } from '../../frame/AppConfig';
import type { Services } from '../../frame/services';
import { Status } from '../../frame/reply';

/** One measured value as a save sends it; the members keep this order on the wire. */
export interface MeasurementItem {
  categoryno: string;
  itemno: string;
  itemName: string;
  itemValue: string;
}

export interface MeasurementHistoryItem {
  itemName: string;
  itemValue: string;
  /** "1" rising, "-1" falling, "0" level. */
  activityId?: string;
}

export interface MeasurementVisit {
  visitDate: string;
  fromTypeStr: string;
  list: MeasurementHistoryItem[];
  /** Position in the reply, from 0. */
  key: number;
}

/** A value to send under an item of the follow-up dictionary. */
export type SignValue = readonly [IndicatorKey, string | number];

/** The JSON text of a save: compact, every value a string, Chinese names as themselves. */
export function itemsStr(values: readonly SignValue[]): string {
  const records: MeasurementItem[] = values.map(([key, value]) => ({
    categoryno: indicators.category.no,
    itemno: indicators[key].no,
    itemName: indicators[key].name,
    itemValue: String(value),
  }));
  return JSON.stringify(records);
}

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The visits of a history reply, numbered; anything that is not a visit is left out. */
export function visitsOf(data: unknown): MeasurementVisit[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isObject).map((v, key) => ({ ...(v as unknown as MeasurementVisit), key }));
}

export interface SignChannelOptions {
  /** The item whose visits the history asks for. */
  historyItem: IndicatorKey;
  /** Whether a history reply of JSON null is told to the user. */
  toastNullHistory: boolean;
}

/**
 * The requests of one sign store and what they leave: the loading flag (shared by the save and
 * the history), the outcome of the last save and the visits of the last history request.
 */
export class SignChannel {
  status = false;
  visits: MeasurementVisit[] = [];
  private pending = 0;
  /** Bumped by every history request and by a clear, so an overtaken reply leaves the list alone. */
  private generation = 0;

  constructor(
    private deps: Pick<Services, 'api' | 'toast'>,
    private options: SignChannelOptions,
  ) {
    makeAutoObservable<this, 'deps' | 'options' | 'generation'>(this, { deps: false, options: false, generation: false }, { autoBind: true });
  }

  get isLoading(): boolean {
    return this.pending > 0;
  }

  /** Sends one measurement; true when the backend took it ("0000"). */
  async save(memberno: string, values: readonly SignValue[]): Promise<boolean> {
    this.pending++;
    const outcome = await this.deps.api.send({
      url: AppConfig.ITEM_DATA_INPUT,
      headers: 'FormHeaders',
      body: [
        ['memberno', memberno],
        ['itemsStr', itemsStr(values)],
      ],
    });
    return runInAction(() => {
      this.pending--;
      this.status = outcome.ok && outcome.reply.status === Status.ok;
      if (outcome.ok) this.deps.toast.show(outcome.reply.msg);
      return this.status;
    });
  }

  /**
   * The member's recent visits of the sign. The store keeps those of its newest request; the caller
   * gets those of its own, or null when that request failed.
   */
  async history(memberno: string): Promise<MeasurementVisit[] | null> {
    const generation = ++this.generation;
    this.pending++;
    const outcome = await this.deps.api.send({
      url: AppConfig.GET_LAST_ITEM_LIST,
      headers: 'FormHeaders',
      body: [
        ['memberno', memberno],
        ['itemno', indicators[this.options.historyItem].no],
      ],
      words: this.options.toastNullHistory ? undefined : { noReply: null },
    });
    return runInAction(() => {
      this.pending--;
      let visits: MeasurementVisit[] | null = null;
      if (outcome.ok) {
        if (outcome.reply.status === Status.ok) visits = visitsOf(outcome.reply.data);
        else this.deps.toast.show(outcome.reply.msg);
      }
      if (generation === this.generation) this.visits = visits ?? [];
      return visits;
    });
  }

  /** The visits of an account that signed out; replies still under way are dropped. */
  clear(): void {
    this.generation++;
    this.visits = [];
  }
}
