/*
 * Gives the recent-measurement screen its looks: the range panel at the head of a tab, the list of
 * visits below it, and the strip and item rows inside that list. The green and orange of the
 * ranges and the size of the trend mark are constants, so that code outside the style sheet can
 * use the same values.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

/** The panels' ranges and units, and the two outer BMI classes. */
export const RANGE_GREEN = theme.green;
/**
 * Equals rgb(255, 139, 75), which the screen's test compares with the drawn text, so a new shade
 * has to be changed there as well.
 */
export const RANGE_ORANGE = '#ff8b4b';
export const MARK_SIZE = 14;

/**
 * Columns share a panel's width equally, however many there are. The orange style holds nothing
 * but a colour, so it has to come after range in a style array to win over the green.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.white },
  tab: { flex: 1, backgroundColor: theme.white },
  caption: { fontSize: 13, color: theme.greyText, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 6 },
  panel: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 10, paddingVertical: 10, borderRadius: 6, backgroundColor: '#FAFAFA' },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  separated: { borderLeftWidth: 1, borderLeftColor: '#E2E2E2' },
  heading: { fontSize: 13, color: theme.darkText, textAlign: 'center' },
  range: { marginTop: 6, fontSize: 15, color: RANGE_GREEN, fontWeight: '600' },
  orange: { color: RANGE_ORANGE },
  unit: { marginTop: 2, fontSize: 12, color: RANGE_GREEN },
  oneLine: { flex: 1, textAlign: 'center', fontSize: 14, color: theme.darkText },
  oneLineRange: { color: RANGE_GREEN, fontWeight: '600' },
  list: { flex: 1 },
  empty: { paddingTop: 40, textAlign: 'center', fontSize: 14, color: theme.greyText },
  strip: { backgroundColor: theme.page, paddingHorizontal: 16, paddingVertical: 8 },
  stripText: { fontSize: 13, color: theme.greyText },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.line,
  },
  icon: { width: 18, height: 18, marginRight: 8 },
  name: { flex: 1, fontSize: 15, color: theme.darkText },
  value: { fontSize: 15, color: theme.darkText },
  mark: { width: MARK_SIZE, height: MARK_SIZE, marginLeft: 6 },
});
