/*
 * Styles the edit form's rows, with a divider for those below the first. The shaded style marks
 * the relation and the ID number, which are shown as plain text and cannot be edited.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.page },
  scroll: { paddingBottom: 40 },
  group: { backgroundColor: theme.white, marginTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.divider },
  shaded: { backgroundColor: '#F0F0F0' },
  label: { width: 64, fontSize: 15, color: theme.darkText },
  value: { flex: 1, fontSize: 15, color: theme.darkText },
});
