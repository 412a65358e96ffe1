// The forum: circles and hot topics, a circle's topics, search, a topic with its comments, likes,
// favourites, interactions and new topics.
import { testAccount } from '../db';
import { byDate, FAV_ARTICLES, forumData, topicDetail, topicRecord, type ForumTopic } from '../forum';
import { homeData } from './home';
import { fail, none, ok, page, type Ctx, type Reply, type Router } from '../types';
import { doctorLike } from './signing';

/** A value sent in the query or the form (the favourites page sends its keys in the query). */
const param = ({ form, query }: Ctx, key: string) => form.get(key) ?? query.get(key) ?? '';

export function registerForum(r: Router): void {
  r.on('/interface/circleFirstPage', (ctx) => {
    const data = forumData(ctx.db);
    // filter returns a new array, so the sort leaves the stored order of data.topics alone. The
    // other topic lists rely on the same thing.
    const hot = data.topics.filter((t) => t.hot).sort(byDate);
    const pv = page(hot, ctx.form, 10);
    // An empty hot list still answers ok, unlike the other lists, because the circles have to
    // reach the client anyway. Topics are turned into records after paging, so just the page's own
    // are converted.
    return ok({ circleList: data.circles, pageView: { ...pv, records: pv.records.map((t) => topicRecord(data, t)) } });
  });

  r.on('/interface/topicPageViewOfCircle', (ctx) => {
    const data = forumData(ctx.db);
    // param takes the form first. A key sent empty in the form still wins over the query, because
    // ?? passes over null and undefined alone.
    const circleno = param(ctx, 'circleno');
    // Tells two cases apart: a circle that does not exist is a failure, while an existing circle
    // without topics answers none below.
    if (!data.circles.some((c) => c.circleno === circleno)) return fail('圈子不存在');
    const topics = data.topics.filter((t) => t.circleno === circleno).sort(byDate);
    if (!topics.length) return none();
    const pv = page(topics, ctx.form, 10);
    return ok({ ...pv, records: pv.records.map((t) => topicRecord(data, t)) });
  });

  r.on('/interface/searchTopicPageView', (ctx) => {
    const data = forumData(ctx.db);
    const title = param(ctx, 'title');
    // An empty or missing title matches every topic, since each string contains the empty one. The
    // text of the topics is not searched.
    const found = data.topics.filter((t) => t.title.includes(title)).sort(byDate);
    if (!found.length) return none();
    const pv = page(found, ctx.form, 10);
    return ok({ ...pv, records: pv.records.map((t) => topicRecord(data, t, true)) });
  });

  r.on('/interface/topicDetail', (ctx) => {
    const data = forumData(ctx.db);
    const t = data.topics.find((x) => x.topicno === param(ctx, 'topicno'));
    if (!t) return fail('话题不存在');
    // No account is asked for here: a visitor without userno gets the detail too, with an empty
    // string passed on.
    return ok(topicDetail(data, t, param(ctx, 'userno')));
  });

  // one path for every kind of like: the type says what is liked
  r.on('/interface/like', (ctx) => {
    const type = param(ctx, 'type');
    if (type === '2') return topicLike(ctx);
    if (type === '3') return doctorLike(ctx);
    return fail('不支持的点赞类型');
  });

  r.on('/interface/addComment', (ctx) => {
    const data = forumData(ctx.db);
    const account = ctx.db.account(param(ctx, 'userno'));
    if (!account) return fail('请先登录');
    const t = data.topics.find((x) => x.topicno === param(ctx, 'topicno'));
    if (!t) return fail('话题不存在');
    const content = param(ctx, 'content');
    if (!content) return fail('回复内容不能为空');
    // Name and picture are copied from the account as they are now, so a later change of nickname
    // does not reach old comments. The stored userno is what myInteraction looks for.
    t.comments.push({
      picurl: account.picurl ?? '',
      commentname: account.nickname ?? '',
      commentDateStr: '2026-12-30 10:00',
      content,
      userno: account.accountno,
    });
    return ok(null, '评论成功');
  });

  r.on('/interface/fav', (ctx) => {
    const data = forumData(ctx.db);
    const userno = param(ctx, 'userno');
    if (!ctx.db.account(userno)) return fail('请先登录');
    // The topic number arrives as objectno here and in topicLike, but as topicno in addComment and
    // topicDetail.
    const topicno = param(ctx, 'objectno');
    if (!data.topics.some((x) => x.topicno === topicno)) return fail('话题不存在');
    const list = data.favs.get(userno) ?? [];
    // Flag '2' removes and any other value, even a missing one, adds. Removing a topic that was
    // not a favourite also reports success.
    if (param(ctx, 'flag') === '2') {
      data.favs.set(
        userno,
        list.filter((x) => x !== topicno),
      );
      return ok(null, '取消收藏成功');
    }
    // Takes the topic out before putting it in front, so it is never listed twice and the latest
    // favourite leads: adding B to [A, B] gives [B, A].
    data.favs.set(userno, [topicno, ...list.filter((x) => x !== topicno)]);
    return ok(null, '收藏成功');
  });

  // favourites of the account: topics (type 2) and articles (type 1), as records holding them; the
  // favourites screen sends its keys in the query, the topic store in the form
  r.on('/interface/myFav', (ctx) => {
    const data = forumData(ctx.db);
    const userno = param(ctx, 'userno');
    if (!ctx.db.account(userno)) return fail('请先登录');
    // page reads its settings from one set of parameters, but here they may come from the query or
    // the form, so param collects them into a new set first.
    const paging = new URLSearchParams({ currentPage: param(ctx, 'currentPage'), count: param(ctx, 'count') });
    const type = param(ctx, 'type');
    if (type === '1') {
      const all = homeData(ctx.db).articles;
      // Having no entry differs from having an empty one. Without an entry the test account gets
      // the FAV_ARTICLES newest articles and others get nothing; an entry, even an empty one, is
      // taken as it stands. Ids that match no article are dropped.
      const ids = data.favArticles.get(userno);
      const articles = ids
        ? ids.map((id) => all.find((a) => a.id === id)).filter((a): a is (typeof all)[number] => !!a)
        : userno === testAccount.accountno
          ? [...all].sort((a, b) => b.publishdate - a.publishdate).slice(0, FAV_ARTICLES)
          : [];
      if (!articles.length) return none();
      const pv = page(articles, paging, 10);
      return ok({
        ...pv,
        records: pv.records.map((a) => ({
          id: `FAVA-${a.id}`,
          type: 1,
          article: { id: a.id, title: a.title, publishdateStr: a.publishdateStr, readtimes: a.readtimes, fileset: a.fileset },
        })),
      });
    }
    if (type !== '2') return none();
    // Walks the account's own list, so the order of adding is kept rather than the topics' dates.
    // A number whose topic is not found is left out instead of leaving a gap in the records.
    const topics = (data.favs.get(userno) ?? []).map((no) => data.topics.find((t) => t.topicno === no)).filter((t): t is ForumTopic => !!t);
    if (!topics.length) return none();
    const pv = page(topics, paging, 10);
    return ok({ ...pv, records: pv.records.map((t) => ({ id: `FAV-${t.topicno}`, type: 2, topic: topicRecord(data, t, true) })) });
  });

  r.on('/interface/myInteraction', (ctx) => {
    const data = forumData(ctx.db);
    const userno = param(ctx, 'userno');
    if (!ctx.db.account(userno)) return fail('请先登录');
    // Collects topics the account has commented on, each one once however many comments it wrote
    // there. Publishing a topic does not count by itself.
    const mine = data.topics.filter((t) => t.comments.some((c) => c.userno === userno)).sort(byDate);
    if (!mine.length) return none();
    const pv = page(mine, ctx.form, 10);
    return ok({ ...pv, records: pv.records.map((t) => topicRecord(data, t, true)) });
  });

  r.on('/interface/addTopic', (ctx) => {
    const data = forumData(ctx.db);
    const account = ctx.db.account(param(ctx, 'userno'));
    if (!account) return fail('请先登录');
    const circleno = param(ctx, 'circleno');
    if (!data.circles.some((c) => c.circleno === circleno)) return fail('圈子不存在');
    const title = param(ctx, 'title');
    const content = param(ctx, 'content');
    // Trimming serves this test alone: blanks do not pass as text, but what is stored keeps its
    // spaces.
    if (!title.trim() || !content.trim()) return fail('标题或内容不能为空');
    // The number is taken before the pictures are counted, so a request refused for too many
    // pictures still uses one up and topic numbers can have gaps.
    const topicno = `TOPI${String(data.nextTopic++).padStart(8, '0')}`;
    const pictures: string[] = [];
    // The pictures come as one string parted by semicolons. Empty parts are dropped, so "a;b;"
    // counts as two and an empty field as none.
    const parts = param(ctx, 'base64pics').split(';').filter(Boolean);
    if (parts.length > 3) return fail('最多上传三张图片');
    parts.forEach((b64, i) => {
      // The same name is the key in uploads and the end of the picture's address. The
      // /uploadfiles/ route cuts off "topic_files/" and looks up the rest, so the two must stay
      // equal, for example TOPI00000012-1.jpg.
      const name = `${topicno}-${i + 1}.jpg`;
      data.uploads.set(name, Buffer.from(b64, 'base64'));
      pictures.push(`/uploadfiles/topic_files/${name}`);
    });
    const escaped = content.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
    // publishdate is one minute after the newest stored topic, not the clock's time, so the new
    // topic is the latest whatever dates the others carry. This needs at least one topic in the
    // store, as the maximum of none is no usable date.
    const topic: ForumTopic = {
      topicno,
      circleno,
      authorname: account.nickname ?? '',
      userpicurl: account.picurl ?? '',
      publishdate: Math.max(...data.topics.map((t) => t.publishdate)) + 60_000,
      title,
      content: `<p>${escaped}</p>`,
      pictures,
      likes: 0,
      comments: [],
      hot: false,
    };
    data.topics.push(topic);
    return ok(null, '发布成功');
  });
}

/** A like of a topic (type 2): one per account. */
function topicLike(ctx: Ctx): Reply {
  const data = forumData(ctx.db);
  const userno = param(ctx, 'userno');
  if (!ctx.db.account(userno)) return fail('请先登录');
  const t = data.topics.find((x) => x.topicno === param(ctx, 'objectno'));
  if (!t) return fail('话题不存在');
  // One set of account numbers per topic. The first like creates it, and it becomes part of the
  // store when it is set below.
  const liked = data.likes.get(t.topicno) ?? new Set<string>();
  if (liked.has(userno)) return fail('您已经赞过了');
  liked.add(userno);
  data.likes.set(t.topicno, liked);
  // The count is kept apart from the set, so both must change together. The repeated like was
  // refused above, before either was touched.
  t.likes += 1;
  return ok(null, '点赞成功');
}
