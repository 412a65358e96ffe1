import { useEffect } from 'react';
import { ScrollView, Text } from 'react-native';
import { lazyStyles } from '../platform/lazyStyles';
import { hideSplash } from '../platform/splash';

/** Stands in for a screen whose own module is not built yet; shows what it was opened with. */
export function PlaceholderScreen(props: { componentId: string; screenName?: string } & Record<string, unknown>) {
  const { componentId, screenName, ...passed } = props;
  // a root screen that is not built yet must not leave the splash up
  useEffect(() => hideSplash(), []);
  let shown: string;
  try {
    shown = JSON.stringify(passed, null, 2);
  } catch {
    shown = String(passed);
  }
  return (
    <ScrollView contentContainerStyle={styles.box}>
      <Text style={styles.id}>{screenName ?? componentId.split('#')[0]}</Text>
      <Text style={styles.props}>{shown}</Text>
    </ScrollView>
  );
}

const styles = lazyStyles(() => ({
  box: { padding: 16 },
  id: { fontSize: 16, fontWeight: 'bold', color: '#333', marginBottom: 8 },
  props: { fontSize: 12, color: '#666', fontFamily: 'monospace' },
}));
