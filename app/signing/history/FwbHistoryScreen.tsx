// "已选服务包": the service packs chosen in one signing, each leading to its details.
import { text } from '../../frame/reply';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { AppConfig, picture } from '../../frame/AppConfig';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { open } from '../../frame/open';
import { pushed } from '../../frame/roots';
import { image } from '../../imge';
import { useNavigation } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import { styles } from './FwbHistoryScreen.styles';
import { useStores } from '../../frame/useStores';
import type { ChosenPack } from './SignHistoryStore';
import { keyBy } from '../../platform/list/rowKey';

/** A chosen pack's price: "免费" for a free pack whatever its price, else the fullwidth sign and the price (nothing without one). */
export function chosenPrice(pack: Pick<ChosenPack, 'free' | 'price'>): string {
  // Tested before the price, so a free pack with a price of 50 still reads "免费"; the strict
  // comparison lets no other truthy value, such as 1 or "true", count as free.
  if (pack.free === true) return '免费';
  const shown = text(pack.price);
  // With no price text the sign is left out too, since a lone "￥" would look like a broken amount.
  return shown === '' ? '' : `￥${shown}`;
}

/** The first picture of a chosen pack, or the placeholder. */
export function chosenPicture(pack: Pick<ChosenPack, 'fileset'>): string {
  // A fileset that is not an array, or is an empty one, gives undefined here rather than throwing
  // while the row is drawn.
  const first = Array.isArray(pack.fileset) ? pack.fileset[0] : undefined;
  // The entry itself may be null or carry a filepath that is not a string; both become the empty
  // path, for which the placeholder is passed along below.
  const path = first && typeof first.filepath === 'string' ? first.filepath : '';
  return picture(path, AppConfig.noImage);
}

/** What the screen is opened with: the number of one signing. */
export interface FwbHistoryProps {
  bindno: string;
}

/**
 * Draws whatever bindPacks the shared store holds; being an observer, it redraws when the packs,
 * the empty text or the loading flag change there.
 */
export default observer(function FwbHistoryScreen({ componentId, bindno }: ScreenProps & FwbHistoryProps) {
  const nav = useNavigation();
  const { signHistoryStore: store } = useStores();

  // Runs on mount and again if bindno changes. The packs are cleared before the request, because
  // the store outlives the screen and would otherwise show the packs of the signing opened before.
  useEffect(() => {
    store.clearBindPacks();
    store.dealIsLoading(true);
    // The empty text is replaced only when the store has an error message once the request
    // settles. This screen raises the loading flag but does not lower it, so the overlay depends
    // on the store for its end.
    void store.getBindPacks(bindno).then(() => {
      if (store.errorMsg !== '') store.dealEmptyDataText('没有更多数据！');
    });
  }, [store, bindno]);

  // The details screen is given just the pack's number, not the pack object held here.
  const openPack = (servicepackno: string) =>
    void open(nav, componentId, 'app.Common.ServicePackageDetail', { servicepackno }, pushed('服务包详情'));

  const renderPack = ({ item }: { item: ChosenPack }) => (
    <Pressable
      accessibilityRole="button"
      onPress={() => openPack(item.servicepackno)}
      style={({ pressed }) => [styles.pack, pressed ? styles.pressed : null]}
    >
      <Image source={{ uri: chosenPicture(item) }} style={styles.picture} testID="pack-picture" />
      <View style={styles.texts}>
        <Text style={styles.name}>{item.servicepackname}</Text>
        <Text style={styles.note} numberOfLines={1}>
          {item.note}
        </Text>
        <Text style={styles.price} numberOfLines={1}>
          {chosenPrice(item)}
        </Text>
      </View>
    </Pressable>
  );

  // The header stays above both the empty text and the list, so it does not scroll away with the
  // packs.
  return (
    <View style={styles.root}>
      <View style={styles.header}>
        <Image source={{ uri: image('fwb_30') }} style={styles.headerIcon} />
        <Text style={styles.headerText} role="heading">
          已选服务包
        </Text>
      </View>
      {store.bindPacks.length === 0 ? (
        <Text style={styles.empty}>{store.emptyDataText}</Text>
      ) : (
        <FlatList
          style={styles.list}
          data={store.bindPacks}
          keyExtractor={keyBy((p: ChosenPack) => p.servicepackno)}
          renderItem={renderPack}
        />
      )}
      <LoadingOverlay isLoading={store.isLoading} />
    </View>
  );
});
