/*
 * Lays out the details screen as a white group of label and value rows with two white buttons
 * below it. The fixed label width lines the values up in one column, and rows below the first add
 * the divider style, so no line runs along the top of the group.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.page },
  scroll: { paddingBottom: 40 },
  group: { backgroundColor: theme.white, marginTop: 10, paddingHorizontal: 16 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.divider },
  label: { width: 96, fontSize: 15, color: theme.greyText },
  value: { flex: 1, fontSize: 15, color: theme.darkText },
  button: { marginTop: 12, height: 48, backgroundColor: theme.white, alignItems: 'center', justifyContent: 'center' },
  // the brand green and a red, each darkened until it reads on white (4.5:1)
  fileText: { fontSize: 16, color: '#00805A' },
  unbindText: { fontSize: 16, color: '#D0021B' },
});
