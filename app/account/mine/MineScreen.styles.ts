/*
 * Look of the Mine tab: a header of fixed height with a background filling it, a round avatar, the
 * unread dot and the logout button. The avatar's size follows from its ring: 80 wide less a border
 * of 3 on both sides leaves 74, and each radius is half its width. Change them together.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.page },
  scroll: { paddingBottom: 24 },
  header: { height: 210, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  headerBg: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  avatarRing: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 3,
    borderColor: 'rgba(255,255,255,0.7)',
    overflow: 'hidden',
    backgroundColor: theme.white,
  },
  avatar: { width: 74, height: 74, borderRadius: 37 },
  name: { marginTop: 12, paddingHorizontal: 12, paddingVertical: 2, fontSize: 17, color: theme.white, fontWeight: '600' },
  dot: { width: 8, height: 8, marginLeft: 6, alignSelf: 'flex-start', marginTop: 16 },
  logoutGroup: { backgroundColor: theme.white, marginTop: 20 },
  logout: { height: 50, alignItems: 'center', justifyContent: 'center' },
  // a red dark enough to read on white
  logoutText: { color: '#D92D20', fontSize: 16 },
});
