// @vitest-environment node
import { observe } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PACKAGE_BYTES, publishedUpdate, type PublishedUpdate } from '../../../dev-backend/routes/update';
import { FileStore, MemoryFileBackend, filePath } from '../../platform/files';
import type { RecordingLinks } from '../../platform/linking';
import { testRig, type TestRig } from '../../testing/backend';
import type { UpdateModule } from '../../platform/update';
import { AppStore } from '../AppStore';
import { createServices, type Services } from '../services';
import type { Flavour } from '../settings';
import { AppUpdater, progressText } from './AppUpdater';
import { UpdateHelper, formatSize, versionNumber } from './UpdateHelper';

/**
 * Stands in for the phone's installer and store page: it only records what it was asked for, so an
 * empty list proves nothing was installed or opened.
 */
class RecordingModule implements UpdateModule {
  readonly downloadApkFilePath = filePath('external', 'lumeda-update.apk');
  installs: string[] = [];
  stores: string[] = [];
  async installApk(path: string) {
    this.installs.push(path);
  }
  async openAPPStore(appId: string) {
    this.stores.push(appId);
  }
}

/**
 * The rig is started once for the file; everything below it is replaced by build(), so tests must
 * read these variables after build() has run.
 */
let rig: TestRig;
let s: Services;
let files: FileStore;
let module: RecordingModule;
let appStore: AppStore;
let updater: AppUpdater;
let helper: UpdateHelper;
let texts: string[];

beforeAll(async () => {
  rig = await testRig();
});
afterAll(() => rig.close());

function build(platform: Flavour = 'android') {
  // Paths such as "/app/android_p.json" get the test backend's address in front; full addresses,
  // such as the package address in the manifest, pass through unchanged.
  const transport = (url: string, init?: RequestInit) => fetch(/^https?:/.test(url) ? url : rig.backend.url + url, init);
  s = createServices({ transport, links: rig.services.links, platform });
  // The recorder of opened links belongs to the rig and outlives each build, so it is emptied in
  // place here.
  (s.links as RecordingLinks).opened.length = 0;
  files = new FileStore(new MemoryFileBackend(), { transport });
  module = new RecordingModule();
  appStore = new AppStore(s);
  // The helper writes to the same files and module the tests inspect.
  helper = new UpdateHelper({ ...s, files, module });
  // The updater gets this very helper, so a spy set on it later sees the updater's calls.
  updater = new AppUpdater({ ...s, appStore, helper: () => helper });
  texts = [];
  // Keeps each new status text in order; the value held before the first change is not recorded.
  observe(appStore, 'uploadStatusText', (change) => void texts.push(String(change.newValue)));
}

beforeEach(() => {
  // Tests below read log[0] or expect an empty log, so requests and faults of the previous test
  // must be gone first.
  rig.backend.reset();
  build();
});

/**
 * Changes the backend's published manifest in place, so call it before the check runs.
 * Object.assign copies undefined too, which is how a case takes versionName away.
 */
const publish = (over: Partial<PublishedUpdate> | Record<string, unknown>) => Object.assign(publishedUpdate(rig.backend.db), over);
const overlays = () => s.nav.overlays.map((o) => o.name);

