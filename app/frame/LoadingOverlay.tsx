import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export interface LoadingOverlayProps {
  isLoading: boolean;
  loadingTitle?: string;
}

/** Covers the screen's content while its store loads. The title is taken once, when created. */
export const LoadingOverlay = memo(function LoadingOverlay({ isLoading, loadingTitle }: LoadingOverlayProps) {
  const [title] = useState(loadingTitle ?? '加载中...');
  if (!isLoading) return null;
  return (
    <View style={styles.layer} testID="loading-overlay">
      <View style={styles.box} role="progressbar" aria-label={title}>
        <Text style={styles.title}>{title}</Text>
        {/* the box carries the name; the spinner inside is only its picture */}
        <ActivityIndicator size="small" color="#FFFFFF" style={styles.spinner} aria-hidden />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 500 },
  box: { width: 100, height: 80, borderRadius: 8, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 13 },
  spinner: { marginTop: 8 },
});
