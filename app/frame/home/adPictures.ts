// The picture step of the ad lists: each ad's picture kept on the phone, the ads whose pictures
// arrived within a fixed wait taken in arrival order, and that list saved as a record.
import { isSafeFileName, type FileStore } from '../../platform/files';
import type { Clock } from '../../platform/clock';
import type { RecordStore } from '../../platform/storage/RecordStore';
import { _DownloadImg } from '../AppUtils';
import { RECORD_ID } from '../storedUser';
import type { Flavour } from '../settings';

export interface AdRecord {
  id: string;
  articleid: string;
  articleno: string;
  adname: string;
  /** The server address in a reply; the local file path in the cached lists. */
  picurl: string;
}

/** How long a picture step waits for its downloads before it takes what has arrived. */
export const AD_DOWNLOAD_WAIT_MS = 2000;

const text = (v: unknown) => (v == null ? '' : String(v));

/** The five keys of an ad, whatever else the backend sent with it. */
export function toAd(v: Record<string, unknown>): AdRecord {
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

export interface AdPictureDeps {
  files: FileStore;
  platform: Flavour;
  clock: Clock;
  storage: RecordStore;
  log: (text: string) => void;
}

export interface AdPictureStep {
  /** The record and the key of its list. */
  record: string;
  listKey: string;
  apply: (list: AdRecord[]) => void;
  /** Log words: the step as a whole failed / one picture could not be had / an address is unusable. */
  failedWords: string;
  downloadFailedWords: string;
  unusableWords: string;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Downloads the pictures side by side and takes, after a fixed wait, the ads whose pictures
 * have arrived, in the order they arrived. Later downloads still leave their files for next time.
 * Never shows anything: every failure is logged only.
 */
export async function cacheAdPictures(source: readonly AdRecord[], deps: AdPictureDeps, step: AdPictureStep): Promise<void> {
  try {
    const arrived: AdRecord[] = [];
    const { files, platform } = deps;
    for (const ad of source) {
      const name = adFileName(ad.picurl);
      if (!name) {
        deps.log(`${step.unusableWords}${ad.id}`);
        continue;
      }
      _DownloadImg(name, `${ad.picurl}?scaleType=2`, { files, platform }).then(
        (path) => void arrived.push({ ...toAd(ad as unknown as Record<string, unknown>), picurl: path }),
        (e) => deps.log(`${step.downloadFailedWords}${errorText(e)}`),
      );
    }
    await new Promise<void>((resolve) => deps.clock.setTimeout(resolve, AD_DOWNLOAD_WAIT_MS));
    const taken = [...arrived];
    step.apply(taken);
    await deps.storage.save(step.record, RECORD_ID, { [step.listKey]: taken });
  } catch (e) {
    deps.log(`${step.failedWords}${errorText(e)}`);
  }
}
