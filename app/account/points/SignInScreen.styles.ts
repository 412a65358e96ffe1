/*
 * Lays out the check-in page as one scrolling column: a picture header with a bar over it, a round
 * avatar across the header's lower edge, a round button, then the run of days and the points.
 * `button` carries shape and size only; the screen adds `buttonOn` or `buttonDone` to it for the
 * fill.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

export const amber = '#FAB905';

/**
 * The avatar box starts 46 above the end of the 180-high header, so the 88-high picture runs from
 * 134 to 222. Both circles need a radius of half their side (88 and 44, 132 and 66); change the
 * two together.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.white },
  scroll: { paddingBottom: 40, alignItems: 'stretch' },
  head: { height: 180, width: '100%' },
  headBg: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  headBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, height: 44 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22, tintColor: theme.white },
  detail: { paddingHorizontal: 10, paddingVertical: 8 },
  detailText: { color: theme.white, fontSize: 14 },
  avatarBox: { alignItems: 'center', marginTop: -46 },
  avatar: { width: 88, height: 88, borderRadius: 44, borderWidth: 3, borderColor: theme.white, backgroundColor: theme.line },
  nickname: { marginTop: 10, fontSize: 17, color: theme.darkText, textAlign: 'center' },
  button: { alignSelf: 'center', marginTop: 28, width: 132, height: 132, borderRadius: 66, alignItems: 'center', justifyContent: 'center' },
  buttonOn: { backgroundColor: theme.green },
  buttonDone: { backgroundColor: '#C8C8C8' },
  buttonText: { color: theme.white, fontSize: 20, fontWeight: '600' },
  run: { marginTop: 24, textAlign: 'center', fontSize: 15, color: theme.darkText },
  scores: { marginTop: 14, flexDirection: 'row', justifyContent: 'center' },
  scoreText: { fontSize: 14, color: theme.midText, marginHorizontal: 10 },
  number: { color: amber, fontWeight: '600' },
});
