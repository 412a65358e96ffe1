import { StyleSheet } from 'react-native';
import { theme } from '../theme';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.black },
  strip: { height: 48, backgroundColor: theme.darkText, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  pager: { flex: 1 },
  fill: { flex: 1 },
  page: { backgroundColor: theme.black, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  labelBox: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  label: { color: '#999999', fontSize: 14 },
  labelCurrent: { fontSize: 20 },
});
