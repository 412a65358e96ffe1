/*
 * Styles two kinds of favourites on one page background: topic cards that grow with their content,
 * and article rows of fixed height. Cards are parted by a thick band in the page colour, rows by a
 * hairline.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

/**
 * The picture and the text column of a row are both 72 high, so centring them in 100 leaves about
 * 14 above and below. A change here should keep room for them.
 */
export const ARTICLE_ROW_HEIGHT = 100;

/**
 * A thumbnail cell takes a third of the width and is kept square by its aspect ratio, so three
 * fill a line. Its right padding makes the gap between pictures.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.page },
  tab: { flex: 1 },
  // a topic card
  card: { backgroundColor: theme.white, paddingHorizontal: 15, paddingTop: 12, borderBottomWidth: 8, borderBottomColor: theme.page },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10, backgroundColor: theme.panel },
  name: { fontSize: 14, color: theme.darkText },
  date: { fontSize: 12, color: theme.greyText, marginTop: 2 },
  topicTitle: { fontSize: 15, fontWeight: 'bold', color: theme.darkText, marginTop: 10 },
  summary: { fontSize: 14, lineHeight: 20, color: theme.greyText, marginTop: 4 },
  thumbs: { flexDirection: 'row', marginTop: 8 },
  thumbCell: { width: '33.333%', aspectRatio: 1, paddingRight: 6 },
  thumb: { flex: 1, borderRadius: 4, backgroundColor: theme.panel },
  marks: { flexDirection: 'row', height: 40, alignItems: 'center', justifyContent: 'flex-end' },
  mark: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  markIcon: { width: 16, height: 16, marginRight: 4 },
  markText: { fontSize: 13, color: theme.greyText },
  // an article row
  row: {
    height: ARTICLE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: theme.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.line,
  },
  articlePic: { width: 100, height: 72, borderRadius: 4, marginRight: 12, backgroundColor: theme.panel },
  right: { flex: 1, height: 72, justifyContent: 'space-between' },
  articleTitle: { fontSize: 15, lineHeight: 21, color: theme.darkText },
  meta: { flexDirection: 'row', justifyContent: 'space-between' },
  metaText: { fontSize: 12, color: theme.greyText },
});
