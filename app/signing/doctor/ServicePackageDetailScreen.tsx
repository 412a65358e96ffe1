// One pack fetched by its number; never shows a pack asked for before.
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import type { ScreenProps } from '../../platform/navigation/types';
import { picUrl } from './FamilyDoctorStore';
import { PackLayout } from './SigningParts';
import { styles } from './ServicePackageScreen.styles';
import { useStores } from '../../frame/useStores';

/**
 * The page keeps no state of its own: one effect empties the store's detail, the next fills it,
 * and render reads packDetail. As an observer it redraws when the reply lands.
 */
export default observer(function ServicePackageDetailScreen({ servicepackno }: ScreenProps & { servicepackno: string }) {
  const { familyDoctorStore: store } = useStores();
  // before the page is first painted: the empty pack under the overlay
  useLayoutEffect(() => {
    // The detail sits in the shared store, so it can still hold another pack when this page opens.
    store.clearDetail();
    store.dealIsLoading(true);
  }, [store, servicepackno]);

  // Passive effects run after layout effects, so the clearing above is done before the request
  // starts and cannot wipe its reply.
  useEffect(() => {
    void store.getPackageDetail(servicepackno).then(() => {
      // Failure is read from errorMsg once the promise resolves.
      if (store.errorMsg) store.dealEmptyDataText('没有更多数据！');
    });
  }, [store, servicepackno]);

  const d = store.packDetail;
  return (
    <View style={styles.root}>
      <ScrollView style={styles.root} contentContainerStyle={styles.content}>
        <PackLayout
          pack={{
            address: picUrl(d.fileset),
            servicepackname: d.servicepackname,
            note: d.note,
            price: d.price,
            subs: d.subs,
            hospitalname: d.hospitalname,
          }}
        />
      </ScrollView>
      <LoadingOverlay isLoading={store.isLoading} />
    </View>
  );
});
