// The member's latest values of every sign, for the vital-sign menu.
import { makeAutoObservable, runInAction } from 'mobx';
import { AppConfig } from '../../frame/AppConfig';
import type { Services } from '../../frame/services';
import { Status } from '../../frame/reply';

export class PersionSignsStore {
  isLoading = false;
  persionSignsList: unknown[] = [];
  private generation = 0;

  constructor(private deps: Pick<Services, 'api' | 'toast'>) {
    makeAutoObservable<this, 'deps' | 'generation'>(this, { deps: false, generation: false }, { autoBind: true });
  }

  async getPersionData(memberno: string): Promise<void> {
    const generation = ++this.generation;
    this.isLoading = true;
    const outcome = await this.deps.api.send({
      url: AppConfig.GET_ITEM_DATA_INPUT,
      headers: 'FormHeaders',
      body: [['memberno', memberno]],
      // a failed request is told by its error's own text
      words: { network: '', appendError: true },
    });
    runInAction(() => {
      if (generation !== this.generation) return;
      this.isLoading = false;
      if (!outcome.ok) return;
      if (outcome.reply.status === Status.ok) this.persionSignsList = Array.isArray(outcome.reply.data) ? outcome.reply.data : [];
      else this.deps.toast.show(outcome.reply.msg);
    });
  }

  clearAccountData() {
    this.generation++;
    this.isLoading = false;
    this.persionSignsList = [];
  }
}
