// The featured articles of the home tab: page 1 of one column at a time.
import { makeAutoObservable, runInAction } from 'mobx';
import { apiPath } from '../AppConfig';
import type { Services } from '../services';
import { field, LatestCalls, listOf, Status } from '../reply';

export interface FileItem {
  filepath?: string;
}

export interface ArticleRecord {
  id: string | number;
  title: string;
  fileset?: FileItem[];
  publishdateStr?: string;
  readtimes?: number | string;
  [k: string]: unknown;
}

export const COLUMNS = ['最新', '热点', '前沿', '疾病', '科普', '慢病', '心理'] as const;
export const ARTICLE_COUNT = 15;

export type IndexArticleStoreDeps = Pick<Services, 'api'>;

export class IndexArticleStore {
  articles: ArticleRecord[] = [];
  selectedLm = '';
  flatStatus = '';
  isLoading = false;
  emptyDataText = '';
  /** The column the shown articles belong to. */
  private shownLm = '';
  /** Only the latest load's reply is applied. */
  private calls = new LatestCalls();

  constructor(private deps: IndexArticleStoreDeps) {
    makeAutoObservable<this, 'deps' | 'calls'>(this, { deps: false, calls: false }, { autoBind: true });
  }

  dealIsLoading(v: boolean): void {
    this.isLoading = v;
  }

  dealSelectedLm(v: string): void {
    this.selectedLm = v;
  }

  emptyFlatData(): void {
    this.articles = [];
  }

  dealEmptyDataText(v: string): void {
    this.emptyDataText = v;
  }

  /** A list that belongs to another column is never left under the chosen one. */
  private dropOtherColumn(lm: string): void {
    if (this.shownLm !== lm) {
      this.articles = [];
      this.shownLm = lm;
    }
  }

  /**
   * Loads page 1 of the chosen column. Resolves true when its reply was the latest and applied;
   * a reply overtaken by a later load is dropped.
   */
  async getArticles(): Promise<boolean> {
    const current = this.calls.take();
    const lm = this.selectedLm;
    const outcome = await this.deps.api.send({
      url: apiPath('/articleList301'),
      headers: 'JsonAcceptHeaders',
      body: [
        ['currentPage', 1],
        ['count', ARTICLE_COUNT],
        ['lm', lm],
        ['title', ''],
      ],
    });
    const settled = this.deps.api.settle(outcome, {
      current,
      done: () => (this.isLoading = false),
      failed: () => this.dropOtherColumn(lm),
      ok: (data, { status }) => {
        const records = listOf(field(data, 'records'));
        if (!records) throw new Error('文章数据缺少列表');
        this.flatStatus = status;
        this.articles = records as ArticleRecord[];
        this.shownLm = lm;
      },
      status: ({ status, data }) => {
        this.flatStatus = status;
        if (status === Status.noData && data == null) {
          this.articles = [];
          this.shownLm = lm;
        } else {
          this.dropOtherColumn(lm);
        }
      },
      applyFailed: () => this.dropOtherColumn(lm),
    });
    return settled !== 'dropped';
  }

  /** The block's first load: the column chosen before, or "最新". */
  async loadOnMount(): Promise<void> {
    this.isLoading = true;
    if (!this.selectedLm) this.selectedLm = COLUMNS[0];
    await this.getArticles();
  }

  /** A column tab was pressed (also the one already chosen). */
  async pressColumn(lm: string): Promise<void> {
    this.isLoading = true;
    this.selectedLm = lm;
    const latest = await this.getArticles();
    if (!latest) return;
    runInAction(() => {
      if (this.flatStatus === Status.noData) {
        this.articles = [];
        this.emptyDataText = '没有更多数据了';
      }
    });
  }
}
