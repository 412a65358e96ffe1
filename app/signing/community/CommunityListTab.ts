// What the signing tab does besides drawing: the cache check at every screen appearance, locating,
// the fixes, the time-out of a locate that finds no city, the search and the choice of a city.
import { localDateTime, parseLocalDateTime } from '../../frame/AppUtils';
import { RECORD_ID } from '../../frame/storedUser';
import type { Clock, TimerId } from '../../platform/clock';
import {
  coordinateText,
  DEFAULT_LOCATION_OPTIONS,
  type LocationEvent,
  type LocationFix,
  type LocationListenerHandle,
  type LocationService,
} from '../../platform/location';
import type { AppearedEvent } from '../../platform/navigation/types';
import type { KeyValueStore } from '../../platform/storage/KeyValue';
import { PersistedFields } from '../../platform/storage/PersistedFields';
import type { RecordStore } from '../../platform/storage/RecordStore';
import { NO_CITY, type CommunityItem, type HospitalStore } from './HospitalStore';

/** How long a located list is taken from the cache instead of locating again. */
export const FRESH_MINUTES = 15;
/** How long a locate waits for a fix with a city before the listed city's list is asked for. */
export const LOCATE_TIMEOUT_MS = 10_000;
export const CACHE_KEYS = ['list', 'lastTime'] as const;
export const CITY_RECORD = 'lastCityname';

/** The last located city as the phone keeps it. */
export interface LastCityRecord {
  lastCityname: string;
  lastCitycode: string;
  lastLatitude: string;
  lastLongitude: string;
}

const ITEM_KEYS = ['key', 'id', 'hospitalname', 'hospitalno', 'picurl', 'telephone', 'address', 'disStr', 'note'] as const;

/** The stored cache, if it is one: a text time and a list of communities with text fields. */
function readCache(stored: Record<string, unknown>): Record<string, unknown> | null {
  const { lastTime, lastCommunityList } = stored;
  if (typeof lastTime !== 'string' || !Array.isArray(lastCommunityList)) return null;
  const list: CommunityItem[] = [];
  for (const c of lastCommunityList) {
    if (!c || typeof c !== 'object' || Array.isArray(c)) return null;
    const item = {} as Record<string, string>;
    for (const k of ITEM_KEYS) {
      const v = (c as Record<string, unknown>)[k];
      if (typeof v !== 'string' && typeof v !== 'number') return null;
      item[k] = String(v);
    }
    list.push(item as unknown as CommunityItem);
  }
  return { lastTime, lastCommunityList: list };
}

function readCityRecord(data: unknown): LastCityRecord | null {
  if (!data || typeof data !== 'object') return null;
  const r = data as Record<string, unknown>;
  const t = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? coordinateText(v) : null);
  const rec = {
    lastCityname: t(r.lastCityname),
    lastCitycode: t(r.lastCitycode),
    lastLatitude: t(r.lastLatitude),
    lastLongitude: t(r.lastLongitude),
  };
  if (Object.values(rec).some((v) => v == null || v === '')) return null;
  return rec as LastCityRecord;
}

export type CacheState = 'none' | 'fresh' | 'stale';

/**
 * The cache against the check time. A time that does not parse is no cache; one later than the
 * check time is stale, so a clock set back cannot keep an old list fresh for good.
 */
export function cacheState(lastTime: string, checkTime: number): CacheState {
  if (lastTime === '') return 'none';
  const at = parseLocalDateTime(lastTime);
  if (at == null) return 'none';
  if (at > checkTime) return 'stale';
  const minutes = Math.floor((checkTime - at) / 60_000);
  return minutes >= FRESH_MINUTES ? 'stale' : 'fresh';
}

export interface CommunityListTabDeps {
  store: HospitalStore;
  cache: PersistedFields<HospitalStore, 'lastTime' | 'lastCommunityList'>;
  location: LocationService;
  storage: RecordStore;
  clock: Clock;
  locationKey: string;
  /** The tab's own screen: only its appearances locate. */
  componentId: string;
  registerAppeared: (fn: (e: AppearedEvent) => void) => () => void;
}

export function hospitalCache(kv: KeyValueStore, store: HospitalStore) {
  return new PersistedFields(kv, store, ['lastTime', 'lastCommunityList'] as const, { read: readCache });
}

export class CommunityListTab {
  private geolocationListener: LocationListenerHandle | null = null;
  private removeAppeared: (() => void) | null = null;
  private timeout: TimerId | null = null;
  private mounted = false;
  /** When the position was last refused or came without a city: no locating again for the cache's time. */
  private refusedAt: number | null = null;

  constructor(private deps: CommunityListTabDeps) {
    deps.location.init(deps.locationKey);
  }

  /** Registers the appearance listener; `shown` tells whether the tab is in view already. */
  mount(shown: boolean): void {
    if (this.mounted) return;
    this.mounted = true;
    this.removeAppeared = this.deps.registerAppeared((e) => void this.appeared(e.componentId === this.deps.componentId));
    if (shown) void this.appeared(true);
  }

  unmount(): void {
    this.mounted = false;
    this.removeAppeared?.();
    this.removeAppeared = null;
    this.cancelTimeout();
    if (this.geolocationListener) {
      this.deps.location.stop();
      this.geolocationListener.remove();
      this.geolocationListener = null;
    }
  }

