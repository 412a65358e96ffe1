import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavHost } from '../../platform/navigation/NavHost';
import { AppStore } from '../AppStore';
import { createStores } from '../createStores';
import { StoresContext } from '../useStores';
import { createServices, type Services } from '../services';
import type { AppUpdater } from './AppUpdater';
import UpdateAppScreen from './UpdateAppScreen';

let s: Services;
let appStore: AppStore;
let update: ReturnType<typeof vi.fn>;

beforeEach(() => {
  s = createServices();
  appStore = new AppStore(s);
  appStore.dealServer_version_android('3.5.0');
  appStore.dealServer_update_content_list(['1.首页新增健康资讯栏目', '2.修复已知问题']);
  update = vi.fn(async (id: string) => s.nav.dismissOverlay(id));
  const stores = createStores(s, { appStore, appUpdater: { update } as unknown as AppUpdater });
  s.nav.registerComponent('app.UpdateApp', UpdateAppScreen);
  render(
    <StoresContext.Provider value={stores}>
      <NavHost nav={s.nav} />
    </StoresContext.Provider>,
  );
});
afterEach(cleanup);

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
    expect(update).not.toHaveBeenCalled();
  });

  it('a forced update has no close control; "立即更新" is the way out', () => {
    appStore.dealForceUpdate(true);
    show();
    expect(screen.queryByLabelText('关闭')).toBeNull();
    const id = s.nav.overlays[0].componentId;
    act(() => void fireEvent.click(screen.getByText('立即更新')));
    expect(update).toHaveBeenCalledWith(id);
    expect(screen.queryByTestId('update-overlay')).toBeNull();
  });
});
