// One topic of the forum's lists: author, title, summary, thumbnails, like and discuss. The lists
// differ only in the list type a like names and the title the detail opens under.
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { picture } from '../../frame/AppConfig';
import { open } from '../../frame/open';
import { pushed } from '../../frame/roots';
import { useStores } from '../../frame/useStores';
import { image } from '../../imge';
import type { ListType, TopicRecord } from './types';
import { styles } from './TopicRow.styles';
import { text } from '../../frame/reply';
import { rowKey } from '../../platform/list/rowKey';

export interface TopicRowProps {
  item: TopicRecord;
  /** The screen the row is on: the detail opens on its stack. */
  componentId: string;
  listType: Extract<ListType, 'Talk' | 'TalkList'>;
  /** The detail's top-bar title. */
  detailTitle: string;
  /** Changes after every like, so the row draws its count again. */
  likeKey?: boolean;
  /** Drawn at the left of the like and discuss line (the search results' circle link). */
  actionsStart?: ReactNode;
}

/** An avatar address as the forum draws it: the built-in picture for none. */
export function avatarOf(address: unknown): string {
  const a = text(address);
  return a ? `${a}?scaleType=2` : image('user_icon')!;
}

export const TopicRow = memo(
  observer(function TopicRow({ item, componentId, listType, detailTitle, actionsStart }: TopicRowProps) {
    const { topicStore, services } = useStores();
    const files = Array.isArray(item.fileset) ? item.fileset : [];
    const photos = Array.isArray(item.photos) ? item.photos : [];
    const title = text(item.title);
    const toDetail = () =>
      void open(services.nav, componentId, 'app.Circle.CircleDetail', { topicno: item.topicno, type: listType }, pushed(detailTitle));
    return (
      <View style={styles.row}>
        <Pressable onPress={toDetail} accessibilityRole="link" testID="topic-row">
          <View style={styles.author}>
            <Image source={{ uri: avatarOf(item.userpicurl) }} style={styles.avatar} aria-hidden />
            <View>
              <Text style={styles.name}>{text(item.authorname)}</Text>
              <Text style={styles.date}>{text(item.publishdateStr)}</Text>
            </View>
          </View>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.summary} numberOfLines={2}>
            {text(item.summary)}
          </Text>
        </Pressable>
        {files.length ? (
          <View style={styles.thumbs}>
            {files.slice(0, 3).map((f, i) => (
              <Pressable
                key={rowKey(f?.filepath, i)}
                style={styles.thumbCell}
                onPress={() => topicStore.imgView(photos, i)}
                accessibilityRole="button"
                aria-label={`查看第${i + 1}张图片`}
              >
                <Image source={{ uri: picture(text(f?.filepath)) }} style={styles.thumb} resizeMode="cover" testID="topic-thumb" />
              </Pressable>
            ))}
          </View>
        ) : null}
        <View style={styles.actions}>
          {actionsStart}
          <Pressable
            style={styles.action}
            onPress={() => void topicStore.dealLike(item.topicno, listType)}
            accessibilityRole="button"
            aria-label={`赞 ${text(item.likes) || 0}`}
          >
            <Image source={{ uri: image('thumb_b') }} style={styles.mark} aria-hidden />
            <Text style={styles.actionText}>{`赞 ${text(item.likes) || 0}`}</Text>
          </Pressable>
          <Pressable
            style={styles.action}
            onPress={toDetail}
            accessibilityRole="button"
            aria-label={`讨论 ${text(item.commenttimes) || 0}`}
          >
            <Image source={{ uri: image('comment_mark') }} style={styles.mark} aria-hidden />
            <Text style={styles.actionText}>{`讨论 ${text(item.commenttimes) || 0}`}</Text>
          </Pressable>
        </View>
      </View>
    );
  }),
);
