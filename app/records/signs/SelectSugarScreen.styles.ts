/*
 * Lays out the time-point buttons of the sugar form as a wrapping grid and gives the selected one
 * its green look. It also passes on the form's own styles, so the screen can draw this block like
 * the value blocks.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';
import { VALUE_GREEN } from './SignEntryForm.styles';

export { styles as formStyles } from './SignEntryForm.styles';

/**
 * Four buttons of 23% take 92% of a row and leave 8% for the gaps, so eight points fill two rows.
 */
export const styles = StyleSheet.create({
  points: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 8 },
  point: {
    width: '23%',
    height: 36,
    marginTop: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: theme.greyText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointOn: { borderColor: VALUE_GREEN },
  pointText: { fontSize: 14, color: theme.greyText },
  pointTextOn: { color: VALUE_GREEN, fontWeight: '600' },
});
