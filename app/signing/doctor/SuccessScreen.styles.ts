/*
 * Styles that centre the success page's picture, message and button on the screen. The button's
 * radius of 22 is half its height of 44, which gives it fully round ends.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.page, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  picture: { width: 96, height: 96 },
  msg: { fontSize: 16, color: theme.darkText, textAlign: 'center', marginTop: 20, lineHeight: 24 },
  button: {
    marginTop: 32,
    height: 44,
    alignSelf: 'stretch',
    borderRadius: 22,
    backgroundColor: theme.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: theme.white, fontSize: 16, fontWeight: '600' },
});
