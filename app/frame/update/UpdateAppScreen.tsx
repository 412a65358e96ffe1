// The update overlay: what the new version brings, "立即更新", and a close control unless the update is forced.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { image } from '../../imge';
import { useNavigation } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import { setStatusBarColor } from '../../platform/splash';
import { useStores } from '../useStores';
import { styles } from './UpdateAppScreen.styles';
import { rowKey } from '../../platform/list/rowKey';

export default observer(function UpdateAppScreen({ componentId }: ScreenProps) {
  const nav = useNavigation();
  const { appStore, appUpdater: updater } = useStores();

  useEffect(() => {
    setStatusBarColor('#F6F6F6');
    return () => {
      const top = nav.topScreen;
      if (top) setStatusBarColor(nav.effectiveOptions(top).statusBar?.backgroundColor);
    };
  }, [nav]);

  return (
    // the backdrop takes every touch outside the card, so nothing under the overlay can be used
    <View style={styles.backdrop} testID="update-overlay">
      <View style={styles.card} role="dialog" aria-modal aria-label="版本新特性">
        <Image source={{ uri: image('app_update_head') }} style={styles.head} resizeMode="stretch" />
        <View style={styles.titleLine}>
          <Text style={styles.title}>版本新特性</Text>
          <Text style={styles.version}>{`V${appStore.server_version_android}`}</Text>
        </View>
        <ScrollView style={styles.notes}>
          {appStore.server_update_content_list.map((line, i) => (
            <Text key={rowKey(line, i)} style={styles.note}>
              {line}
            </Text>
          ))}
        </ScrollView>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => void updater.update(componentId)}>
          <Text style={styles.buttonText}>立即更新</Text>
        </Pressable>
        {appStore.forceUpdate ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.close}
            onPress={() => nav.dismissOverlay(componentId)}
          >
            <Image source={{ uri: image('close-icon') }} style={styles.closeIcon} />
          </Pressable>
        )}
      </View>
    </View>
  );
});
