/*
 * Styles of the settings menu: the 36-wide avatar is round because its radius is 18, half its
 * side.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.page },
  scroll: { paddingBottom: 24 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: theme.line },
  nickname: { maxWidth: 180, fontSize: 14, color: theme.greyText },
});
