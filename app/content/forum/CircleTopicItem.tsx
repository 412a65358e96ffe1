// One topic of a circle's list (and of the search results): its detail opens as "社区详情".
import { TopicRow } from './TopicRow';
import type { TopicRecord } from './types';

export function CircleTopicItem({ item, componentId }: { item: TopicRecord; componentId: string }) {
  return <TopicRow item={item} componentId={componentId} listType="TalkList" detailTitle="社区详情" />;
}
