// The nickname form of the settings menu.
import { makeAutoObservable, runInAction } from 'mobx';
import { apiPath } from '../../frame/AppConfig';
import type { Services } from '../../frame/services';
import { Status } from '../../frame/reply';

export type NicknameStoreDeps = Pick<Services, 'api' | 'session'>;

export class NicknameStore {
  isLoading = false;
  newNickname = '';
  /** Status of the last reply; empty after a request that failed. */
  change_status = '';
  errorMsg = '';

  constructor(private deps: NicknameStoreDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  dealIsLoading(flag: boolean): void {
    this.isLoading = flag;
  }

  dealNewNickname(text: string): void {
    this.newNickname = text;
  }

  async changeNickname(): Promise<void> {
    const outcome = await this.deps.api.send({
      url: apiPath('/updateNickOfPatient'),
      headers: 'AgentFormHeaders',
      query: [['accountno', this.deps.session.get('accountno')]],
      body: [['nickname', this.newNickname]],
    });
    runInAction(() => {
      this.isLoading = false;
      if (!outcome.ok) {
        // the request core has shown its words already
        this.change_status = '';
        this.errorMsg = outcome.words;
        return;
      }
      this.change_status = outcome.reply.status;
      this.errorMsg = outcome.reply.status === Status.ok ? '' : outcome.reply.msg;
    });
  }
}
