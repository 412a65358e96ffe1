// The account's maternal-child summary, its due date, baby records, ads and articles.
import { makeAutoObservable, runInAction } from 'mobx';
import { cacheAdPictures, toAd, type AdRecord } from '../../frame/home/adPictures';
import { apiPath } from '../../frame/AppConfig';
import type { ApiReply, ApiRequest, Outcome, Pairs } from '../../frame/request';
import { field, LatestCalls, listOf, Status, text, type Rec } from '../../frame/reply';
import type { Services } from '../../frame/services';
import type { FileStore } from '../../platform/files';

/** Kind of the account's current record, as the backend numbers it. */
export const FY_NONE = 0;
export const FY_PREGNANCY = 1;
export const FY_BABY = 2;

export const FY_MIDDLE_ADS_RECORD = 'fuyouIndexMiddleAds';

/** The service's own replies (ads, articles) hold nothing of an account. */
const always = () => true;

export type FyStoreDeps = Pick<Services, 'api' | 'session' | 'toast' | 'clock' | 'storage' | 'platform'> & {
  files: FileStore;
  log?: (text: string) => void;
};

export class FyStore {
  errorMsg = '';
  isLoading = false;
  articles: Rec[] = [];
  /** The backend's kind of the current record, as sent (1 and 2 are the numbers it means). */
  setStatus: unknown = FY_NONE;
  /** The account's records as the summary sent them (not always a list). */
  babyList: unknown = [];
  yuchanqi = '';
  mcyj = '';
  yjts = '';
  babyno = '';
  babyBirth = '';
  babySex = '';
  babyName = '';
  babyAgeStr = '';
  hyWeekAge = '';
  hyLeftDays = '';
  isShowModal = false;
  middelAds: AdRecord[] = [];
  lastMiddelAds: AdRecord[] = [];
  /** The account's replies: dropped once it has signed out. */
  private calls = new LatestCalls();

  constructor(private deps: FyStoreDeps) {
    makeAutoObservable<this, 'deps' | 'calls'>(this, { deps: false, calls: false }, { autoBind: true });
  }

  dealIsLoading(flag: boolean) {
    this.isLoading = flag;
  }

  dealModalShow(flag: boolean) {
    this.isShowModal = flag;
  }

  dealLastMiddelAds(list: AdRecord[]) {
    this.lastMiddelAds = list;
  }

  private get accountno(): string {
    return this.deps.session.get('accountno') ?? '';
  }

  private send(path: string, body: Pairs | undefined, extra: Partial<ApiRequest> = {}): Promise<Outcome> {
    return this.deps.api.send({ url: apiPath(path), headers: 'JsonAcceptHeaders', body, ...extra });
  }

  /**
   * Applies a reply in one step, unless the account signed out meanwhile: a failed call only lowers
   * the flag; a reply that cannot be applied lowers it and is reported with `applyWords` (null:
   * silently), leaving the fields as they were.
   */
  private settle(
    current: () => boolean,
    outcome: Outcome,
    steps: { ok?: (data: unknown) => void; status?: (reply: ApiReply) => void; applyWords: string | null; lowerOnReply?: boolean },
  ) {
    this.deps.api.settle(outcome, {
      current,
      done: () => {
        if (!outcome.ok || steps.lowerOnReply !== false) this.isLoading = false;
      },
      ok: steps.ok,
      status: steps.status,
      applyWords: steps.applyWords,
      applyFailed: () => (this.isLoading = false),
    });
  }

  private _fetchGetTop() {
    return this.send('/fyMainPageTop', [['accountno', this.accountno]]);
  }

  /** The maternal-child summary of the logged-in account. */
  async getTop(): Promise<void> {
    const current = this.calls.take('top');
    const outcome = await this._fetchGetTop();
    this.settle(current, outcome, { ok: (data) => this.applyTop(data), applyWords: '网络出错！' });
  }

  private applyTop(data: unknown) {
    const info = field(data, 'defaultInfo');
    if (info == null) {
      this.setStatus = FY_NONE;
      return;
    }
    const status = field(info, 'status');
    this.setStatus = status;
    const read = (key: string) => text(field(info, key));
    if (status === FY_PREGNANCY) {
      this.hyLeftDays = read('leftDays');
      this.hyWeekAge = read('weekAgeStr');
      this.yuchanqi = read('preDateStr');
      this.babyno = read('babyno');
    } else if (status === FY_BABY) {
      this.babyno = read('babyno');
      this.babyName = read('babyname');
      this.babyAgeStr = read('ageStr');
      this.babyBirth = read('birthdayStr');
      this.babySex = read('sexStr');
    }
    // the account's records as sent
    this.babyList = field(data, 'babyInfoList');
  }

  private _fetchGetMiddleAds() {
    return this.send('/fyGetAd', undefined, { words: { noReply: '请求出错!' } });
  }

