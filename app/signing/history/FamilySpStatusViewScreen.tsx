// "服务包进度": the packs of one signing, each service item marked done or not done. The packs and
// their items are one virtualised list of rows (a pack's head, its items, its foot), so a signing of
// hundreds of packs draws only the rows near the screen.
import { observer } from 'mobx-react-lite';
import { FlatList, Image, Text, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { image } from '../../imge';
import { useAfterOpening, useNavigation } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import { rowKey } from '../../platform/list/rowKey';
import { styles } from './FamilySpStatusViewScreen.styles';
import { useStores } from '../../frame/useStores';
import { itemsOf, type ServiceItem, type ServicePackProgressRecord } from './MyServiceStore';
import { theme } from '../../frame/theme';

/** Done ("2") shows the check mark; "0" and "1" are not done yet and greyed; others dark. */
export function itemLook(status: unknown): { done: boolean; color: string } {
  if (status === '2') return { done: true, color: theme.darkText };
  if (status === '0' || status === '1') return { done: false, color: '#C3C3C3' };
  return { done: false, color: theme.darkText };
}

/** One row of the list: a pack's head (title and signer), one of its items, or the end of its card. */
export type ProgressRow =
  | { kind: 'head'; key: string; pack: ServicePackProgressRecord }
  | { kind: 'item'; key: string; item: ServiceItem }
  | { kind: 'foot'; key: string };

/** The packs as rows, each pack's rows keyed by the pack's place and the item's place in it. */
export function progressRows(packs: readonly ServicePackProgressRecord[]): ProgressRow[] {
  return packs.flatMap((pack, i) => {
    const at = rowKey(pack?.servicepackname, i);
    return [
      { kind: 'head' as const, key: `${at}/head`, pack },
      ...itemsOf(pack).map((item, j) => ({ kind: 'item' as const, key: `${at}/${j}`, item })),
      { kind: 'foot' as const, key: `${at}/foot` },
    ];
  });
}

function Item({ item }: { item: ServiceItem }) {
  const look = itemLook(item?.status);
  return (
    <View style={[styles.cardPart, styles.item]} testID={look.done ? 'item-done' : 'item-open'}>
      {look.done ? (
        <Image source={{ uri: image('check') }} style={styles.check} accessibilityLabel="已完成" />
      ) : (
        <View style={styles.check} />
      )}
      <Text style={[styles.subnote, { color: look.color }]}>{item?.subnote}</Text>
    </View>
  );
}

/** What the screen is opened with: the number of one signing. */
export interface FamilySpStatusViewProps {
  bindno: string;
}

export default observer(function FamilySpStatusViewScreen({ componentId, bindno }: ScreenProps & FamilySpStatusViewProps) {
  const nav = useNavigation();
  const { myServiceStore: store } = useStores();

  useAfterOpening(nav, componentId, () => {
    store.emptyData();
    store.dealIsLoading(true);
    void store.getSpFinishStatus(bindno).then(() => store.dealIsLoading(false));
  });

  const signer = `签约人:  ${store.membername}`;
  const renderRow = ({ item: row }: { item: ProgressRow }) => {
    if (row.kind === 'item') return <Item item={row.item} />;
    if (row.kind === 'foot') return <View style={[styles.cardPart, styles.cardFoot]} />;
    return (
      <View style={[styles.cardPart, styles.cardHead]}>
        <Text style={styles.title}>{`${row.pack?.servicepackname}(${row.pack?.servicepacknote})`}</Text>
        <Text style={styles.signer}>{signer}</Text>
      </View>
    );
  };

  return (
    <View style={styles.root}>
      {store.data.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>未获得服务包数据</Text>
        </View>
      ) : (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.column}
          data={progressRows(store.data)}
          keyExtractor={(row: ProgressRow) => row.key}
          renderItem={renderRow}
          // few rows drawn ahead: a signing of hundreds of packs stays a light page
          initialNumToRender={16}
          maxToRenderPerBatch={16}
          windowSize={4}
          removeClippedSubviews
        />
      )}
      <LoadingOverlay isLoading={store.isLoading} />
    </View>
  );
});
