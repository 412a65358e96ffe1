// The home tab's ads: the two ad lists of the backend, their pictures kept on the phone, free-clinic notices.
import { makeAutoObservable, runInAction } from 'mobx';
import { isSafeFileName, type FileStore } from '../../platform/files';
import { apiPath } from '../AppConfig';
import { _DownloadImg } from '../AppUtils';
import { RECORD_ID } from '../records';
import type { Services } from '../services';
import { isObject, Status, text } from '../reply';

export interface AdRecord {
  id: string;
  articleid: string;
  articleno: string;
  adname: string;
  /** The server address in a reply; the local file path in the cached lists. */
  picurl: string;
}

export interface Notice {
  title: string;
}

export type IndexStoreDeps = Pick<Services, 'api' | 'storage' | 'clock' | 'platform'> & {
  files: FileStore;
  log?: (text: string) => void;
};

/** How long a picture step waits for its downloads before it takes what has arrived. */
export const AD_DOWNLOAD_WAIT_MS = 2000;

export const BANNER_RECORD = 'indexBanner';
export const MIDDLE_ADS_RECORD = 'indexMiddleAds';


function toAd(v: Record<string, unknown>): AdRecord {
  return { id: text(v.id), articleid: text(v.articleid), articleno: text(v.articleno), adname: text(v.adname), picurl: text(v.picurl) };
}

/**
 * The local name of an ad picture: what follows the first "ad_files/" of its address (or the
 * address from its ninth character on, when it has none). Null when that is not one safe path
 * segment: such an ad is left out, so the server never chooses where a file goes.
 */
export function adFileName(picurl: unknown): string | null {
  if (typeof picurl !== 'string') return null;
  const at = picurl.indexOf('ad_files/');
  const name = at >= 0 ? picurl.slice(at + 'ad_files/'.length) : picurl.slice(8);
  return isSafeFileName(name) ? name : null;
}

/** The cached list of a record; a record whose data lacks its list counts as empty. */
function cachedList(data: unknown, listKey: string): AdRecord[] {
  const list = isObject(data) ? data[listKey] : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter((e): e is Record<string, unknown> => isObject(e) && typeof e.picurl === 'string').map(toAd);
}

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

  getTopAds(): Promise<void> {
    return this.fetchAds('/mainTopAds', (list) => {
      this.swiperImage = list;
    });
  }

  getMiddleAds(): Promise<void> {
    return this.fetchAds('/mainMiddleAds', (list) => {
      this.middelAds = list;
    });
  }

  private async fetchAds(path: string, apply: (list: AdRecord[]) => void): Promise<void> {
    const outcome = await this.deps.api.send<unknown>({ url: apiPath(path), headers: 'JsonAcceptHeaders', words: { noReply: '请求出错!' } });
    runInAction(() => {
      this.isLoading = false;
      if (!outcome.ok || outcome.reply.status !== Status.ok) return;
      const data = outcome.reply.data;
      if (!Array.isArray(data)) {
        this.deps.api.applyFailed(new Error('广告数据不是列表'));
        return;
      }
      this.status = Status.ok;
      apply(data.filter(isObject).map(toAd));
    });
  }

  /** The banner pictures cached at an earlier start. */
  restoreBanner(): Promise<void> {
    return this.restore(BANNER_RECORD, 'bannerImageList', this.dealLastBannerImages);
  }

  /** The middle ads cached at an earlier start. */
  restoreMiddleAds(): Promise<void> {
    return this.restore(MIDDLE_ADS_RECORD, 'middleAdList', this.dealLastMiddelAds);
  }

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

  getBannerImageList(): Promise<void> {
    return this.cachePictures(this.swiperImage, BANNER_RECORD, 'bannerImageList', this.dealLastBannerImages);
  }

  getMiddleAdList(): Promise<void> {
    return this.cachePictures(this.middelAds, MIDDLE_ADS_RECORD, 'middleAdList', this.dealLastMiddelAds);
  }

  /**
   * Downloads the pictures side by side and takes, after a fixed wait, the ads whose pictures
   * have arrived, in the order they arrived. Later downloads still leave their files for next time.
   */
  private async cachePictures(source: AdRecord[], key: string, listKey: string, apply: (list: AdRecord[]) => void): Promise<void> {
    try {
      const arrived: AdRecord[] = [];
      const { files, platform } = this.deps;
      for (const ad of source) {
        const name = adFileName(ad.picurl);
        if (!name) {
          this.log(`广告图片地址不可用: ${ad.id}`);
          continue;
        }
        _DownloadImg(name, `${ad.picurl}?scaleType=2`, { files, platform }).then(
          (path) => void arrived.push({ ...ad, picurl: path }),
          (e) => this.log(`广告图片下载失败: ${ad.id} ${e instanceof Error ? e.message : String(e)}`),
        );
      }
      await new Promise<void>((resolve) => this.deps.clock.setTimeout(resolve, AD_DOWNLOAD_WAIT_MS));
      const taken = [...arrived];
      runInAction(() => apply(taken));
      await this.deps.storage.save(key, RECORD_ID, { [listKey]: taken });
    } catch (e) {
      this.log(`广告图片缓存失败: ${e instanceof Error ? e.message : String(e)}`);
    }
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
    runInAction(() => {
      this.isLoading = false;
      if (!outcome.ok) return;
      const { status, data } = outcome.reply;
      this.status = status;
      if (status !== Status.ok) {
        this.notices = [];
        return;
      }
      if (!Array.isArray(data)) {
        this.deps.api.applyFailed(new Error('通知数据不是列表'), '网络出错!');
        return;
      }
      this.notices = data.map((d) => ({ title: `${text(isObject(d) ? d.hospitalname : '')}今日组织了展开了义诊活动，请及时参加` }));
    });
  }
}
