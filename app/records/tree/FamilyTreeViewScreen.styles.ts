import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

const LINE = '#9ADFC6';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.white },
  scroll: { paddingVertical: 20 },
  tree: { paddingHorizontal: 6 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  picture: { width: 60, height: 60, borderRadius: 30 },
  label: { marginTop: 6, fontSize: 14, color: theme.darkText },
  link: { height: 34, position: 'relative' },
  bracket: { position: 'absolute', top: 0, height: 14, borderLeftWidth: 2, borderRightWidth: 2, borderBottomWidth: 2, borderColor: LINE },
  spread: { position: 'absolute', top: 14, bottom: 0, borderLeftWidth: 2, borderRightWidth: 2, borderTopWidth: 2, borderColor: LINE },
  stem: { position: 'absolute', width: 2, marginLeft: -1, backgroundColor: LINE },
});
