/*
 * Lays out one topic row for both `TopicRow` and the circle link that `SearchResultItem` passes
 * into its actions line. Colours come from the shared theme.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

/**
 * A thumb cell is a third of the row, matching the three files `TopicRow` draws at most: 360 wide
 * less 30 padding gives cells of 110, each picture 104 by 110. In `circleLink`, the auto margin
 * pushes the buttons right and `flexShrink` lets a long name be cut.
 */
export const styles = StyleSheet.create({
  row: { backgroundColor: theme.white, paddingHorizontal: 15, paddingTop: 12, borderBottomWidth: 8, borderBottomColor: theme.page },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10, backgroundColor: theme.panel },
  name: { fontSize: 14, color: theme.darkText },
  date: { fontSize: 12, color: theme.greyText, marginTop: 2 },
  title: { fontSize: 15, fontWeight: 'bold', color: theme.darkText, marginTop: 10 },
  summary: { fontSize: 14, lineHeight: 20, color: theme.greyText, marginTop: 4 },
  thumbs: { flexDirection: 'row', marginTop: 8 },
  thumbCell: { width: '33.333%', aspectRatio: 1, paddingRight: 6 },
  thumb: { flex: 1, borderRadius: 4, backgroundColor: theme.panel },
  actions: { flexDirection: 'row', height: 44, alignItems: 'center', justifyContent: 'flex-end' },
  action: { flexDirection: 'row', alignItems: 'center', minWidth: 64, height: 44, justifyContent: 'center' },
  mark: { width: 18, height: 18, marginRight: 4 },
  actionText: { fontSize: 13, color: theme.greyText },
  circleLink: { marginRight: 'auto', height: 44, justifyContent: 'center', paddingRight: 10, flexShrink: 1 },
  circleLinkText: { fontSize: 13, color: theme.darkText },
});
