// The location service over the browser's geolocation, with the city from a reverse-geocoding address.
import type { Clock } from '../clock';
import {
  DEFAULT_LOCATION_OPTIONS,
  LocationListeners,
  type LocationError,
  type LocationEvent,
  type LocationFix,
  type LocationListenerHandle,
  type LocationOptions,
  type LocationService,
} from './LocationService';

/** The part of `navigator.geolocation` the service uses. */
export interface GeolocationLike {
  watchPosition(ok: (p: GeolocationPosition) => void, err: (e: GeolocationPositionError) => void, opts?: PositionOptions): number;
  getCurrentPosition(ok: (p: GeolocationPosition) => void, err: (e: GeolocationPositionError) => void, opts?: PositionOptions): void;
  clearWatch(id: number): void;
}

export interface WebLocationDeps {
  /** Absent where the browser has no geolocation. */
  geolocation: GeolocationLike | undefined;
  /** The reverse-geocoding address; `lat` and `lng` are added as query keys. */
  geocodeUrl: string;
  fetch: (url: string, init?: RequestInit) => Promise<Response>;
  clock: Clock;
  /** Time limit of one reverse-geocoding call. */
  geocodeTimeoutMs?: number;
}

interface Position {
  latitude: number;
  longitude: number;
  at: number;
}

const EARTH_M = 6_371_000;

function metresBetween(a: Position, b: Position): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

function errorOf(e: GeolocationPositionError | { code?: number; message?: string }): LocationError {
  const message = e.message || '';
  if (e.code === 1) return { code: 'denied', message: message || 'permission denied' };
  if (e.code === 3) return { code: 'timeout', message: message || 'timeout' };
  return { code: 'unavailable', message: message || 'position unavailable' };
}

export class WebLocationService implements LocationService {
  private listeners = new LocationListeners();
  private options: LocationOptions = DEFAULT_LOCATION_OPTIONS;
  private watchId: number | null = null;
  /** The last position handed on to be resolved; the filter measures from it. */
  private last: Position | null = null;
  /** Bumped by every stop, so that answers still under way for an earlier run are dropped. */
  private run = 0;
  /** Positions are numbered so that an answer overtaken by a later one is dropped. */
  private issued = 0;
  private delivered = 0;
  /** The last fix handed out in this run: a second screen that starts the running service gets it at once. */
  private lastFix: LocationFix | null = null;

  constructor(private deps: WebLocationDeps) {}

  init(_key: string): void {
    // the browser's geolocation takes no key; the key is a setting of the native services
  }

  setOptions(options: LocationOptions): void {
    this.options = { ...options };
  }

  get running(): boolean {
    return this.watchId !== null;
  }

  start(): void {
    const geo = this.deps.geolocation;
    if (!geo) {
      const run = this.run;
      queueMicrotask(() => {
        if (run === this.run) this.emit({ type: 'error', error: { code: 'unavailable', message: 'geolocation is not available' } });
      });
      return;
    }
    const opts: PositionOptions = { enableHighAccuracy: false, maximumAge: this.options.scanSpanMs };
    if (this.watchId === null) {
      // the watch's first answer is the current position; a new run owes nothing to the last one
      this.last = null;
      this.watchId = geo.watchPosition(
        (p) => this.position(p, false),
        (e) => this.failed(e),
        opts,
      );
    } else {
      // the browser may leave a one-off request unanswered while its watch runs (Chromium does),
      // so the fix already known goes out first and a fresh position follows if one comes
      const known = this.lastFix;
      const run = this.run;
      if (known) queueMicrotask(() => run === this.run && this.emit({ type: 'fix', fix: { ...known } }));
      geo.getCurrentPosition(
        (p) => this.position(p, true),
        (e) => this.failed(e),
        opts,
      );
    }
  }

  stop(): void {
    if (this.watchId !== null) this.deps.geolocation?.clearWatch(this.watchId);
    this.watchId = null;
    this.last = null;
    this.lastFix = null;
    this.run++;
  }

  addListener(fn: (event: LocationEvent) => void): LocationListenerHandle {
    return this.listeners.add(fn);
  }

  private emit(event: LocationEvent): void {
    this.listeners.emit(event);
  }

  private failed(e: GeolocationPositionError): void {
    if (this.watchId === null) return;
    this.emit({ type: 'error', error: errorOf(e) });
  }

  private position(p: GeolocationPosition, asked: boolean): void {
    if (this.watchId === null) return;
    const pos: Position = { latitude: p.coords.latitude, longitude: p.coords.longitude, at: this.deps.clock.now() };
    if (!Number.isFinite(pos.latitude) || !Number.isFinite(pos.longitude)) return;
    const last = this.last;
    if (!asked && last) {
      const near = metresBetween(last, pos) < this.options.distanceFilterM;
      const soon = pos.at - last.at < this.options.scanSpanMs;
      if (near || soon) return;
    }
    this.last = pos;
    void this.resolve(pos, this.run, ++this.issued);
  }

  private async resolve(pos: Position, run: number, n: number): Promise<void> {
    const place = await this.reverse(pos);
    if (run !== this.run || n < this.delivered) return;
    this.delivered = n;
    const fix: LocationFix = {
      latitude: pos.latitude,
      longitude: pos.longitude,
      city: place.city,
      ...(place.citycode ? { citycode: place.citycode } : {}),
    };
    this.lastFix = fix;
    this.emit({ type: 'fix', fix: { ...fix } });
  }

  /** The city of a position; a failed or empty answer gives no code. */
  private async reverse(pos: Position): Promise<{ city: string; citycode?: string }> {
    const base = this.deps.geocodeUrl;
    const url = `${base}${base.includes('?') ? '&' : '?'}lat=${encodeURIComponent(pos.latitude)}&lng=${encodeURIComponent(pos.longitude)}`;
    const controller = new AbortController();
    const timer = this.deps.clock.setTimeout(() => controller.abort(), this.deps.geocodeTimeoutMs ?? 10_000);
    try {
      const res = await this.deps.fetch(url, { method: 'GET', signal: controller.signal });
      if (!res.ok) return { city: '' };
      const body = (await res.json()) as { city?: unknown; citycode?: unknown } | null;
      const city = typeof body?.city === 'string' ? body.city : '';
      const code = body?.citycode;
      const citycode = typeof code === 'string' || typeof code === 'number' ? String(code).trim() : '';
      return citycode ? { city, citycode } : { city };
    } catch {
      return { city: '' };
    } finally {
      this.deps.clock.clearTimeout(timer);
    }
  }
}
