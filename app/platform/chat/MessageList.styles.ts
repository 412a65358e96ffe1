/*
 * Holds the fixed look of the message list: a table of bubble colours looked up by name, and the
 * style sheet its rows are drawn with. What depends on settings or on the list's width, such as
 * text size, corner radius and widest bubble, is added inline by the rows.
 */
import { StyleSheet } from 'react-native';

/** The bubble pictures' colours: "send_im" for own messages, "receive_im" for the others'. */
export const BUBBLES: Record<string, { backgroundColor: string; color: string }> = {
  send_im: { backgroundColor: '#9EEA6A', color: '#1A1A1A' },
  receive_im: { backgroundColor: '#FFFFFF', color: '#1A1A1A' },
};

/**
 * The styles ending in Out are laid over their plain partners for own messages; row-reverse
 * mirrors a line without changing its children's order. The failed disc is 20 wide inside a 44 by
 * 44 mark, which keeps the area to press large.
 */
export const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#F0F0F0' },
  content: { paddingVertical: 8 },
  row: { paddingHorizontal: 10, paddingVertical: 6 },
  time: { alignSelf: 'center', marginBottom: 6, paddingHorizontal: 6, fontSize: 12, color: '#595959' },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  lineOut: { flexDirection: 'row-reverse' },
  avatarPress: { minWidth: 44, minHeight: 44 },
  body: { marginHorizontal: 8, flexShrink: 1 },
  bodyOut: { alignItems: 'flex-end' },
  name: { fontSize: 12, color: '#595959', marginBottom: 3 },
  bubbleLine: { flexDirection: 'row', alignItems: 'center' },
  bubbleLineOut: { flexDirection: 'row-reverse' },
  bubbleBox: { flexShrink: 1 },
  bubble: { paddingHorizontal: 12, paddingVertical: 9, borderRadius: 6 },
  media: { color: '#1A1A1A' },
  event: { alignSelf: 'center', fontSize: 12, color: '#595959', paddingVertical: 4 },
  mark: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  failed: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#D93025',
    color: '#FFFFFF',
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '700',
  },
});
