// The city of a new archive: the located one, or one of the cities where the service is open.
import { text } from '../../frame/reply';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { useAfterOpening, useNavigation } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import { styles } from './FamilyChangeCityScreen.styles';
import { NO_CITY_CODE } from './HealthArchiveStore';
import type { Stores } from '../../frame/createStores';
import { useStores } from '../../frame/useStores';
import { rowKey } from '../../platform/list/rowKey';

/**
 * Taken from the store's own list, so the type follows any change made there.
 */
type CityRecord = Stores['cityStore']['cityList'][number];

/** A city's zone code: `area_code` where the backend sends it, else `code`; none counts as no city. */
export function zoneCode(city: CityRecord): string {
  // `area_code` is not part of the declared type, hence the cast. With `code` '370200' and
  // `area_code` '370211' the result is '370211'; an empty `area_code` falls through to `code`.
  const c = city as CityRecord & { area_code?: unknown };
  const pick = text;
  return pick(c.area_code) || pick(c.code) || NO_CITY_CODE;
}

/**
 * As an observer it renders again when a fix moves the located city or the list arrives.
 */
export default observer(function FamilyChangeCityScreen({ componentId }: ScreenProps) {
  const nav = useNavigation();
  const { healthArchiveStore: archive, cityStore } = useStores();

  // The old list is emptied before the request, so cities from an earlier visit cannot be pressed
  // meanwhile. The overlay goes once `getCityList` resolves, so this relies on that promise
  // resolving.
  useAfterOpening(nav, componentId, () => {
    cityStore.emptyData();
    cityStore.dealIsLoading(true);
    void cityStore.getCityList().then(() => cityStore.dealIsLoading(false));
  });

  // The store decides whether the choice counts. If `chooseCity` turns it down, as for a located
  // city of '无', the chooser stays open.
  const choose = (name: string, code: string) => {
    if (archive.chooseCity(name, code)) nav.pop(componentId);
  };

  // The located button reads the store's current city and needs no list, so it remains usable when
  // the list is empty.
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.heading} role="heading">
          当前定位的城市
        </Text>
        <View style={styles.wrap}>
          <Pressable
            accessibilityRole="button"
            onPress={() => choose(archive.current_cityname, archive.current_citycode)}
            style={styles.city}
          >
            <Text style={styles.cityText}>{archive.current_cityname}</Text>
          </Pressable>
        </View>
        <Text style={styles.heading} role="heading">
          已开通的城市
        </Text>
        <View style={styles.wrap}>
          {cityStore.cityList.map((city, i) => (
            <Pressable
              key={rowKey(city.id, i)}
              accessibilityRole="button"
              onPress={() => choose(city.name, zoneCode(city))}
              style={styles.city}
            >
              <Text style={styles.cityText}>{city.name}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <LoadingOverlay isLoading={cityStore.isLoading} />
    </View>
  );
});
