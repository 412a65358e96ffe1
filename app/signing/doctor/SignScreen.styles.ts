/*
 * Styles of the signing form, which stacks label-and-value lines above rows of service packs. A
 * pack row is split into a tick area of fixed width and a body that takes the rest, because the
 * two are pressed separately.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

/**
 * The tick area is 48 by 72 around a 22 by 22 picture, so a tap up to 13 points beside the drawing
 * still counts. The side text may shrink, which keeps a long team name inside its line.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.page },
  line: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    backgroundColor: theme.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  lineText: { fontSize: 15, color: theme.darkText },
  lineSide: { fontSize: 14, color: theme.greyText, flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  pack: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  tick: { width: 48, height: 72, alignItems: 'center', justifyContent: 'center' },
  tickPicture: { width: 22, height: 22 },
  packBody: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 14 },
  packPicture: { width: 72, height: 52, borderRadius: 4, backgroundColor: theme.line },
  packText: { flex: 1, marginLeft: 10 },
  packName: { fontSize: 15, color: theme.darkText, fontWeight: '600' },
  packNote: { fontSize: 12, color: theme.greyText, marginTop: 4 },
  packPrice: { fontSize: 15, color: '#D32F2F', marginLeft: 8, fontWeight: '600' },
  notice: { fontSize: 13, color: theme.greyText, paddingHorizontal: 14, paddingVertical: 16, lineHeight: 20 },
  noticeLink: { color: theme.green },
});
