/*
 * Styles for the consultation list: a block per member with a header, then doctor rows or a
 * centred line when there are none. Placed after doctor in a style array, doctorFirst drops the
 * row's top border, which would otherwise double the header's bottom one.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

/** The member header's green and the grade badge's white on blue are the design's own pairs. */
export const MEMBER_GREEN = theme.green;
/**
 * The one literal colour here; the others come from the theme.
 */
export const BADGE_BLUE = '#64ADFE';

/**
 * The avatar's radius is half its 56-point side, which makes it a circle. The info column may
 * shrink below its content's width, so long names wrap beside the picture.
 */
export const styles = StyleSheet.create({
  member: { marginTop: 10, backgroundColor: theme.white },
  header: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.divider,
  },
  headerText: { fontSize: 15, color: MEMBER_GREEN, fontWeight: '600' },
  noDoctor: { paddingVertical: 18, textAlign: 'center', fontSize: 14, color: theme.greyText },
  doctor: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.line,
  },
  doctorFirst: { borderTopWidth: 0 },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: theme.line },
  info: { flex: 1, marginLeft: 12, minWidth: 0, minHeight: 44, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 16, color: theme.darkText, fontWeight: '600' },
  badge: { marginLeft: 8, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 8, backgroundColor: BADGE_BLUE },
  badgeText: { fontSize: 11, color: theme.white },
  hospital: { marginTop: 4, fontSize: 13, color: theme.greyText },
});
