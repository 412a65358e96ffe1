// Blood pressure with heart rate: the values of the next save and the recent visits.
import { makeAutoObservable } from 'mobx';
import type { Services } from '../../frame/services';
import { SignChannel } from './measurement';

/**
 * The picked values live here until save sends them; loading, status and visits belong to the
 * channel.
 */
export class BloodPressureStore {
  /**
   * These are texts, as the setters take them. A save with nothing picked sends 120, 85 and 70.
   */
  hRate = '70';
  bloodP_ssy = '120';
  bloodP_szy = '85';
  private channel: SignChannel;

  constructor(deps: Pick<Services, 'api' | 'toast'>) {
    // The history is set up with ssyValue alone, although a save sends three values.
    this.channel = new SignChannel(deps, { historyItem: 'ssyValue', toastNullHistory: false });
    makeAutoObservable<this, 'channel'>(this, { channel: false }, { autoBind: true });
  }

  get isLoading() {
    return this.channel.isLoading;
  }
  get status() {
    return this.channel.status;
  }
  get bloodPressureHistoryList() {
    return this.channel.visits;
  }

  dealHRate(value: string) {
    this.hRate = value;
  }
  dealBloodP_ssy(value: string) {
    this.bloodP_ssy = value;
  }
  dealBloodP_szy(value: string) {
    this.bloodP_szy = value;
  }

  /**
   * The three fields are read at the moment of the call, so a later pick does not change a save
   * already started.
   */
  save(memberno: string) {
    return this.channel.save(memberno, [
      ['ssyValue', this.bloodP_ssy],
      ['szyValue', this.bloodP_szy],
      ['rateValue', this.hRate],
    ]);
  }

  getBloodPressureHistoryList(memberno: string) {
    return this.channel.history(memberno);
  }

  /**
   * Repeats the initial values above, so the two places must change together. The visits are left
   * alone.
   */
  emptyData() {
    this.hRate = '70';
    this.bloodP_ssy = '120';
    this.bloodP_szy = '85';
  }

  clearAccountData() {
    this.channel.clear();
  }
}
