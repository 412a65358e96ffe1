// The topics of one circle, ten a page, and the write button. The list shows only this circle's
// topics: another circle screen (on another tab) may have filled the store with its own.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { FlatList, Image, Pressable, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { LoadMoreFooter } from '../../frame/widgets/LoadMoreFooter';
import { open, openLogin } from '../../frame/open';
import { pushed } from '../../frame/roots';
import { useStores } from '../../frame/useStores';
import { image } from '../../imge';
import { RefreshList } from '../../platform/list/RefreshList';
import { useAfterOpening, useDidAppear } from '../../platform/navigation/hooks';
import { CircleTopicItem } from './CircleTopicItem';
import { styles } from './CircleListScreen.styles';
import { forumFooter } from './forumFooter';
import { circleListFirstPage, circleListMore, circleListRefresh } from './forumPaging';
import { isForumUser, type TopicRecord } from './types';
import { keyBy } from '../../platform/list/rowKey';

export interface CircleListProps {
  componentId: string;
  /** The circle's number. */
  listId: string;
  /** The circle's name; only the opener's title uses it. */
  moduleTitle: string;
}

export default observer(function CircleListScreen({ componentId, listId }: CircleListProps) {
  const { circleTopicsStore: store, topicStore, appStore, services } = useStores();
  const { nav } = services;
  const own = store.circleno === listId;

  const firstPage = () => void circleListFirstPage(store, listId);
  useAfterOpening(nav, componentId, firstPage);
  // back on this screen while the store holds another circle (opened on another tab): this one again
  useDidAppear(nav, componentId, () => {
    if (store.circleno !== '' && store.circleno !== listId) firstPage();
    showTop();
  });
  useEffect(() => () => store.emptyCircle(listId), [store, listId]);
  // a page 1 loaded afresh (after a new topic, which heads it) is shown from its top; coming back
  // to the same rows keeps the place
  const list = useRef<FlatList<TopicRecord>>(null);
  const page1 = own && store.currentPage === 1 ? store.flatData : null;
  const shownPage1 = useRef(page1);
  const toTop = useRef(false);
  // a list under the new-topic form is not drawn: it goes to its top once it shows again
  const showTop = () => {
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (!toTop.current || !node || node.getClientRects().length === 0) return;
    list.current?.scrollToOffset({ offset: 0, animated: false });
    toTop.current = false;
  };
  useEffect(() => {
    if (page1 && page1 !== shownPage1.current) toTop.current = true;
    shownPage1.current = page1;
    showTop();
  }, [page1]);

  const _handleRefresh = () => void circleListRefresh(store, listId);
  const _handleLoadMore = () => circleListMore(store, listId);
  const _write = () => {
    if (!isForumUser(services.session)) {
      openLogin(nav, componentId, appStore);
      return;
    }
    open(
      nav,
      componentId,
      'app.Circle.CircleRelease',
      { circleno: listId },
      pushed('发布话题', { topBar: { rightButtons: [{ id: 'add', text: '提交' }] } }),
    );
  };

  const footer = own ? forumFooter(store) : null;
  return (
    <View style={styles.root}>
      <RefreshList
        data={own ? store.flatData : []}
        extraData={topicStore.extraData}
        keyExtractor={keyBy((item: TopicRecord) => item.topicno)}
        renderItem={({ item }: { item: TopicRecord }) => <CircleTopicItem item={item} componentId={componentId} />}
        ListFooterComponent={footer === null ? null : <LoadMoreFooter isLoading={footer} />}
        initialNumToRender={5}
        windowSize={5}
        maxToRenderPerBatch={5}
        removeClippedSubviews
        refreshing={own && store.refreshing}
        onRefresh={_handleRefresh}
        onEndReached={_handleLoadMore}
        onEndReachedThreshold={0.1}
        listRef={list}
        // the last row stays clear of the floating write button
        contentContainerStyle={styles.listEnd}
      />
      <Pressable style={styles.write} onPress={_write} accessibilityRole="button" aria-label="发布话题">
        <Image source={{ uri: image('write') }} style={styles.writeIcon} aria-hidden />
      </Pressable>
      <LoadingOverlay isLoading={own && store.isLoading} />
    </View>
  );
});
