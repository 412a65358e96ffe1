// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type Backend } from '../../../dev-backend/server';
import { FakeClock } from '../testing/FakeClock';
import type { LocationEvent } from './LocationService';
import { WebLocationService, type GeolocationLike } from './WebLocationService';
import { until } from '../testing/until';

/** navigator.geolocation as a test drives it. */
class FakeGeolocation implements GeolocationLike {
  watches = new Map<number, { ok: (p: GeolocationPosition) => void; err: (e: GeolocationPositionError) => void }>();
  /**
   * One-off requests wait here until the test answers them, apart from the watches, so a test can
   * hold an answer back as a browser may.
   */
  asked: Array<{ ok: (p: GeolocationPosition) => void; err: (e: GeolocationPositionError) => void }> = [];
  private next = 1;
  current: [number, number] = [36.0671, 120.3826];
  watchPosition(ok: (p: GeolocationPosition) => void, err: (e: GeolocationPositionError) => void) {
    const id = this.next++;
    this.watches.set(id, { ok, err });
    return id;
  }
  getCurrentPosition(ok: (p: GeolocationPosition) => void, err: (e: GeolocationPositionError) => void) {
    this.asked.push({ ok, err });
  }
  clearWatch(id: number) {
    this.watches.delete(id);
  }
  move(lat: number, lng: number) {
    this.current = [lat, lng];
    for (const w of this.watches.values()) w.ok(position(lat, lng));
  }
  answerAsked() {
    // splice empties the queue while answering, so each request is answered once, with the place
    // set by the latest move.
    for (const a of this.asked.splice(0)) a.ok(position(...this.current));
  }
  refuse(code = 1) {
    for (const w of this.watches.values())
      w.err({ code, message: code === 1 ? 'User denied Geolocation' : '' } as GeolocationPositionError);
  }
}

const position = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as unknown as GeolocationPosition;

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(() => backend.close());

let geo: FakeGeolocation;
let clock: FakeClock;
let service: WebLocationService;
let events: LocationEvent[];
/**
 * Waits for at least n events, because a fix goes out only after a real HTTP answer that the fake
 * clock does not drive. Extra events pass here, so a test that forbids them checks the count
 * itself.
 */
const settle = (n: number) => until(() => events.length >= n, `${n} location events`);

beforeEach(() => {
  backend.reset();
  geo = new FakeGeolocation();
  clock = new FakeClock();
  service = new WebLocationService({ geolocation: geo, geocodeUrl: `${backend.url}/geocode/reverse`, fetch: (u, i) => fetch(u, i), clock });
  service.setOptions({ scanSpanMs: 5000, distanceFilterM: 8 });
  events = [];
  service.addListener((e) => events.push(e));
});

describe('web location service', () => {
  it('resolves a position to its city through the geocoding address, with lat and lng', async () => {
    service.start();
    geo.move(36.07, 120.39);
    await settle(1);
    expect(events).toEqual([{ type: 'fix', fix: { latitude: 36.07, longitude: 120.39, city: '青岛市', citycode: '370200' } }]);
    const [req] = backend.log.filter((r) => r.path === '/geocode/reverse');
    expect(req.method).toBe('GET');
    expect(new URLSearchParams(req.query).get('lat')).toBe('36.07');
    expect(new URLSearchParams(req.query).get('lng')).toBe('120.39');
  });

  it.each([
    ['far from every online city', null],
    ['a failing geocoder', 'http500'],
    ['a geocoder that drops the connection', 'drop'],
    ['a geocoder that answers HTML', 'html'],
  ] as const)('gives a fix without a code for %s', async (_, fault) => {
    if (fault) backend.setFault('/geocode/reverse', fault);
    service.start();
    // The faulty cases use the place that resolves to 370200 in the test above, so a missing code
    // there comes from the fault and not from the place.
    geo.move(fault ? 36.07 : 31.23, fault ? 120.39 : 121.47);
    await settle(1);
    expect(events).toHaveLength(1);
    const e = events[0];
    // For an error event the expression is false, which is not undefined, so this line also proves
    // that a fix arrived.
    expect(e.type === 'fix' && e.fix.citycode).toBeUndefined();
    expect(e.type === 'fix' && e.fix.city).toBe('');
  });

  it('drops later positions within 8 m or 5000 ms of the last one', async () => {
    service.start();
    geo.move(36.07, 120.39);
    await settle(1);
    // One millisecond short of the 5000 ms span. The move after it is about 1.1 km away and is
    // dropped for time alone. Dropped positions do not become the reference, so the later moves
    // are still measured from 36.07 at the first fix's time, by then 14999 ms ago.
    clock.advance(4999);
    geo.move(36.08, 120.39); // far, but too soon
    clock.advance(10_000);
    geo.move(36.07005, 120.39); // late, but about 5.6 m away
    geo.move(36.08, 120.39); // late and far
    await settle(2);
    // settle returns at the second event; this pause gives a wrongly accepted position time to be
    // geocoded and show up as a third.
    await new Promise((r) => setTimeout(r, 30));
    expect(events.map((e) => e.type === 'fix' && e.fix.latitude)).toEqual([36.07, 36.08]);
  });

  it('a start while running hands out the known fix at once, then asks for the current position past the filter', async () => {
    service.start();
    geo.move(36.07, 120.39);
    await settle(1);
    service.start();
    expect(geo.watches.size).toBe(1);
    // the browser may leave the one-off request unanswered: the known fix comes anyway
    await settle(2);
    expect(events[1]).toEqual(events[0]);
    // Same place and no time passed on the clock, so the filter would drop this position from a
    // watch; as the answer to a one-off request it skips the filter.
    geo.answerAsked();
    await settle(3);
    expect(events).toHaveLength(3);
    service.stop();
    service.start();
    // The queue is empty here: a start from the stopped state opens a watch and makes no one-off
    // request. The stop also cleared the known fix, so nothing is handed out again.
    geo.answerAsked();
    await new Promise((r) => setTimeout(r, 30));
    // a new run owes nothing to the last one
    expect(events).toHaveLength(3);
  });

  it('a refusal comes as an error event; a stop ends delivery for every listener', async () => {
    const second: LocationEvent[] = [];
    const handle = service.addListener((e) => second.push(e));
    service.start();
    geo.refuse();
    // No settle needed: errors skip geocoding and reach the listeners within the refuse call.
    expect(events).toEqual([{ type: 'error', error: { code: 'denied', message: 'User denied Geolocation' } }]);
    expect(second).toHaveLength(1);
    handle.remove();
    // No position came before, so this one passes the filter and its geocoding call starts. The
    // stop that follows changes the run number, and the answer no longer matches it.
    geo.move(36.07, 120.39);
    service.stop();
    expect(geo.watches.size).toBe(0);
    await new Promise((r) => setTimeout(r, 50));
    // the answer that was under way when the service stopped is dropped too
    expect(events).toHaveLength(1);
    expect(second).toHaveLength(1);
  });

  it('without geolocation a start reports the position unavailable', async () => {
    const bare = new WebLocationService({ geolocation: undefined, geocodeUrl: '/geocode/reverse', fetch, clock });
    const seen: LocationEvent[] = [];
    bare.addListener((e) => seen.push(e));
    bare.start();
    // The error is queued as a microtask during start, ahead of this await's continuation, so one
    // turn is enough to see it.
    await Promise.resolve();
    expect(seen).toEqual([{ type: 'error', error: { code: 'unavailable', message: 'geolocation is not available' } }]);
  });
});
