// The daily check-in: today's state, the run of days, the points, and the check-in itself.
import { makeAutoObservable, runInAction } from 'mobx';
import { apiPath } from '../../frame/AppConfig';
import type { Services } from '../../frame/services';
import { isObject, LatestCalls, Status, wholeNumber } from '../../frame/reply';

export type SignInStoreDeps = Pick<Services, 'api' | 'session' | 'alert'>;

export class SignInStore {
  isLoading = false;
  flatStatus = '';
  hasSign = false;
  successiveSignTime = 0;
  totalScore = 0;
  todayScore = 0;
  /** From the press of the check-in button until the new state has come back. */
  signing = false;
  private calls = new LatestCalls();

  constructor(private deps: SignInStoreDeps) {
    makeAutoObservable<this, 'deps' | 'calls'>(this, { deps: false, calls: false }, { autoBind: true });
  }

  dealIsLoading(flag: boolean): void {
    this.isLoading = flag;
  }

  /** Both requests of the check-in: the account's number, and every answer noted in `flatStatus` (empty after a failure). */
  private async ask(path: string, key: string, ok?: (data: unknown) => void): Promise<void> {
    const current = this.calls.take(key);
    const outcome = await this.deps.api.send({
      url: apiPath(path),
      headers: 'JsonAcceptHeaders',
      body: [['accountno', this.deps.session.get('accountno')]],
    });
    this.deps.api.settle(outcome, {
      current,
      done: () => {
        this.isLoading = false;
        this.flatStatus = outcome.ok ? outcome.reply.status : '';
      },
      ok,
    });
  }

  myScore(): Promise<void> {
    return this.ask('/myScore', 'score', (data) => {
      if (!isObject(data)) throw new Error('返回数据缺少签到信息');
      this.successiveSignTime = wholeNumber(data.successiveSignTime);
      this.hasSign = data.hasSign === true || data.hasSign === 'true' || data.hasSign === 1;
      this.totalScore = wholeNumber(data.totalScore);
      this.todayScore = wholeNumber(data.todayScore);
    });
  }

  scoreSign(): Promise<void> {
    return this.ask('/scoreSign', 'sign');
  }

  /** The check-in button: one press, one check-in; the button stays inert until the new state is in. */
  async toSign(): Promise<void> {
    if (this.signing || this.hasSign) return;
    this.signing = true;
    this.isLoading = true;
    await this.scoreSign();
    if (this.flatStatus === Status.ok) {
      this.deps.alert.alert('温馨提醒', '签到成功！');
      await this.myScore();
    } else {
      this.deps.alert.alert('温馨提醒', '签到失败！');
    }
    runInAction(() => {
      this.signing = false;
    });
  }

  clearAccountData(): void {
    this.calls.dropAll();
    this.flatStatus = '';
    this.hasSign = false;
    this.successiveSignTime = 0;
    this.totalScore = 0;
    this.todayScore = 0;
  }
}
