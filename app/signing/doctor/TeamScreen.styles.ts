/*
 * Styles of the team page: white root and a padded block for the team's name and note.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.white },
  head: { paddingHorizontal: 14, paddingVertical: 14 },
  name: { fontSize: 17, color: theme.darkText, fontWeight: '700' },
  note: { fontSize: 14, color: theme.greyText, marginTop: 6, lineHeight: 20 },
});
