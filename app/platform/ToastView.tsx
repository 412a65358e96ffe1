/*
 * Shows the toast service's current text near the bottom of the screen, or nothing when it is
 * null. The layer takes no touches, so the screen under it stays usable.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';
import { lazyStyles } from './lazyStyles';
import type { ToastService } from './toast';

export const ToastView = observer(function ToastView({ toast }: { toast: ToastService }) {
  if (toast.current === null) return null;
  // Keyed by seq, a new number mounts a fresh bubble even when the text is the same.
  return (
    <View style={styles.layer} pointerEvents="none">
      <View key={toast.seq} style={styles.bubble} role="status" aria-live="polite" testID="toast">
        <Text style={styles.text}>{toast.current}</Text>
      </View>
    </View>
  );
});

// above alerts and sheets (950), so a toast is never dimmed under one
const styles = lazyStyles(() => ({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 96, alignItems: 'center', zIndex: 1000 },
  bubble: { maxWidth: '80%', backgroundColor: 'rgba(0,0,0,0.78)', borderRadius: 6, paddingHorizontal: 14, paddingVertical: 9 },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
}));
