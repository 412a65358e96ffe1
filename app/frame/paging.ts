// Paging shared by every list store: page 1 replaces, later pages append, one page in flight.
import { makeAutoObservable, runInAction } from 'mobx';
import type { Outcome } from './request';
import { field, isObject, LatestCalls, listOf, Status, type Rec } from './reply';

export interface Page<T> {
  records: T[];
  totalpage: number;
}

/**
 * Reads the list (under `recordsKey`, `records` by default) and `totalpage` from `data` (or from
 * `data[container]`); throws when the list is missing. Only the list's records are kept. A page
 * count may come as text of digits.
 */
export function readPage(data: unknown, container?: string, recordsKey = 'records'): Page<Rec> {
  const box = container ? field(data, container) : data;
  const records = isObject(box) ? listOf(box[recordsKey]) : undefined;
  if (!isObject(box) || !records) throw new Error('返回数据缺少列表');
  const total = typeof box.totalpage === 'string' && box.totalpage.trim() === '' ? NaN : Number(box.totalpage);
  return { records, totalpage: Number.isFinite(total) && total >= 0 ? Math.floor(total) : 1 };
}

export function mergePage<T>(list: readonly T[], records: readonly T[], page: number): T[] {
  return page <= 1 ? [...records] : [...list, ...records];
}

export interface PagedListOptions<T = Rec> {
  /** Where `records` and `totalpage` stand inside `data`. */
  container?: string;
  /** The key of the list beside `totalpage`, when it is not `records`. */
  recordsKey?: string;
  emptyDataText?: string;
  /** Shown (followed by the error) when a reply cannot be applied; null: nothing shown. */
  applyFailedWords?: string | null;
  toast?: (text: string) => void;
  /** A row as the list keeps it, read from one record of a page (the record as sent by default). */
  row?: (record: Rec) => T;
  /** A failed request empties `flatStatus` instead of keeping the last reply's status. */
  clearStatusOnFailure?: boolean;
  /**
   * What a "0002" reply ("nothing") does to the rows shown: 'empty' (the default) empties them when
   * it answers page 1; 'keep' leaves them. Either way paging ends.
   */
  status0002?: 'empty' | 'keep' | 'asOther' | ((data: unknown, page: number) => 'empty' | 'keep');
  /** What `flatStatus` records of a reply's status (some lists note any refusal as "0002"). */
  statusOf?: (status: string) => string;
  /**
   * Reads what a "0000" reply carries beside its page, throwing when it cannot; the step it gives
   * is applied with the reply, also for a page past the last.
   */
  besidePage?: (data: unknown) => () => void;
  /**
   * 'ask': reaching the end asks for the next page also past the last one, and a page past
   * `totalpage` (page 1 of a `totalpage` 0 too) leaves the rows as they were. Default 'stop'.
   */
  beyondTotal?: 'stop' | 'ask';
}

/** How one load ended: `ran` false when it was not sent or a newer first page overtook it. */
export interface LoadResult {
  ran: boolean;
  /** The reply's status; the empty text when the request failed. */
  status: string;
  /** The request failed (no reply, network, unreadable body). */
  failed?: boolean;
  /** A reply came but could not be applied: the error's text. */
  applyError?: string;
}

const skipped: LoadResult = { ran: false, status: '' };

/**
 * An observable paged list. `fetchPage(page)` sends the request for one page; the list applies
 * the reply only if it answers the page asked for, and never asks for a page while one is in flight.
 */
export class PagedList<T = Rec> {
  list: T[] = [];
  currentPage = 1;
  totalPage = 1;
  isEndPage = false;
  isRefreshing = false;
  isLoading = false;
  flatStatus = '';
  emptyDataText: string;
  errorMsg = '';
  private inFlight: number | null = null;
  /** A first page overtakes every page under way, and so does a reset. */
  private calls = new LatestCalls();
  private current = this.calls.take();

  constructor(
    private fetchPage: (page: number) => Promise<Outcome>,
    private options: PagedListOptions<T> = {},
  ) {
    this.emptyDataText = options.emptyDataText ?? '暂无数据';
    makeAutoObservable<this, 'fetchPage' | 'options' | 'inFlight' | 'calls' | 'current'>(
      this,
      { fetchPage: false, options: false, inFlight: false, calls: false, current: false },
      { autoBind: true },
    );
  }

  get isEmpty(): boolean {
    return this.list.length === 0;
  }

