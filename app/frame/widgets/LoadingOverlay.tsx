import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ModalLayer } from '../../platform/dialog/ModalLayer';
import { theme } from '../theme';

export interface LoadingOverlayProps {
  isLoading: boolean;
  loadingTitle?: string;
}

/**
 * Covers the screen's content while its store loads: nothing beneath takes a touch, a key or a
 * screen reader's focus meanwhile. The top bar is not covered, so its back still works, and so does
 * the back button. The title is taken once, when created.
 */
export const LoadingOverlay = memo(function LoadingOverlay({ isLoading, loadingTitle }: LoadingOverlayProps) {
  const [title] = useState(loadingTitle ?? '加载中...');
  if (!isLoading) return null;
  return (
    <ModalLayer style={styles.layer} testID="loading-overlay" back="pass" trap={false}>
      <View style={styles.box} role="progressbar" aria-label={title} dataSet={{ dialogFocus: 'true' }}>
        <Text style={styles.title} selectable={false}>
          {title}
        </Text>
        {/* the box carries the name; the spinner inside is only its picture */}
        <ActivityIndicator size="small" color={theme.white} style={styles.spinner} aria-hidden />
      </View>
    </ModalLayer>
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 500 },
  box: {
    minWidth: 100,
    minHeight: 80,
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    userSelect: 'none',
  },
  title: { color: theme.white, fontSize: 13 },
  spinner: { marginTop: 8 },
});
