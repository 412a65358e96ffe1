// The one request core: every backend call is built, sent and read here.
import { runInAction } from 'mobx';
import type { Clock } from '../platform/clock';
import { Status, text } from './reply';

export type HeaderSetName = 'FormHeaders' | 'JsonAcceptHeaders' | 'AgentFormHeaders' | 'CharsetFormHeaders' | 'JsonContentHeaders';

export type Reading = 'http200' | 'any';

interface HeaderSet {
  headers: ReadonlyArray<readonly [string, string]>;
  reading: Reading;
  /** Words for "no reply"; null: silent unless the request asks for them. */
  noReply: string | null;
  /** Words for a network failure or an unreadable body. */
  network: string;
  /** Whether the client's error text follows the network words. */
  appendError: boolean;
}

const FORM = 'application/x-www-form-urlencoded';
const FORM_UTF8 = 'application/x-www-form-urlencoded;charset=UTF-8';

export function headerSet(name: HeaderSetName, token: string): HeaderSet {
  switch (name) {
    case 'FormHeaders':
      return {
        headers: [
          ['Content-Type', FORM],
          ['token', token],
        ],
        reading: 'any',
        noReply: '服务器异常，请稍候再试',
        network: '网络连接不可用',
        appendError: false,
      };
    case 'JsonAcceptHeaders':
      return {
        headers: [
          ['Accept', 'application/json'],
          ['Content-Type', FORM],
          ['token', token],
        ],
        reading: 'http200',
        noReply: null,
        network: '网络出错!',
        appendError: true,
      };
    case 'AgentFormHeaders':
      return {
        headers: [
          ['User-Agent', 'Fiddler'],
          ['Content-Type', FORM_UTF8],
          ['token', token],
        ],
        reading: 'http200',
        noReply: '请求出错！',
        network: '网络出错！',
        appendError: true,
      };
    case 'CharsetFormHeaders':
      return {
        headers: [
          ['Content-Type', FORM_UTF8],
          ['token', token],
        ],
        reading: 'http200',
        noReply: '请求出错！',
        network: '网络出错！',
        appendError: true,
      };
    case 'JsonContentHeaders':
      return {
        headers: [
          ['Content-Type', 'application/json; charset=utf-8'],
          ['token', token],
        ],
        reading: 'http200',
        noReply: '请求出错!',
        network: '网络出错!',
        appendError: true,
      };
  }
}

/** The envelope of every backend reply. */
export interface ApiReply<T = unknown> {
  status: string;
  msg: string;
  data: T;
}

/** A value sent in a pair; `raw` is a value that carries its own escaping and is sent as it is. */
export type PairValue = string | number | boolean | null | undefined | { raw: string };
export type Pairs = ReadonlyArray<readonly [string, PairValue]>;

export interface ApiRequest {
  method?: 'POST' | 'GET';
  url: string;
  headers: HeaderSetName;
  query?: Pairs;
  body?: Pairs;
  /** Overrides the reading that the header set gives. */
  reading?: Reading;
  /** Other words than the header set's; null silences that failure. */
  words?: { noReply?: string | null; network?: string | null; appendError?: boolean };
  /**
   * 'toast' (default): the failure words are shown once, here.
   * 'hand': the words are not shown; the awaiting action gets them in the outcome.
   * 'silent': nothing is shown.
   */
  show?: 'toast' | 'hand' | 'silent';
}

export type Failure = { ok: false; failure: 'noReply' | 'network'; words: string; error: string };
export type Outcome<T = unknown> = { ok: true; reply: ApiReply<T> } | Failure;

/**
 * The steps of one action's reply, each Part of its rule. `settle` runs them in one step: nothing
 * when the call is no longer `current`; `done` for every reply and failure that is; then `failed`,
 * or `ok` with a "0000" reply's data, or `status` with any other reply. An error thrown while a
 * reply is applied ends it like a failed request: `applyWords` and the error's text are shown
 * (null: nothing shown) and `applyFailed` gets the text.
 */
export interface Settle<T> {
  current?: () => boolean;
  done?: () => void;
  failed?: (failure: Failure) => void;
  ok?: (data: T, reply: ApiReply<T>) => void;
  status?: (reply: ApiReply<T>) => void;
  applyWords?: string | null;
  applyFailed?: (text: string) => void;
}

/** How a settled reply ended. */
export type Settled = 'dropped' | 'failed' | 'ok' | 'status' | 'unapplied';

export type Transport = (url: string, init: RequestInit) => Promise<Response>;

export interface RequestCoreDeps {
  token: string;
  toast: (text: string) => void;
  clock: Clock;
  timeoutMs: number;
  transport?: Transport;
}

/**
 * Form encoding of the URL standard's form serialiser (UTF-8, blanks as "+"). A lone surrogate, which
 * a pasted or cut text can hold, becomes U+FFFD as the standard says; it never throws.
 */
