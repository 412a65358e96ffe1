// The topics whose title holds the circle tab's search text, ten a page, each with its circle.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { LoadMoreFooter } from '../../frame/widgets/LoadMoreFooter';
import { useStores } from '../../frame/useStores';
import { RefreshList } from '../../platform/list/RefreshList';
import { useAfterOpening } from '../../platform/navigation/hooks';
import { styles } from './CircleListScreen.styles';
import { forumFooter } from './forumFooter';
import { searchFirstPage, searchMore, searchRefresh } from './forumPaging';
import type { TopicRecord } from './types';
import { SearchResultItem } from './SearchResultItem';
import { keyBy } from '../../platform/list/rowKey';

/**
 * Takes no search text as a prop: each request puts the search store's current searchName in its
 * body as the title.
 */
export default observer(function CircleSearchListScreen({ componentId }: { componentId: string }) {
  // topicStore is here for extraData: passing it to the list makes rows already drawn render again
  // when it changes, though the array of results is still the same.
  const { searchTopicStore: store, topicStore, services } = useStores();

  // The promise is dropped on purpose; the rows, the overlay and the footer follow the store's
  // observable state.
  useAfterOpening(services.nav, componentId, () => void searchFirstPage(store));
  // the results live only while the screen is open; the search text stays in the box
  useEffect(() => () => store.dealEmptyDataText(), [store]);

  // Three outcomes: null means no footer, while true and false both draw one and are passed to it
  // as isLoading. The test below is therefore for null; a plain truth test would lose the footer
  // for false.
  const footer = forumFooter(store);
  // The next page is asked for when the end of the rows is within a tenth of the visible height. A
  // first page raises the store's isLoading, which drives the overlay, while the pull-down
  // indicator has its own flag.
  return (
    <View style={styles.root}>
      <RefreshList
        data={store.flatData}
        extraData={topicStore.extraData}
        keyExtractor={keyBy((item: TopicRecord) => item.topicno)}
        renderItem={({ item }: { item: TopicRecord }) => <SearchResultItem item={item} componentId={componentId} />}
        ListFooterComponent={footer === null ? null : <LoadMoreFooter isLoading={footer} />}
        initialNumToRender={5}
        windowSize={5}
        maxToRenderPerBatch={5}
        removeClippedSubviews
        refreshing={store.refreshing}
        onRefresh={() => void searchRefresh(store)}
        onEndReached={() => searchMore(store)}
        onEndReachedThreshold={0.1}
      />
      <LoadingOverlay isLoading={store.isLoading} />
    </View>
  );
});
