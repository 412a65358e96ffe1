// The update check of an Android start and what "立即更新" does.
import { runInAction } from 'mobx';
import type { AppStore } from '../AppStore';
import type { Services } from '../services';
import type { ScreenName } from '../registry';
import type { UpdateHelper } from './UpdateHelper';

export type AppUpdaterDeps = Pick<Services, 'api' | 'nav' | 'alert' | 'links' | 'platform'> & {
  appStore: AppStore;
  /** The download, read when "立即更新" is pressed: its code comes with the update overlay. */
  helper: () => UpdateHelper;
};

export const UPDATE_OVERLAY = 'app.UpdateApp' satisfies ScreenName;
export const PROGRESS_INTERVAL_MS = 666;

const isHttpAddress = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\/[^\s/]+/i.test(v.trim());

/** A manifest flag: manifests are written by hand, so true, "true" and 1 all mean yes. */
export function isSet(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === 'true';
}

/** The text of the progress box. */
export function progressText(received: string, percent: number | null): string {
  if (percent === null) return received ? `下载进度 ${received}...` : '开始下载';
  return percent === 0 ? '开始下载' : `下载进度 ${percent}%...`;
}

export class AppUpdater {
  private downloading = false;

  constructor(private deps: AppUpdaterDeps) {}

  /**
   * Reads the manifest and, when it names another version with a usable package address, shows
   * the update overlay. Android only; failures end here with their toast.
   */
  async _forceUpdateAPP(): Promise<void> {
    const { api, appStore, nav } = this.deps;
    if (this.deps.platform !== 'android') return;
    const outcome = await api.send({
      method: 'GET',
      url: appStore.APPUPDATE_URL_ANDROID,
      headers: 'CharsetFormHeaders',
      reading: 'any',
      words: { noReply: null },
    });
    if (!outcome.ok) return;
    const manifest = outcome.reply as unknown as Record<string, unknown>;
    const versionName = manifest.versionName == null ? '' : String(manifest.versionName);
    // a manifest without a version or a package address offers nothing that could be installed
    if (!versionName.trim() || !isHttpAddress(manifest.apkUrl)) return;
    if (versionName === appStore.version_android) return;
    runInAction(() => {
      appStore.dealServer_version_android(versionName);
      appStore.dealForceUpdate(isSet(manifest.forceUpdate));
      appStore.dealOpenURL(isSet(manifest.openURL));
      appStore.dealApkUrl(String(manifest.apkUrl).trim());
      const content = manifest.update_content;
      if (typeof content === 'string' && content !== '') appStore.dealServer_update_content_list(content.split(','));
    });
    nav.showOverlay({ name: UPDATE_OVERLAY, options: { statusBar: { backgroundColor: '#F6F6F6' } } });
  }

  /** "立即更新": the overlay goes, then the link opens or the package downloads. */
  async update(overlayId: string): Promise<void> {
    const { appStore, nav, links, helper, alert } = this.deps;
    nav.dismissOverlay(overlayId);
    const apkUrl = appStore.apkUrl;
    if (appStore.openURL) {
      if (isHttpAddress(apkUrl)) void links.openURL(apkUrl);
      return;
    }
    if (this.downloading) return;
    this.downloading = true;
    try {
      await helper().downloadApk({
        apkUrl,
        interval: PROGRESS_INTERVAL_MS,
        downloadInstall: true,
        callback: {
          onProgress: (received, _total, percent) => {
            appStore.dealUploading(true);
            appStore.dealUploadStatusText(progressText(received, percent));
          },
          onFailure: () => {
            appStore.dealUploading(false);
            appStore.dealUploadStatusText('');
            alert.alert('更新出错,请联系管理员！');
          },
          onComplete: () => {
            appStore.dealUploadStatusText('下载完成！');
            appStore.dealUploading(false);
          },
        },
      });
    } finally {
      this.downloading = false;
    }
  }
}
