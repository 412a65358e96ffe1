// Store and screen tests talk to the stand-in backend over loopback; its log shows what the app
// sent. A test answers a path itself through the rig's replies (`rig.replies`), the one way to put a
// reply in the backend's place; the stand-in's own faults are set with `rig.backend.setFault`.
import { cleanup } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startBackend, type Backend } from '../../dev-backend/server';
import type { Transport } from '../frame/request';
import { createServices, type ServiceOverrides, type Services } from '../frame/services';
import { FakeClock } from '../platform/testing/FakeClock';
import { RecordingLinks } from '../platform/linking';

/** What one request to a scripted path gets. */
export interface Step {
  /** A canned reply body (JSON); absent: the stand-in answers. */
  reply?: unknown;
  /** A canned raw body. */
  body?: string;
  status?: number;
  /** The connection drops. */
  drop?: boolean;
  /** The reply waits for this. */
  gate?: Promise<void>;
}

/** Replies a test gives in the backend's place, by path ("/interface/bindPacks"). */
export class ScriptedReplies {
  private queues = new Map<string, Step[]>();
  private standing = new Map<string, unknown>();
  private log: Array<{ path: string; body: string }> = [];

  /** The next requests to `path` take these steps, one each; then `answer`'s, else the stand-in's. */
  script(path: string, ...steps: Step[]): void {
    this.queues.set(path, [...(this.queues.get(path) ?? []), ...steps]);
  }

  /** Every request to `path` gets `reply` as its body, until answered with `undefined`. */
  answer(path: string, reply: unknown): void {
    if (reply === undefined) this.standing.delete(path);
    else this.standing.set(path, reply);
  }

  /** Every request body sent to `path`, in order, canned ones too. */
  bodies(path: string): string[] {
    return this.log.filter((r) => r.path === path).map((r) => r.body);
  }

  /** The path of every request, in order. */
  paths(): string[] {
    return this.log.map((r) => r.path);
  }

  reset(): void {
    this.queues = new Map();
    this.standing = new Map();
    this.log = [];
  }

  /** `next` answers what is not scripted. */
  transport(next: Transport): Transport {
    return async (url, init) => {
      const path = new URL(url, 'http://app.invalid').pathname;
      this.log.push({ path, body: String(init.body ?? '') });
      const step = this.queues.get(path)?.shift() ?? (this.standing.has(path) ? { reply: this.standing.get(path) } : undefined);
      if (step?.drop) {
        await step.gate;
        throw new TypeError('Failed to fetch');
      }
      if (step && (step.reply !== undefined || step.body !== undefined)) {
        await step.gate;
        return new Response(step.body ?? JSON.stringify(step.reply), { status: step.status ?? 200 });
      }
      const res = await next(url, init);
      await step?.gate;
      return res;
    };
  }
}

/** A promise the test opens when it wants. */
export function gate(): { p: Promise<void>; open: () => void } {
  let open!: () => void;
  const p = new Promise<void>((r) => (open = r));
  return { p, open };
}

export interface TestRig {
  backend: Backend;
  services: Services;
  replies: ScriptedReplies;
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
  const replies = new ScriptedReplies();
  const loopback: Transport = (url, init) => fetch(/^https?:/.test(url) ? url : backend.url + url, init);
  const services = createServices({
    links: new RecordingLinks(),
    ...over,
    transport: replies.transport(over.transport ?? loopback),
  });
  return {
    backend,
    services,
    replies,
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
    rig!.replies.reset();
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

export interface Scripted {
  rig: TestRig;
  /** Fresh in each test: nothing a store kept in them carries over to the next. */
  services: Services;
  /** Every request body sent, by path, in order (canned ones too). */
  bodies(path: string): string[];
  /** The next requests to `path` take these steps, one each. */
  script(path: string, ...steps: Step[]): void;
}

/** Store tests that build their stores on fresh services in each test, over one backend. */
export function useScripted(): { readonly s: Scripted } {
  const shared = useTestRig();
  let services: Services;
  beforeEach(() => {
    const { replies, backend } = shared.rig;
    services = createServices({ transport: replies.transport((url, init) => fetch(backend.url + url, init)) });
  });
  const s: Scripted = {
    get rig() {
      return shared.rig;
    },
    get services() {
      return services;
    },
    bodies: (path) => shared.rig.replies.bodies(path),
    script: (path, ...steps) => shared.rig.replies.script(path, ...steps),
  };
  return { s };
}

/** Lets every reply that has arrived be applied. */
export const settle = () => new Promise((r) => setTimeout(r, 30));
