import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.page },
  scroll: { paddingBottom: 24 },
  panel: { marginTop: 10, backgroundColor: theme.white, paddingVertical: 8 },
  row: { flexDirection: 'row' },
  // a third of the width each, so the last line's one tile stands under the first
  tile: { width: '33.333%', alignItems: 'center', paddingVertical: 18 },
  picture: { width: 52, height: 52 },
  label: { marginTop: 10, fontSize: 14, color: theme.darkText, textAlign: 'center' },
});
