// One member's personal health file, read-only: the base information (asked by ID number) and five
// sections (asked by member number). Each field notes whose file it holds, so a page of one member
// never shows another's, and only the reply to a field's latest request is applied to it.
import { makeAutoObservable } from 'mobx';
import { AppConfig } from '../../frame/AppConfig';
import { formEncode, type ApiRequest } from '../../frame/request';
import { isObject, LatestCalls, listOf } from '../../frame/reply';
import type { Services } from '../../frame/services';

/** Values as the backend sends them: texts mostly, codes also as numbers, keys often missing. */
type Loose = Record<string, unknown>;

/** Keys the base-information page reads: `name`, `address`, `linkphone`, the codes, the managers. */
export type ArchiveBaseInfo = Loose;
/** `jb_<d>`, `jb_<d>_date`, `jb_<d>_remark` per disease, `ss_<s>…` per surgery. */
export type PastHistoryRecord = Loose;
/** `family_<k>` (relative codes, each followed by a comma) and `family_<k>Mark` per disease. */
export type FamilyHistoryRecord = Loose;
export interface TraumaRecord {
  id?: unknown;
  ws_name?: unknown;
  ws_date?: unknown;
  ws_remark?: unknown;
}
export interface TransfusionRecord {
  id?: unknown;
  sx_name?: unknown;
  sx_date?: unknown;
  sx_remark?: unknown;
}
export interface LivingEnvironmentRecord {
  itemname?: unknown;
  itemvalue?: unknown;
}

export interface FileFields {
  baseInfo: ArchiveBaseInfo | null;
  jwsData: PastHistoryRecord;
  wsList: TraumaRecord[];
  sxList: TransfusionRecord[];
  jiazuData: FamilyHistoryRecord;
  shhjList: LivingEnvironmentRecord[];
}
export type FileField = keyof FileFields;

/** What a field was asked by: the base information by ID number, or anything by member number. */
export interface Asked {
  by: 'idcard' | 'memberno';
  key: string;
}

const FIELDS: readonly FileField[] = ['baseInfo', 'jwsData', 'wsList', 'sxList', 'jiazuData', 'shhjList'];
const LISTS: ReadonlySet<FileField> = new Set(['wsList', 'sxList', 'shhjList']);

function emptyOf<F extends FileField>(field: F): FileFields[F] {
  if (field === 'baseInfo') return null as FileFields[F];
  return (LISTS.has(field) ? [] : {}) as FileFields[F];
}

/** A reply's `data` for a field: a list field takes a list, a record field a record; else empty. */
function dataFor<F extends FileField>(field: F, data: unknown): FileFields[F] {
  if (LISTS.has(field)) return (listOf(data) ?? []) as unknown as FileFields[F];
  return (isObject(data) ? data : emptyOf(field)) as FileFields[F];
}

const sameAsked = (a: Asked | null, b: Asked) => !!a && a.by === b.by && a.key === b.key;
const escapeRe = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The words of a failure without the ID number, which an echoed address or page may carry. */
export function withoutIdcard(words: string, idcard: string): string {
  if (!idcard) return words;
  const forms = [...new Set([idcard, formEncode(idcard), encodeURIComponent(idcard)])].map(escapeRe);
  return words.replace(new RegExp(forms.join('|'), 'gi'), '');
}

export class PersonalFileStore {
  isLoading = false;
  errorMsg = '';
  baseInfo: ArchiveBaseInfo | null = null;
  jwsData: PastHistoryRecord = {};
  wsList: TraumaRecord[] = [];
  sxList: TransfusionRecord[] = [];
  jiazuData: FamilyHistoryRecord = {};
  shhjList: LivingEnvironmentRecord[] = [];
  /** Whose file each field holds. */
  holder: Record<FileField, Asked | null> = { baseInfo: null, jwsData: null, wsList: null, sxList: null, jiazuData: null, shhjList: null };
  /** A reply to an earlier request of its field, or from before a sign-out, is dropped. */
  private calls = new LatestCalls();

  constructor(private deps: Pick<Services, 'api' | 'toast'>) {
    makeAutoObservable<this, 'deps' | 'calls'>(this, { deps: false, calls: false }, { autoBind: true });
  }

