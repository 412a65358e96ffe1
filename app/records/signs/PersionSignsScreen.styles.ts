/*
 * Lays out the vital-sign menu as white rows of one fixed height, where the text column takes the
 * width left between picture and arrow. The divider is a style of its own, so the first row can go
 * without it.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.page },
  list: { marginTop: 10, backgroundColor: theme.white },
  row: { flexDirection: 'row', alignItems: 'center', height: 76, paddingHorizontal: 16, backgroundColor: theme.white },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.divider },
  picture: { width: 44, height: 44 },
  texts: { flex: 1, marginLeft: 14 },
  title: { fontSize: 16, color: theme.darkText },
  subtitle: { marginTop: 4, fontSize: 13, color: theme.greyText },
  arrow: { width: 16, height: 16 },
});
