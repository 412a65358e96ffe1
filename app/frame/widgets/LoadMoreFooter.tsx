import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { theme } from '../theme';

/** The footer of paged lists. `isLoading` true means nothing more to load. */
export function LoadMoreFooter({ isLoading }: { isLoading?: boolean }) {
  return (
    <View style={styles.row}>
      {isLoading === true ? (
        <Text style={styles.text}>没有更多数据了</Text>
      ) : (
        <>
          <ActivityIndicator size="small" color="#999999" aria-hidden />
          <Text style={[styles.text, styles.gap]}>数据加载中...</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: theme.placeholder, fontSize: 13 },
  gap: { marginLeft: 6 },
});
