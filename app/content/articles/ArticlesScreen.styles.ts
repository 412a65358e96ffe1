/*
 * Holds the sizes and colours of the article list screen and the one row height that its list
 * arithmetic relies on. The screen uses that number twice: here as the fixed height of a row, and
 * in its item layout function to work out where a row starts. Both must come from the same
 * constant, or scroll positions drift further with every row.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

/** Every entry of the list stands at this pitch, so the list can jump without measuring. */
export const ARTICLE_ROW_HEIGHT = 97;

/**
 * A row's 97 includes its hairline border. The picture and the text block are both 72 high and
 * centred, and a two-line title takes 42 of that, leaving 30 for the date and read count.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.white },
  strip: {
    flexGrow: 0,
    height: 42,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.line,
    backgroundColor: theme.white,
  },
  stripContent: { alignItems: 'stretch', paddingHorizontal: 4 },
  column: { paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  columnText: { fontSize: 14, color: theme.greyText },
  columnTextOn: { color: theme.green, fontWeight: 'bold' },
  columnBar: { position: 'absolute', bottom: 3, width: 18, height: 3, borderRadius: 2, backgroundColor: theme.green },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: theme.greyText },
  row: {
    height: ARTICLE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.line,
  },
  thumb: { width: 100, height: 72, borderRadius: 4, marginRight: 12, backgroundColor: theme.panel },
  right: { flex: 1, height: 72, justifyContent: 'space-between' },
  title: { fontSize: 15, lineHeight: 21, color: theme.darkText },
  meta: { flexDirection: 'row', justifyContent: 'space-between' },
  metaText: { fontSize: 12, color: theme.greyText },
});
