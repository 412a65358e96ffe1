// What the forum's lists and topics are made of, as the backend sends them.
import type { PhotoItem } from '../../frame/viewer/ImgViewScreen';
import { isObject, listOf, wholeNumber, withTexts, type Rec } from '../../frame/reply';
import type { SessionValues } from '../../frame/session';

export type { PhotoItem };

/** One picture of a topic or article on the backend. */
export interface FileItem {
  id?: string;
  filename?: string;
  filepath: string;
}

export interface TopicRecord {
  topicno: string;
  authorname: string;
  /** Empty: the author has no avatar. */
  userpicurl: string;
  publishdateStr: string;
  title: string;
  summary: string;
  fileset: FileItem[];
  photos: PhotoItem[];
  likes: number;
  commenttimes: number;
  /** Present in search results. */
  circle?: { circleno: string; circlename: string };
}

export interface CircleRecord {
  circleno: string;
  circlename: string;
  picurl: string;
  note: string;
}

export interface CommentRecord {
  picurl: string;
  commentname: string;
  commentDateStr: string;
  content: string;
}

/** A topic of a list as its rows read it: texts as texts, counts as numbers, pictures as records. */
export function topicOf(r: Rec): TopicRecord {
  const circle = isObject(r.circle) ? withTexts(r.circle, ['circleno', 'circlename']) : undefined;
  return {
    ...r,
    ...withTexts(r, ['topicno', 'authorname', 'userpicurl', 'publishdateStr', 'title', 'summary']),
    fileset: (listOf(r.fileset) ?? []).map((f) => withTexts(f, ['filepath'])),
    photos: (listOf(r.photos) ?? []).map((p) => withTexts(p, ['photo', 'caption'])),
    likes: wholeNumber(r.likes),
    commenttimes: wholeNumber(r.commenttimes),
    ...(circle ? { circle } : {}),
  };
}

export function circleOf(r: Rec): CircleRecord {
  return withTexts(r, ['circleno', 'circlename', 'picurl', 'note']);
}

/** Which list's rows follow a like: the circle tab's hot topics, a circle's list (and the search results), the two lists no screen shows. */
export type ListType = 'Talk' | 'TalkList' | 'TalkCollectionList' | 'TalkInteractionList';

/** The forum counts a user as logged in by the session's account number alone. */
export function isForumUser(session: Pick<SessionValues, 'get'>): boolean {
  const accountno = session.get('accountno');
  return typeof accountno === 'string' && accountno !== '';
}

export const PLEASE_LOG_IN = '请先登录';