  /**
   * A screen of the app appeared: put back a fresh cache. Without one, the tab's own appearance
   * locates (once for that appearance), unless the position was refused or came without a city
   * within the cache's time: each locate would only wait for nothing again.
   */
  async appeared(own: boolean): Promise<void> {
    const { store, cache, clock } = this.deps;
    const checkTime = clock.now();
    const locates = own && (this.refusedAt == null || cacheState(localDateTime(this.refusedAt), checkTime) !== 'fresh');
    if (locates && !store.cityChosenByHand) store.dealIsLoading(true);
    // both keys hold the same object; the check goes on once the time's key is read
    void cache.restore(CACHE_KEYS[0]);
    await cache.restore(CACHE_KEYS[1]);
    if (!this.mounted) return;
    const state = cacheState(store.lastTime, checkTime);
    if (state !== 'fresh') {
      if (locates) this._onLocationResult();
      return;
    }
    const record = this.loadCityRecord();
    if (!store.cityChosenByHand) {
      store.dealIsLoading(false);
      store.dealCommunityList(store.lastCommunityList);
    }
    const last = await record;
    if (!last || !this.mounted) return;
    if (!store.cityChosenByHand) {
      store.dealCityname(last.lastCityname);
      store.dealCitycode(last.lastCitycode);
    }
    store.dealCurrentCityname(last.lastCityname);
    store.dealCurrentCitycode(last.lastCitycode);
    store.dealLatitude(last.lastLatitude);
    store.dealLongitude(last.lastLongitude);
  }

  private async loadCityRecord(): Promise<LastCityRecord | null> {
    try {
      return readCityRecord(await this.deps.storage.load(CITY_RECORD, RECORD_ID));
    } catch {
      return null;
    }
  }

  /** Locate: options, start, one fix listener, and (unless a city was chosen by hand) the time-out. */
  _onLocationResult(): void {
    const { location, store } = this.deps;
    location.setOptions(DEFAULT_LOCATION_OPTIONS);
    location.start();
    this.geolocationListener?.remove();
    this.geolocationListener = location.addListener((e) => this.onLocation(e));
    this.cancelTimeout();
    if (!store.cityChosenByHand) {
      this.timeout = this.deps.clock.setTimeout(() => this.timedOut(), LOCATE_TIMEOUT_MS);
    }
  }

  private onLocation(e: LocationEvent): void {
    if (e.type === 'error') {
      // a refused or missing position will not turn into a city: stop waiting for one now
      this.refusedAt = this.deps.clock.now();
      if (this.timeout != null) this.timedOut();
      return;
    }
    const fix = e.fix;
    if (!fix.citycode) return;
    this.cancelTimeout();
    this.deps.store.dealLatitude(fix.latitude);
    this.deps.store.dealLongitude(fix.longitude);
    void this.reverse(fix);
  }

  /** A fix with a city: set the located city, keep it, and (unless chosen by hand) list it and cache the list. */
  async reverse(fix: LocationFix): Promise<void> {
    const { store, storage, clock } = this.deps;
    const code = fix.citycode!;
    const byHand = store.cityChosenByHand;
    store.dealCurrentCityname(fix.city);
    store.dealCurrentCitycode(code);
    if (!byHand) {
      store.dealCityname(fix.city);
      store.dealCitycode(code);
    }
    const record: LastCityRecord = {
      lastCityname: fix.city,
      lastCitycode: code,
      lastLatitude: coordinateText(fix.latitude),
      lastLongitude: coordinateText(fix.longitude),
    };
    storage.save(CITY_RECORD, RECORD_ID, record).catch(() => undefined);
    this.refusedAt = null;
    if (byHand) return;
    const fetchTime = localDateTime(clock.now());
    // the cache is the city's whole list: a list asked while a search text stands is that search's
    // answer, shown but never cached
    const searched = store.search_name !== '';
    if (!(await store.getHospitalList())) return;
    store.applyEmptyListRule();
    if (store.flatStatusIsList && !searched) {
      store.dealLastCommunityList(store.communityList);
      store.dealLastTime(fetchTime);
    }
  }

  /** No city came in time: list the listed city (the default one at first), cache nothing. */
  private timedOut(): void {
    this.refusedAt ??= this.deps.clock.now();
    this.cancelTimeout();
    void this.deps.store.getHospitalList().then((applied) => {
      if (applied) this.deps.store.applyEmptyListRule();
    });
  }

  private cancelTimeout(): void {
    this.deps.clock.clearTimeout(this.timeout);
    this.timeout = null;
  }

  /** The search box was submitted. */
  async _search(): Promise<void> {
    const { store } = this.deps;
    store.dealIsLoading(true);
    if (await store.getHospitalList()) store.applyEmptyListRule();
  }
}

/**
 * A city of the selection was chosen: list it at once. An online city holds against appearances
 * and fixes; the located city ends that. Returns whether the screen is to close.
 */
export function changeCity(store: HospitalStore, code: string, name: string, located: boolean): boolean {
  if (code === NO_CITY.code) return false;
  store.dealCityChosenByHand(!located);
  store.dealCityname(name);
  store.dealCitycode(code);
  void store.getHospitalList().then((applied) => {
    if (applied) store.applyEmptyListRule();
  });
  return true;
}
