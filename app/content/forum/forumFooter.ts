// The footer of the forum's lists: none before a first reply, "no more" at the end or after a "0002".
import { Status } from '../../frame/reply';

/** null: no footer; true: "没有更多数据了"; false: the spinner. */
export function forumFooter(store: { flatStatus: string; isEndPage: boolean }): boolean | null {
  if (store.flatStatus === '') return null;
  return store.isEndPage || store.flatStatus === Status.noData;
}
