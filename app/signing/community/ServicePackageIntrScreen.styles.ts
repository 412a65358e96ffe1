/*
 * Lays out a wrapping grid with two cards to a row, where the gaps come from padding inside each
 * half-width card, so two still fit exactly. The picture rounds the top corners and the body the
 * bottom ones, which makes the two read as a single card.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

/**
 * Picture height follows from width: on a 390-wide screen the grid's padding leaves 378, a card
 * takes 189, its own padding leaves 181, and 181 / 1.6 gives a height of about 113.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.page },
  band: { height: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  card: { width: '50%', padding: 4 },
  picture: { width: '100%', aspectRatio: 1.6, borderTopLeftRadius: 6, borderTopRightRadius: 6, backgroundColor: theme.line },
  body: { flex: 1, backgroundColor: theme.white, padding: 8, borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  name: { fontSize: 15, color: theme.darkText, fontWeight: '700' },
  note: { fontSize: 12, color: theme.greyText, marginTop: 4 },
  price: { fontSize: 15, color: '#D32F2F', marginTop: 6, fontWeight: '600' },
  booked: { fontSize: 12, color: theme.greyText, marginTop: 4 },
  emptyText: { color: theme.greyText, fontSize: 14, textAlign: 'center', paddingVertical: 40 },
});
