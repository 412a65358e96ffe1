/*
 * Runs WebUpdateModule over an in-memory file store, with a callback in place of the download link
 * that collects what would be offered. One case goes from a missing package to a stored one, the
 * other checks that the store page has no effect.
 */
import { describe, expect, it, vi } from 'vitest';
import { FileStore, MemoryFileBackend } from '../files';
import { WebUpdateModule } from './UpdateModule';

describe('update module, web form', () => {
  it('"install" offers the stored package as a file; without one it offers nothing', async () => {
    const files = new FileStore(new MemoryFileBackend());
    const offered: Array<[string, string]> = [];
    const module = new WebUpdateModule(files, (url, name) => offered.push([url, name]));
    // Nothing is stored under the path yet, so installApk returns before it reaches the offer.
    await module.installApk(module.downloadApkFilePath);
    expect(offered).toEqual([]);
    await files.write(module.downloadApkFilePath, {
      type: 'application/vnd.android.package-archive',
      bytes: new Uint8Array([0x50, 0x4b, 3, 4]),
    });
    await module.installApk(module.downloadApkFilePath);
    expect(offered).toHaveLength(1);
    // The address is an object URL made from the stored bytes; the name beside it is the
    // constructor's default, not the name in the storage path.
    expect(offered[0][0]).toMatch(/^blob:/);
    expect(offered[0][1]).toBe('lumeda.apk');
  });

  it('the store page does nothing on the web: no file offered, no page opened', async () => {
    const files = new FileStore(new MemoryFileBackend());
    const offered: string[] = [];
    // Replaced so that a call would be recorded without opening a window.
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    const module = new WebUpdateModule(files, (url) => offered.push(url));
    // a downloaded package is there, and still the store page offers nothing
    await files.write(module.downloadApkFilePath, {
      type: 'application/vnd.android.package-archive',
      bytes: new Uint8Array([0x50, 0x4b, 3, 4]),
    });
    await expect(module.openAPPStore()).resolves.toBeUndefined();
    expect([offered, opened.mock.calls]).toEqual([[], []]);
  });
});
