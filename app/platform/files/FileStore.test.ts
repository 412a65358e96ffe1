// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type Backend } from '../../../dev-backend/server';
import { FakeClock } from '../testing/FakeClock';
import { FileStore, MemoryFileBackend, filePath, isSafeFileName, type DownloadProgress } from './FileStore';
import { imageUri } from './imageSource';

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * A root-relative address gets the backend's url in front, because Node's fetch refuses addresses
 * without a host. The url is read when a request is made, after beforeAll has set it. The files
 * map is returned beside the store so both refer to the same memory.
 */
function storeOver(transport?: (url: string, init?: RequestInit) => Promise<Response>, clock = new FakeClock()) {
  const files = new MemoryFileBackend();
  const store = new FileStore(files, { transport: transport ?? ((u, i) => fetch(/^https?:/.test(u) ? u : backend.url + u, i)), clock });
  return { store, files };
}

const target = filePath('external', 'pic.png');
const picture = '/uploadfiles/ad_files/pic.png?scaleType=2';

describe('names', () => {
  // 'x..png' is refused although it is a single segment, because the check looks for two dots
  // anywhere in the name. '?' is refused since it would start a query once the name stands in an
  // address.
  it.each([
    ['09919f3-b.png', true],
    ['家庭医生.jpg', true],
    ['a/b.png', false],
    ['..', false],
    ['x..png', false],
    ['a\\b.png', false],
    ['', false],
    ['.', false],
    ['a?b=1', false],
    ['a\u0000b', false],
  ])('%j is safe: %s', (name, safe) => {
    expect(isSafeFileName(name)).toBe(safe);
    if (safe) expect(filePath('documents', name)).toBe(`file:///documents/${name}`);
    else expect(() => filePath('documents', name)).toThrow();
  });

  it('a stored path is never read outside the folders', async () => {
    const { store } = storeOver();
    // These paths bypass filePath, so keyOf has to refuse them. The first splits at its first
    // slash into 'external' and '../etc/passwd', whose name part fails; the second names an
    // unknown folder. exists is async, so the throw arrives as a rejection.
    await expect(store.exists('file:///external/../etc/passwd')).rejects.toThrow();
    await expect(store.exists('file:///elsewhere/pic.png')).rejects.toThrow();
  });
});

