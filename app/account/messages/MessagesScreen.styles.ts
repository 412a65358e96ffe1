/*
 * Look of the messages page: each item is a centred grey time above a white card with title and
 * body. The empty text is centred in the free space. Both footers share one 44-high row, and the
 * end footer adds a hairline on top, drawn in from the sides by 40.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.page },
  list: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 12 },
  item: { marginTop: 14 },
  time: { alignSelf: 'center', color: theme.greyText, fontSize: 12, marginBottom: 8 },
  card: { backgroundColor: theme.white, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 12 },
  title: { fontSize: 16, color: theme.darkText, fontWeight: '600', marginBottom: 6 },
  body: { fontSize: 14, color: theme.midText, lineHeight: 21 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: theme.greyText, fontSize: 14 },
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerEnd: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.border, marginTop: 12, marginHorizontal: 40 },
  footerText: { color: theme.placeholder, fontSize: 13 },
  gap: { marginLeft: 6 },
});
