// The location service the screens talk to: one per app, shared by every screen that locates.

/** A position resolved to a city. `citycode` is absent when no city is known for it. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  /** The city's name; empty text when none is known. */
  city: string;
  citycode?: string;
}

export type LocationErrorCode = 'denied' | 'unavailable' | 'timeout';

export interface LocationError {
  code: LocationErrorCode;
  message: string;
}

export type LocationEvent = { type: 'fix'; fix: LocationFix } | { type: 'error'; error: LocationError };

export interface LocationOptions {
  /** Least time between two delivered positions, in ms. */
  scanSpanMs: number;
  /** Least movement between two delivered positions, in metres. */
  distanceFilterM: number;
}

export const DEFAULT_LOCATION_OPTIONS: LocationOptions = { scanSpanMs: 5000, distanceFilterM: 8 };

export interface LocationListenerHandle {
  remove(): void;
}

export interface LocationService {
  /** Hands the service its key; the web form needs none but keeps the call. */
  init(key: string): void;
  setOptions(options: LocationOptions): void;
  /** Starts (or keeps) delivering; the current position comes promptly, also when already running. */
  start(): void;
  /** Ends delivery for every listener until the next start. */
  stop(): void;
  /** Every listener gets every event while the service runs. */
  addListener(fn: (event: LocationEvent) => void): LocationListenerHandle;
  readonly running: boolean;
}

/** Listeners by handle, shared by both forms of the service. */
export class LocationListeners {
  private list: Array<(event: LocationEvent) => void> = [];

  add(fn: (event: LocationEvent) => void): LocationListenerHandle {
    // each handle removes its own registration, also when one function is added twice
    const entry = (e: LocationEvent) => fn(e);
    this.list.push(entry);
    return {
      remove: () => {
        this.list = this.list.filter((l) => l !== entry);
      },
    };
  }

  emit(event: LocationEvent): void {
    for (const l of [...this.list]) {
      try {
        l(event);
      } catch (e) {
        // one screen's faulty listener must not keep the others from their fix
        console.error(e);
      }
    }
  }

  get count(): number {
    return this.list.length;
  }
}

/** Text of a coordinate in plain decimal form (never exponent notation). */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) return '';
  const text = value.toFixed(6).replace(/\.?0+$/, '');
  return text === '-0' || text === '' ? '0' : text;
}
