/*
 * Lays out the drug detail screen and its leaflet tabs: a picture 200 high, then a pager that
 * flexes into the remaining height.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.white },
  picture: { width: '100%', height: 200, backgroundColor: theme.white },
  pager: { flex: 1 },
  // five specifications share a phone's width
  label: { fontSize: 13 },
  tab: { flex: 1 },
  scroll: { flex: 1 },
  leaflet: { paddingHorizontal: 15, paddingVertical: 12 },
});