  async getMiddleAds(): Promise<void> {
    const outcome = await this._fetchGetMiddleAds();
    this.settle(always, outcome, {
      ok: (data) => {
        const ads = listOf(data);
        if (!ads) throw new Error('广告数据不是列表');
        this.middelAds = ads.map(toAd);
      },
      applyWords: null,
    });
  }

  private _getMiddleAdList(): Promise<void> {
    const { files, platform, clock, storage } = this.deps;
    return cacheAdPictures(
      this.middelAds,
      { files, platform, clock, storage, log: this.deps.log ?? ((t) => console.warn(t)) },
      {
        record: FY_MIDDLE_ADS_RECORD,
        listKey: 'middleAdList',
        apply: (list) => runInAction(() => this.dealLastMiddelAds(list)),
        failedWords: '获取中间广告失败,',
        downloadFailedWords: '中间广告下载失败',
        unusableWords: '中间广告图片地址不可用',
      },
    );
  }

  /** The middle ads' pictures kept on the phone; the ads whose pictures came in time are saved. */
  getMiddleAdList(): Promise<void> {
    return this._getMiddleAdList();
  }

  private _fetchArticles() {
    return this.send('/fyMainPageBottom', [
      ['currentPage', 1],
      ['count', 15],
    ]);
  }

  async getArticles(): Promise<void> {
    const outcome = await this._fetchArticles();
    this.settle(always, outcome, {
      status: (reply) => {
        if (reply.status === Status.noData && reply.data == null) this.articles = [];
      },
      ok: (data) => {
        const records = listOf(field(data, 'records'));
        if (!records) throw new Error('文章数据不是列表');
        this.articles = records;
      },
      applyWords: null,
    });
  }

  private _fetchGetYuchanqi(inDate: string, zq: string | number) {
    return this.send('/fyGetPreDate', [
      ['inDate', inDate],
      ['zq', zq],
    ]);
  }

  /** The due date the backend computes from the last period's date and the cycle length. */
  async getYuchanqi(inDate: string, zq: string | number): Promise<void> {
    const current = this.calls.take('dueDate');
    const outcome = await this._fetchGetYuchanqi(inDate, zq);
    this.settle(current, outcome, {
      ok: (data) => {
        if (typeof data !== 'string') throw new Error('预产期不是文字');
        this.yuchanqi = data;
      },
      applyWords: '网络出错！',
    });
  }

  private _fetchFyBabyInfoAdd(status: string | number, preDate: string, sex: string, birthday: string, babyname: string) {
    return this.send('/fyBabyInfoAdd', [
      ['status', status],
      ['preDate', preDate],
      ['sex', sex],
      ['birthday', birthday],
      ['babyname', babyname],
      ['accountno', this.accountno],
    ]);
  }

  private _fetchFyBabyInfoUpdate(
    babyno: string,
    status: string | number,
    preDate: string,
    sex: string,
    birthday: string,
    babyname: string,
  ) {
    return this.send('/fyBabyInfoUpdate', [
      ['babyno', babyno],
      ['status', status],
      ['preDate', preDate],
      ['sex', sex],
      ['birthday', birthday],
      ['babyname', babyname],
    ]);
  }

  private _fetchChangeBaby(babyno: string) {
    return this.send('/fyChangeBaby', [
      ['babyno', babyno],
      ['accountno', this.accountno],
    ]);
  }

  /** A baby-record change keeps the backend's words of a refusal in `errorMsg`. */
  private async settleChange(pending: Promise<Outcome>) {
    const current = this.calls.take('change');
    this.settle(current, await pending, {
      ok: () => (this.errorMsg = ''),
      status: (reply) => (this.errorMsg = reply.msg),
      applyWords: '网络出错！',
      lowerOnReply: false,
    });
  }

  async fyBabyInfoAdd(status: string | number, preDate: string, sex: string, birthday: string, babyname: string): Promise<void> {
    await this.settleChange(this._fetchFyBabyInfoAdd(status, preDate, sex, birthday, babyname));
  }

  async fyBabyInfoUpdate(
    babyno: string,
    status: string | number,
    preDate: string,
    sex: string,
    birthday: string,
    babyname: string,
  ): Promise<void> {
    await this.settleChange(this._fetchFyBabyInfoUpdate(babyno, status, preDate, sex, birthday, babyname));
  }

  async changeBaby(babyno: string): Promise<void> {
    await this.settleChange(this._fetchChangeBaby(babyno));
  }

  /** The summary of the account that signed out. */
  clearAccountData() {
    this.calls.dropAll();
    this.isLoading = false;
    this.errorMsg = '';
    this.setStatus = FY_NONE;
    this.babyList = [];
    this.yuchanqi = '';
    this.babyno = '';
    this.babyBirth = '';
    this.babySex = '';
    this.babyName = '';
    this.babyAgeStr = '';
    this.hyWeekAge = '';
    this.hyLeftDays = '';
  }
}
