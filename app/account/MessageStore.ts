// System messages of the account and the unread count behind the Mine tab's dot.
import { makeAutoObservable } from 'mobx';
import type { Services } from '../frame/services';

export class MessageStore {
  constructor(private deps: Pick<Services, 'api' | 'session' | 'toast'>) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  async redSpot(): Promise<void> {
    // filled in with the Mine tab issue
  }
}
