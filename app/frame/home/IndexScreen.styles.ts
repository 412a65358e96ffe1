/*
 * Sets the layout and colours of the home tab. The banner height is exported on its own beside the
 * sheet, since the carousel takes it as a plain number while the slide styles build it in.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../theme';

/**
 * The slide, its picture, the empty slide and the carousel's height prop share this number, so
 * changing it here keeps slides and frame equally high.
 */
export const BANNER_HEIGHT = 138;

/**
 * The two bookings take 48.5% of their row each; the 3% left over becomes the gap through
 * space-between. Their height follows from aspectRatio, so a booking 170 wide is 80 high.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.white },
  scroll: { flex: 1 },
  slide: { width: '100%', height: BANNER_HEIGHT },
  slidePicture: { width: '100%', height: BANNER_HEIGHT },
  emptySlide: { width: '100%', height: BANNER_HEIGHT, backgroundColor: theme.line },
  tiles: { flexDirection: 'row', paddingVertical: 16 },
  tile: { flex: 1, alignItems: 'center' },
  tileIcon: { width: 44, height: 44 },
  tileText: { marginTop: 8, fontSize: 13, color: theme.darkText },
  gap: { height: 8, backgroundColor: theme.page },
  sectionHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 16, paddingBottom: 10 },
  sectionMark: { width: 3, height: 15, borderRadius: 2, backgroundColor: theme.green, marginRight: 8 },
  sectionTitle: { flex: 1, fontSize: 16, fontWeight: 'bold', color: theme.darkText },
  more: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, height: 24 },
  moreText: { fontSize: 13, color: theme.greyText },
  moreIcon: { width: 14, height: 14, marginLeft: 2 },
  bookings: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15 },
  booking: { width: '48.5%', aspectRatio: 340 / 160 },
  bookingPicture: { width: '100%', height: '100%' },
  signing: { marginHorizontal: 15, aspectRatio: 720 / 180 },
  signingPicture: { width: '100%', height: '100%' },
  circles: { paddingHorizontal: 15, paddingBottom: 16 },
  circle: { marginRight: 10 },
  circlePicture: { width: 110, height: 70 },
  bottomLine: {
    marginTop: 10,
    paddingVertical: 16,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.border,
  },
  bottomText: { fontSize: 12, color: '#BBBBBB' },
});
