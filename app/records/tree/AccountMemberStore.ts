// The account's family members and their places on the family tree.
import { makeAutoObservable } from 'mobx';
import { apiPath } from '../../frame/AppConfig';
import type { Services } from '../../frame/services';
import { isObject, LatestCalls, text } from '../../frame/reply';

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
  private calls = new LatestCalls();

  constructor(private deps: Pick<Services, 'api' | 'session' | 'toast'>) {
    makeAutoObservable<this, 'deps' | 'calls'>(this, { deps: false, calls: false }, { autoBind: true });
  }

  dealIsLoading(value: boolean) {
    this.isLoading = value;
  }

  /** The tree's positions of the logged-in account. */
  async accountBindRelations(): Promise<void> {
    const current = this.calls.take('tree');
    const outcome = await this.deps.api.send({
      url: apiPath('/accountBindMemberList205'),
      headers: 'FormHeaders',
      body: [['accountno', this.deps.session.get('accountno')]],
    });
    this.deps.api.settle(outcome, {
      current,
      done: () => (this.isLoading = false),
      status: () => (this.posStr = ''),
      ok: (data) => {
        // a success without its positions would wipe the tree; keep what is known
        if (!isObject(data)) return this.deps.toast.show('服务器异常，请稍候再试');
        this.posStr = text(data.posStr);
        this.mySex = text(data.mySex);
        this.mateSex = text(data.spouseSex);
      },
    });
  }

  /**
   * One member's header. Another member's fields are emptied at once; the same member's stay
   * until the reply (the refresh after an edit). Only the reply to the latest call is applied.
   */
  async accountMemberDetail(memberno: string): Promise<void> {
    const current = this.calls.take('detail');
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
    this.deps.api.settle(outcome, {
      current,
      done: () => (this.isLoading = false),
      status: ({ msg }) => this.deps.toast.show(msg),
      ok: (data) => {
        if (!isObject(data)) return this.deps.toast.show('服务器异常，请稍候再试');
        this.relation = text(data.relation);
        this.sex = text(data.sex);
        this.membername = text(data.membername);
        this.shenGao = text(data.shenGao);
        this.tiZhong = text(data.tiZhong);
      },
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
    this.calls.dropAll();
  }
}