describe('update check', () => {
  // The overlay depends on the version being different, not higher: 3.3.9 is offered just as 3.5.0
  // is, while a missing or blank version offers nothing.
  it.each([
    ['the same version', { versionName: '3.4.0' }, false],
    ['a newer version', { versionName: '3.5.0' }, true],
    ['an older version', { versionName: '3.3.9' }, true],
    ['no versionName', { versionName: undefined }, false],
    ['an empty versionName', { versionName: '  ' }, false],
  ])('%s', async (_name, over, shown) => {
    publish(over);
    await updater._forceUpdateAPP();
    expect(overlays()).toEqual(shown ? ['app.UpdateApp'] : []);
    if (shown) expect(appStore.server_version_android).toBe(over.versionName);
    // a GET with no headers at all: no token, no form type
    const [req] = rig.sent('/app/android_p.json');
    expect(rig.backend.log[0].method).toBe('GET');
    expect(req.headers.some(([k]) => /^(token|content-type)$/i.test(k))).toBe(false);
  });

  // Only full http or https addresses may be offered; even a path on the app's own server is
  // refused. The version here differs from the running one, so the address alone decides.
  it.each(['', 'ftp://files.example/lumeda.apk', 'javascript:alert(1)', '/app/lumeda-3.5.0.apk'])(
    'a package address %j shows nothing',
    async (apkUrl) => {
      // the stand-in builds the address from its own path; this manifest comes from elsewhere
      const over = { versionName: '3.5.0', forceUpdate: false, openURL: false, update_content: '修复已知问题' };
      s = createServices({
        transport: async () => new Response(JSON.stringify({ ...over, apkUrl })),
        platform: 'android',
      });
      appStore = new AppStore(s);
      updater = new AppUpdater({ ...s, appStore, helper: () => new UpdateHelper({ ...s, files, module }) });
      await updater._forceUpdateAPP();
      expect(s.nav.overlays).toEqual([]);
      // The offered version is not stored either when the address is refused.
      expect(appStore.server_version_android).toBe('');
    },
  );

  it('fills the overlay fields; notes split at "," only', async () => {
    // The notes hold one "," and one full-width "，"; only the first splits, giving two lines from
    // three phrases.
    publish({ versionName: '3.5.0', forceUpdate: true, openURL: false, update_content: '修复已知问题,优化体验，提升速度' });
    await updater._forceUpdateAPP();
    expect(appStore.server_update_content_list).toEqual(['修复已知问题', '优化体验，提升速度']);
    expect(appStore.forceUpdate).toBe(true);
    expect(appStore.openURL).toBe(false);
    // The backend's port varies from run to run, hence the pattern.
    expect(appStore.apkUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/app\/lumeda-3\.5\.0\.apk$/);
    expect(s.nav.overlays[0].options.statusBar?.backgroundColor).toBe('#F6F6F6');
  });

  it('empty notes keep the lines held before', async () => {
    appStore.dealServer_update_content_list(['旧的说明']);
    publish({ versionName: '3.5.0', update_content: '' });
    await updater._forceUpdateAPP();
    expect(appStore.server_update_content_list).toEqual(['旧的说明']);
  });

  it('an error page shows "网络出错！" with the error and no overlay', async () => {
    rig.backend.setFault('/app/android_p.json', 'html');
    await updater._forceUpdateAPP();
    // The trailing dot in the pattern demands at least one more character, so the error's own text
    // must follow the message.
    expect(s.toast.log).toEqual([expect.stringMatching(/^网络出错！./)]);
    expect(s.nav.overlays).toEqual([]);
  });

  it('the iOS flavour checks nothing', async () => {
    // Replaces the Android set made in beforeEach.
    build('ios');
    publish({ versionName: '3.5.0' });
    await updater._forceUpdateAPP();
    // An empty log shows that the manifest is not even requested, which a missing overlay alone
    // would not prove.
    expect(rig.backend.log).toEqual([]);
    expect(s.nav.overlays).toEqual([]);
  });
});

describe('"立即更新"', () => {
  // Publishes a version that differs from the running one, runs the check and returns the
  // overlay's id, which update() needs.
  const shownOverlay = async (over: Partial<PublishedUpdate>) => {
    publish({ versionName: '3.5.0', ...over });
    await updater._forceUpdateAPP();
    return s.nav.overlays[0].componentId;
  };

  it('with openURL the link opens; nothing downloads', async () => {
    const id = await shownOverlay({ openURL: true });
    await updater.update(id);
    expect(s.nav.overlays).toEqual([]);
    expect((s.links as RecordingLinks).opened).toEqual([appStore.apkUrl]);
    expect(rig.sent('/app/lumeda-3.5.0.apk')).toEqual([]);
    expect(appStore.uploading).toBe(false);
  });

  it('a download that completes reports progress, ends with "下载完成！" and installs the package', async () => {
    const id = await shownOverlay({});
    // The spy still calls the real method, so the download below truly runs while its options are
    // recorded.
    const download = vi.spyOn(helper, 'downloadApk');
    await updater.update(id);
    expect(download.mock.calls[0][0]).toMatchObject({ apkUrl: appStore.apkUrl, interval: 666, downloadInstall: true });
    expect(s.nav.overlays).toEqual([]);
    expect(texts[0]).toBe('开始下载');
    expect(texts.at(-1)).toBe('下载完成！');
    expect(texts.join()).not.toMatch(/NaN/);
    expect(appStore.uploading).toBe(false);
    expect(module.installs).toEqual([module.downloadApkFilePath]);
    // The installed path must hold the whole package, not just exist.
    expect((await files.read(module.downloadApkFilePath))?.bytes.byteLength).toBe(PACKAGE_BYTES);
    expect(s.alert.stack).toEqual([]);
  });

  // The first case fails because the manifest names a package the backend does not have; the
  // second because the connection drops during the package request.
  it.each<[string, Partial<PublishedUpdate>, () => void]>([
    ['a 404', { apkPath: '/app/lumeda-9.9.9.apk' }, () => undefined],
    ['a dropped connection', {}, () => rig.backend.setFault('/app/lumeda-3.5.0.apk', 'drop')],
  ])('%s: the alert, the box goes, nothing installed, never "下载完成！"', async (_name, over, arrange) => {
    const id = await shownOverlay(over);
    // The fault is set only once the overlay is up, so the manifest check before it succeeds.
    arrange();
    await updater.update(id);
    expect(s.alert.stack.map((a) => a.title)).toEqual(['更新出错,请联系管理员！']);
    expect(appStore.uploading).toBe(false);
    expect(texts).not.toContain('下载完成！');
    expect(module.installs).toEqual([]);
    // A failed download must leave nothing at the path the installer is given.
    expect(await files.exists(module.downloadApkFilePath)).toBe(false);
    // the overlay does not come back
    expect(s.nav.overlays).toEqual([]);
  });

  it('a web page served for the package (text/html) is a failed update, never offered or installed', async () => {
    const id = await shownOverlay({});
    rig.backend.setFault('/app/lumeda-3.5.0.apk', 'html');
    await updater.update(id);
    expect(s.alert.stack.map((a) => a.title)).toEqual(['更新出错,请联系管理员！']);
    expect(texts).not.toContain('下载完成！');
    expect(module.installs).toEqual([]);
    expect(await files.exists(module.downloadApkFilePath)).toBe(false);
  });

  it('a second press while a download runs starts no second download', async () => {
    const id = await shownOverlay({});
    // Both calls start in the same turn, so the second comes in before the first download can have
    // ended.
    await Promise.all([updater.update(id), updater.update(id)]);
    expect(rig.sent('/app/lumeda-3.5.0.apk')).toHaveLength(1);
  });
});

