// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type Backend } from '../../dev-backend/server';
import { FileStore, MemoryFileBackend } from '../platform/files';
import { _DownloadHeadImg, _DownloadImg, _ForceDownloadHeadImg, format_date, type DownloadDeps } from './AppUtils';

describe('format_date', () => {
  // local calendar times, so the table holds in any time zone
  const at = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi).getTime();
  // One minute past midnight separates calendar days from elapsed time: 23:59 yesterday is only
  // two minutes earlier, yet has to be labelled as yesterday.
  const now = at(2025, 3, 12, 0, 1); // a Wednesday, one minute after midnight

  // The rows sit on the edges of the day count: 0, 1, 2, 6 and 7 days back, and -1 for tomorrow,
  // which matches no short form and so gets the full date.
  it.each([
    ['a minute ago, today', at(2025, 3, 12, 0, 0), '00:00'],
    ['later today', at(2025, 3, 12, 23, 59), '23:59'],
    ['23:59 yesterday', at(2025, 3, 11, 23, 59), '昨天 23:59'],
    ['00:00 yesterday', at(2025, 3, 11, 0, 0), '昨天 00:00'],
    ['two days back', at(2025, 3, 10, 8, 5), '星期一08:05'],
    ['six days back', at(2025, 3, 6, 23, 59), '星期四23:59'],
    ['seven days back', at(2025, 3, 5, 9, 30), '2025年03月05日 09:30'],
    ['tomorrow', at(2025, 3, 13, 0, 0), '2025年03月13日 00:00'],
    ['last year', at(2024, 12, 31, 18, 7), '2024年12月31日 18:07'],
  ])('%s', (_name, time, want) => {
    expect(format_date(time, now)).toBe(want);
  });

  it('an unreadable time gives no label instead of "NaN"', () => {
    // Without the early return for NaN, the day count would be NaN too, fail every comparison and
    // fall through to the full date form.
    expect(format_date(Number.NaN, now)).toBe('');
  });
});

describe('picture download', () => {
  let backend: Backend;
  let deps: DownloadDeps;
  beforeAll(async () => {
    backend = await startBackend({ port: 0 });
  });
  afterAll(() => backend.close());
  // The backend is shared by the tests, so its log must start empty for the request counts; the
  // new in-memory files keep one test's picture from being skipped as existing in the next.
  beforeEach(() => {
    backend.reset();
    // Node's fetch needs an absolute URL, so the transport puts the backend's address before
    // relative paths.
    deps = {
      platform: 'android',
      files: new FileStore(new MemoryFileBackend(), { transport: (u, i) => fetch(/^https?:/.test(u) ? u : backend.url + u, i) }),
    };
  });
  const fetched = () => backend.log.map((r) => r.path + r.query);

  it('a second download to the same name ends with the old file and fetches nothing', async () => {
    const first = await _DownloadImg('ad.png', '/uploadfiles/ad_files/ad.png?scaleType=2', deps);
    // The address differs on purpose: only the file name decides whether a download is skipped.
    const second = await _DownloadImg('ad.png', '/uploadfiles/ad_files/new.png?scaleType=2', deps);
    expect(first).toBe('file:///external/ad.png');
    expect(second).toBe(first);
    expect(fetched()).toEqual(['/uploadfiles/ad_files/ad.png?scaleType=2']);
  });

  it('keeps pictures in the documents folder on iOS', async () => {
    expect(await _DownloadImg('ad.png', '/uploadfiles/ad_files/ad.png', { ...deps, platform: 'ios' })).toBe('file:///documents/ad.png');
  });

  it('a failed download ends with an error and a later call fetches again', async () => {
    backend.setFault('/uploadfiles/ad_files/ad.png', 'http500');
    await expect(_DownloadImg('ad.png', '/uploadfiles/ad_files/ad.png', deps)).rejects.toThrow();
    backend.setFault('/uploadfiles/ad_files/ad.png', null);
    await expect(_DownloadImg('ad.png', '/uploadfiles/ad_files/ad.png', deps)).resolves.toBe('file:///external/ad.png');
    // The failed request is logged as well; the second one shows that the failure left no file for
    // skipIfExists to keep.
    expect(fetched()).toHaveLength(2);
  });

  it('a name that would leave the picture folder is refused without a request', async () => {
    // filePath throws inside the async download before any transfer starts, so the caller sees a
    // rejection.
    await expect(_DownloadImg('../user_001', '/uploadfiles/ad_files/x.png', deps)).rejects.toThrow();
    expect(fetched()).toEqual([]);
  });

  it('avatars: kept once under the user name, replaced by the forced download', async () => {
    const message = { from: { username: 'doctor01', address: '/uploadfiles/head/doctor01.png' }, text: '您好' };
    expect(await _DownloadHeadImg(message, deps)).toBe(message);
    await _DownloadHeadImg(message, deps);
    expect(await _ForceDownloadHeadImg(message, deps)).toBe(message);
    // Three calls make two requests: the first and the forced one, while the middle call finds
    // doctor01.jpg.
    expect(fetched()).toEqual(['/uploadfiles/head/doctor01.png?scaleType=3', '/uploadfiles/head/doctor01.png?scaleType=3']);
    expect(await deps.files.exists('file:///external/doctor01.jpg')).toBe(true);
  });
});