export function formEncode(value: string): string {
  return encodeURIComponent(wellFormed(value))
    .replace(/%20/g, '+')
    .replace(/[!'()~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

function wellFormed(value: string): string {
  return value.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

export function pairText(value: PairValue): string {
  if (value == null) return '';
  if (typeof value === 'object') return value.raw;
  return String(value);
}

export function encodePairs(pairs: Pairs): string {
  return pairs.map(([k, v]) => `${formEncode(k)}=${typeof v === 'object' && v !== null ? v.raw : formEncode(pairText(v))}`).join('&');
}

/** What follows the failure words: ours, in Chinese, never the browser's or the parser's text. */
export const failureText = {
  unsent: '请求无法发出',
  unreachable: '无法连接服务器',
  timeout: '请求超时',
  notJson: '返回数据格式错误',
  empty: '服务器没有返回数据',
  status: (code: number) => `服务器返回状态${code}`,
  unapplied: '返回数据无法处理',
} as const;

/**
 * The text of an error thrown while a reply was read: a store's own words (they name what is
 * missing), or ours where the error is the runtime's (a TypeError's English, a library's).
 */
function applyText(e: unknown): string {
  const own = e instanceof Error && e.constructor === Error ? e.message : '';
  return own && !/[A-Za-z]/.test(own) ? own : failureText.unapplied;
}

class TimeoutError extends Error {
  constructor() {
    super(failureText.timeout);
  }
}

export class RequestCore {
  constructor(private deps: RequestCoreDeps) {}

  /** Sends one request; the outcome comes exactly once and never as a rejection. */
  async send<T = unknown>(req: ApiRequest): Promise<Outcome<T>> {
    const set = headerSet(req.headers, this.deps.token);
    const reading = req.reading ?? set.reading;
    const noReplyWords = req.words && 'noReply' in req.words ? (req.words.noReply ?? null) : set.noReply;
    const networkWords = req.words && 'network' in req.words ? (req.words.network ?? null) : set.network;
    const appendError = req.words?.appendError ?? set.appendError;

    const fail = (failure: 'noReply' | 'network', error: string): Outcome<T> => {
      const base = failure === 'noReply' ? noReplyWords : networkWords;
      const words = base == null ? '' : failure === 'network' && appendError ? base + error : base;
      if ((req.show ?? 'toast') === 'toast' && words) this.deps.toast(words);
      return { ok: false, failure, words, error };
    };

    // building the request is part of its outcome: whatever it is given, send answers, never rejects
    let url = req.url;
    const method = req.method ?? 'POST';
    const init: RequestInit = { method };
    try {
      if (req.query && req.query.length) url += (url.includes('?') ? '&' : '?') + encodePairs(req.query);
      const headers = new Headers();
      if (method === 'POST' || req.headers === 'JsonContentHeaders') {
        for (const [k, v] of set.headers) headers.append(k, v);
      }
      init.headers = headers;
      if (req.body && req.body.length) init.body = encodePairs(req.body);
    } catch {
      return fail('network', failureText.unsent);
    }

    const transport: Transport = this.deps.transport ?? ((u, i) => fetch(u, i));
    const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
    init.signal = controller?.signal;
    let timer: number | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = this.deps.clock.setTimeout(() => {
        // the time limit is the failure, not the abort it causes: a fetch that honours the signal
        // rejects at once, so it is given the same error and the race settles on it either way
        const error = new TimeoutError();
        reject(error);
        controller?.abort(error);
      }, this.deps.timeoutMs);
    });

    let res: Response;
    let bodyText: string;
    try {
      res = await Promise.race([transport(url, init), timeout]);
      bodyText = await Promise.race([res.text(), timeout]);
    } catch (e) {
      return fail('network', e instanceof TimeoutError ? failureText.timeout : failureText.unreachable);
    } finally {
      this.deps.clock.clearTimeout(timer);
    }

    if (reading === 'http200' && res.status !== 200) return fail('noReply', failureText.status(res.status));
    let parsed: unknown;
    try {
      parsed = JSON.parse(bodyText);
    } catch {
      return fail('network', failureText.notJson);
    }
    // Only a JSON object (an array too) is a reply. null, false, 0 and "" are the backend's "nothing",
    // and every other value that is not an object (a number, a string, true) reads as no reply as well.
    if (parsed === null || parsed === false || parsed === 0 || parsed === '' || typeof parsed !== 'object') {
      return fail('noReply', failureText.empty);
    }
    const reply = parsed as ApiReply<T>;
    return { ok: true, reply: { ...reply, status: text(reply.status), msg: text(reply.msg) } };
  }

  /** Applies one reply by the action's steps, in one MobX action. */
  settle<T>(outcome: Outcome<T>, steps: Settle<T>): Settled {
    return runInAction((): Settled => {
      if (steps.current && !steps.current()) return 'dropped';
      try {
        steps.done?.();
        if (!outcome.ok) {
          steps.failed?.(outcome);
          return 'failed';
        }
        const { reply } = outcome;
        if (reply.status === Status.ok) {
          steps.ok?.(reply.data, reply);
          return 'ok';
        }
        steps.status?.(reply);
        return 'status';
      } catch (e) {
        const text = this.applyFailed(e, steps.applyWords === undefined ? '网络出错！' : steps.applyWords);
        steps.applyFailed?.(text);
        return 'unapplied';
      }
    });
  }

  /**
   * An action that could not apply a reply ends like a failed request: the words are shown
   * (unless silenced) and returned for the store's errorMsg.
   */
  applyFailed(e: unknown, prefix: string | null = '网络出错！'): string {
    const text = applyText(e);
    if (prefix != null) this.deps.toast(prefix + text);
    return text;
  }
}
