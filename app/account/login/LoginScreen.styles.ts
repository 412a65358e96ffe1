/*
 * Styles of the login screen's root, form, clear buttons, login button and reset link.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

/**
 * Corner radii are half the height, which gives the 18-high clear mark a circle and the 46-high
 * button round ends. The mark sits in a 32 square, leaving 7 on each side as extra room to press.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.white },
  form: { paddingHorizontal: 24, paddingTop: 32 },
  clear: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  clearMark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#CCCCCC',
    color: theme.white,
    fontSize: 13,
    lineHeight: 18,
    textAlign: 'center',
  },
  button: { marginTop: 40, height: 46, borderRadius: 23, backgroundColor: theme.green, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: theme.white, fontSize: 17 },
  forget: { alignSelf: 'flex-end', marginTop: 16, paddingVertical: 6 },
  forgetText: { color: theme.greyText, fontSize: 14 },
});
