// A location service that tests drive: fixes and errors come when the test says so.
import {
  LocationListeners,
  type LocationError,
  type LocationEvent,
  type LocationFix,
  type LocationListenerHandle,
  type LocationOptions,
  type LocationService,
} from './LocationService';

export class FakeLocationService implements LocationService {
  private listeners = new LocationListeners();
  /** Every call in order, e.g. "init:KEY", "options:5000/8", "start", "stop". */
  readonly calls: string[] = [];
  key: string | null = null;
  options: LocationOptions | null = null;
  running = false;

  init(key: string): void {
    this.key = key;
    this.calls.push(`init:${key}`);
  }

  setOptions(options: LocationOptions): void {
    this.options = { ...options };
    this.calls.push(`options:${options.scanSpanMs}/${options.distanceFilterM}`);
  }

  start(): void {
    this.running = true;
    this.calls.push('start');
  }

  stop(): void {
    this.running = false;
    this.calls.push('stop');
  }

  addListener(fn: (event: LocationEvent) => void): LocationListenerHandle {
    return this.listeners.add(fn);
  }

  /** Listeners installed now. */
  get listenerCount(): number {
    return this.listeners.count;
  }

  /** Delivers a fix to every listener; a stopped service delivers nothing. Returns whether it went out. */
  fix(fix: LocationFix): boolean {
    if (!this.running) return false;
    this.listeners.emit({ type: 'fix', fix: { ...fix } });
    return true;
  }

  /** A refusal or a missing position. */
  fail(error: LocationError = { code: 'denied', message: 'permission denied' }): boolean {
    if (!this.running) return false;
    this.listeners.emit({ type: 'error', error });
    return true;
  }
}