describe('manifest and download details', () => {
  // Only true, "true" and 1 count as set. Plain truthiness would turn the text "false" into a
  // forced update.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    [1, true],
    [false, false],
    ['false', false],
    [0, false],
    ['yes', false],
    [null, false],
  ])('the flag %j reads as %s', async (flag, want) => {
    publish({ versionName: '3.5.0', forceUpdate: flag, openURL: flag });
    await updater._forceUpdateAPP();
    expect(appStore.forceUpdate).toBe(want);
    expect(appStore.openURL).toBe(want);
  });

  // Builds a helper over its own file store, whose transport answers any address with the given
  // response. The run resolves to a string for success and failure alike, so a test compares one
  // value, and seen collects the percentages.
  const helperOver = (res: () => Response) => {
    const over = new FileStore(new MemoryFileBackend(), { transport: async () => res() });
    const seen: Array<number | null> = [];
    const h = new UpdateHelper({ ...s, files: over, module });
    const run = () =>
      new Promise<string>(
        (resolve) =>
          void h.downloadApk({
            apkUrl: 'http://127.0.0.1:1/app/x.apk',
            interval: 0,
            downloadInstall: false,
            callback: {
              // The percentage is null when there is no usable total.
              onProgress: (_r, _t, p) => seen.push(p),
              onFailure: (e) => resolve('failed: ' + e.message),
              onComplete: () => resolve('complete'),
            },
          }),
      );
    return { run, seen, over };
  };

  // Streams zero-filled chunks of the given sizes under the package content type, since a web page
  // type would count as a failed download. The caller's headers come last and may override it.
  const chunked = (parts: number[], headers: Record<string, string>) =>
    new Response(
      new ReadableStream({
        start(c) {
          for (const n of parts) c.enqueue(new Uint8Array(n));
          c.close();
        },
      }),
      { headers: { 'Content-Type': 'application/vnd.android.package-archive', ...headers } },
    );

  it('a compressed download is not measured against its length on the wire, and completes', async () => {
    // The 800 bytes are counted after unpacking but 300 is the packed length; dividing them would
    // give 267%, so no percentage is reported.
    const { run, seen, over } = helperOver(() => chunked([400, 400], { 'Content-Length': '300', 'Content-Encoding': 'gzip' }));
    expect(await run()).toBe('complete');
    expect(seen.every((p) => p === null)).toBe(true);
    expect((await over.read(module.downloadApkFilePath))?.bytes.byteLength).toBe(800);
  });

  it('the percentage never passes 100, even when more comes than was announced', async () => {
    // Of 150 announced bytes 300 arrive: the chunks would read 67%, 133% and 200% without the cap.
    // The run then fails because the sizes disagree.
    const { run, seen } = helperOver(() => chunked([100, 100, 100], { 'Content-Length': '150' }));
    expect(await run()).toMatch(/^failed/);
    expect(Math.max(...seen.map((p) => p ?? 0))).toBe(100);
  });
});

