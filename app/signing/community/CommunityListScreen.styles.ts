/*
 * Styles the community list and its search bar, and fixes the row height that the list's scrolling
 * arithmetic shares.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

/**
 * Used by the row style and by the list's layout function, which must agree: row 3 is taken to
 * begin at 288 without being measured. A row that grew with its text would put scroll positions
 * out.
 */
export const ROW_HEIGHT = 96;

/**
 * Within a 96-point row the picture and the text column are both 72 high and centred, leaving
 * about 12 above and below. The column spreads its name, address and telephone line over that
 * height.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.page },
  searchBar: { backgroundColor: theme.white, paddingHorizontal: 12, paddingVertical: 8 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 18,
    backgroundColor: theme.page,
    paddingHorizontal: 12,
  },
  magnifier: { width: 16, height: 16, marginRight: 8 },
  searchInput: { flex: 1, height: 36, fontSize: 14, color: theme.darkText, outlineStyle: 'none' },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyText: { color: theme.greyText, fontSize: 14, textAlign: 'center' },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.white,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.divider,
  },
  picture: { width: 96, height: 72, borderRadius: 4, backgroundColor: theme.line },
  info: { flex: 1, marginLeft: 12, height: 72, justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: 'bold', color: theme.darkText },
  address: { fontSize: 13, color: theme.greyText },
  phoneLine: { flexDirection: 'row', alignItems: 'center' },
  phoneIcon: { width: 14, height: 14, marginRight: 4 },
  phone: { flex: 1, fontSize: 13, color: theme.greyText },
  distance: { fontSize: 13, color: theme.greyText, marginLeft: 8 },
});
