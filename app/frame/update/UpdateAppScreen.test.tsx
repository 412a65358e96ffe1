import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FileStore, MemoryFileBackend, filePath } from '../../platform/files';
import { NavHost } from '../../platform/navigation/NavHost';
import { AppStore } from '../AppStore';
import { createStores } from '../createStores';
import { StoresContext } from '../useStores';
import { createServices, type Services } from '../services';
import UpdateAppScreen from './UpdateAppScreen';

let s: Services;
let appStore: AppStore;
/** The package lands in memory and "installing" it is recorded. */
const module = {
  downloadApkFilePath: filePath('external', 'lumeda-update.apk'),
  installs: [] as string[],
  async installApk(p: string) {
    module.installs.push(p);
  },
  async openAPPStore() {},
};
let fetched: string[];

beforeEach(() => {
  s = createServices();
  appStore = new AppStore(s);
  appStore.dealServer_version_android('3.5.0');
  appStore.dealServer_update_content_list(['1.首页新增健康资讯栏目', '2.修复已知问题']);
  appStore.dealApkUrl('http://127.0.0.1:1/app/lumeda-3.5.0.apk');
  module.installs = [];
  fetched = [];
  const files = new FileStore(new MemoryFileBackend(), {
    transport: async (url) => {
      fetched.push(url);
      return new Response(new Uint8Array(16), {
        headers: { 'Content-Type': 'application/vnd.android.package-archive', 'Content-Length': '16' },
      });
    },
  });
  // the real updater and helper, over a package that is answered in memory
  const stores = createStores(s, { appStore, files, updateModule: module });
  s.nav.registerComponent('app.UpdateApp', UpdateAppScreen);
  render(
    <StoresContext.Provider value={stores}>
      <NavHost nav={s.nav} />
    </StoresContext.Provider>,
  );
});
const show = () => act(() => void s.nav.showOverlay({ name: 'app.UpdateApp' }));

describe('update overlay', () => {
  it('shows the version and one line per note; the close control only dismisses it', () => {
    show();
    expect(screen.getByText('版本新特性')).toBeTruthy();
    expect(screen.getByText('V3.5.0')).toBeTruthy();
    expect(screen.getByText('1.首页新增健康资讯栏目')).toBeTruthy();
    expect(screen.getByText('2.修复已知问题')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByLabelText('关闭')));
    expect(s.nav.overlays).toEqual([]);
    expect(fetched).toEqual([]);
  });

  it('a forced update has no close control; "立即更新" is the way out: the overlay goes and the package comes', async () => {
    appStore.dealForceUpdate(true);
    show();
    expect(screen.queryByLabelText('关闭')).toBeNull();
    act(() => void fireEvent.click(screen.getByText('立即更新')));
    expect(s.nav.overlays).toEqual([]);
    await waitFor(() => expect(module.installs).toEqual([module.downloadApkFilePath]));
    expect(fetched).toEqual(['http://127.0.0.1:1/app/lumeda-3.5.0.apk']);
    expect(appStore.uploadStatusText).toBe('下载完成！');
  });
});
