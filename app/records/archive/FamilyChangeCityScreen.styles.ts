/*
 * Styles the city chooser as headings, each followed by a white area of bordered city buttons that
 * wrap onto new rows. A minimum width keeps short names from making tiny buttons, while longer
 * names can widen theirs.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.page },
  scroll: { paddingBottom: 30 },
  heading: { fontSize: 14, color: theme.greyText, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, backgroundColor: theme.white, paddingVertical: 8 },
  city: {
    minWidth: 88,
    height: 36,
    margin: 6,
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: theme.border,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.white,
  },
  cityText: { fontSize: 14, color: theme.darkText },
});
