// "服务包进度": the packs of one signing, each service item marked done or not done.
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, Text, View } from 'react-native';
import { LoadingOverlay } from '../frame/LoadingOverlay';
import { image } from '../imge';
import { useAfterOpening, useNavigation } from '../platform/navigation/hooks';
import type { ScreenProps } from '../platform/navigation/types';
import { styles } from './FamilySpStatusViewScreen.styles';
import { useStores } from '../frame/useStores';
import { itemsOf, type ServiceItem } from './MyServiceStore';

/** Done ("2") shows the check mark; "0" and "1" are not done yet and greyed; others dark. */
export function itemLook(status: unknown): { done: boolean; color: string } {
  if (status === '2') return { done: true, color: '#333333' };
  if (status === '0' || status === '1') return { done: false, color: '#C3C3C3' };
  return { done: false, color: '#333333' };
}

function Item({ item }: { item: ServiceItem }) {
  const look = itemLook(item.status);
  return (
    <View style={styles.item} testID={look.done ? 'item-done' : 'item-open'}>
      {look.done ? <Image source={{ uri: image('check') }} style={styles.check} accessibilityLabel="已完成" /> : <View style={styles.check} />}
      <Text style={[styles.subnote, { color: look.color }]}>{item.subnote}</Text>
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

  return (
    <View style={styles.root}>
      {store.data.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>未获得服务包数据</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.column}>
          {store.data.map((pack, i) => (
            <View key={i} style={styles.card}>
              <Text style={styles.title}>{`${pack.servicepackname}(${pack.servicepacknote})`}</Text>
              <Text style={styles.signer}>{`签约人:  ${store.membername}`}</Text>
              {itemsOf(pack).map((item, j) => (
                <Item key={j} item={item} />
              ))}
            </View>
          ))}
        </ScrollView>
      )}
      <LoadingOverlay isLoading={store.isLoading} />
    </View>
  );
});
