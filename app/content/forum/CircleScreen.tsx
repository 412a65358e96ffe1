// The forum tab: search, the circles, and the hot topics ten a page.
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { LoadMoreFooter } from '../../frame/widgets/LoadMoreFooter';
import { useStores } from '../../frame/useStores';
import { RefreshList } from '../../platform/list/RefreshList';
import { useAfterOpening, useShownOnce } from '../../platform/navigation/hooks';
import { CircleHeader } from './CircleHeader';
import { styles } from './CircleScreen.styles';
import { forumFooter } from './forumFooter';
import { circleTabFirstPage, circleTabMore, circleTabRefresh } from './forumPaging';
import type { TopicRecord } from './types';
import { TopicRow } from './TopicRow';
import { keyBy } from '../../platform/list/rowKey';

export default observer(function CircleScreen({ componentId }: { componentId: string }) {
  const { circleFirstPageStore: store, topicStore, services } = useStores();

  // the first page is asked for when the tab attaches, so it is there when the tab is first opened;
  // until then the list stays out of the page, as it would only weigh on the other tabs
  useAfterOpening(services.nav, componentId, () => void circleTabFirstPage(store));
  const shown = useShownOnce(services.nav, componentId);
  const _onRefresh = () => void circleTabRefresh(store);
  const _onEndReach = () => circleTabMore(store);

  const footer = forumFooter(store);
  if (!shown) return <View style={styles.root} />;
  return (
    <View style={styles.root}>
      <RefreshList
        data={store.flatData}
        extraData={topicStore.extraData}
        keyExtractor={keyBy((item: TopicRecord) => item.topicno)}
        renderItem={({ item }: { item: TopicRecord }) => (
          <TopicRow item={item} componentId={componentId} listType="Talk" detailTitle="交流圈" />
        )}
        ListHeaderComponent={<CircleHeader componentId={componentId} />}
        ListFooterComponent={footer === null ? null : <LoadMoreFooter isLoading={footer} />}
        initialNumToRender={5}
        windowSize={5}
        maxToRenderPerBatch={5}
        removeClippedSubviews
        refreshing={store.refreshing}
        onRefresh={_onRefresh}
        onEndReached={_onEndReach}
        onEndReachedThreshold={0.1}
      />
    </View>
  );
});
