/*
 * Styles two forms of card and the block shown when there are none. In one form head sets heading
 * and sideText on a single row; in the other underText follows the heading and rule draws a
 * hairline before the remark. The heading may shrink, so a long one wraps beside sideText.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.page },
  scroll: { paddingBottom: 24 },
  card: { marginTop: 10, marginHorizontal: 12, borderRadius: 6, backgroundColor: theme.white, paddingHorizontal: 14, paddingVertical: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: theme.darkText },
  sideText: { marginLeft: 12, fontSize: 13, color: theme.greyText },
  underText: { marginTop: 8, fontSize: 14, color: theme.darkText },
  rule: { marginTop: 10, height: StyleSheet.hairlineWidth, backgroundColor: theme.divider },
  remark: { marginTop: 10, fontSize: 14, lineHeight: 20, color: theme.greyText },
  empty: { width: '100%', paddingVertical: 40, alignItems: 'center', marginTop: 10, backgroundColor: theme.white },
  emptyText: { fontSize: 15, color: theme.greyText },
});