describe('download', () => {
  it('writes a complete 2xx body, and keeps an existing file when asked to', async () => {
    const { store } = storeOver();
    const first = await store.download({ fromUrl: picture, toFile: target, skipIfExists: true });
    expect(first.existed).toBe(false);
    const file = await store.read(target);
    // The stored type comes from the response's Content-Type header, not from the .png in the
    // name.
    expect(file?.type).toBe('image/svg+xml');
    expect(new TextDecoder().decode(file!.bytes)).toContain('<svg');

    // The address differs but the target is the same: skipIfExists looks only at the target file,
    // so the log below still holds one request.
    const again = await store.download({ fromUrl: '/uploadfiles/ad_files/other.png', toFile: target, skipIfExists: true });
    expect(again.existed).toBe(true);
    expect(backend.log.map((r) => r.path)).toEqual(['/uploadfiles/ad_files/pic.png']);
  });

  it.each([
    ['a 404', () => undefined, '/app/no-such.apk'],
    ['a dropped connection', () => backend.setFault('/uploadfiles/ad_files/pic.png', 'drop'), picture],
    ['a 500', () => backend.setFault('/uploadfiles/ad_files/pic.png', 'http500'), picture],
  ])('%s fails and leaves no file', async (_name, arrange, url) => {
    // Faults are set inside the test, after beforeEach has reset the backend; the 404 case needs
    // none because its address simply does not exist.
    arrange();
    const { store } = storeOver();
    await expect(store.download({ fromUrl: url, toFile: target })).rejects.toThrow();
    expect(await store.exists(target)).toBe(false);
  });

  it('a body shorter than its announced length fails and leaves no file', async () => {
    // Response does not compare its body with the header, so the store sees 10 bytes against an
    // announced 100 and throws before it puts anything into the backend.
    const { store } = storeOver(async () => new Response(new Uint8Array(10), { status: 200, headers: { 'Content-Length': '100' } }));
    await expect(store.download({ fromUrl: picture, toFile: target })).rejects.toThrow(/不完整/);
    expect(await store.exists(target)).toBe(false);
  });

  // '//evil.example/x.png' begins with a slash but would resolve to another host, so it does not
  // count as a path on the app's own origin.
  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', '//evil.example/x.png', ''])('refuses to fetch %j', async (url) => {
    let fetched = false;
    const { store } = storeOver(async () => {
      fetched = true;
      return new Response('x');
    });
    await expect(store.download({ fromUrl: url, toFile: target })).rejects.toThrow();
    // A rejection alone could also come from the transport; the flag proves the address was
    // refused before any request.
    expect(fetched).toBe(false);
  });

  it('two downloads to one name run one after the other', async () => {
    const events: string[] = [];
    // Each transport call parks its own resolver here, so the test decides when a download may
    // finish.
    const gates: Array<() => void> = [];
    const { store } = storeOver(async (url) => {
      events.push(`start ${url}`);
      await new Promise<void>((r) => gates.push(r));
      events.push(`end ${url}`);
      return new Response(url);
    });
    const a = store.download({ fromUrl: '/a', toFile: target });
    const b = store.download({ fromUrl: '/b', toFile: target });
    // Gives the second download time to start if it were not queued behind the first; without the
    // pause the check could pass too early.
    await new Promise((r) => setTimeout(r, 10));
    expect(events).toEqual(['start /a']);
    gates.shift()!();
    await a;
    // The second operation starts only once the first has settled, and its gate must exist before
    // the shift below can release it.
    await new Promise((r) => setTimeout(r, 10));
    gates.shift()!();
    await b;
    expect(events).toEqual(['start /a', 'end /a', 'start /b', 'end /b']);
    expect(new TextDecoder().decode((await store.read(target))!.bytes)).toBe('/b');
  });

  it('reports progress at the start and then at most once per interval', async () => {
    const clock = new FakeClock();
    const chunks = [100, 100, 100, 100, 100];
    // Chunks arrive at 0, 300, 600, 900 and 910 ms. With an interval of 666 the forced report at 0
    // is followed by one at 900 with 400 bytes; the last chunk comes 10 ms later, so 500 is never
    // reported.
    const steps = [0, 300, 300, 300, 10];
    // each read takes the time given before its chunk arrives
    const reader = {
      async read() {
        const n = chunks.shift();
        if (n === undefined) return { done: true as const, value: undefined };
        clock.advance(steps.shift()!);
        return { done: false as const, value: new Uint8Array(n) };
      },
    };
    // A plain object lets the reader move the clock between chunks; download needs only the
    // status, the headers and body.getReader from it.
    const res = {
      status: 200,
      headers: new Headers({ 'Content-Length': '500' }),
      body: { getReader: () => reader },
    } as unknown as Response;
    const { store } = storeOver(async () => res, clock);
    const seen: Array<[number, DownloadProgress]> = [];
    await store.download({ fromUrl: '/pkg', toFile: target, progressInterval: 666, progress: (p) => seen.push([clock.now(), p]) });
    // Times are taken relative to the first report, so the clock's starting value does not matter.
    const start = seen[0][0];
    expect(seen.map(([t, p]) => [t - start, p.bytesWritten])).toEqual([
      [0, 0],
      [900, 400],
    ]);
    expect(seen.every(([, p]) => p.contentLength === 500)).toBe(true);
  });
});

describe('image addresses', () => {
  // An address that already has a query gets '&' instead of a second '?'. An empty one gives
  // undefined, so the caller has no source to draw.
  it.each([
    ['http://h/uploadfiles/a.png', 2, 'http://h/uploadfiles/a.png?scaleType=2'],
    ['/uploadfiles/a.png?x=1', 3, '/uploadfiles/a.png?x=1&scaleType=3'],
    ['data:image/png;base64,AAAA', 2, 'data:image/png;base64,AAAA'],
    ['blob:http://h/1234', 2, 'blob:http://h/1234'],
    ['', 2, undefined],
  ] as const)('%s with scale %s', (address, scale, want) => {
    expect(imageUri(address, scale)).toBe(want);
  });
});
