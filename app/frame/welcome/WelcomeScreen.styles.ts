import { StyleSheet } from 'react-native';
import { theme } from '../theme';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.white },
  pager: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  picture: { width: '80%', height: '60%' },
  button: { marginTop: 28, backgroundColor: theme.green, borderRadius: 22, paddingHorizontal: 40, height: 44, justifyContent: 'center' },
  buttonText: { color: theme.white, fontSize: 17 },
  dots: { position: 'absolute', bottom: 36, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.border, marginHorizontal: 5 },
  dotOn: { backgroundColor: theme.green },
});
