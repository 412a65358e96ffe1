// The account's family members and their places on the family tree.
import { makeAutoObservable, runInAction } from 'mobx';
import { apiPath } from '../frame/AppConfig';
import type { Services } from '../frame/services';
import { Status, text } from '../frame/reply';


export class AccountMemberStore {
  isLoading = false;
  /** The occupied positions: each code, one separator, then the member's 12-character number. */
  posStr = '';
  mySex = '';
  mateSex = '';
  // the member last asked for with accountMemberDetail
  relation = '';
  sex = '';
  membername = '';
  shenGao = '';
  tiZhong = '';
  /** Whose fields the five above are: a page never shows another member's header. */
  detailOf = '';
  private detailSeq = 0;
  /** Raised at sign-out: replies to the account that left are dropped. */
  private epoch = 0;

  constructor(private deps: Pick<Services, 'api' | 'session' | 'toast'>) {
    makeAutoObservable<this, 'deps' | 'detailSeq' | 'epoch'>(this, { deps: false, detailSeq: false, epoch: false }, { autoBind: true });
  }

  dealIsLoading(value: boolean) {
    this.isLoading = value;
  }

  /** The tree's positions of the logged-in account. */
  async accountBindRelations(): Promise<void> {
    const epoch = this.epoch;
    const outcome = await this.deps.api.send({
      url: apiPath('/accountBindMemberList205'),
      headers: 'FormHeaders',
      body: [['accountno', this.deps.session.get('accountno')]],
    });
    runInAction(() => {
      if (epoch !== this.epoch) return;
      this.isLoading = false;
      if (!outcome.ok) return;
      const { status, data } = outcome.reply;
      if (status !== Status.ok) {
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

  /**
   * One member's header. Another member's fields are emptied at once; the same member's stay
   * until the reply (the refresh after an edit). Only the reply to the latest call is applied.
   */
  async accountMemberDetail(memberno: string): Promise<void> {
    const seq = ++this.detailSeq;
    if (this.detailOf !== memberno) {
      this.emptyMember();
      this.detailOf = memberno;
    }
    const outcome = await this.deps.api.send({
      url: apiPath('/memberDetail205'),
      headers: 'FormHeaders',
      body: [
        ['accountno', this.deps.session.get('accountno')],
        ['memberno', memberno],
      ],
    });
    runInAction(() => {
      if (seq !== this.detailSeq) return;
      this.isLoading = false;
      if (!outcome.ok) return;
      const { status, msg, data } = outcome.reply;
      if (status !== Status.ok) {
        this.deps.toast.show(msg);
        return;
      }
      if (!data || typeof data !== 'object') {
        this.deps.toast.show('服务器异常，请稍候再试');
        return;
      }
      this.relation = text(data.relation);
      this.sex = text(data.sex);
      this.membername = text(data.membername);
      this.shenGao = text(data.shenGao);
      this.tiZhong = text(data.tiZhong);
    });
  }

  private emptyMember() {
    this.relation = '';
    this.sex = '';
    this.membername = '';
    this.shenGao = '';
    this.tiZhong = '';
    this.detailOf = '';
  }

  /** Positions and the member header of the account that signed out. */
  clearAccountData() {
    this.isLoading = false;
    this.posStr = '';
    this.mySex = '';
    this.mateSex = '';
    this.emptyMember();
    this.epoch++;
    this.detailSeq++;
  }
}
