import { StyleSheet } from 'react-native';
import { theme } from '../theme';

export const CARD_WIDTH = 280;

export const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: CARD_WIDTH, backgroundColor: theme.white, borderRadius: 12, overflow: 'hidden', paddingBottom: 20 },
  head: { width: CARD_WIDTH, height: 125 },
  titleLine: { flexDirection: 'row', alignItems: 'baseline', paddingHorizontal: 20, marginTop: 6, marginBottom: 8 },
  title: { fontSize: 17, fontWeight: 'bold', color: theme.darkText },
  version: { fontSize: 14, color: theme.green, marginLeft: 8 },
  notes: { maxHeight: 180, paddingHorizontal: 20 },
  note: { fontSize: 14, lineHeight: 22, color: theme.midText },
  button: {
    marginTop: 18,
    marginHorizontal: 30,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: theme.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: theme.green },
  close: { position: 'absolute', top: 8, right: 8, width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 26, height: 26 },
});
