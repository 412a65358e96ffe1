// Store tests talk to the stand-in backend over loopback; its log shows what the app sent.
import { cleanup } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startBackend, type Backend } from '../../dev-backend/server';
import { createServices, type ServiceOverrides, type Services } from '../frame/services';
import { FakeClock } from '../platform/testing/FakeClock';
import { RecordingLinks } from '../platform/linking';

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
    // what is still drawn unmounts while its backend still answers
    close: () => {
      cleanup();
      return backend.close();
    },
  };
}

/**
 * One rig for a test file, started before its tests and closed after them; before each test the
 * backend's data, log and faults, the toasts, the alerts and the session values start afresh.
 */
export function useTestRig(over: ServiceOverrides = {}): { readonly rig: TestRig } {
  let rig: TestRig | undefined;
  beforeAll(async () => {
    rig = await testRig(over);
  });
  afterAll(() => rig?.close());
  beforeEach(() => {
    rig!.backend.reset();
    rig!.services.toast.clear();
    rig!.services.alert.stack = [];
    rig!.services.session.clear();
  });
  return {
    get rig() {
      if (!rig) throw new Error('the test rig is not started yet');
      return rig;
    },
  };
}
