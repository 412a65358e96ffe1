/*
 * Lays out the service-pack progress list, where each pack's white card is pieced together from
 * separate rows that share one side padding and background.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

/**
 * The drawn check mark and the blank view that replaces it on an item not done both take this
 * size, so the text of either starts 18 + 8 = 26 in from the row's padding.
 */
export const CHECK_SIZE = 18;

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.page },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: theme.greyText },
  list: { flex: 1 },
  column: { padding: 12, paddingBottom: 24 },
  // a pack's card is drawn by its rows: the head rounds the top, the foot the bottom and keeps the gap
  cardPart: { paddingHorizontal: 16, backgroundColor: theme.white },
  cardHead: { paddingTop: 14, borderTopLeftRadius: 8, borderTopRightRadius: 8, alignItems: 'center' },
  cardFoot: { height: 14, marginBottom: 12, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  title: { fontSize: 16, color: theme.darkText, fontWeight: '600', textAlign: 'center' },
  signer: { marginTop: 6, marginBottom: 4, fontSize: 14, color: theme.greyText, textAlign: 'center' },
  item: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 8 },
  check: { width: CHECK_SIZE, height: CHECK_SIZE, marginRight: 8, marginTop: 1 },
  subnote: { flex: 1, fontSize: 14, lineHeight: 20 },
});
