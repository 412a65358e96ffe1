// Download and hand-over of the installer package, and the store's version lookup.
import type { FileStore } from '../../platform/files';
import type { UpdateModule } from '../../platform/update';
import type { Services } from '../services';

const K = 1024;

/** Byte count as text: "" for none, then B, KB, MB, G and T with one decimal. */
export function formatSize(bytes: number | null | undefined): string {
  if (!bytes || !Number.isFinite(bytes)) return '';
  if (bytes < K) return `${bytes}B`;
  if (bytes < K ** 2) return `${(bytes / K).toFixed(1)}KB`;
  if (bytes < K ** 3) return `${(bytes / K ** 2).toFixed(1)}MB`;
  if (bytes < K ** 4) return `${(bytes / K ** 3).toFixed(1)}G`;
  return `${(bytes / K ** 4).toFixed(1)}T`;
}

/**
 * A version as one number: a.b.c gives 10000a + 100b + c, any other count of parts 10000a + 100b
 * from the first two. A single part gives NaN, which is neither smaller nor larger than anything.
 */
export function versionNumber(version: string): number {
  const parts = String(version)
    .split('.')
    .map((p) => parseInt(p, 10));
  const [a, b, c] = parts;
  if (parts.length === 3) return 10000 * a + 100 * b + c;
  return 10000 * a + 100 * b;
}

export interface DownloadCallback {
  /** Received and total as text; percent null when the server gave no length. */
  onProgress: (received: string, total: string, percent: number | null) => void;
  onFailure: (error: Error) => void;
  onComplete: () => void;
}

export interface DownloadApkOptions {
  apkUrl: string;
  callback?: DownloadCallback;
  interval?: number;
  downloadInstall?: boolean;
}

export interface CheckResult {
  code: -1 | 0 | 1;
  msg: string;
  version?: string;
}

export type UpdateHelperDeps = Pick<Services, 'api' | 'clock' | 'platform'> & {
  files: FileStore;
  module: UpdateModule;
  /** Base address of the platform store's lookup service. */
  lookupBase?: string;
};

const asError = (e: unknown) => (e instanceof Error ? e : new Error(String(e)));

export class UpdateHelper {
  constructor(private deps: UpdateHelperDeps) {}

  /**
   * Downloads the package to the update module's path, reporting progress at most every
   * `interval` ms. Only a complete 2xx download completes; anything else ends in `onFailure`
   * alone and installs nothing.
   */
  async downloadApk({ apkUrl, callback, interval = 250, downloadInstall = true }: DownloadApkOptions): Promise<void> {
    if (
      callback &&
      !(typeof callback.onProgress === 'function' && typeof callback.onFailure === 'function' && typeof callback.onComplete === 'function')
    ) {
      throw new Error('callback 需要 onProgress、onFailure 和 onComplete');
    }
    const { files, module } = this.deps;
    const target = module.downloadApkFilePath;
    try {
      // a package from an earlier run must not be taken for this one
      await files.remove(target);
      const result = await files.download({
        fromUrl: apkUrl,
        toFile: target,
        progressInterval: interval,
        progress: callback
          ? ({ bytesWritten, contentLength }) => {
              const percent = contentLength ? Math.min(100, Math.floor((bytesWritten / contentLength) * 100)) : null;
              callback.onProgress(formatSize(bytesWritten), formatSize(contentLength), percent);
            }
          : undefined,
      });
      // a web page (a login portal, an error page served as 200) is never offered as the package
      if (result.type === 'text/html') {
        await files.remove(target);
        throw new Error('下载的不是安装包: text/html');
      }
    } catch (e) {
      callback?.onFailure(asError(e));
      return;
    }
    callback?.onComplete();
    if (!downloadInstall) return;
    try {
      if (await files.exists(target)) await module.installApk(target);
    } catch {
      // a package the platform cannot take is left where it is; nothing to tell
    }
  }

  /** iOS: the store's published version against the current one. Android: nothing. */
  async checkUpdate(appId: string, currentVersion: string): Promise<CheckResult | undefined> {
    if (this.deps.platform !== 'ios') return undefined;
    const offline: CheckResult = { code: -1, msg: '你可能没有连接网络哦' };
    const base = (this.deps.lookupBase ?? 'https://itunes.apple.com').replace(/\/+$/, '');
    const outcome = await this.deps.api.send({
      method: 'GET',
      url: `${base}/cn/lookup`,
      headers: 'CharsetFormHeaders',
      reading: 'any',
      show: 'silent',
      query: [
        ['id', appId],
        ['t', this.deps.clock.now()],
      ],
    });
    if (!outcome.ok) return offline;
    const results = (outcome.reply as unknown as { results?: unknown }).results;
    if (!Array.isArray(results)) return offline;
    if (results.length === 0) return { code: -1, msg: '此APPID为未上架的APP或者查询不到' };
    const first = results[0] as { version?: unknown; releaseNotes?: unknown } | null;
    const version = first?.version == null ? '' : String(first.version);
    if (versionNumber(currentVersion) < versionNumber(version)) {
      return { code: 1, msg: first?.releaseNotes == null ? '' : String(first.releaseNotes), version };
    }
    return { code: 0, msg: '没有新版' };
  }

  /** iOS: the app's page in the platform store. Android: nothing. */
  async openAPPStore(appId: string): Promise<void> {
    if (this.deps.platform !== 'ios') return;
    await this.deps.module.openAPPStore(appId);
  }
}
