/*
 * Styles a panel of name and value rows and the block that replaces it when there are none. The
 * name takes the width its text needs and may shrink; the value fills what is left, right-aligned.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.page },
  scroll: { paddingBottom: 24 },
  panel: { marginTop: 10, backgroundColor: theme.white, paddingHorizontal: 16 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 10 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.divider },
  name: { flexShrink: 1, fontSize: 15, color: theme.greyText },
  value: { flex: 1, marginLeft: 16, fontSize: 15, color: theme.darkText, textAlign: 'right' },
  empty: { width: '100%', paddingVertical: 40, alignItems: 'center', marginTop: 10, backgroundColor: theme.white },
  emptyText: { fontSize: 15, color: theme.greyText },
});
