// The city selection: the located city and the cities in which the service is online.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { afterInteractions } from '../../platform/interactions';
import { useNavigation } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import { styles } from './ChangeCityScreen.styles';
import { changeCity } from './CommunityListTab';
import { useStores } from '../../frame/useStores';
import { rowKey } from '../../platform/list/rowKey';

function CityChoice({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <Pressable style={styles.city} onPress={onPress} accessibilityRole="button">
      <Text style={styles.cityText} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

export default observer(function ChangeCityScreen({ componentId }: ScreenProps) {
  const nav = useNavigation();
  const { hospitalStore, cityStore } = useStores();

  useEffect(
    () =>
      afterInteractions(() => {
        cityStore.emptyData();
        cityStore.dealIsLoading(true);
        void cityStore.getCityList().then(() => cityStore.dealIsLoading(false));
      }),
    [cityStore],
  );

  const _changeCity = (code: string, name: string, located: boolean) => {
    if (changeCity(hospitalStore, code, name, located)) nav.pop(componentId);
  };

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} role="heading">
          当前定位的城市
        </Text>
        <View style={styles.flow}>
          <CityChoice
            name={hospitalStore.current_cityname}
            onPress={() => _changeCity(hospitalStore.current_citycode, hospitalStore.current_cityname, true)}
          />
        </View>
        <Text style={styles.heading} role="heading">
          已开通的城市
        </Text>
        <View style={styles.flow}>
          {cityStore.cityList.map((c, i) => (
            <CityChoice key={rowKey(c.id, i)} name={c.name} onPress={() => _changeCity(c.code, c.name, false)} />
          ))}
        </View>
      </ScrollView>
      <LoadingOverlay isLoading={cityStore.isLoading} />
    </View>
  );
});
