// Family doctors, teams and service packages of a community, and the account's members to sign for.
import { makeAutoObservable } from 'mobx';
import type { Services } from '../frame/services';

export class FamilyDoctorStore {
  constructor(private deps: Pick<Services, 'api' | 'session' | 'toast'>) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  async getAccountBindMemberList(): Promise<void> {
    // filled in with the account issue
  }
}
