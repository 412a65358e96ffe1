// The home tab's ads: the two ad lists of the backend, their pictures kept on the phone, free-clinic notices.
import { makeAutoObservable, runInAction } from 'mobx';
import type { FileStore } from '../../platform/files';
import { cacheAdPictures, toAd, type AdRecord } from './adPictures';
import { apiPath } from '../AppConfig';
import { RECORD_ID } from '../storedUser';
import type { Services } from '../services';
import { isObject, listOf, Status, text } from '../reply';

export type { AdRecord } from './adPictures';
export { AD_DOWNLOAD_WAIT_MS, adFileName } from './adPictures';

export interface Notice {
  title: string;
}

export type IndexStoreDeps = Pick<Services, 'api' | 'storage' | 'clock' | 'platform'> & {
  files: FileStore;
  log?: (text: string) => void;
};

/**
 * These names are used for saving as well as for restoring. If one changes, lists saved under the
 * former name are no longer found.
 */
export const BANNER_RECORD = 'indexBanner';
export const MIDDLE_ADS_RECORD = 'indexMiddleAds';

/** The cached list of a record; a record whose data lacks its list counts as empty. */
function cachedList(data: unknown, listKey: string): AdRecord[] {
  const list = isObject(data) ? data[listKey] : undefined;
  if (!Array.isArray(list)) return [];
  // An entry without a picurl string is dropped, because a slide cannot be drawn from it; the
  // other entries of the record are kept.
  return list.filter((e): e is Record<string, unknown> => isObject(e) && typeof e.picurl === 'string').map(toAd);
}

/**
 * Ads live here in two stages. swiperImage and middelAds hold them as the backend sent them;
 * lastBannerImages and lastMiddelAds hold those whose pictures are on the phone, filled by the
 * picture step or from the saved record. Fetching alone never changes the second pair.
 */
export class IndexStore {
  status = '';
  isLoading = false;
  swiperImage: AdRecord[] = [];
  middelAds: AdRecord[] = [];
  lastBannerImages: AdRecord[] = [];
  lastMiddelAds: AdRecord[] = [];
  notices: Notice[] = [];
  articles: unknown[] = [];
  flatStatus = '';
  emptyDataText = '';

  constructor(private deps: IndexStoreDeps) {
    // autoBind matters because methods such as adsAnswered and dealLastBannerImages are passed on
    // bare, without their object. deps is left out of the observable state.
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  private log(text: string): void {
    (this.deps.log ?? ((t: string) => console.warn(t)))(text);
  }

  dealLastBannerImages(list: AdRecord[]): void {
    this.lastBannerImages = list;
  }

  dealLastMiddelAds(list: AdRecord[]): void {
    this.lastMiddelAds = list;
  }

  emptyFlatData(): void {
    this.articles = [];
  }

  dealEmptyDataText(v: string): void {
    this.emptyDataText = v;
  }

  async getTopAds(): Promise<void> {
    const outcome = await this.sendAds('/mainTopAds');
    // Only done and ok are given, so a refused request or another status leaves the former ads in
    // place.
    this.deps.api.settle(outcome, { done: this.adsAnswered, ok: (data) => (this.swiperImage = this.adsOf(data)) });
  }

  async getMiddleAds(): Promise<void> {
    const outcome = await this.sendAds('/mainMiddleAds');
    this.deps.api.settle(outcome, { done: this.adsAnswered, ok: (data) => (this.middelAds = this.adsOf(data)) });
  }

  private sendAds(path: string) {
    return this.deps.api.send({ url: apiPath(path), headers: 'JsonAcceptHeaders', words: { noReply: '请求出错!' } });
  }

  /** What both ad replies do besides keeping their list. */
  private adsAnswered(): void {
    this.isLoading = false;
  }

  private adsOf(data: unknown): AdRecord[] {
    // The check comes before the status is set, so data that is no list throws and leaves both
    // status and list unchanged.
    const ads = listOf(data);
    if (!ads) throw new Error('广告数据不是列表');
    this.status = Status.ok;
    return ads.map(toAd);
  }

  /** The banner pictures cached at an earlier start. */
  restoreBanner(): Promise<void> {
    return this.restore(BANNER_RECORD, 'bannerImageList', this.dealLastBannerImages);
  }

  /** The middle ads cached at an earlier start. */
  restoreMiddleAds(): Promise<void> {
    return this.restore(MIDDLE_ADS_RECORD, 'middleAdList', this.dealLastMiddelAds);
  }

  /**
   * Any failure to load ends here quietly and keeps the current list. A record that does load
   * replaces the list, even with an empty one.
   */
  private async restore(key: string, listKey: string, apply: (list: AdRecord[]) => void): Promise<void> {
    let data: unknown;
    try {
      data = await this.deps.storage.load(key, RECORD_ID);
    } catch {
      return; // no record: the built-in slides stay
    }
    const list = cachedList(data, listKey);
    runInAction(() => apply(list));
  }

  /**
   * Works on the ads present at the moment of the call, so getTopAds has to be finished first.
   * With an empty swiperImage it empties the banner and saves an empty record.
   */
  getBannerImageList(): Promise<void> {
    return this.cachePictures(this.swiperImage, BANNER_RECORD, 'bannerImageList', this.dealLastBannerImages);
  }

  getMiddleAdList(): Promise<void> {
    return this.cachePictures(this.middelAds, MIDDLE_ADS_RECORD, 'middleAdList', this.dealLastMiddelAds);
  }

  /**
   * Shared by both ad lists; they differ in source, record name, list key and the method that
   * takes the result.
   */
  private cachePictures(source: AdRecord[], record: string, listKey: string, apply: (list: AdRecord[]) => void): Promise<void> {
    const { files, platform, clock, storage } = this.deps;
    return cacheAdPictures(
      source,
      { files, platform, clock, storage, log: (t) => this.log(t) },
      {
        record,
        listKey,
        apply: (list) => runInAction(() => apply(list)),
        failedWords: '广告图片缓存失败: ',
        downloadFailedWords: '广告图片下载失败: ',
        unusableWords: '广告图片地址不可用: ',
      },
    );
  }

  async getNotices(zone: string, lat: string, lng: string, dateStr: string): Promise<void> {
    const outcome = await this.deps.api.send<unknown>({
      url: apiPath('/nearActivity'),
      headers: 'AgentFormHeaders',
      body: [
        ['zone', zone],
        ['lat', lat],
        ['lng', lng],
        ['dateStr', dateStr],
      ],
    });
    // Without a usable reply only isLoading changes; status and notices keep their former values.
    runInAction(() => {
      this.isLoading = false;
      if (!outcome.ok) return;
      const { status, data } = outcome.reply;
      this.status = status;
      // Unlike the ad lists, the notices are emptied by any status other than "0000".
      if (status !== Status.ok) {
        this.notices = [];
        return;
      }
      // Reports the error and keeps the former notices, although status already holds "0000" at
      // this point.
      if (!Array.isArray(data)) {
        this.deps.api.applyFailed(new Error('通知数据不是列表'), '网络出错!');
        return;
      }
      // Makes one notice per entry. An entry that is no object still yields a line, with an empty
      // clinic name, so the two lists have the same length.
      this.notices = data.map((d) => ({ title: `${text(isObject(d) ? d.hospitalname : '')}今日组织了展开了义诊活动，请及时参加` }));
    });
  }
}
