// The account's family members and their places on the family tree.
import { makeAutoObservable, runInAction } from 'mobx';
import { apiPath } from '../frame/AppConfig';
import type { Services } from '../frame/services';

const text = (v: unknown) => (v == null ? '' : String(v));

export class AccountMemberStore {
  isLoading = false;
  /** The occupied positions: each code, one separator, then the member's 12-character number. */
  posStr = '';
  mySex = '';
  mateSex = '';

  constructor(private deps: Pick<Services, 'api' | 'session' | 'toast'>) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  dealIsLoading(value: boolean) {
    this.isLoading = value;
  }

  /** The tree's positions of the logged-in account. */
  async accountBindRelations(): Promise<void> {
    const outcome = await this.deps.api.send({
      url: apiPath('/accountBindMemberList205'),
      headers: 'FormHeaders',
      body: [['accountno', this.deps.session.get('accountno')]],
    });
    runInAction(() => {
      this.isLoading = false;
      if (!outcome.ok) return;
      const { status, data } = outcome.reply;
      if (status !== '0000') {
        this.posStr = '';
        return;
      }
      if (!data || typeof data !== 'object') {
        // a success without its positions would wipe the tree; keep what is known
        this.deps.toast.show('服务器异常，请稍候再试');
        return;
      }
      this.posStr = text(data.posStr);
      this.mySex = text(data.mySex);
      this.mateSex = text(data.spouseSex);
    });
  }

  /** Positions of the account that signed out. */
  clearAccountData() {
    this.isLoading = false;
    this.posStr = '';
    this.mySex = '';
    this.mateSex = '';
  }
}
