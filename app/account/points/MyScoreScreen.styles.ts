/*
 * Holds the look of the points list, including the two colours that mark a record as gain or loss.
 * The colours are exported beside the sheet because the screen picks one per row while rendering.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

export const gain = theme.green;
/**
 * Zero points take this colour as well, since only numbers above 0 count as a gain.
 */
export const loss = '#FF7474';

/**
 * `cell` has `flex: 1` and serves the heading and the records alike, which keeps their three
 * columns aligned.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.white },
  banner: { width: '100%', height: 130 },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.divider,
  },
  totalLabel: { fontSize: 15, color: theme.darkText },
  totalNumber: { fontSize: 18, color: gain, fontWeight: '600' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.line,
  },
  headRow: { backgroundColor: '#F7F7F7' },
  cell: { flex: 1, textAlign: 'center', fontSize: 13, color: theme.midText, paddingHorizontal: 4 },
  headCell: { color: theme.darkText, fontWeight: '600' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: theme.greyText, fontSize: 14 },
  list: { flex: 1 },
});
