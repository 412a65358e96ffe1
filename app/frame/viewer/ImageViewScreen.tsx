// The view the chat opens for a picture message: an empty black view. Its way out is the viewers'
// back arrow strip; the back button and Escape dismiss it too.
import { Image, Pressable, View } from 'react-native';
import { image } from '../../imge';
import { useNavigation } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import { styles } from './ImgViewScreen.styles';

export interface ImageViewProps extends ScreenProps {
  thumbImage?: string;
  conversation?: unknown;
  msgId?: string;
}

export default function ImageViewScreen({ componentId }: ImageViewProps) {
  const nav = useNavigation();
  return (
    <View style={styles.root} testID="image-view">
      <View style={styles.strip}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => nav.dismissModal(componentId)} style={styles.back}>
          <Image source={{ uri: image('back') }} style={styles.backIcon} />
        </Pressable>
      </View>
      <View style={styles.fill} />
    </View>
  );
}
