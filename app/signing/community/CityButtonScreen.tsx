// The signing tab's top-bar button: the listed city, opening the city selection on the tab's stack.
import { observer } from 'mobx-react-lite';
import { Image, Pressable, Text } from 'react-native';
import { open } from '../../frame/open';
import { pushed } from '../../frame/roots';
import { theme } from '../../frame/theme';
import { image } from '../../imge';
import { useNavigation } from '../../platform/navigation/hooks';
import { styles } from './CityButtonScreen.styles';
import { useStores } from '../../frame/useStores';

export default observer(function CityButtonScreen({ cityButtonComponentId }: { cityButtonComponentId: string }) {
  const nav = useNavigation();
  const { hospitalStore } = useStores();
  const _showCity = () => {
    open(
      nav,
      cityButtonComponentId,
      'app.Mine.ChangeCity',
      undefined,
      pushed('城市选择', { statusBar: { backgroundColor: theme.statusGreen } }),
    );
  };
  return (
    <Pressable
      style={styles.button}
      onPress={_showCity}
      accessibilityRole="button"
      accessibilityLabel={`${hospitalStore.cityname}，选择城市`}
    >
      <Text style={styles.name} numberOfLines={1}>
        {hospitalStore.cityname}
      </Text>
      <Image source={{ uri: image('city-arrow') }} style={styles.arrow} aria-hidden />
    </Pressable>
  );
});
