// Blood sugar with heart rate and its time point: the values of the next save, the time point the
// sugar screen shows (kept until a save succeeds) and the recent visits.
import { makeAutoObservable } from 'mobx';
import type { Services } from '../../frame/services';
import { SignChannel } from './measurement';

/** The eight time points: the button text and the label stored and sent. */
export const sugarPoints = [
  { text: '早餐前', label: '早餐前' },
  { text: '早餐后', label: '早餐后2小时' },
  { text: '午餐前', label: '午餐前' },
  { text: '午餐后', label: '午餐后2小时' },
  { text: '晚餐前', label: '晚餐前' },
  { text: '晚餐后', label: '晚餐后2小时' },
  { text: '随机', label: '随机' },
  { text: '睡前', label: '睡前' },
] as const;

type Flag = `sugarSelect_${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8}`;

export class SugarStore {
  hRate = '70';
  sugar_value = '3.5';
  sugar_point = '';
  sugarSelect_1 = false;
  sugarSelect_2 = false;
  sugarSelect_3 = false;
  sugarSelect_4 = false;
  sugarSelect_5 = false;
  sugarSelect_6 = false;
  sugarSelect_7 = false;
  sugarSelect_8 = false;
  private channel: SignChannel;

  constructor(deps: Pick<Services, 'api' | 'toast'>) {
    this.channel = new SignChannel(deps, { historyItem: 'sugarValue', toastNullHistory: true });
    makeAutoObservable<this, 'channel'>(this, { channel: false }, { autoBind: true });
  }

  get isLoading() {
    return this.channel.isLoading;
  }
  get status() {
    return this.channel.status;
  }
  get sugarHistoryList() {
    return this.channel.visits;
  }

  /** Whether time point n (1 to 8) is selected. */
  isSelected(n: number): boolean {
    return n >= 1 && n <= 8 ? this[`sugarSelect_${n}` as Flag] : false;
  }

  dealHRate(value: string) {
    this.hRate = value;
  }
  dealSugar_value(value: string) {
    this.sugar_value = value;
  }
  dealSugar_point(label: string) {
    this.sugar_point = label;
  }

  /** Button n toggles; any other button goes off. */
  dealSugarSelect(n: number) {
    if (n < 1 || n > 8) return;
    const on = !this.isSelected(n);
    for (let i = 1; i <= 8; i++) this[`sugarSelect_${i}` as Flag] = i === n ? on : false;
    this.sugar_point = on ? sugarPoints[n - 1].label : '';
  }

  save(memberno: string) {
    return this.channel.save(memberno, [
      ['rateValue', this.hRate],
      ['sugarValue', this.sugar_value],
      ['sugarDate', this.sugar_point],
    ]);
  }

  getSugarHistoryList(memberno: string) {
    return this.channel.history(memberno);
  }

  emptyData() {
    this.hRate = '70';
    this.sugar_value = '3.5';
    this.sugar_point = '';
    for (let i = 1; i <= 8; i++) this[`sugarSelect_${i}` as Flag] = false;
  }

  clearAccountData() {
    this.channel.clear();
  }
}
