// The open topic of the detail screen, the new-topic draft, and the forum's like, comment and favourite.
import { makeAutoObservable } from 'mobx';
import { AppConfig } from '../../frame/AppConfig';
import { InFlight } from '../../frame/inFlight';
import { openModal } from '../../frame/open';
import { viewerOptions } from '../../frame/viewer/viewerOptions';
import { isObject, LatestCalls, listOf, text, wholeNumber, withTexts } from '../../frame/reply';
import type { Outcome, Pairs } from '../../frame/request';
import type { Services } from '../../frame/services';
import type {
  CircleFirstPageStore,
  CircleTopicsStore,
  ForumListStore,
  MyFavStore,
  MyInteractionStore,
  SearchTopicStore,
} from './ForumListStore';
import { isForumUser, PLEASE_LOG_IN, type CommentRecord, type ListType, type PhotoItem, type TopicRecord } from './types';

export interface TopicStoreDeps extends Pick<Services, 'api' | 'session' | 'toast' | 'nav'> {
  circleFirstPageStore: CircleFirstPageStore;
  circleTopicsStore: CircleTopicsStore;
  searchTopicStore: SearchTopicStore;
  myFavStore: MyFavStore;
  myInteractionStore: MyInteractionStore;
}

const blankPhoto = (): PhotoItem => ({ photo: '', caption: '' });
const blankComment = (): CommentRecord => ({ picurl: '', commentname: '', commentDateStr: '', content: '' });

export class TopicStore {
  isLoading = false;
  extraData = false;
  /** The topic the open-topic fields belong to; empty before the first opening. */
  topicno = '';
  /** Whether those fields have come from that topic's reply. */
  topicLoaded = false;
  hot_detail: unknown = false;
  authorname_detail = '';
  userpicurl_detail = '';
  title_detail = '';
  publishdateStr_detail = '';
  content_detail = '';
  likes_detail = 0;
  likeflag_detail = false;
  favflag_detail = false;
  photos_detail: PhotoItem[] = [blankPhoto()];
  flatData_detail: CommentRecord[] = [blankComment()];
  comment = '';

  title = '';
  content = '';
  picsUriArray: PhotoItem[] = [];
  picsBase64Array: string[] = [];
  base64pics = '';
  add_status = '';

  /** A reply for a topic the user has left, or for an account that signed out, is not applied. */
  private calls = new LatestCalls();
  /** Likes and favourites under way, by topic: a press on one of them sends nothing. */
  private inFlight = new InFlight();

  constructor(private deps: TopicStoreDeps) {
    makeAutoObservable<this, 'deps' | 'calls' | 'inFlight'>(this, { deps: false, calls: false, inFlight: false }, { autoBind: true });
  }

  dealIsLoading(flag: boolean): void {
    this.isLoading = flag;
  }
  dealTitle(v: string): void {
    this.title = v;
  }
  dealContent(v: string): void {
    this.content = v;
  }
  dealComment(v: string): void {
    this.comment = v;
  }

  private userno(): string {
    return this.deps.session.get('accountno') ?? '';
  }

  private send(url: string, body: Pairs): Promise<Outcome> {
    return this.deps.api.send({ url, headers: 'FormHeaders', body });
  }

  /** A user is needed: says so when there is none. */
  private gate(): boolean {
    if (isForumUser(this.deps.session)) return true;
    this.deps.toast.show(PLEASE_LOG_IN);
    return false;
  }

  /** The lists whose rows show a like of this list type. */
  private listsOf(type: ListType | string | undefined): ForumListStore<unknown>[] {
    const d = this.deps;
    switch (type) {
      case 'Talk':
        return [d.circleFirstPageStore];
      case 'TalkList':
        // a circle's rows and the search results open the same detail, so both follow
        return [d.circleTopicsStore, d.searchTopicStore];
      case 'TalkCollectionList':
        return [d.myFavStore];
      case 'TalkInteractionList':
        return [d.myInteractionStore];
      default:
        return [];
    }
  }

  async dealLike(topicno: string, type?: ListType | string): Promise<void> {
    if (!this.gate()) return;
    await this.inFlight.run(`like ${topicno}`, () => this.like(topicno, type));
  }

  private async like(topicno: string, type: ListType | string | undefined): Promise<void> {
    const current = this.calls.untilDropped();
    const outcome = await this.send(AppConfig.like_url, [
      ['type', 2],
      ['objectno', topicno],
      ['userno', this.userno()],
    ]);
    this.deps.api.settle(outcome, {
      current,
      done: () => outcome.ok && this.said(outcome.reply.msg),
      ok: () => this.liked(topicno, type),
    });
  }

  /** A reply's own words, when it has any. */
  private said(msg: string): void {
    if (msg) this.deps.toast.show(msg);
  }

  private liked(topicno: string, type: ListType | string | undefined): void {
    this.extraData = !this.extraData;
    if (this.topicno === topicno) {
      this.likes_detail = Number(this.likes_detail) + 1;
      this.likeflag_detail = true;
    }
    for (const store of this.listsOf(type)) {
      for (const row of store.flatData as TopicRecord[]) {
        if (isObject(row) && row.topicno === topicno) row.likes = wholeNumber(row.likes) + 1;
      }
    }
  }

  /** Sets the open-topic fields back to their start: another topic is being opened. */
  private resetOpenTopic(topicno: string): void {
    this.topicno = topicno;
    this.topicLoaded = false;
    this.hot_detail = false;
    this.authorname_detail = '';
    this.userpicurl_detail = '';
    this.title_detail = '';
    this.publishdateStr_detail = '';
    this.content_detail = '';
    this.likes_detail = 0;
    this.likeflag_detail = false;
    this.favflag_detail = false;
    this.photos_detail = [blankPhoto()];
    this.flatData_detail = [blankComment()];
  }

