// The doctors' follow-up advice for the account: loaded afresh at each opening, read-only.
import { observer } from 'mobx-react-lite';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { picture } from '../../frame/AppConfig';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { text } from '../../frame/reply';
import { useStores } from '../../frame/useStores';
import { image } from '../../imge';
import { useAfterOpening, useNavigation } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import { styles } from './FlupAdviceScreen.styles';
import type { FollowUpAdviceRecord } from './FlupAdviceStore';
import { keyBy } from '../../platform/list/rowKey';

/**
 * A plain component, not an observer. That is enough because the store replaces `flatData` with
 * new records at each load; a record edited in place would not redraw its row.
 */
function AdviceRow({ item }: { item: FollowUpAdviceRecord }) {
  // a doctor without a picture gets the app's own person picture, not a broken address
  const uri = picture(text(item.picurl), image('user_icon'));
  // There is no `onPress`: a press changes the background and nothing else.
  return (
    <Pressable style={({ pressed }) => [styles.row, pressed && styles.pressed]} testID="advice-row">
      <Image source={{ uri }} style={styles.picture} accessibilityIgnoresInvertColors />
      <View style={styles.body}>
        <View style={styles.head}>
          <Text style={styles.name}>{text(item.doctorname)}</Text>
          <Text style={styles.time}>{text(item.addtimestamp)}</Text>
        </View>
        <Text style={styles.advice}>{'随访建议: ' + text(item.itemvalue)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Kept outside the screen so that its identity is stable. Defined inside, it would be a new
 * component type at each render and the separators would be mounted again.
 */
const Divider = () => <View style={styles.divider} />;

export default observer(function FlupAdviceScreen({ componentId }: ScreenProps) {
  const nav = useNavigation();
  const { flupAdviceStore: store } = useStores();
  // The old list goes first, so advice from an earlier opening is not shown while the new one
  // loads. `getAdviceList` lowers the loading flag but does not raise it, so it must be raised
  // here beforehand.
  useAfterOpening(nav, componentId, () => {
    store.emptyData();
    store.dealIsLoading(true);
    void store.getAdviceList();
  });
  // The choice looks at the list's length alone, so the empty text also stands under the overlay
  // during loading and after a failed load. The overlay comes last to lie on top.
  return (
    <View style={styles.root}>
      {store.flatData.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>没有更多数据了</Text>
        </View>
      ) : (
        <FlatList
          style={styles.list}
          data={store.flatData}
          keyExtractor={keyBy((a) => a.addtimestamp)}
          renderItem={({ item }) => <AdviceRow item={item} />}
          ItemSeparatorComponent={Divider}
          // few rows drawn ahead: an account's advice of years stays a light page
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={4}
          removeClippedSubviews
        />
      )}
      <LoadingOverlay isLoading={store.isLoading} />
    </View>
  );
});
