/*
 * Renders the pack grid and the pack detail page against a test backend and checks what the user
 * sees. Each test gets a fresh rig, opens screens by route name, waits for the reply's text and
 * then reads the DOM, the toasts or the stores. Several tests pop a first page and open a second
 * within the same rig, because the stores outlive a page and could carry old packs over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../frame/AppConfig';
import ServicePackageDetailScreen from './ServicePackageDetailScreen';
import ServicePackageIntrScreen from '../community/ServicePackageIntrScreen';
import ServicePackageScreen from './ServicePackageScreen';
import { screenRig, type ScreenRig } from '../../testing/screens';
import { community } from '../../testing/signing';

let r: ScreenRig;
beforeEach(async () => {
  r = await screenRig({
    'app.CommunityList.ServicePackageIntr': ServicePackageIntrScreen,
    'app.Common.ServicePackage': ServicePackageScreen,
    'app.Common.ServicePackageDetail': ServicePackageDetailScreen,
  });
});
afterEach(async () => {
  await r.rig.close();
});

/**
 * Of several buttons whose name starts with the given text, the last in the document counts; a
 * missing button or image throws.
 */
const pictureOf = (name: string) =>
  screen
    .getAllByRole('button', { name: new RegExp(`^${name}`) })
    .at(-1)!
    .querySelector('img')!
    .getAttribute('src');

describe('the grid', () => {
  it('five cards in order with price, orders and pictures; the third opens its page', async () => {
    r.open('app.CommunityList.ServicePackageIntr', { communityItem: community() });
    await screen.findByText('家庭病床包');
    const cards = screen.getAllByRole('button').filter((b) => b.textContent?.includes('已订购数量:'));
    // The end anchors pin price and count together: a price of 0 must read 免费, and a count of 0
    // must still be printed.
    expect(cards.map((c) => c.textContent)).toEqual([
      expect.stringMatching(/^基础包.*免费已订购数量:1286$/),
      expect.stringMatching(/¥80已订购数量:342$/),
      expect.stringMatching(/¥120已订购数量:215$/),
      expect.stringMatching(/¥150已订购数量:96$/),
      expect.stringMatching(/¥200已订购数量:0$/),
    ]);
    expect(pictureOf('母婴健康包')).toBe(AppConfig.noImage);
    expect(pictureOf('基础包')).toBe('/uploadfiles/servicepack_files/SPCK00000011.jpg?scaleType=2');
    // Index 2 is the third card; the opened page gets that position and the hospital name, not the
    // pack itself.
    fireEvent.click(cards[2]);
    await screen.findByText('1.老年人生活自理能力评估');
    expect(r.nav.topScreen!.passProps).toEqual({ servicePackageIndex: 2, hospitalName: community().hospitalname });
  });

  it.each([
    ['a "0002"', 'HOSP99999999', null, []],
    ['an HTTP failure', undefined, 'http500', ['请求出错！']],
  ] as const)('%s after a full list: "暂无服务包"', async (_n, hospitalno, fault, toasts) => {
    const first = r.open('app.CommunityList.ServicePackageIntr', { communityItem: community() });
    await screen.findByText('家庭病床包');
    act(() => r.nav.pop(first));
    // Set only after the first list has loaded, so that just the second request fails. Neither
    // kind of failure writes `serviceList` in the store, so the first community's packs would
    // remain unless cleared.
    if (fault) r.rig.backend.setFault('/interface/servicePackList', fault);
    r.open('app.CommunityList.ServicePackageIntr', { communityItem: community(hospitalno) });
    await screen.findByText('暂无服务包');
    expect(screen.queryByText('家庭病床包')).toBeNull();
    expect(r.rig.toasts).toEqual(toasts);
  });
});

describe('the detail page', () => {
  it('opened for a second pack shows the empty pack, never the first, until its reply', async () => {
    const first = r.open('app.Common.ServicePackageDetail', { servicepackno: 'SPCK00000013' });
    await screen.findByText('老年人健康包');
    expect(screen.getByText('6.心电图检查一次')).toBeTruthy();
    act(() => r.nav.pop(first));
    // The delay holds the reply back, so the unawaited checks below see the page before it
    // arrives; 免费 is the empty pack's price of 0.
    r.rig.backend.setFault('/interface/servicePack', 'delay', 120);
    r.open('app.Common.ServicePackageDetail', { servicepackno: 'SPCK00000014' });
    expect(screen.queryByText('老年人健康包')).toBeNull();
    expect(screen.getByText('免费')).toBeTruthy();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await screen.findByText('母婴健康包');
    expect(screen.getByText('市南区八大湖街道社区卫生服务中心')).toBeTruthy();
    expect(screen.getByText('¥150')).toBeTruthy();
    expect(document.querySelectorAll(`img[src="${AppConfig.noImage}"]`).length).toBeGreaterThan(0);
  });

  it('a failure leaves the empty pack under one toast and sets its unseen text', async () => {
    r.rig.backend.setFault('/interface/servicePack', 'http500');
    r.open('app.Common.ServicePackageDetail', { servicepackno: 'SPCK00000013' });
    await waitFor(() => expect(r.stores.familyDoctorStore.isLoading).toBe(false));
    // Read from the store because no screen shows this text.
    await waitFor(() => expect(r.stores.familyDoctorStore.emptyDataText).toBe('没有更多数据！'));
    expect(screen.getByText('免费')).toBeTruthy();
    expect(r.rig.toasts).toEqual(['请求出错！']);
  });
});
