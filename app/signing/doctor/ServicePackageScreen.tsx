// One pack of the list already loaded, by its position; sends nothing.
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';
import { AppConfig } from '../../frame/AppConfig';
import type { ScreenProps } from '../../platform/navigation/types';
import { PackLayout } from './SigningParts';
import { styles } from './ServicePackageScreen.styles';
import { useStores } from '../../frame/useStores';

export default observer(function ServicePackageScreen({
  servicePackageIndex,
  hospitalName,
}: ScreenProps & { servicePackageIndex: number; hospitalName: string }) {
  const { familyDoctorStore: store } = useStores();
  // the list under this page may have been replaced meanwhile: a position it no longer holds
  // shows the empty pack
  const pack = store.serviceList?.[servicePackageIndex];
  return (
    <View style={styles.root}>
      <ScrollView style={styles.root} contentContainerStyle={styles.content}>
        <PackLayout
          pack={
            pack
              ? {
                  address: pack.picUrl,
                  servicepackname: pack.servicepackname,
                  note: pack.note,
                  price: pack.price,
                  subs: pack.subs,
                  hospitalname: hospitalName,
                }
              : { address: AppConfig.noImage, hospitalname: hospitalName }
          }
        />
      </ScrollView>
    </View>
  );
});
