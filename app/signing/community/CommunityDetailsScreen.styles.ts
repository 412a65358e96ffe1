/*
 * Lays out the community details page as a white column: a line of 48-point round doctor pictures
 * that scrolls sideways beside a label image of the same size, then equal tiles sharing one row. A
 * tile's picture fills it absolutely, so the text lies over the image and the tile's overflow
 * clips it to the rounded corners.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.white },
  recommendLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  recommendLabel: { width: 48, height: 48, marginRight: 10 },
  recommendRow: { alignItems: 'center' },
  recommendPicture: { width: 48, height: 48, borderRadius: 24, marginRight: 10, backgroundColor: theme.line },
  noneText: { color: theme.greyText, fontSize: 14 },
  tiles: { flexDirection: 'row', paddingHorizontal: 10, paddingBottom: 12 },
  tile: { flex: 1, height: 80, marginHorizontal: 4, borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  tilePicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  tileText: { color: theme.white, fontSize: 16, fontWeight: '700', textShadowColor: 'rgba(0,0,0,0.35)', textShadowRadius: 3 },
  emptyText: { color: theme.greyText, fontSize: 14, textAlign: 'center', paddingVertical: 24 },
});
