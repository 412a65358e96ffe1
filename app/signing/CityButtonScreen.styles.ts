import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 44 },
  name: { color: '#FFFFFF', fontSize: 15 },
  arrow: { width: 12, height: 12, marginLeft: 3 },
});
