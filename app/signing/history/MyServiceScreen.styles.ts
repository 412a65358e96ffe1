/*
 * Lays out the service cards: a band with the member's circle, the signed state and the doctor's
 * picture, then the names and the progress line. The track's width is exported as a number because
 * the bar works out its fill in absolute units from it, so changing it here changes both together.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';
import { LINK } from './SignHistoryScreen.styles';

/** The progress bar's track width: the fill is this times the progress over 100. */
export const TRACK_WIDTH = 180;
/**
 * Shows through to the right of the fill, and behind the whole label when progress is 0.
 */
export const TRACK = '#BDBDBD';
export const FILL = theme.green;

/**
 * A name is 80 wide with -8 margins, so it takes 80 - 16 = 64 of the row, the width of the circle
 * or picture above, and stays centred under it while having room for longer text. The track hides
 * its overflow, which keeps the fill and its label inside the rounded ends.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.page },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: theme.greyText },
  column: { padding: 12, paddingBottom: 24 },
  card: { marginBottom: 12, paddingHorizontal: 14, paddingTop: 16, paddingBottom: 12, borderRadius: 8, backgroundColor: theme.white },
  band: { flexDirection: 'row', alignItems: 'center' },
  outer: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  inner: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  relation: { fontSize: 14, color: theme.white, fontWeight: '600' },
  middle: { flex: 1, alignItems: 'center', marginHorizontal: 10 },
  signed: { fontSize: 14, fontWeight: '600' },
  arrow: { alignSelf: 'stretch', height: 12, marginVertical: 4 },
  count: { fontSize: 12, color: theme.greyText },
  doctorPicture: { width: 64, height: 64, borderRadius: 32, backgroundColor: theme.line },
  names: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  name: { width: 80, marginHorizontal: -8, textAlign: 'center', fontSize: 14, color: theme.darkText },
  progressLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 14 },
  track: { width: TRACK_WIDTH, height: 18, borderRadius: 9, backgroundColor: TRACK, overflow: 'hidden', justifyContent: 'center' },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderRadius: 9,
    backgroundColor: FILL,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  barLabel: { fontSize: 11, color: theme.white, paddingHorizontal: 6, fontWeight: '600' },
  zeroLabel: { position: 'absolute', left: 0 },
  detail: { minHeight: 32, justifyContent: 'center', paddingLeft: 8 },
  detailText: { fontSize: 14, color: LINK },
});
