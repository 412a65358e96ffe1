// Store tests talk to the stand-in backend over loopback; its log shows what the app sent.
import { startBackend, type Backend } from '../../../dev-backend/server';
import { createServices, type ServiceOverrides, type Services } from '../../frame/services';
import { FakeClock } from './FakeClock';
import { RecordingLinks } from '../linking';

export interface TestRig {
  backend: Backend;
  services: Services;
  clock: FakeClock;
  /** Toasts shown so far. */
  toasts: string[];
  /** Requests to one path, as logged by the backend. */
  sent(path: string): Array<{ body: URLSearchParams; raw: string; headers: Array<[string, string]>; query: string }>;
  close(): Promise<void>;
}

/**
 * A fresh backend and fresh services whose requests go to it. Timers of the request core run on
 * real time so loopback replies arrive; `clock` is handed to code that a test drives by hand.
 */
export async function testRig(over: ServiceOverrides = {}): Promise<TestRig> {
  const backend = await startBackend({ port: 0 });
  const clock = new FakeClock();
  const services = createServices({
    links: new RecordingLinks(),
    ...over,
    transport: over.transport ?? ((url, init) => fetch(/^https?:/.test(url) ? url : backend.url + url, init)),
  });
  return {
    backend,
    services,
    clock,
    get toasts() {
      return services.toast.log;
    },
    sent(path: string) {
      return backend.log
        .filter((r) => r.path === path)
        .map((r) => ({ body: new URLSearchParams(r.body), raw: r.body, headers: r.headers, query: r.query }));
    },
    close: () => backend.close(),
  };
}