describe('helpers', () => {
  // The unit changes at exactly 1024, and from KB up one decimal is kept: 1536 / 1024 gives
  // "1.5KB". Zero and null give no text.
  it.each([
    [1023, '1023B'],
    [1024, '1.0KB'],
    [1536, '1.5KB'],
    [5 * 1024 * 1024, '5.0MB'],
    [2 * 1024 ** 3, '2.0G'],
    [3 * 1024 ** 4, '3.0T'],
    [0, ''],
    [null, ''],
  ])('formatSize(%s) = %j', (n, want) => {
    expect(formatSize(n)).toBe(want);
  });

  // Each part weighs 100 times the next: 3.10.2 is 3 * 10000 + 10 * 100 + 2 = 31002. Order holds
  // only while parts stay below 100, as 1.100.0 equals 2.0.0 here.
  it.each([
    ['3.4.0', 30400],
    ['3.4', 30400],
    ['3.10.2', 31002],
    ['1.100.0', 20000],
    ['2.0.0', 20000],
  ])('versionNumber(%s) = %s', (v, n) => {
    expect(versionNumber(v)).toBe(n);
  });

  // Both comparisons are false, as they are with NaN, so code that asks for "larger" finds no
  // update in such a version.
  it('a single-part version is neither smaller nor larger than another', () => {
    expect(versionNumber('3') < versionNumber('3.4.0')).toBe(false);
    expect(versionNumber('3') > versionNumber('3.4.0')).toBe(false);
  });

  // The received size decides first: while it is empty the text stays at the start message, even
  // at 0%. After that the percentage is preferred, and the size is shown when there is none.
  it.each([
    ['', 0, '开始下载'],
    ['370.0KB', 37, '下载进度 37%...'],
    ['', null, '开始下载'],
    ['1.5MB', null, '下载进度 1.5MB...'],
  ] as const)('progress text for %j at %s', (received, percent, want) => {
    expect(progressText(received, percent)).toBe(want);
  });
});

describe('store lookup (iOS)', () => {
  // The kind of reply picks the case: an Error is thrown as a lost connection, a string is sent as
  // the raw body, anything else as JSON.
  const lookup = (reply: unknown, platform: Flavour = 'ios') => {
    const seen: string[] = [];
    const svc = createServices({
      platform,
      transport: async (url) => {
        seen.push(url);
        if (reply instanceof Error) throw reply;
        return new Response(typeof reply === 'string' ? reply : JSON.stringify(reply));
      },
    });
    return { helper: new UpdateHelper({ ...svc, files, module, lookupBase: 'https://store.example' }), seen };
  };

  // Code 1 means a newer version and 0 none. Code -1 covers both an unknown app and a failed
  // lookup, so only the message tells those apart.
  it.each([
    [
      'a newer store version',
      { results: [{ version: '3.4.1', releaseNotes: '修复问题' }] },
      { code: 1, msg: '修复问题', version: '3.4.1' },
    ],
    ['the same version', { results: [{ version: '3.4.0' }] }, { code: 0, msg: '没有新版' }],
    ['no results', { results: [] }, { code: -1, msg: '此APPID为未上架的APP或者查询不到' }],
    ['a reply without results', { other: 1 }, { code: -1, msg: '你可能没有连接网络哦' }],
    ['no JSON', '<html></html>', { code: -1, msg: '你可能没有连接网络哦' }],
    ['no connection', new Error('offline'), { code: -1, msg: '你可能没有连接网络哦' }],
  ])('%s', async (_name, reply, want) => {
    const { helper, seen } = lookup(reply);
    expect(await helper.checkUpdate('1234567890', '3.4.0')).toEqual(want);
    // The t parameter is matched as digits only, because its value is not fixed by the test.
    expect(seen[0]).toMatch(/^https:\/\/store\.example\/cn\/lookup\?id=1234567890&t=\d+$/);
  });

  it('on Android neither the lookup nor the store page does anything', async () => {
    const { helper, seen } = lookup({ results: [] }, 'android');
    // On iOS this empty result would give code -1; undefined and the empty request list show the
    // lookup never started.
    expect(await helper.checkUpdate('1', '3.4.0')).toBeUndefined();
    await helper.openAPPStore('1');
    expect(seen).toEqual([]);
    expect(module.stores).toEqual([]);
  });
});
