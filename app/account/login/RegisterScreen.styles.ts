/*
 * Holds the fixed layout and colours of the registration form, with the shared colours taken from
 * the theme. The button has fully round ends because its radius of 23 is half its height of 46.
 * buttonOff carries only a background, so it must follow button in a style array to override it.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.white },
  form: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  scan: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  scanIcon: { width: 24, height: 24 },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  // both the box and the link are touch targets: at least 24 px high, more for a thumb
  consentBox: { marginBottom: 0, minHeight: 36 },
  termsLink: { minHeight: 36, justifyContent: 'center' },
  consentLabel: { fontSize: 14, marginRight: 0, marginLeft: 6, color: theme.greyText },
  terms: { color: theme.green, fontSize: 14 },
  button: { marginTop: 32, height: 46, borderRadius: 23, backgroundColor: theme.green, alignItems: 'center', justifyContent: 'center' },
  buttonOff: { backgroundColor: '#C8C8C8' },
  buttonText: { color: theme.white, fontSize: 17 },
});
