import { StyleSheet } from 'react-native';
import { theme } from '../frame/theme';

export const CHECK_SIZE = 18;

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.page },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: theme.greyText },
  column: { padding: 12, paddingBottom: 24, alignItems: 'stretch' },
  card: { marginBottom: 12, paddingHorizontal: 16, paddingVertical: 14, borderRadius: 8, backgroundColor: '#FFFFFF', alignItems: 'center' },
  title: { fontSize: 16, color: theme.darkText, fontWeight: '600', textAlign: 'center' },
  signer: { marginTop: 6, marginBottom: 4, fontSize: 14, color: theme.greyText, textAlign: 'center' },
  item: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch', marginTop: 8 },
  check: { width: CHECK_SIZE, height: CHECK_SIZE, marginRight: 8, marginTop: 1 },
  subnote: { flex: 1, fontSize: 14, lineHeight: 20 },
});
