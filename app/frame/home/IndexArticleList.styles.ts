/*
 * Holds the fixed layout of the article block, its tab row and its article lines, with the colours
 * taken from the shared theme.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../theme';

/**
 * `left` takes the width that the 100-wide picture leaves, so a long title wraps beside it.
 * `tabBar` is positioned absolutely, so the bar under the chosen tab does not shift its text.
 */
export const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', height: 40, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.line },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, color: theme.greyText },
  tabTextOn: { color: theme.green, fontWeight: 'bold' },
  tabBar: { position: 'absolute', bottom: 2, width: 18, height: 3, borderRadius: 2, backgroundColor: theme.green },
  gap: { height: 6, backgroundColor: theme.white },
  line: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.line,
  },
  left: { flex: 1, marginRight: 12, justifyContent: 'space-between' },
  title: { fontSize: 15, lineHeight: 21, color: theme.darkText },
  meta: { flexDirection: 'row', marginTop: 8 },
  metaText: { fontSize: 12, color: theme.greyText, marginRight: 14 },
  picture: { width: 100, height: 70, borderRadius: 4, backgroundColor: theme.panel },
});
