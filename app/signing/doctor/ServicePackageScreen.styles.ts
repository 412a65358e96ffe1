/*
 * Styles shared by both pack pages: a white full-height root, growing content.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.white },
  content: { flexGrow: 1 },
});
