/*
 * Lays out a scrolling post with its author, photos and comments, and a reply bar pinned over the
 * bottom edge. Because the bar is positioned absolutely it takes no room in the flow, so the
 * scrolled content reserves that room through its own bottom padding. The exported sizes tie the
 * bar, the input and that padding together.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../frame/theme';

/** The reply bar's height with a one-line reply: the scrolling area keeps room below its last comment. */
export const REPLY_BAR_HEIGHT = 56;
/** The reply input grows with its text from one line to about four, then scrolls. */
export const REPLY_INPUT_MIN = 38;
/**
 * Four lines of 20 plus the input's padding of 8 above and 8 below, 96 in all; it must follow any
 * change to the input's `lineHeight` or `paddingVertical`.
 */
export const REPLY_INPUT_MAX = 4 * 20 + 16;

/**
 * Several numbers depend on each other. The bar pads (56 - 38) / 2 = 9 above and below a one-line
 * input, and `flex-end` keeps its buttons at the bottom as the input grows. The separator's margin
 * of -15 cancels the content's padding so the band reaches both edges. Comment text is indented
 * 46, the avatar's 36 plus its margin of 10, to line up with the name.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.white },
  scroll: { flex: 1 },
  content: { padding: 15, paddingBottom: REPLY_BAR_HEIGHT + 16 },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 44, height: 44, borderRadius: 22, marginRight: 10, backgroundColor: theme.panel },
  name: { fontSize: 15, color: theme.darkText },
  date: { fontSize: 12, color: theme.greyText, marginTop: 3 },
  title: { fontSize: 17, fontWeight: 'bold', color: theme.darkText, marginTop: 14, marginBottom: 10 },
  photos: { flexDirection: 'row', marginTop: 12 },
  photoCell: { width: '33.333%', aspectRatio: 1, paddingRight: 6 },
  photo: { flex: 1, borderRadius: 4, backgroundColor: theme.panel },
  separator: { height: 8, backgroundColor: theme.page, marginHorizontal: -15, marginTop: 16 },
  section: { fontSize: 15, fontWeight: 'bold', color: theme.darkText, paddingVertical: 12 },
  noComment: { textAlign: 'center', color: theme.greyText, fontSize: 14, paddingVertical: 24 },
  comment: { paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.line },
  commentHead: { flexDirection: 'row', alignItems: 'center' },
  commentAvatar: { width: 36, height: 36, borderRadius: 18, marginRight: 10, backgroundColor: theme.panel },
  commentWho: { flex: 1 },
  floor: { fontSize: 12, color: theme.greyText },
  commentText: { fontSize: 14, lineHeight: 20, color: theme.darkText, marginTop: 8, marginLeft: 46 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: REPLY_BAR_HEIGHT,
    paddingVertical: (REPLY_BAR_HEIGHT - REPLY_INPUT_MIN) / 2,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 10,
    backgroundColor: theme.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.border,
  },
  input: {
    flex: 1,
    minWidth: 0,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 8,
    fontSize: 14,
    lineHeight: 20,
    color: theme.darkText,
    backgroundColor: theme.page,
    outlineStyle: 'none',
  } as object,
  mark: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  markIcon: { width: 22, height: 22 },
  likes: { fontSize: 12, color: theme.greyText, minWidth: 20 },
  send: {
    height: 38,
    paddingHorizontal: 14,
    marginLeft: 4,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00875F',
  },
  sendText: { color: theme.white, fontSize: 14 },
});
