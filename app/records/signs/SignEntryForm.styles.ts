/*
 * Holds the look shared by the sign-entry forms: the white value blocks, the round step buttons
 * and the large number between them. The green is exported because the slider's tint and the
 * selected time point use it as well.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

/** The values and a chosen time point: a green dark enough to read on white. */
export const VALUE_GREEN = '#007F55';

/**
 * A radius of 22 is half of 44, which makes the step buttons circles; change the three numbers
 * together.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.page },
  scroll: { paddingBottom: 24 },
  block: { backgroundColor: theme.white, marginTop: 10, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 10 },
  title: { fontSize: 16, color: theme.darkText, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 8 },
  step: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: VALUE_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 20, color: VALUE_GREEN, fontWeight: '600' },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', paddingHorizontal: 8 },
  input: {
    minWidth: 64,
    maxWidth: 110,
    height: 44,
    fontSize: 28,
    color: VALUE_GREEN,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: theme.line,
  },
  unit: { marginLeft: 6, fontSize: 14, color: theme.greyText },
});
