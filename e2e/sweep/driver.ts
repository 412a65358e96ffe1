// What a sweep driver is: how a resident reaches the screen that sends one request, and what
// must hold once that request has failed.
import type { Page } from 'playwright-core';
import { button, type StepContext } from '../steps';
import type { FaultName, SetName } from './words';

export type SweepContext = StepContext;

export interface Driver {
  path: string;
  set: SetName;
  screen: string;
  noReplyWords?: string | null;
  silent?: boolean;
  /** What a JSON error reply (HTTP 500 body `{status:"9999", msg:"服务器内部错误"}`) shows where it is read as a reply. */
  replyWords?: string | null;
  /** Runs on a fresh page before the fault is set (log in, open the app once, ...). */
  prepare?(page: Page, ctx: SweepContext): Promise<void>;
  /** Triggers the request with the fault in place; resolves once the request was sent. */
  drive(page: Page, ctx: SweepContext): Promise<void>;
  /** What else must hold once the failure has ended (the screen usable again); returns the problems. */
  check?(page: Page): Promise<string[]>;
  /** Inputs whose typed values must still be there afterwards. */
  typed?: Array<{ placeholder: string; value: string }>;
  /** localStorage keys that must survive. */
  keep?: string[];
  /** Whether the stored user (record and its password) must survive. */
  keepUser?: boolean;
  /** Words that differ from the header set's for one fault: a text once, a pattern once, or null for none. */
  words?: Partial<Record<FaultName, string | RegExp | null>>;
  /** Where the fault is set when it is to hit only one of the requests to `path`: the path with that request's query. */
  faultAt?: string;
  /** Why the sweep cannot reach it yet. */
  unreachable?: string;
}

export const FIRST_KEY = 'lumeda:kv:first_001';
export const USER_KEY = 'lumeda:kv:user_001';
export const BANNER_KEY = 'lumeda:kv:indexBanner_001';

/** What a JSON error body of HTTP 500 says where a store shows the reply's msg. */
export const REPLY_MSG = '服务器内部错误';
/** The client's own error text alone: a dropped connection, an HTML body, the time limit. */
export const CLIENT_ERROR = /^(无法连接服务器|返回数据格式错误|请求超时)$/;

/** A pull-to-refresh with the mouse: pressed on the list at height `y`, dragged down `by` pixels. */
export const pullFrom =
  (y: number, by = 160) =>
  async (page: Page): Promise<void> => {
    await page.mouse.move(195, y);
    await page.mouse.down();
    await page.mouse.move(195, y + by, { steps: 12 });
    await page.mouse.up();
  };

/** A pull-to-refresh on the list in the middle of the screen. */
export const pull = pullFrom(420, 140);

/** Scrolls the list in front to its end with `turns` turns of the wheel, which asks for the next page. */
export const scrollToEnd =
  (turns = 6, delta = 3000) =>
  async (page: Page): Promise<void> => {
    await page.mouse.move(195, 500);
    for (let i = 0; i < turns; i++) await page.mouse.wheel(0, delta);
  };

/** A button that must be usable again once the failed request has ended. */
export const usable = (name: string) => async (page: Page) =>
  (await button(page, name)
    .isEnabled({ timeout: 2000 })
    .catch(() => false))
    ? []
    : [`"${name}" is not usable again`];
