// Waist and hip: saved as two values; the history is that of their ratio.
import { makeAutoObservable } from 'mobx';
import type { Services } from '../../frame/services';
import { SignChannel } from './measurement';

/**
 * Pairs a waist value with a hip value for one save and reads back their visits, with the requests
 * left to a SignChannel. The getters read through to that channel, so the loading flag, last
 * outcome and visits have one home; save and history share the flag.
 */
export class WaistHipStore {
  private channel: SignChannel;

  constructor(deps: Pick<Services, 'api' | 'toast'>) {
    this.channel = new SignChannel(deps, { historyItem: 'waistHip', toastNullHistory: true });
    // The channel is observable in itself, so leaving it out here still lets the getters track its
    // changes. autoBind keeps `this` when a method is handed over bare, as a callback.
    makeAutoObservable<this, 'channel'>(this, { channel: false }, { autoBind: true });
  }

  get isLoading() {
    return this.channel.isLoading;
  }
  get status() {
    return this.channel.status;
  }
  get waistHipHistoryList() {
    return this.channel.visits;
  }

  save(memberno: string, waist: string | number, hip: string | number) {
    return this.channel.save(memberno, [
      ['waist', waist],
      ['hip', hip],
    ]);
  }

  getWaistHipHistoryList(memberno: string) {
    return this.channel.history(memberno);
  }

  clearAccountData() {
    this.channel.clear();
  }
}
