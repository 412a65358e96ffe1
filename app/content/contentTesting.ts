// Store tests of the reading screens: fresh services over the stand-in backend, with replies a
// test scripts per path (a canned body, a dropped connection, a reply held until the test says).
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { testRig, type TestRig } from '../testing/backend';
import { createServices, type Services } from '../frame/services';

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

export interface Scripted {
  rig: TestRig;
  services: Services;
  /** Every request body sent, by path, in order (canned ones too). */
  bodies(path: string): string[];
  /** The next requests to `path` take these steps, one each. */
  script(path: string, ...steps: Step[]): void;
}

export function gate(): { p: Promise<void>; open: () => void } {
  let open!: () => void;
  const p = new Promise<void>((r) => (open = r));
  return { p, open };
}

/** Lets every reply that has arrived be applied. */
export const settle = () => new Promise((r) => setTimeout(r, 30));

export function useScripted(): { readonly s: Scripted } {
  let rig: TestRig;
  let services: Services;
  let queues = new Map<string, Step[]>();
  let sent: Array<{ path: string; body: string }> = [];
  beforeAll(async () => {
    rig = await testRig();
  });
  afterAll(() => rig.close());
  beforeEach(() => {
    rig.backend.reset();
    queues = new Map();
    sent = [];
    services = createServices({
      transport: async (url, init) => {
        const path = new URL(url, 'http://app.invalid').pathname;
        sent.push({ path, body: String(init.body ?? '') });
        const step = queues.get(path)?.shift();
        if (step?.drop) {
          await step.gate;
          throw new TypeError('Failed to fetch');
        }
        if (step && (step.reply !== undefined || step.body !== undefined)) {
          await step.gate;
          return new Response(step.body ?? JSON.stringify(step.reply), { status: step.status ?? 200 });
        }
        const res = await fetch(rig.backend.url + url, init);
        await step?.gate;
        return res;
      },
    });
  });
  const s: Scripted = {
    get rig() {
      return rig;
    },
    get services() {
      return services;
    },
    bodies: (path) => sent.filter((r) => r.path === path).map((r) => r.body),
    script: (path, ...steps) => queues.set(path, [...(queues.get(path) ?? []), ...steps]),
  };
  return { s };
}
