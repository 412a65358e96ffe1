// The account's maternal-child summary and its advertisements.
import { makeAutoObservable } from 'mobx';
import type { Services } from '../frame/services';

export class FyStore {
  isLoading = false;

  constructor(private deps: Pick<Services, 'api' | 'session' | 'toast'>) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  async getTop(): Promise<void> {
    // filled in with the account issue
  }
}
