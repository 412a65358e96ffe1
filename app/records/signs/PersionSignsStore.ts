// The member's latest values of every sign, for the vital-sign menu.
import { makeAutoObservable } from 'mobx';
import { AppConfig } from '../../frame/AppConfig';
import type { Services } from '../../frame/services';
import { LatestCalls, listOf, type Rec } from '../../frame/reply';

/**
 * Holds one list at a time, replaced whole by each successful reply.
 */
export class PersionSignsStore {
  isLoading = false;
  persionSignsList: Rec[] = [];
  private calls = new LatestCalls();

  constructor(private deps: Pick<Services, 'api' | 'toast'>) {
    makeAutoObservable<this, 'deps' | 'calls'>(this, { deps: false, calls: false }, { autoBind: true });
  }

  /**
   * The call takes its mark before the first await, so marks follow the order of the calls and not
   * that of the replies; settle receives it together with the outcome.
   */
  async getPersionData(memberno: string): Promise<void> {
    const current = this.calls.take();
    this.isLoading = true;
    const outcome = await this.deps.api.send({
      url: AppConfig.GET_ITEM_DATA_INPUT,
      headers: 'FormHeaders',
      body: [['memberno', memberno]],
      // a failed request is told by its error's own text
      words: { network: '', appendError: true },
    });
    this.deps.api.settle(outcome, {
      current,
      done: () => (this.isLoading = false),
      // A reply without a list becomes an empty array, so readers never have to check for null.
      ok: (data) => (this.persionSignsList = listOf(data) ?? []),
      status: ({ msg }) => this.deps.toast.show(msg),
    });
  }

  /**
   * Calls under way are dropped first. The flag is then lowered by hand, not left to the done of a
   * dropped call.
   */
  clearAccountData() {
    this.calls.dropAll();
    this.isLoading = false;
    this.persionSignsList = [];
  }
}
