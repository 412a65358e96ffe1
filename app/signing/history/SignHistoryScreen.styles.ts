/*
 * Lays out the signing history: member blocks with a header row, a row for each doctor, and the
 * messages shown when there is nobody to list. Colours come from `theme`, except for the link
 * green, which is exported on its own as well as used in the sheet. SignHistoryScreen takes only
 * `root` from here, as the frame around its two pages.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

/** Links on white and on the page grey (4.5:1). */
export const LINK = '#007A55';

/**
 * `doctorFirst` only takes the top line off, so it must stand after `doctor` in a style array,
 * because the later entry wins. The avatar's radius of 28 is half its side of 56, which makes it a
 * circle; change both together. `info` takes the width left beside the picture, and its `minWidth:
 * 0` lets it shrink below its content, so a long name cannot push the row wider.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.page },
  page: { flex: 1, backgroundColor: theme.page },
  list: { flex: 1 },
  content: { paddingBottom: 16 },
  member: { marginTop: 10, backgroundColor: theme.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.divider,
  },
  headerIcon: { width: 20, height: 20, marginRight: 8 },
  headerText: { flex: 1, fontSize: 15, color: theme.darkText, fontWeight: '600' },
  signNow: { minHeight: 32, minWidth: 64, paddingHorizontal: 8, alignItems: 'flex-end', justifyContent: 'center' },
  signNowText: { fontSize: 14, color: LINK },
  noDoctor: { paddingVertical: 18, textAlign: 'center', fontSize: 14, color: theme.greyText },
  noDoctorBlock: { alignItems: 'center', paddingVertical: 16 },
  noDoctorPicture: { width: 120, height: 90 },
  noDoctorText: { marginTop: 8, fontSize: 14, color: theme.greyText },
  doctor: {
    flexDirection: 'row',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.line,
  },
  doctorFirst: { borderTopWidth: 0 },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: theme.line },
  info: { flex: 1, marginLeft: 12, minWidth: 0 },
  profile: { minWidth: 0 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 16, color: theme.darkText, fontWeight: '600' },
  grade: { marginLeft: 8, fontSize: 13, color: theme.greyText },
  badge: { marginLeft: 8, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 8 },
  badgeText: { fontSize: 11, color: theme.white },
  hospital: { marginTop: 4, fontSize: 13, color: theme.greyText },
  packLink: { marginTop: 4, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: 28, paddingRight: 12 },
  packIcon: { width: 16, height: 16, marginRight: 4 },
  packText: { fontSize: 13, color: LINK },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  emptyPicture: { width: 200, height: 160 },
  emptyText: { marginTop: 12, fontSize: 14, color: theme.greyText },
});
