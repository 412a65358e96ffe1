/*
 * Layout of the terms page: a screen-filling root, padded scroll content and body text.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.page },
  content: { padding: 16, paddingBottom: 32 },
  text: { fontSize: 15, lineHeight: 24, color: theme.darkText },
});
