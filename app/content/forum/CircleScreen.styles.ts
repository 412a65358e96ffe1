/*
 * Lays out the forum tab: a rounded search bar, a grid of circles and the heading above the hot
 * topics. The header is white on the page colour, with a gap of 8 below it.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

/**
 * Cells of 50% in a wrapping row make two columns; side margins on a cell would push the second
 * onto a new line. cellText takes the width left beside the icon, which gives the one-line name
 * and note an edge to be cut at. The cast on input lets through outlineStyle: 'none', a value the
 * style types may not accept.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.page },
  header: { backgroundColor: theme.white, marginBottom: 8 },
  searchBar: { flexDirection: 'row', alignItems: 'center', height: 36, margin: 12, borderRadius: 18, backgroundColor: theme.white, borderWidth: 1, borderColor: theme.border, paddingRight: 12 },
  searchButton: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
  searchIcon: { width: 16, height: 16 },
  input: { flex: 1, height: 36, fontSize: 13, color: theme.darkText, padding: 0, outlineStyle: 'none' } as object,
  grid: { flexDirection: 'row', flexWrap: 'wrap', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.line },
  cell: {
    width: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.line,
  },
  cellIcon: { width: 44, height: 44, borderRadius: 8, marginRight: 10, backgroundColor: theme.panel },
  cellText: { flex: 1 },
  cellName: { fontSize: 14, color: theme.darkText },
  cellNote: { fontSize: 12, color: theme.greyText, marginTop: 3 },
  section: { fontSize: 15, fontWeight: 'bold', color: theme.darkText, paddingHorizontal: 15, paddingVertical: 12, backgroundColor: theme.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.line },
});
