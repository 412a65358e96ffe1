// The service packs a community offers, as a grid of cards.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { pushed } from '../../frame/roots';
import { useNavigation } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import type { CommunityItem } from './HospitalStore';
import { packPicture, priceText } from '../doctor/FamilyDoctorStore';
import { styles } from './ServicePackageIntrScreen.styles';
import { useStores } from '../../frame/useStores';
import { open } from '../../frame/open';
import { rowKey } from '../../platform/list/rowKey';

/**
 * communityItem serves twice: its number selects the packs to load and its name is handed on to
 * the package page.
 */
export default observer(function ServicePackageIntrScreen({ componentId, communityItem }: ScreenProps & { communityItem: CommunityItem }) {
  const nav = useNavigation();
  const { familyDoctorStore: store } = useStores();

  // Clearing comes first so that packs of another community are not shown under this one while the
  // request runs. The effect depends on the community's number, not the object, so a new
  // communityItem with the same number does not load again.
  useEffect(() => {
    store.clearServiceList();
    store.setIsLoading_serv(true);
    void store.getServicePackList(communityItem.hospitalno);
  }, [store, communityItem.hospitalno]);

  // What is passed is the pack's position in store.serviceList, not its key or data. The number
  // identifies a pack only against that list in the same order, so sorting or filtering the cards
  // here would make a press point at a different pack.
  const _toPackage = (servicePackageIndex: number) =>
    open(
      nav,
      componentId,
      'app.Common.ServicePackage',
      { servicePackageIndex, hospitalName: communityItem.hospitalname },
      pushed('服务包详情'),
    );

  // The list may be null or undefined as well as empty, so the missing case is tested before
  // length is read. Both end in the text branch, where the text stays blank while loading; the "no
  // packs" message therefore appears only when no request is marked as running.
  const packs = store.serviceList;
  return (
    <View style={styles.root}>
      <ScrollView style={styles.root}>
        <View style={styles.band} />
        {!packs || packs.length === 0 ? (
          <Text style={styles.emptyText}>{store.isLoading_serv ? '' : '暂无服务包'}</Text>
        ) : (
          <View style={styles.grid}>
            {packs.map((p, i) => (
              <Pressable key={rowKey(p.key, i)} style={styles.card} onPress={() => _toPackage(i)} accessibilityRole="button">
                <Image source={{ uri: packPicture(p.picUrl) }} style={styles.picture} resizeMode="cover" aria-hidden />
                <View style={styles.body}>
                  <Text style={styles.name} numberOfLines={1}>
                    {p.servicepackname}
                  </Text>
                  <Text style={styles.note} numberOfLines={1}>
                    {p.note}
                  </Text>
                  <Text style={styles.price}>{priceText(p.price)}</Text>
                  <Text style={styles.booked}>{`已订购数量:${p.booktimes}`}</Text>
                </View>
              </Pressable>
            ))}
          </View>
        )}
      </ScrollView>
      <LoadingOverlay isLoading={store.isLoading_serv} />
    </View>
  );
});
