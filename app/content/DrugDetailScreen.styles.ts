/*
 * The picture keeps a fixed height of 200, the pager fills what remains, and the tabs share the
 * width equally.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { width: '100%', height: 200, backgroundColor: '#FFFFFF' },
  pager: { flex: 1 },
  // five specifications share a phone's width
  label: { fontSize: 13 },
  tab: { flex: 1 },
  scroll: { flex: 1 },
  leaflet: { paddingHorizontal: 15, paddingVertical: 12 },
});
