/*
 * Lays out the advice page: a full-height root, rows with a picture beside a text column, and a
 * centred text for an empty list.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

/**
 * A radius of 23 on a 46 by 46 picture makes it a circle. The divider's left margin of 14 equals
 * the row's padding, so the line starts level with the picture. `name` may shrink, which leaves
 * the time its room.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.divider },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 14, paddingVertical: 12, backgroundColor: theme.white },
  pressed: { backgroundColor: theme.panel },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 14, backgroundColor: theme.divider },
  picture: { width: 46, height: 46, borderRadius: 23, backgroundColor: theme.page },
  body: { flex: 1, marginLeft: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, fontSize: 15, fontWeight: 'bold', color: theme.darkText },
  time: { marginLeft: 10, fontSize: 12, color: theme.greyText },
  advice: { marginTop: 6, fontSize: 14, lineHeight: 20, color: theme.darkText },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15, color: theme.greyText },
});
