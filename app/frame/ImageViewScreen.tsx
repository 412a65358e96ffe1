// The view the chat opens for a picture message: an empty full-screen view; a tap closes it.
import { Pressable, StyleSheet } from 'react-native';
import { useNavigation } from '../platform/navigation/hooks';
import type { ScreenProps } from '../platform/navigation/types';

export interface ImageViewProps extends ScreenProps {
  thumbImage?: string;
  conversation?: unknown;
  msgId?: string;
}

export default function ImageViewScreen({ componentId }: ImageViewProps) {
  const nav = useNavigation();
  const close = () => nav.dismissModal(componentId);
  return <Pressable accessibilityLabel="关闭" onPress={close} style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });
