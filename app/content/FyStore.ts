// The account's maternal-child summary, its due date, baby records, ads and articles.
import { makeAutoObservable, runInAction } from 'mobx';
import { cacheAdPictures, toAd, type AdRecord } from '../frame/adPictures';
import { apiPath } from '../frame/AppConfig';
import type { ApiRequest, Outcome, Pairs } from '../frame/request';
import { Status, isObject } from '../frame/reply';
import type { Services } from '../frame/services';
import type { FileStore } from '../platform/files';

/** Kind of the account's current record, as the backend numbers it. */
export const FY_NONE = 0;
/**
 * `applyTop` compares these with `===`, so a kind sent as the text '1' would match neither.
 */
export const FY_PREGNANCY = 1;
export const FY_BABY = 2;

export const FY_MIDDLE_ADS_RECORD = 'fuyouIndexMiddleAds';

/**
 * The ad pictures need the file store besides the usual services. `log` may be left out, in which
 * case `console.warn` is used.
 */
export type FyStoreDeps = Pick<Services, 'api' | 'session' | 'toast' | 'clock' | 'storage' | 'platform'> & {
  files: FileStore;
  log?: (text: string) => void;
};

export class FyStore {
  errorMsg = '';
  isLoading = false;
  articles: unknown[] = [];
  /** The backend's kind of the current record, as sent (1 and 2 are the numbers it means). */
  setStatus: number = FY_NONE;
  babyList: any[] = [];
  /**
   * Written from two sides: the pregnancy summary in `applyTop` and the computed date in
   * `getYuchanqi`. The later reply wins.
   */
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
  /**
   * The ads as the backend listed them; `lastMiddelAds` is the list handed back once their
   * pictures have been dealt with.
   */
  middelAds: AdRecord[] = [];
  lastMiddelAds: AdRecord[] = [];

  /**
   * `autoBind` lets the methods be passed around as plain callbacks without losing `this`. `deps`
   * is kept out of observation, since services are not state to be drawn.
   */
  constructor(private deps: FyStoreDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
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

  /**
   * Read afresh for each request, so a change of account is picked up without rebuilding the
   * store. Without a session value it is ''.
   */
  private get accountno(): string {
    return this.deps.session.get('accountno') ?? '';
  }

  /**
   * `extra` is spread last, so whatever it contains takes precedence over the address, headers and
   * body set here.
   */
  private send(path: string, body: Pairs | undefined, extra: Partial<ApiRequest> = {}): Promise<Outcome> {
    return this.deps.api.send({ url: apiPath(path), headers: 'JsonAcceptHeaders', body, ...extra });
  }

  /**
   * Applies a reply in one step: a failed call only lowers the flag; a reply that cannot be
   * applied lowers it and is reported with `applyWords` (null: silently), leaving the fields as they were.
   */
  private settle(outcome: Outcome, apply: (reply: Outcome & { ok: true }) => void, applyWords: string | null, lowerOnReply = true) {
    // One action for the flag and the fields, so observers never see the loading end with the old
    // data still in place. It is also needed because the code after an await no longer runs inside
    // the calling action.
    runInAction(() => {
      if (!outcome.ok) {
        this.isLoading = false;
        return;
      }
      // With `lowerOnReply` false, a reply that arrives leaves the flag as it was, and the caller
      // must lower it or go on to a call that does, such as `getTop`.
      if (lowerOnReply) this.isLoading = false;
      try {
        // The catch below does not undo anything, so an `apply` must finish its checks before its
        // first write; otherwise a malformed reply would leave half of its fields behind.
        apply(outcome);
      } catch (e) {
        this.isLoading = false;
        this.deps.api.applyFailed(e, applyWords);
      }
    });
  }

  private _fetchGetTop() {
    return this.send('/fyMainPageTop', [['accountno', this.accountno]]);
  }

  /** The maternal-child summary of the logged-in account. */
  async getTop(): Promise<void> {
    // Does not raise `isLoading`; the caller does that through `dealIsLoading`. A reply with a
    // status other than ok lowers the flag and leaves the summary alone.
    const outcome = await this._fetchGetTop();
    this.settle(outcome, ({ reply }) => reply.status === Status.ok && this.applyTop(reply.data), '网络出错！');
  }

  private applyTop(data: any) {
    if (!isObject(data)) throw new Error('摘要不是对象');
    const info = data.defaultInfo as any;
    // No current record is a valid answer, not an error: only the kind returns to 0, and the list
    // and the other fields keep their values.
    if (info == null) {
      this.setStatus = FY_NONE;
      return;
    }
    // checked before anything is written, so a malformed reply changes nothing
    if (!Array.isArray(data.babyInfoList)) throw new Error('babyInfoList is not a list');
    // The kind is stored as sent, even when it is neither 1 nor 2; then no detail fields are
    // written, but the list is still replaced. For kind 1 the baby's name, age, birthday and sex
    // stay as they were, and for kind 2 the pregnancy fields do.
    const status = info.status;
    this.setStatus = status;
    if (status === FY_PREGNANCY) {
      this.hyLeftDays = info.leftDays;
      this.hyWeekAge = info.weekAgeStr;
      this.yuchanqi = info.preDateStr;
      this.babyno = info.babyno;
    } else if (status === FY_BABY) {
      this.babyno = info.babyno;
      this.babyName = info.babyname;
      this.babyAgeStr = info.ageStr;
      this.babyBirth = info.birthdayStr;
      this.babySex = info.sexStr;
    }
    this.babyList = data.babyInfoList;
  }

  private _fetchGetMiddleAds() {
    return this.send('/fyGetAd', undefined, { words: { noReply: '请求出错!' } });
  }

  async getMiddleAds(): Promise<void> {
    const outcome = await this._fetchGetMiddleAds();
    this.settle(
      outcome,
      ({ reply }) => {
        if (reply.status !== Status.ok) return;
        if (!Array.isArray(reply.data)) throw new Error('广告数据不是列表');
        // Entries that are not objects are dropped before `toAd` sees them, so one bad entry does
        // not cost the whole list.
        this.middelAds = reply.data.filter(isObject).map(toAd);
      },
      null,
    );
  }

  private _getMiddleAdList(): Promise<void> {
    // Works on `middelAds` as it stands now, so `getMiddleAds` has to have finished first; before
    // that the list is empty or from an earlier reply.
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
    // Asks for page 1 with 15 entries; there is no paging, and each successful reply replaces
    // `articles` as a whole.
    return this.send('/fyMainPageBottom', [
      ['currentPage', 1],
      ['count', 15],
    ]);
  }

  async getArticles(): Promise<void> {
    const outcome = await this._fetchArticles();
    this.settle(
      outcome,
      ({ reply }) => {
        // The no-data status with null data is an answer in itself and empties the list. Any other
        // status that is not ok keeps the articles already shown.
        if (reply.status === Status.noData && reply.data == null) {
          this.articles = [];
          return;
        }
        if (reply.status !== Status.ok) return;
        const records = isObject(reply.data) ? reply.data.records : undefined;
        // Covers data that is not an object too, since `records` is then undefined. The null words
        // make the report silent.
        if (!Array.isArray(records)) throw new Error('文章数据不是列表');
        this.articles = records;
      },
      null,
    );
  }

  private _fetchGetYuchanqi(inDate: string, zq: string | number) {
    return this.send('/fyGetPreDate', [
      ['inDate', inDate],
      ['zq', zq],
    ]);
  }

  /** The due date the backend computes from the last period's date and the cycle length. */
  async getYuchanqi(inDate: string, zq: string | number): Promise<void> {
    const outcome = await this._fetchGetYuchanqi(inDate, zq);
    this.settle(
      outcome,
      ({ reply }) => {
        if (reply.status !== Status.ok) return;
        // Checked before the write, so a reply without text keeps the earlier due date and is
        // reported.
        if (typeof reply.data !== 'string') throw new Error('预产期不是文字');
        this.yuchanqi = reply.data;
      },
      '网络出错！',
    );
  }

  private _fetchFyBabyInfoAdd(status: string | number, preDate: string, sex: string, birthday: string, babyname: string) {
    // A new record is tied to the account by `accountno`, whereas `_fetchFyBabyInfoUpdate` names
    // the existing record by `babyno` and sends no account.
    return this.send('/fyBabyInfoAdd', [
      ['status', status],
      ['preDate', preDate],
      ['sex', sex],
      ['birthday', birthday],
      ['babyname', babyname],
      ['accountno', this.accountno],
    ]);
  }

  private _fetchFyBabyInfoUpdate(babyno: string, status: string | number, preDate: string, sex: string, birthday: string, babyname: string) {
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
  private settleChange(outcome: Outcome) {
    this.settle(
      outcome,
      ({ reply }) => {
        // Success clears the words of an earlier refusal, so an old message does not linger after
        // a change that went through.
        if (reply.status === Status.ok) this.errorMsg = '';
        else if (typeof reply.msg === 'string') this.errorMsg = reply.msg;
      },
      '网络出错！',
      false,
    );
  }

  /**
   * Like the two methods below, it resolves without a value and leaves the baby fields alone. The
   * new state appears only after a following `getTop`, for which the loading flag is deliberately
   * still up when a reply has come.
   */
  async fyBabyInfoAdd(status: string | number, preDate: string, sex: string, birthday: string, babyname: string): Promise<void> {
    this.settleChange(await this._fetchFyBabyInfoAdd(status, preDate, sex, birthday, babyname));
  }

  async fyBabyInfoUpdate(babyno: string, status: string | number, preDate: string, sex: string, birthday: string, babyname: string): Promise<void> {
    this.settleChange(await this._fetchFyBabyInfoUpdate(babyno, status, preDate, sex, birthday, babyname));
  }

  async changeBaby(babyno: string): Promise<void> {
    this.settleChange(await this._fetchChangeBaby(babyno));
  }

  /** The summary of the account that signed out. */
  clearAccountData() {
    // The articles and the ad lists are left alone: their requests carry no account number, so
    // they do not belong to the account that signed out.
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
