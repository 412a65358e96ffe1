/*
 * Fixed styles for the chat input bar: its text line, its menu row and the panels under them.
 * States are drawn by laying a second style over a base one: sendOff over send, menuOn over
 * menuText, recording over record. The later style in the array wins, so that order has to be
 * kept. The input's font size is missing because the bar adds it from its settings.
 */
import { StyleSheet } from 'react-native';

/**
 * recording changes only colours, so the button's border width and rounding stay as record sets
 * them.
 */
export const styles = StyleSheet.create({
  bar: { backgroundColor: '#F7F7F7', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D0D0D0' },
  textLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 6 },
  input: { flex: 1, minHeight: 40, maxHeight: 100, paddingHorizontal: 10, paddingVertical: 8, backgroundColor: '#FFFFFF', borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: '#C8C8C8', color: '#1A1A1A' },
  send: { marginLeft: 8, minWidth: 56, minHeight: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: '#007A55' },
  sendOff: { backgroundColor: '#767676' },
  sendText: { color: '#FFFFFF', fontSize: 15 },
  menu: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 2 },
  menuButton: { minWidth: 48, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  menuText: { fontSize: 13, color: '#333333' },
  menuOn: { color: '#007A55', fontWeight: '700' },
  panel: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E0E0E0', paddingVertical: 8, paddingHorizontal: 8 },
  emojiGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  emoji: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  emojiText: { fontSize: 24 },
  record: { alignSelf: 'center', minWidth: 160, minHeight: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#C8C8C8' },
  recording: { backgroundColor: '#FDE7E7', borderColor: '#D93025' },
  recordText: { fontSize: 15, color: '#333333' },
  hint: { marginTop: 6, textAlign: 'center', fontSize: 12, color: '#595959' },
});