  dealIsLoading(flag: boolean) {
    this.isLoading = flag;
  }

  /** The field as the page of this member shows it: empty while it holds another's file. */
  sectionOf<F extends FileField>(field: F, asked: Asked): FileFields[F] {
    return sameAsked(this.holder[field], asked) ? (this[field] as FileFields[F]) : emptyOf(field);
  }

  getNewBaseInfo(idcard: string): Promise<void> {
    return this.load('baseInfo', { by: 'idcard', key: idcard }, this._fetchGetNewBaseInfo(idcard), idcard);
  }
  getPastHistory(memberno: string): Promise<void> {
    return this.load('jwsData', { by: 'memberno', key: memberno }, this._fetchGetPastHistory(memberno));
  }
  getCutHistory(memberno: string): Promise<void> {
    return this.load('wsList', { by: 'memberno', key: memberno }, this._fetchGetCutHistory(memberno));
  }
  getBloodHistory(memberno: string): Promise<void> {
    return this.load('sxList', { by: 'memberno', key: memberno }, this._fetchGetBloodHistory(memberno));
  }
  getFamilyHistory(memberno: string): Promise<void> {
    return this.load('jiazuData', { by: 'memberno', key: memberno }, this._fetchGetFamilyHistory(memberno));
  }
  getLivingEnvironment(memberno: string): Promise<void> {
    return this.load('shhjList', { by: 'memberno', key: memberno }, this._fetchGetLivingEnvironment(memberno));
  }
  getBaseInfo(memberno: string): Promise<void> {
    return this.load('baseInfo', { by: 'memberno', key: memberno }, this._fetchGetBaseInfo(memberno));
  }

  /** The ID number goes in the query, as the backend defines it; its failure words are scrubbed of it. */
  private _fetchGetNewBaseInfo(idcard: string): ApiRequest {
    return { method: 'GET', url: AppConfig.BaseInfo_url, headers: 'JsonContentHeaders', query: [['idcard', idcard]], show: 'hand' };
  }
  private _fetchGetPastHistory(memberno: string): ApiRequest {
    return this.post('/memberJwsJbAndSs', memberno);
  }
  private _fetchGetCutHistory(memberno: string): ApiRequest {
    return this.post('/memberJwsWs', memberno);
  }
  private _fetchGetBloodHistory(memberno: string): ApiRequest {
    return this.post('/memberJwsSx', memberno);
  }
  private _fetchGetFamilyHistory(memberno: string): ApiRequest {
    return this.post('/memberJiazu', memberno);
  }
  private _fetchGetLivingEnvironment(memberno: string): ApiRequest {
    return this.post('/memberShhj', memberno);
  }
  private _fetchGetBaseInfo(memberno: string): ApiRequest {
    return this.post('/memberBaseInfo', memberno);
  }

  private post(path: string, memberno: string): ApiRequest {
    return {
      url: AppConfig.AppServer + path,
      headers: 'JsonAcceptHeaders',
      body: [['memberno', memberno]],
      words: { noReply: '请求出错!' },
    };
  }

  private async load(field: FileField, asked: Asked, request: ApiRequest, idcard?: string): Promise<void> {
    // another member's file goes before anything is asked: a failure must not leave it on the page
    if (!sameAsked(this.holder[field], asked)) {
      this.holder[field] = asked;
      (this as FileFields)[field] = emptyOf(field) as never;
    }
    const current = this.calls.take(field);
    const outcome = await this.deps.api.send(request);
    this.deps.api.settle(outcome, {
      current,
      done: () => (this.isLoading = false),
      failed: ({ words }) => {
        if (request.show === 'hand' && words) this.deps.toast.show(withoutIdcard(words, idcard ?? ''));
      },
      status: ({ msg }) => (this.errorMsg = msg),
      ok: (data) => {
        this.errorMsg = '';
        (this as FileFields)[field] = dataFor(field, data) as never;
      },
    });
  }

  /** Sign-out: nothing of the file stays, and replies still under way are dropped. */
  clearAccountData() {
    this.calls.dropAll();
    for (const field of FIELDS) {
      this.holder[field] = null;
      (this as FileFields)[field] = emptyOf(field) as never;
    }
    this.isLoading = false;
    this.errorMsg = '';
  }
}