  async topicDetail(topicno: string): Promise<void> {
    if (this.topicno !== topicno) this.resetOpenTopic(topicno);
    const latest = this.calls.take('detail');
    this.isLoading = true;
    const outcome = await this.send(AppConfig.topicDetail_url, [
      ['topicno', topicno],
      ['userno', this.userno()],
    ]);
    this.deps.api.settle(outcome, {
      // the user has moved on to another topic, or signed out
      current: () => latest() && this.topicno === topicno,
      done: () => (this.isLoading = false),
      ok: (data) => this.applyTopic(data),
    });
  }

  private applyTopic(data: unknown): void {
    if (!isObject(data)) throw new Error('返回数据缺少话题');
    this.flatData_detail = (listOf(data.comments) ?? []).map((c) => withTexts(c, ['picurl', 'commentname', 'commentDateStr', 'content']));
    this.photos_detail = (listOf(data.photos) ?? []).map((p) => withTexts(p, ['photo', 'caption']));
    this.hot_detail = data.hot;
    this.authorname_detail = text(data.authorname);
    this.title_detail = text(data.title);
    this.userpicurl_detail = text(data.userpicurl);
    this.likeflag_detail = data.likeflag === true || data.likeflag === 1 || data.likeflag === '1' || data.likeflag === 'true';
    this.publishdateStr_detail = text(data.publishdateStr);
    this.likes_detail = wholeNumber(data.likes);
    this.favflag_detail = data.favflag === true || data.favflag === 1 || data.favflag === '1' || data.favflag === 'true';
    this.content_detail = text(data.content);
    this.topicLoaded = true;
  }

  /** Posts a comment; true when the backend took it (the input is emptied only then). */
  async addComment(topicno: string, replyText: string): Promise<boolean> {
    if (replyText === '') {
      this.deps.toast.show('回复内容不能为空');
      return false;
    }
    if (!this.gate()) return false;
    this.isLoading = true;
    const current = this.calls.untilDropped();
    const outcome = await this.send(AppConfig.addComment_url, [
      ['topicno', topicno],
      ['userno', this.userno()],
      ['fromtype', 2],
      ['content', replyText],
    ]);
    const settled = this.deps.api.settle(outcome, {
      current,
      done: () => {
        this.isLoading = false;
        if (outcome.ok) this.said(outcome.reply.msg);
      },
      ok: () => {
        this.comment = '';
        void this.topicDetail(topicno);
      },
    });
    return settled === 'ok';
  }

  async fav(topicno: string): Promise<void> {
    if (!this.gate()) return;
    // the flag to send is known only once this topic's own reply has said whether it is a favourite
    if (this.topicno !== topicno || !this.topicLoaded) return;
    await this.inFlight.run(`fav ${topicno}`, () => this.sendFav(topicno));
  }

  private async sendFav(topicno: string): Promise<void> {
    const flag = this.favflag_detail ? 2 : 1;
    const current = this.calls.untilDropped();
    const outcome = await this.send(AppConfig.fav_url, [
      ['type', 2],
      ['objectno', topicno],
      ['userno', this.userno()],
      ['flag', flag],
      ['usertype', 1],
    ]);
    this.deps.api.settle(outcome, {
      current,
      done: () => outcome.ok && this.said(outcome.reply.msg),
      ok: () => {
        if (this.topicno === topicno) this.favflag_detail = flag === 1;
        void this.deps.myFavStore.myFav();
      },
    });
  }

  /** Checks and posts the draft; the form reads `add_status` afterwards. */
  async addTopic(circleno: string): Promise<void> {
    this.add_status = '';
    if (this.title.trim() === '' || this.content.trim() === '') {
      this.deps.toast.show('标题或内容不能为空');
      return;
    }
    const current = this.calls.untilDropped();
    const outcome = await this.send(AppConfig.addTopic_url, [
      ['circleno', circleno],
      ['userno', this.userno()],
      ['fromtype', 2],
      ['content', this.content],
      ['title', this.title],
      ['base64pics', this.base64pics],
    ]);
    this.deps.api.settle(outcome, {
      current,
      done: () => {
        if (!outcome.ok) return;
        this.said(outcome.reply.msg);
        this.add_status = outcome.reply.status;
      },
    });
  }

  private joinPics(): void {
    this.base64pics = this.picsBase64Array.map((b) => `${b};`).join('');
  }

  dealPicsArray(uri: string, base64: string): void {
    this.picsUriArray = [...this.picsUriArray, { photo: uri, caption: '' }];
    this.picsBase64Array = [...this.picsBase64Array, base64];
    this.joinPics();
  }

  deletePic(index: number): void {
    this.picsUriArray = this.picsUriArray.filter((_, i) => i !== index);
    this.picsBase64Array = this.picsBase64Array.filter((_, i) => i !== index);
    this.joinPics();
  }

  emptyData(): void {
    this.title = '';
    this.content = '';
    this.base64pics = '';
    this.picsUriArray = [];
    this.picsBase64Array = [];
    this.isLoading = false;
  }

  /** The picture viewer over everything, at the picture pressed. */
  imgView(pictures: readonly PhotoItem[], index: number): void {
    const images = (Array.isArray(pictures) ? pictures : []).map((p) => ({ photo: text(p?.photo), caption: text(p?.caption) }));
    openModal(this.deps.nav, 'app.ImgView', { index, images }, viewerOptions);
  }

  /** The signed-out account's view of the open topic (its like and favourite marks) goes with it. */
  clearAccountData(): void {
    this.calls.dropAll();
    this.resetOpenTopic('');
    this.isLoading = false;
    this.comment = '';
    this.extraData = false;
  }
}
