import { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { image } from '../../imge';
import { hideSplash } from '../../platform/splash';
import { RECORD_ID } from '../storedUser';
import { useStores } from '../useStores';
import { styles } from './WelcomeScreen.styles';

const pages = ['welcome-1', 'welcome-2', 'welcome-3'];

export default function WelcomeScreen() {
  const { width } = useWindowDimensions();
  const pageWidth = Math.min(width, 430);
  const [page, setPage] = useState(0);
  const { services, appStore } = useStores();

  useEffect(() => {
    hideSplash();
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    setPage(Math.max(0, Math.min(pages.length - 1, Math.round(x / pageWidth))));
  };

  const start = async () => {
    void services.storage.save('first', RECORD_ID, { first: false }).catch(() => undefined);
    await appStore.doLogin();
    appStore.toMain();
  };

  return (
    <View style={styles.root}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
      >
        {pages.map((name, i) => (
          <View key={name} style={[styles.page, { width: pageWidth }]} role="group" aria-label={`欢迎页 ${i + 1}`}>
            <Image source={{ uri: image(name) }} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
            {i === pages.length - 1 ? (
              <Pressable accessibilityRole="button" onPress={start} style={styles.button}>
                <Text style={styles.buttonText}>立即体验</Text>
              </Pressable>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {pages.map((name, i) => (
          <View key={name} style={[styles.dot, i === page ? styles.dotOn : null]} />
        ))}
      </View>
    </View>
  );
}
