// One topic of the search results: the forum's topic row with a link to the topic's circle.
import { Pressable, Text } from 'react-native';
import { open } from '../../frame/open';
import { pushed } from '../../frame/roots';
import { useStores } from '../../frame/useStores';
import type { TopicRecord } from './types';
import { TopicRow } from './TopicRow';
import { styles } from './TopicRow.styles';
import { text } from '../../frame/reply';

export function SearchResultItem({ item, componentId }: { item: TopicRecord; componentId: string }) {
  const { services } = useStores();
  // `topicOf` leaves `circle` out when the reply has no object there, so a topic without one is
  // normal and just gets no link.
  const circle = item?.circle && typeof item.circle === 'object' ? item.circle : undefined;
  const circlename = text(circle?.circlename);
  const _goCircleList = () =>
    void open(
      services.nav,
      componentId,
      'app.Circle.CircleList',
      { listId: text(circle?.circleno), moduleTitle: circlename },
      pushed(`${circlename}交流圈`),
    );
  // With null here the like and discuss buttons keep their place, since the `actions` style packs
  // its children to the right.
  const link = circle ? (
    <Pressable style={styles.circleLink} onPress={_goCircleList} accessibilityRole="link" aria-label={`${circlename}交流圈`}>
      <Text style={styles.circleLinkText} numberOfLines={1}>{`${circlename}>`}</Text>
    </Pressable>
  ) : null;
  // `TalkList` makes `TopicStore.listsOf` include the search store, so a like pressed here raises
  // this row's own count.
  return <TopicRow item={item} componentId={componentId} listType="TalkList" detailTitle="社区详情" actionsStart={link} />;
}
