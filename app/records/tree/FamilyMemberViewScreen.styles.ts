/*
 * Lays out one member's page as a scrolling column: a white header row, then white cards that each
 * hold a chart. In the header the member card takes the width left over by the fixed 108-wide
 * column of actions. Colours come from the shared theme, apart from the darker green of the facts.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

/**
 * The picture is a circle because its radius, 36, is half of its 72 sides. minHeight keeps the
 * relation line at 20 or more while the relation is still empty. actionLast only removes a border,
 * so it has to follow action in a style array to take effect. The chart is 340 wide but shrinks to
 * its card on a narrower screen.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.page },
  scroll: { paddingBottom: 20 },
  header: { flexDirection: 'row', backgroundColor: theme.white, padding: 12 },
  card: { flex: 1, alignItems: 'center', borderRightWidth: 1, borderRightColor: theme.line, paddingRight: 8 },
  pictureBox: { borderRadius: 40 },
  picture: { width: 72, height: 72, borderRadius: 36 },
  relationLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6, minHeight: 20 },
  relation: { fontSize: 15, color: theme.darkText },
  sexIcon: { width: 14, height: 14, marginLeft: 4 },
  facts: { flexDirection: 'row', marginTop: 8, alignSelf: 'stretch' },
  fact: { flex: 1, alignItems: 'center' },
  factLabel: { fontSize: 12, color: theme.greyText },
  // the brand green darkened until it reads on white (4.5:1)
  factValue: { fontSize: 13, color: '#00805A', marginTop: 4 },
  actions: { width: 108, justifyContent: 'center', paddingLeft: 10 },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: theme.line },
  actionLast: { borderBottomWidth: 0 },
  actionIcon: { width: 26, height: 26, marginRight: 6 },
  actionText: { fontSize: 14, color: theme.darkText },
  chartCard: { backgroundColor: theme.white, marginTop: 10, paddingVertical: 6, alignItems: 'center' },
  // the web view grows to fill by default; here it keeps the chart page's own height
  chart: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', width: 340, maxWidth: '100%', height: 236 },
});
