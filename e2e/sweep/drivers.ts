// One driver per backend request: how a resident reaches the screen that sends it.
import type { Page } from 'playwright-core';
import type { Backend } from '../../dev-backend/server';
import type { SetName } from './words';

export interface SweepContext {
  url: string;
  backend: Backend;
}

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
  /** Inputs whose typed values must still be there afterwards. */
  typed?: Array<{ placeholder: string; value: string }>;
  /** localStorage keys that must survive. */
  keep?: string[];
  /** Why the sweep cannot reach it yet. */
  unreachable?: string;
}

export const FIRST_KEY = 'lumeda:kv:first_001';

export async function passWelcome(page: Page, ctx: SweepContext): Promise<void> {
  await page.goto(ctx.url);
  await page.getByText('立即体验').click();
  await page.getByRole('tab', { name: '首页' }).waitFor();
}

export const drivers: Driver[] = [
  {
    path: '/interface/openAds',
    set: 'JsonAcceptHeaders',
    screen: 'start-up',
    noReplyWords: '请求出错!',
    prepare: passWelcome,
    async drive(page) {
      await page.reload();
      await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 10000 });
    },
    keep: [FIRST_KEY],
  },
];
