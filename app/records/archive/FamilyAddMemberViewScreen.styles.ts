/*
 * Styles the archive form as a white group of lines on the page colour; the fixed label width of
 * 64 makes the values of all lines start at the same place.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.page },
  scroll: { paddingBottom: 40 },
  group: { backgroundColor: theme.white, marginTop: 10, paddingHorizontal: 16 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.divider },
  label: { width: 64, fontSize: 15, color: theme.darkText },
  value: { flex: 1, fontSize: 15, color: theme.darkText },
  arrow: { fontSize: 22, color: theme.greyText, marginLeft: 6 },
});
