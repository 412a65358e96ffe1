import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.page },
  content: { paddingHorizontal: 12, paddingBottom: 24 },
  heading: { fontSize: 14, color: theme.greyText, marginTop: 18, marginBottom: 10 },
  flow: { flexDirection: 'row', flexWrap: 'wrap', marginRight: -10 },
  city: {
    minWidth: 88,
    height: 36,
    paddingHorizontal: 14,
    marginRight: 10,
    marginBottom: 10,
    borderRadius: 4,
    backgroundColor: theme.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D5D5D5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cityText: { fontSize: 14, color: theme.darkText },
});
