// Blood-oxygen saturation (kept in `hRate`): the value of the next save and the recent visits.
import { makeAutoObservable } from 'mobx';
import type { Services } from '../../frame/services';
import { SignChannel } from './measurement';

export class OxygenStore {
  /**
   * The same text as in emptyData; a new default has to be set in both places.
   */
  hRate = '70';
  private channel: SignChannel;

  constructor(deps: Pick<Services, 'api' | 'toast'>) {
    this.channel = new SignChannel(deps, { historyItem: 'oxygen', toastNullHistory: false });
    // Without autoBind, dealHRate or emptyData handed over as a bare callback would lose its this.
    makeAutoObservable<this, 'channel'>(this, { channel: false }, { autoBind: true });
  }

  get isLoading() {
    return this.channel.isLoading;
  }
  get status() {
    return this.channel.status;
  }
  get oxygenHistoryList() {
    return this.channel.visits;
  }

  dealHRate(value: string) {
    this.hRate = value;
  }

  /**
   * The value goes out under the key oxygen, whatever the field is called here.
   */
  save(memberno: string) {
    return this.channel.save(memberno, [['oxygen', this.hRate]]);
  }

  getOxygenHistoryList(memberno: string) {
    return this.channel.history(memberno);
  }

  emptyData() {
    this.hRate = '70';
  }

  /**
   * Reaches only what the channel holds; the picked value is put back by emptyData.
   */
  clearAccountData() {
    this.channel.clear();
  }
}
