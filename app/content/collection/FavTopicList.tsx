// The favourites' topic tab: one card per favourite topic; its like and comment marks only show counts.
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { picture } from '../../frame/AppConfig';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { LoadMoreFooter } from '../../frame/widgets/LoadMoreFooter';
import { open } from '../../frame/open';
import { pushed } from '../../frame/roots';
import { text } from '../../frame/reply';
import { useStores } from '../../frame/useStores';
import { image } from '../../imge';
import { RefreshList } from '../../platform/list/RefreshList';
import { avatarOf } from '../forum/TopicRow';
import type { TopicRecord } from '../forum/types';
import type { FavouriteRecord } from './CollectionStore';
import { favFooter, favMore, favRefresh } from './collectionPaging';
import { styles } from './CollectionScreen.styles';
import { useFavTab } from './useFavTab';
import { rowKey, keyBy } from '../../platform/list/rowKey';

/**
 * The store rewrites only id and key of a topic favourite and keeps the rest as the backend sent
 * it, so this card checks the nested fields itself. Being memoised, it draws again for new props
 * only when the item object or componentId differs; changing a record in place would not show.
 */
export const FavTopicItem = memo(function FavTopicItem({ item, componentId }: { item: FavouriteRecord; componentId: string }) {
  const { collectionStore, services } = useStores();
  // The truthiness test comes before typeof because typeof null is also 'object'. With no usable
  // topic the card is still drawn from an empty object: no thumbnails, and a count whose text is
  // empty shows as 0.
  const topic: Partial<TopicRecord> = item?.topic && typeof item.topic === 'object' ? item.topic : {};
  const files = Array.isArray(topic.fileset) ? topic.fileset : [];
  // Thumbnails are drawn from fileset, but a press opens photos at the same index, so entry i of
  // both must be the same picture. With five files only indexes 0 to 2 get a thumbnail, while the
  // viewer still receives the whole photos array.
  const photos = Array.isArray(topic.photos) ? topic.photos : [];
  const title = text(topic.title);
  // The page is opened by the topic's own topicno, not by the favourite's id. Only the upper part
  // of the card uses this handler; the thumbnails are siblings of that Pressable, not children, so
  // pressing one opens the viewer alone.
  const toCircleDetail = () =>
    void open(services.nav, componentId, 'app.Circle.CircleDetail', { topicno: text(topic.topicno) }, pushed('话题详情'));
  return (
    <View style={styles.card}>
      <Pressable onPress={toCircleDetail} accessibilityRole="link" testID="fav-topic">
        <View style={styles.author}>
          <Image source={{ uri: avatarOf(topic.userpicurl) }} style={styles.avatar} aria-hidden testID="fav-avatar" />
          <View>
            <Text style={styles.name}>{text(topic.authorname)}</Text>
            <Text style={styles.date}>{text(topic.publishdateStr)}</Text>
          </View>
        </View>
        <Text style={styles.topicTitle}>{title}</Text>
        <Text style={styles.summary} numberOfLines={2}>
          {text(topic.summary)}
        </Text>
      </Pressable>
      {files.length ? (
        <View style={styles.thumbs}>
          {files.slice(0, 3).map((f, i) => (
            <Pressable
              key={rowKey(f?.filepath, i)}
              style={styles.thumbCell}
              onPress={() => collectionStore.imgView(photos, i)}
              accessibilityRole="button"
              aria-label={`查看第${i + 1}张图片`}
            >
              <Image source={{ uri: picture(text(f?.filepath)) }} style={styles.thumb} resizeMode="cover" />
            </Pressable>
          ))}
        </View>
      ) : null}
      {/* the counts only: a press here opens nothing */}
      <View style={styles.marks} testID="fav-marks">
        <View style={styles.mark}>
          <Image source={{ uri: image('thumb_w') }} style={styles.markIcon} aria-hidden />
          <Text style={styles.markText}>{`赞 ${text(topic.likes) || 0}`}</Text>
        </View>
        <View style={styles.mark}>
          <Image source={{ uri: image('comment') }} style={styles.markIcon} aria-hidden />
          <Text style={styles.markText}>{`讨论 ${text(topic.commenttimes) || 0}`}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * No getItemLayout is given, unlike the article tab: a card grows with its title, its summary and
 * the optional thumbnails, so no fixed height could give a right offset and the list has to
 * measure.
 */
export const FavTopicList = observer(function FavTopicList({ componentId }: { componentId: string }) {
  const { collectionStore: store, services } = useStores();
  useFavTab(componentId, 'C');
  // A pull asks for page 1 even while a later page is loading, whereas reaching the end is ignored
  // during any load. With 3 pages in total, the end of page 1 asks for page 2, and after page 3
  // the test 3 >= 3 stops further requests.
  return (
    <View style={styles.tab}>
      <LoadingOverlay isLoading={store.isLoading_C} />
      <RefreshList
        data={store.collectionCircleList}
        keyExtractor={keyBy((item: FavouriteRecord) => item.key)}
        renderItem={({ item }: { item: FavouriteRecord }) => <FavTopicItem item={item} componentId={componentId} />}
        ListFooterComponent={<LoadMoreFooter isLoading={favFooter(store, 'C')} />}
        initialNumToRender={5}
        windowSize={5}
        maxToRenderPerBatch={5}
        removeClippedSubviews
        refreshing={store.isRefreshing_C}
        onRefresh={() => void favRefresh(store, 'C', services.toast.show)}
        onEndReached={() => favMore(store, 'C', services.toast.show)}
        onEndReachedThreshold={0.1}
      />
    </View>
  );
});
