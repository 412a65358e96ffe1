/*
 * Lays out the doctor profile as one column: a fixed header and bar, a heading, an intro that
 * takes the height left over, and the sign button. As `intro` is the flexible part, a long note
 * scrolls inside it and the button stays at the bottom.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

/**
 * The picture is a circle because its radius is half its side, 38 of 76, so change both together.
 * React Native counts the border inside the height: the bar's 52 less its 10 border leaves 42 for
 * the two halves. `barCount` has a minimum width, so an empty count still holds its place.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.white },
  header: { height: 150, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18 },
  picture: { width: 76, height: 76, borderRadius: 38, borderWidth: 2, borderColor: theme.white, backgroundColor: theme.line },
  picturePlaceholder: { opacity: 0.5 },
  headerText: { flex: 1, marginLeft: 14 },
  nameLine: { flexDirection: 'row', alignItems: 'flex-end' },
  name: { color: theme.white, fontSize: 20, fontWeight: '700' },
  grade: { color: theme.white, fontSize: 14, marginLeft: 10, marginBottom: 2 },
  hospitalLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  hospitalIcon: { width: 16, height: 16, marginRight: 4, marginTop: 1 },
  hospital: { color: theme.white, fontSize: 13, flexShrink: 1, lineHeight: 18 },
  bar: { flexDirection: 'row', height: 52, borderBottomWidth: 10, borderBottomColor: theme.page },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: theme.border, marginVertical: 10 },
  barIcon: { width: 20, height: 20, marginRight: 6 },
  barText: { fontSize: 15, color: theme.darkText },
  barCount: { fontSize: 15, color: theme.darkText, marginLeft: 6, minWidth: 16 },
  introHead: { paddingHorizontal: 14, paddingTop: 12, paddingBottom: 6 },
  introTitle: { fontSize: 16, color: theme.darkText, fontWeight: '600' },
  intro: { flex: 1 },
  introContent: { paddingHorizontal: 14, paddingBottom: 16 },
  introText: { fontSize: 14, color: '#555555', lineHeight: 22 },
  signButton: { height: 48, backgroundColor: theme.green, alignItems: 'center', justifyContent: 'center' },
  signButtonText: { color: theme.white, fontSize: 17, fontWeight: '600' },
});
