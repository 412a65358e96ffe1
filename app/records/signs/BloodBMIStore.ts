// Height and weight: saved as two values; the history is that of the body-mass index.
import { makeAutoObservable } from 'mobx';
import type { Services } from '../../frame/services';
import { SignChannel } from './measurement';

/**
 * Keeps no height or weight of its own: both come in as arguments of save, and loading, status and
 * visits are read through the channel.
 */
export class BloodBMIStore {
  private channel: SignChannel;

  constructor(deps: Pick<Services, 'api' | 'toast'>) {
    this.channel = new SignChannel(deps, { historyItem: 'bmi', toastNullHistory: false });
    // The channel is left out of this store's observables, so the getters follow whatever the
    // channel itself makes observable. With autoBind the methods can be passed as bare callbacks.
    makeAutoObservable<this, 'channel'>(this, { channel: false }, { autoBind: true });
  }

  get isLoading() {
    return this.channel.isLoading;
  }
  get status() {
    return this.channel.status;
  }
  get bloodBMIHistoryList() {
    return this.channel.visits;
  }

  save(memberno: string, height: string | number, weight: string | number) {
    return this.channel.save(memberno, [
      ['bodyHeight', height],
      ['bodyWeight', weight],
    ]);
  }

  getBloodBMIHistoryList(memberno: string) {
    return this.channel.history(memberno);
  }

  clearAccountData() {
    this.channel.clear();
  }
}
