import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

export const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 44 },
  name: { color: theme.white, fontSize: 15 },
  arrow: { width: 12, height: 12, marginLeft: 3 },
});
