// The measurement records exchanged with the backend, and the save and history requests that the
// five sign stores share.
import { makeAutoObservable } from 'mobx';
import { AppConfig, indicators, type IndicatorKey } from '../../frame/AppConfig';
import type { Services } from '../../frame/services';
import { LatestCalls, listOf, withTexts } from '../../frame/reply';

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

/** The visits of a history reply, numbered; anything that is not a visit is left out. */
export function visitsOf(data: unknown): MeasurementVisit[] {
  return (listOf(data) ?? []).map((v, key) => ({
    ...withTexts(v, ['visitDate', 'fromTypeStr']),
    list: (listOf(v.list) ?? []).map((i) => withTexts(i, ['itemName', 'itemValue', 'activityId'])),
    key,
  }));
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
  /** An overtaken history reply leaves the list alone; after a clear, no reply lands. */
  private calls = new LatestCalls();

  constructor(
    private deps: Pick<Services, 'api' | 'toast'>,
    private options: SignChannelOptions,
  ) {
    makeAutoObservable<this, 'deps' | 'options' | 'calls'>(this, { deps: false, options: false, calls: false }, { autoBind: true });
  }

  get isLoading(): boolean {
    return this.pending > 0;
  }

  /** Sends one measurement; true when the backend took it ("0000"). */
  async save(memberno: string, values: readonly SignValue[]): Promise<boolean> {
    const current = this.calls.untilDropped();
    this.pending++;
    const outcome = await this.deps.api.send({
      url: AppConfig.ITEM_DATA_INPUT,
      headers: 'FormHeaders',
      body: [
        ['memberno', memberno],
        ['itemsStr', itemsStr(values)],
      ],
    });
    const settled = this.deps.api.settle(outcome, {
      current,
      done: () => {
        this.pending--;
        this.status = false;
        if (outcome.ok) this.deps.toast.show(outcome.reply.msg);
      },
      ok: () => (this.status = true),
    });
    return settled === 'ok';
  }

  /**
   * The member's recent visits of the sign. The store keeps those of its newest request; the caller
   * gets those of its own, or null when that request failed.
   */
  async history(memberno: string): Promise<MeasurementVisit[] | null> {
    const era = this.calls.untilDropped();
    const latest = this.calls.take('history');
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
    let visits: MeasurementVisit[] | null = null;
    const keep = (v: MeasurementVisit[] | null) => {
      visits = v;
      if (latest()) this.visits = v ?? [];
    };
    this.deps.api.settle(outcome, {
      current: era,
      done: () => this.pending--,
      failed: () => keep(null),
      status: ({ msg }) => {
        this.deps.toast.show(msg);
        keep(null);
      },
      ok: (data) => keep(visitsOf(data)),
    });
    return visits;
  }

  /** The visits of an account that signed out; replies still under way are dropped. */
  clear(): void {
    this.calls.dropAll();
    this.pending = 0;
    this.visits = [];
  }
}
