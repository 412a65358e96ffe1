/*
 * Lays out a white panel of label and value rows: the label keeps a fixed width of 120 and the
 * value takes the rest, so the values start at the same place in every row.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.page },
  scroll: { paddingBottom: 24 },
  panel: { marginTop: 10, backgroundColor: theme.white, paddingHorizontal: 16 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 10 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.divider },
  label: { width: 120, fontSize: 15, color: theme.greyText },
  // long addresses and organisation names wrap, right-aligned against the edge
  value: { flex: 1, fontSize: 15, color: theme.darkText, textAlign: 'right' },
});
