// The drug library: a search by product or common name over the products, page by page.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { LoadMoreFooter } from '../../frame/widgets/LoadMoreFooter';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { open } from '../../frame/open';
import { pushed } from '../../frame/roots';
import { theme } from '../../frame/theme';
import { afterInteractions } from '../../platform/interactions';
import { RefreshList } from '../../platform/list/RefreshList';
import { useAfterOpening } from '../../platform/navigation/hooks';
import { useStores } from '../../frame/useStores';
import { drugPicture, type DrugProductRecord } from './DrugListStore';
import { SearchHeader } from '../articles/SearchHeader';
import { DRUG_ROW_HEIGHT, styles } from './DrugListScreen.styles';
import { text } from '../../frame/reply';
import { keyBy } from '../../platform/list/rowKey';

/**
 * The picture address is worked out once and used twice, for the row's image and for `onPress`, so
 * the detail screen opens with the same picture the row shows.
 */
const DrugRow = ({ item, onPress }: { item: DrugProductRecord; onPress: (item: DrugProductRecord, picUrl: string) => void }) => {
  const pic = drugPicture(item);
  const name = text(item.drugName);
  return (
    <Pressable style={styles.row} onPress={() => onPress(item, pic)} accessibilityRole="link">
      <Image source={{ uri: pic }} style={styles.picture} resizeMode="contain" testID="drug-picture" />
      <View style={styles.right}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.common} numberOfLines={1}>
          {text(item.commonName)}
        </Text>
        <Text style={styles.maker} numberOfLines={1}>
          {`生产厂家:${text(item.manufacturer)}`}
        </Text>
      </View>
    </Pressable>
  );
};

/**
 * Spares the list from measuring rows: the row at index 3 starts at 96 * 3 = 288. This holds only
 * while rows have one height and nothing, such as a header or separator, takes up space between or
 * above them.
 */
const rowLayout = (_: unknown, index: number) => ({ length: DRUG_ROW_HEIGHT, offset: DRUG_ROW_HEIGHT * index, index });

export default observer(function DrugListScreen({ componentId }: { componentId: string }) {
  const { drugListStore: store, services } = useStores();
  const { nav } = services;
  const listRef = useRef<FlatList<DrugProductRecord>>(null);
  // Cancels the next-page load that is waiting for interactions to end; null when none is waiting.
  // A ref, because changing it need not redraw the screen.
  const endWait = useRef<(() => void) | null>(null);

  useAfterOpening(nav, componentId, () => void store.open());
  // The ref is read when the screen unmounts, not when it mounts, so whichever wait is pending at
  // that moment is cancelled.
  useEffect(() => () => endWait.current?.(), []);

  // Jumps to the top before searching, because the results start again from page 1. With no rows
  // the list is not mounted and there is nothing to scroll.
  const search = () => {
    if (store.drugData.length) listRef.current?.scrollToOffset({ offset: 0, animated: false });
    void store.search();
  };
  // The list may report its end several times in a row; a pending wait swallows the repeats.
  const endReached = () => {
    if (store.isLoadMore || endWait.current) return;
    endWait.current = afterInteractions(() => {
      // Cleared before loading, so a later end can schedule again. Overlap with a page still in
      // flight is stopped by the store's `loadMore`.
      endWait.current = null;
      void store.loadMore();
    });
  };
  // The picture travels with the product id because the detail screen draws it straight from its
  // props.
  const openDetail = (item: DrugProductRecord, picUrl: string) =>
    void open(
      nav,
      componentId,
      'app.drugStore.DrugDetail',
      { productId: item.productId, picUrl },
      pushed('药品说明书', { statusBar: { backgroundColor: theme.statusGreen } }),
    );

  // Rows and the empty text exclude each other, so `listRef` is null while `drugData` is empty.
  // `dealSearch_name` can be passed bare because the store binds its actions.
  return (
    <View style={styles.root}>
      <SearchHeader
        onBack={() => nav.pop(componentId)}
        value={store.search_name}
        onChangeText={store.dealSearch_name}
        placeholder="输入商品名/通用名"
        onSearch={search}
      />
      <View style={styles.body}>
        {store.drugData.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{store.emptyDataText}</Text>
          </View>
        ) : (
          <RefreshList
            listRef={listRef}
            data={store.drugData}
            keyExtractor={keyBy((item: DrugProductRecord) => item.productId)}
            renderItem={({ item }: { item: DrugProductRecord }) => <DrugRow item={item} onPress={openDetail} />}
            getItemLayout={rowLayout}
            initialNumToRender={10}
            refreshing={store.isRefreshing}
            onRefresh={() => void store.refresh()}
            onEndReached={endReached}
            onEndReachedThreshold={0.1}
            ListFooterComponent={<LoadMoreFooter isLoading={store.isLoadMore} />}
          />
        )}
      </View>
      <LoadingOverlay isLoading={store.isLoading} />
    </View>
  );
});
