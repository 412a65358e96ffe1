// What the page's entry builds before the rest of the app has loaded: the record store and the
// one request core, with "/openAds" already sent, so its reply and the app's code arrive side by
// side. Kept small: the entry waits for nothing but this module and what it imports.
import { realClock } from '../../platform/clock';
import { LocalKeyValue, MemoryKeyValue, type KeyValueStore } from '../../platform/storage/KeyValue';
import { RecordStore } from '../../platform/storage/RecordStore';
import { apiPath } from '../AppConfig';
import { RequestCore, type ApiRequest, type Outcome } from '../request';
import { settings } from '../settings';

/** The start-up ads request; the session asks it this way whoever sends it. */
export const openAdsRequest: ApiRequest = {
  url: apiPath('/openAds'),
  headers: 'JsonAcceptHeaders',
  words: { noReply: '请求出错!' },
};

export interface EarlyStart {
  kv: KeyValueStore;
  storage: RecordStore;
  api: RequestCore;
  /** "/openAds" as sent by the entry. */
  openAds: Promise<Outcome>;
  /** Where the request core's words go once the toasts are there; until then they wait. */
  toastTo(show: (text: string) => void): void;
}

/** The browser's record store and a request core whose words wait until `toastTo` says where. */
export function earlyParts(): Omit<EarlyStart, 'openAds'> {
  const kv = typeof localStorage !== 'undefined' ? new LocalKeyValue() : new MemoryKeyValue();
  const waiting: string[] = [];
  let show: ((text: string) => void) | undefined;
  const api = new RequestCore({
    token: settings.token,
    toast: (text) => (show ? show(text) : waiting.push(text)),
    clock: realClock,
    timeoutMs: settings.requestTimeoutMs,
  });
  return {
    kv,
    storage: new RecordStore(kv, { size: 1000 }),
    api,
    toastTo(to) {
      show = to;
      for (const text of waiting.splice(0)) to(text);
    },
  };
}

export function earlyStart(): EarlyStart {
  const parts = earlyParts();
  return { ...parts, openAds: parts.api.send(openAdsRequest) };
}
