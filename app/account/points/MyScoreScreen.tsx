// The points list: the total, then time, source and points of each record, page by page.
import { observer } from 'mobx-react-lite';
import { Image, Text, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { LoadMoreFooter } from '../../frame/widgets/LoadMoreFooter';
import { image } from '../../imge';
import { RefreshList } from '../../platform/list/RefreshList';
import { useAfterOpening, useNavigation } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import { useStores } from '../../frame/useStores';
import { gain, loss, styles } from './MyScoreScreen.styles';
import type { ScoreRecord } from './ScoreStore';
import { keyBy } from '../../platform/list/rowKey';

/** A gain is shown with its plus sign in green; nothing, or a loss, as it comes in red. */
export function pointsText(points: unknown): { text: string; color: string } {
  // `Number(null)` is 0, so `n` alone can't tell a missing value from zero. The type check on the
  // next line does that, and anything but a string or number ends as empty text.
  const n = Number(points);
  if (typeof points !== 'string' && typeof points !== 'number') return { text: '', color: loss };
  // 5 gives "+5" in the gain colour, 0 gives "0" and -30 gives "-30" in the loss colour. Text that
  // is no number makes `n` NaN, which is not above 0, so it is shown unchanged in the loss colour.
  return n > 0 ? { text: `+${points}`, color: gain } : { text: String(points), color: loss };
}

/**
 * The points colour stands after `styles.cell` in the style array, because the later entry wins
 * over the grey of the cell.
 */
const ScoreRow = ({ item }: { item: ScoreRecord }) => {
  const p = pointsText(item.points);
  return (
    <View style={styles.row}>
      <Text style={styles.cell}>{item.addTimeStampStr}</Text>
      <Text style={styles.cell}>{item.mTypeStr}</Text>
      <Text style={[styles.cell, { color: p.color }]}>{p.text}</Text>
    </View>
  );
};

export default observer(function MyScoreScreen({ componentId }: ScreenProps) {
  const nav = useNavigation();
  const { scoreStore: store } = useStores();

  // Loads page 1 at the opening. The promise is dropped because the outcome reaches the screen
  // through the store's observable fields.
  useAfterOpening(nav, componentId, () => void store.getScoreList());

  // The list is mounted only once there are rows; until then the store's `emptyDataText` stands in
  // its place, and there is nothing to pull. `onEndReached` may fire repeatedly, as
  // `loadMoreScores` returns at once when no page is left. Mind the footer's flag: `isLoadMore` is
  // true when the paging has ended, not while a page loads.
  return (
    <View style={styles.root}>
      <Image source={{ uri: image('scoreHead') }} style={styles.banner} resizeMode="cover" />
      <View style={styles.total}>
        <Text style={styles.totalLabel}>总积分：</Text>
        <Text style={styles.totalNumber}>{store.totalScore}</Text>
      </View>
      <View style={[styles.row, styles.headRow]}>
        {['时间', '来源', '积分'].map((t) => (
          <Text key={t} style={[styles.cell, styles.headCell]}>
            {t}
          </Text>
        ))}
      </View>
      {store.scoreData.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{store.emptyDataText}</Text>
        </View>
      ) : (
        <RefreshList
          style={styles.list}
          data={store.scoreData}
          keyExtractor={keyBy((item: ScoreRecord) => item.id)}
          renderItem={({ item }: { item: ScoreRecord }) => <ScoreRow item={item} />}
          initialNumToRender={10}
          refreshing={store.isRefreshing}
          onRefresh={() => void store.refreshScoreList()}
          onEndReached={() => void store.loadMoreScores()}
          onEndReachedThreshold={0.1}
          ListFooterComponent={<LoadMoreFooter isLoading={store.isLoadMore} />}
        />
      )}
      <LoadingOverlay isLoading={store.isLoading} />
    </View>
  );
});
