// The update overlay: what the new version brings, "立即更新", and a close control unless the update is forced.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { image } from '../../imge';
import type { NavigationService } from '../../platform/navigation/NavigationService';
import { setStatusBarColor } from '../../platform/splash';
import type { AppStore } from '../AppStore';
import { services } from '../services';
import { appStore as defaultAppStore, appUpdater } from '../stores';
import type { AppUpdater } from './AppUpdater';
import { styles } from './UpdateAppScreen.styles';

export interface UpdateAppDeps {
  appStore: AppStore;
  updater: AppUpdater;
  nav: NavigationService;
}

export interface UpdateAppScreenProps {
  componentId: string;
  deps?: UpdateAppDeps;
}

const defaultDeps = (): UpdateAppDeps => ({ appStore: defaultAppStore, updater: appUpdater, nav: services.nav });

export default observer(function UpdateAppScreen({ componentId, deps = defaultDeps() }: UpdateAppScreenProps) {
  const { appStore, updater, nav } = deps;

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
            <Text key={i} style={styles.note}>
              {line}
            </Text>
          ))}
        </ScrollView>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => void updater.update(componentId)}>
          <Text style={styles.buttonText}>立即更新</Text>
        </Pressable>
        {appStore.forceUpdate ? null : (
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={() => nav.dismissOverlay(componentId)}>
            <Image source={{ uri: image('close-icon') }} style={styles.closeIcon} />
          </Pressable>
        )}
      </View>
    </View>
  );
});
