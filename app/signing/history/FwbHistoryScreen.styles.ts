/*
 * Lays out the list of packs chosen in one signing: a fixed white header bar, then rows of a
 * picture beside three lines of text.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

/**
 * In a row the picture keeps its 90 by 68 while texts takes the rest of the width; minWidth 0 lets
 * that column shrink below its content, so a long note is cut to its one line instead of pushing
 * the row wider.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.page },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    paddingHorizontal: 14,
    backgroundColor: theme.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.divider,
  },
  headerIcon: { width: 22, height: 22, marginRight: 8 },
  headerText: { fontSize: 16, color: theme.darkText, fontWeight: '600' },
  empty: { marginTop: 40, textAlign: 'center', fontSize: 14, color: theme.greyText },
  list: { flex: 1 },
  pack: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: theme.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.line,
  },
  pressed: { opacity: 0.8 },
  picture: { width: 90, height: 68, borderRadius: 4, backgroundColor: theme.line },
  texts: { flex: 1, marginLeft: 12, minWidth: 0 },
  name: { fontSize: 16, color: theme.darkText, fontWeight: '600' },
  note: { marginTop: 4, fontSize: 13, color: theme.greyText },
  price: { marginTop: 4, fontSize: 14, color: '#D93A26' },
});
