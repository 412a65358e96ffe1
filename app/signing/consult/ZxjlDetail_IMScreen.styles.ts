/*
 * Page and list styles; the hidden variant collapses the list to nothing.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F0F0' },
  list: { flex: 1 },
  listHidden: { height: 0, flex: 0, overflow: 'hidden' },
});
