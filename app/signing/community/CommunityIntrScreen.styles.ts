/*
 * Styles the introduction page, where the round call button is taken out of the flow: a bottom of
 * -22 lets 22 of its 48 points hang below its parent's edge, with zIndex raising it over its
 * siblings.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.white },
  call: { position: 'absolute', right: 14, bottom: -22, width: 48, height: 48, zIndex: 2 },
  callPicture: { width: 48, height: 48 },
  intro: { paddingHorizontal: 14, paddingTop: 16, paddingBottom: 14 },
  introTitle: { fontSize: 16, color: theme.darkText, fontWeight: '600', marginBottom: 8 },
  introText: { fontSize: 14, color: '#555555', lineHeight: 22 },
  emptyText: { color: theme.greyText, fontSize: 14, textAlign: 'center', paddingVertical: 24 },
});
