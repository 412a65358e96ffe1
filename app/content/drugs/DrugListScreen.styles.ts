/*
 * Lays out the drug list: rows of one fixed height with a picture beside three lines of text, and
 * the centred text that replaces them when there are none.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

/**
 * Exported because the list computes scroll offsets from it, so the row style must keep exactly
 * this height.
 */
export const DRUG_ROW_HEIGHT = 96;

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.white },
  body: { flex: 1 },
  // the empty text stands about halfway down the screen
  empty: { flex: 1, alignItems: 'center', paddingTop: '40%' },
  emptyText: { fontSize: 14, color: theme.greyText },
  row: {
    height: DRUG_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.line,
  },
  picture: { width: 72, height: 72, borderRadius: 4, marginRight: 12, backgroundColor: theme.panel },
  right: { flex: 1, justifyContent: 'center' },
  name: { fontSize: 15, color: theme.darkText, fontWeight: 'bold' },
  common: { fontSize: 13, color: theme.darkText, marginTop: 5 },
  maker: { fontSize: 12, color: theme.greyText, marginTop: 5 },
});
