/*
 * Lays out a topic list with a round write button floating over its lower right corner.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

/**
 * listEnd adds the button's bottom offset, its height and a gap: 28 + 56 + 16 = 100.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.page },
  write: {
    position: 'absolute',
    right: 20,
    bottom: 28,
    width: 56,
    height: 56,
    borderRadius: 28,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  writeIcon: { width: 56, height: 56 },
  listEnd: { paddingBottom: 28 + 56 + 16 },
});
