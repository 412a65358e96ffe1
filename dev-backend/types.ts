import type { IncomingHttpHeaders } from 'node:http';
import type { Db } from './db';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  /** Header names and values in the order they arrived. */
  headers: Array<[string, string]>;
  /** The raw body text, undecoded. */
  body: string;
  at: number;
  /** How long the backend took to answer, once it has. */
  tookMs?: number;
  /** When the exchange ended: answered, dropped or cut off. */
  endedAt?: number;
  /** Under the `shape` fault: whether the reply had a list to reshape. */
  shaped?: boolean;
}

export interface Ctx {
  method: string;
  path: string;
  /** Decoded body pairs in order. */
  form: URLSearchParams;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  raw: string;
  db: Db;
  /** A path parameter after a prefix route. */
  rest: string;
}

export interface Reply {
  status?: number;
  json?: unknown;
  html?: string;
  body?: Buffer | string;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

/** `shape`: the real reply, its lists of records holding a null, a number and a record of wrong field types. */
export type FaultMode = 'http500' | 'html' | 'null' | 'drop' | 'delay' | 'shape';

export interface Fault {
  mode: FaultMode;
  /** For delay: how long before the real answer. */
  ms?: number;
}

export interface Router {
  /** POST and GET on an exact path. */
  on(path: string, handler: Handler): void;
  /** Any path that starts with the prefix; ctx.rest holds what follows it. */
  prefix(prefix: string, handler: Handler): void;
}

/** The backend's reply envelope. */
export const ok = (data: unknown = null, msg = '成功'): Reply => ({ json: { status: '0000', msg, data } });
export const fail = (msg: string, status = '0001', data: unknown = null): Reply => ({ json: { status, msg, data } });
export const none = (msg = '暂无数据'): Reply => ({ json: { status: '0002', msg, data: null } });

/** One page of a list, in the backend's paging shape. */
export function page<T>(all: T[], form: URLSearchParams, defaultCount = 10): { records: T[]; totalpage: number } {
  const count = Math.max(1, Number(form.get('count')) || defaultCount);
  const current = Math.max(1, Number(form.get('currentPage')) || 1);
  const totalpage = Math.max(1, Math.ceil(all.length / count));
  return { records: all.slice((current - 1) * count, current * count), totalpage };
}
