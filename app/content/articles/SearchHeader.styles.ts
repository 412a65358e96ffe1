/*
 * Lays out a green bar 52 high, with a square back button and a white search field that takes the
 * remaining width.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

/**
 * The search box's radius of 17 is half its height of 34, which rounds its ends fully.
 */
export const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 52, paddingRight: 12, backgroundColor: theme.green },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 12,
    backgroundColor: theme.white,
  },
  searchIcon: { width: 16, height: 16, marginRight: 6 },
  input: { flex: 1, height: 34, fontSize: 13, color: theme.darkText, padding: 0, outlineStyle: 'none' } as object,
});
