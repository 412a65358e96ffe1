// The platform services and the request core, created once for the app; tests build their own.
import { AlertService } from '../platform/alert';
import { BackButtonService } from '../platform/backButton';
import { DeviceEvents } from '../platform/events';
import { realClock, type Clock } from '../platform/clock';
import { webLinks, type LinkOpener } from '../platform/linking';
import { FakeLocationService, WebLocationService, type LocationService } from '../platform/location';
import { NavigationService } from '../platform/navigation/NavigationService';
import { MemoryCredentials, WebCryptoCredentials, type CredentialStore } from '../platform/storage/Credentials';
import { MemoryKeyValue, type KeyValueStore } from '../platform/storage/KeyValue';
import { RecordStore } from '../platform/storage/RecordStore';
import { ToastService } from '../platform/toast';
import type { ScreenName } from './registry';
import { earlyParts, type EarlyStart } from './start/early';
import { RequestCore, type Transport } from './request';
import { SessionValues } from './session';
import { settings, type Flavour } from './settings';

export interface Services {
  clock: Clock;
  toast: ToastService;
  alert: AlertService;
  back: BackButtonService;
  /** Opens only the app's own screens. */
  nav: NavigationService<ScreenName>;
  kv: KeyValueStore;
  storage: RecordStore;
  credentials: CredentialStore;
  links: LinkOpener;
  /** The one location service of the app; every screen that locates shares it. */
  location: LocationService;
  /** Device-wide events between screens. */
  events: DeviceEvents;
  session: SessionValues;
  api: RequestCore;
  platform: Flavour;
}

export interface ServiceOverrides extends Partial<Omit<Services, 'api'>> {
  /** A request core already at work (the page's entry sends the first request before the app has loaded). */
  api?: RequestCore;
  transport?: Transport;
  token?: string;
  timeoutMs?: number;
  animated?: boolean;
}

export function createServices(over: ServiceOverrides = {}): Services {
  const clock = over.clock ?? realClock;
  const toast = over.toast ?? new ToastService(clock);
  const kv = over.kv ?? new MemoryKeyValue();
  return {
    clock,
    toast,
    alert: over.alert ?? new AlertService(),
    back: over.back ?? new BackButtonService(),
    nav: over.nav ?? new NavigationService<ScreenName>({ animated: over.animated ?? false }),
    kv,
    storage: over.storage ?? new RecordStore(kv, { size: 1000 }),
    credentials: over.credentials ?? new MemoryCredentials(),
    links: over.links ?? webLinks,
    location: over.location ?? new FakeLocationService(),
    events: over.events ?? new DeviceEvents(),
    session: over.session ?? new SessionValues(),
    api:
      over.api ??
      new RequestCore({
        token: over.token ?? settings.token,
        toast: (t) => toast.show(t),
        clock,
        timeoutMs: over.timeoutMs ?? settings.requestTimeoutMs,
        transport: over.transport,
      }),
    platform: over.platform ?? settings.platform,
  };
}

function browserServices(early: Omit<EarlyStart, 'openAds'>): Services {
  const hasBrowserStores = typeof localStorage !== 'undefined' && typeof indexedDB !== 'undefined' && !!globalThis.crypto?.subtle;
  const services = createServices({
    kv: early.kv,
    storage: early.storage,
    api: early.api,
    location: new WebLocationService({
      geolocation: typeof navigator !== 'undefined' ? navigator.geolocation : undefined,
      // empty: the stand-in's reverse geocoding on the same origin, forwarded by the dev server
      geocodeUrl: settings.geocodeUrl || '/geocode/reverse',
      fetch: (url, init) => fetch(url, init),
      clock: realClock,
    }),
    credentials: hasBrowserStores ? new WebCryptoCredentials() : new MemoryCredentials(),
    animated: true,
  });
  early.toastTo((text) => services.toast.show(text));
  return services;
}

let app: Services | undefined;

/**
 * The app's own services, built on first use over what the page's entry built (a module that
 * imports this one builds nothing).
 */
export function appServices(early?: Omit<EarlyStart, 'openAds'>): Services {
  return (app ??= browserServices(early ?? earlyParts()));
}
