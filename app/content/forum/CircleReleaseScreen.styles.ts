/*
 * Lays out the new-topic form: a title line, a taller body and a wrapping strip of square
 * thumbnails.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

/**
 * Cell, thumbnail and add tile share this size, so they line up in the strip.
 */
export const THUMB = 86;

/**
 * The 44-wide touch area starts at -12, so its centre, and the 22-wide icon's, lies 10 inside the
 * cell's corner.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.white },
  title: { height: 48, paddingHorizontal: 15, fontSize: 16, color: theme.darkText, borderBottomWidth: 1, borderBottomColor: theme.line },
  content: { minHeight: 180, padding: 15, fontSize: 15, lineHeight: 22, color: theme.darkText, textAlignVertical: 'top' },
  strip: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 9, paddingVertical: 10 },
  cell: { width: THUMB, height: THUMB, margin: 6 },
  thumb: { width: THUMB, height: THUMB, borderRadius: 4, backgroundColor: theme.panel },
  // the mark's touch area reaches past the thumbnail's corner; the picture in it stays small
  remove: { position: 'absolute', left: -12, top: -12, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  removeIcon: { width: 22, height: 22 },
  add: { width: THUMB, height: THUMB },
});
