// One line of the Mine tab's and the settings menu's lists: icon, text, what stands at the right, arrow.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../../frame/theme';
import { image } from '../../imge';

export interface MenuRowProps {
  icon: string;
  text: string;
  onPress: () => void;
  /** Right after the text (the unread dot). */
  badge?: ReactNode;
  /** Before the arrow (the avatar, the nickname). */
  right?: ReactNode;
  /** The text that `right` shows, if any: the row's name says it too, as the eye reads it. */
  rightText?: string;
  first?: boolean;
}

export function MenuRow({ icon, text, onPress, badge, right, rightText, first }: MenuRowProps) {
  const label = rightText ? `${text} ${rightText}` : text;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.row, first ? null : styles.line]}>
      <Image source={{ uri: image(icon) }} style={styles.icon} />
      <Text style={styles.text}>{text}</Text>
      {badge}
      <View style={styles.spacer} />
      {right}
      <Image source={{ uri: image('jt_right') }} style={styles.arrow} />
    </Pressable>
  );
}

export const menuStyles = StyleSheet.create({
  group: { backgroundColor: theme.white, marginTop: 10 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 16, backgroundColor: theme.white },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.divider },
  icon: { width: 22, height: 22 },
  text: { marginLeft: 12, fontSize: 15, color: theme.darkText },
  spacer: { flex: 1 },
  arrow: { width: 16, height: 16, marginLeft: 6 },
});
