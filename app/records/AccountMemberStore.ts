// The account's family members and their places on the family tree.
import { makeAutoObservable } from 'mobx';
import type { Services } from '../frame/services';

export class AccountMemberStore {
  isLoading = false;
  posStr = '';
  mySex = '';
  mateSex = '';

  constructor(private deps: Pick<Services, 'api' | 'session' | 'toast'>) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  async accountBindRelations(): Promise<void> {
    // filled in with the account issue
  }
}
