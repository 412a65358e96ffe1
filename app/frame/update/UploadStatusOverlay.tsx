// The download's progress box over the home page: a spinner and the progress text.
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { AppStore } from '../AppStore';
import { theme } from '../theme';

export const UploadStatusOverlay = observer(function UploadStatusOverlay({ appStore }: { appStore: AppStore }) {
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.box} role="progressbar" aria-label={appStore.uploadStatusText} testID="upload-status">
        <ActivityIndicator size="small" color={theme.white} aria-hidden />
        <Text style={styles.text} numberOfLines={2}>
          {appStore.uploadStatusText}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: '50%', alignItems: 'center', zIndex: 600 },
  box: {
    width: 150,
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.7)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { color: theme.white, fontSize: 13, marginLeft: 8, flex: 1 },
});