  /** First load and pull-to-refresh: page 1 replaces whatever is shown, even while a later page loads. */
  async loadFirst(opts: { refresh?: boolean; loading?: boolean } = {}): Promise<LoadResult> {
    if (opts.refresh) this.isRefreshing = true;
    if (!opts.refresh || opts.loading) this.isLoading = true;
    return this.load(1, true);
  }

  /** End of the list reached: asks for the next page if there is one and none is in flight. */
  async loadMore(): Promise<LoadResult> {
    if (this.inFlight !== null) return skipped;
    if (this.options.beyondTotal !== 'ask' && (this.isEndPage || this.currentPage >= this.totalPage)) return skipped;
    return this.load(this.currentPage + 1, false);
  }

  /** A given later page, asked by the caller; not while another page is on its way. */
  async loadPage(page: number): Promise<LoadResult> {
    if (page <= 1) return this.load(1, true);
    if (this.inFlight !== null) return skipped;
    return this.load(page, false);
  }

  /** Drops every reply under way: the list now stands for something else. */
  supersede(): void {
    this.calls.dropAll();
    this.current = this.calls.take();
    this.inFlight = null;
  }

  /** The page whose request is on its way, if any. */
  get pageInFlight(): number | null {
    return this.inFlight;
  }

  /** Whether a page request is on its way. */
  get isPageInFlight(): boolean {
    return this.inFlight !== null;
  }

  reset(): void {
    this.supersede();
    this.list = [];
    this.currentPage = 1;
    this.totalPage = 1;
    this.isEndPage = false;
    this.isRefreshing = false;
    this.isLoading = false;
    this.flatStatus = '';
    this.errorMsg = '';
  }

  private async load(page: number, first: boolean): Promise<LoadResult> {
    if (first) this.current = this.calls.take();
    const current = this.current;
    this.inFlight = page;
    const outcome = await this.fetchPage(page);
    return runInAction(() => {
      if (!current() || this.inFlight !== page) return skipped; // superseded by a newer first page
      const applyError = this.apply(page, outcome);
      if (!outcome.ok) return { ran: true, status: '', failed: true };
      return applyError === undefined
        ? { ran: true, status: outcome.reply.status }
        : { ran: true, status: outcome.reply.status, applyError };
    });
  }

  /** Applies one reply; yields the error's text when the reply could not be applied. */
  private apply(page: number, outcome: Outcome): string | undefined {
    this.inFlight = null;
    this.isLoading = false;
    this.isRefreshing = false;
    if (!outcome.ok) {
      this.errorMsg = outcome.words;
      if (this.options.clearStatusOnFailure) this.flatStatus = '';
      return;
    }
    const { reply } = outcome;
    const before = this.flatStatus;
    this.flatStatus = this.options.statusOf ? this.options.statusOf(reply.status) : reply.status;
    if (reply.status === Status.noData && this.options.status0002 !== 'asOther') {
      const rule = this.options.status0002 ?? 'empty';
      const rows = typeof rule === 'function' ? rule(reply.data, page) : rule;
      if (page === 1 && rows === 'empty') {
        this.list = [];
        this.currentPage = 1;
        this.totalPage = 1;
      }
      this.isEndPage = true;
      this.errorMsg = '';
      return;
    }
    if (reply.status !== Status.ok) {
      this.errorMsg = reply.msg;
      return;
    }
    try {
      const page0 = readPage(reply.data, this.options.container, this.options.recordsKey);
      const { totalpage } = page0;
      const row = this.options.row;
      const records = row ? page0.records.map(row) : (page0.records as T[]);
      const beside = this.options.besidePage?.(reply.data);
      beside?.();
      if (this.options.beyondTotal === 'ask' && page > totalpage) {
        // past the last page: the rows and the end mark stay; the next end of the list asks again
        this.currentPage = page;
        this.totalPage = totalpage;
        this.errorMsg = '';
        return;
      }
      if (page > 1 && page > totalpage) {
        // the list shrank meanwhile: nothing to add, and nothing further to ask for
        this.totalPage = totalpage;
        this.isEndPage = true;
        this.errorMsg = '';
        return;
      }
      this.list = mergePage(this.list, records, page);
      this.currentPage = page;
      this.totalPage = totalpage;
      this.isEndPage = page >= totalpage;
      this.errorMsg = '';
    } catch (e) {
      // a reply that cannot be applied changes nothing, its status included
      this.flatStatus = before;
      const text = e instanceof Error ? e.message : String(e);
      this.errorMsg = text;
      const words = this.options.applyFailedWords === undefined ? '网络出错！' : this.options.applyFailedWords;
      if (words != null) this.options.toast?.(words + text);
      return text;
    }
    return undefined;
  }
}
