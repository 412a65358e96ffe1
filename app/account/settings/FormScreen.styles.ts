// The look shared by the nickname and password forms.
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

/**
 * A `line` is 52 high and centres its 44-high `input`, which leaves 4 above and below. The input
 * takes the width left beside the icon. The button's radius of 23 is half its height of 46, so its
 * ends stay fully round only if both change together.
 */
export const formStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.page },
  scroll: { paddingBottom: 40 },
  group: { backgroundColor: theme.white, marginTop: 10, paddingHorizontal: 16 },
  line: { flexDirection: 'row', alignItems: 'center', height: 52 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.divider },
  icon: { width: 20, height: 20, marginRight: 10 },
  input: { flex: 1, height: 44, fontSize: 15, color: theme.darkText },
  button: {
    marginTop: 36,
    marginHorizontal: 24,
    height: 46,
    borderRadius: 23,
    backgroundColor: theme.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: theme.white, fontSize: 17 },
});
