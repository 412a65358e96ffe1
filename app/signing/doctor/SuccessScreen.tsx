// The backend's answer to a successful apply, and the way back to the start of the road.
import { Image, Pressable, Text, View } from 'react-native';
import { image } from '../../imge';
import { useNavigation } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import { styles } from './SuccessScreen.styles';

export default function SuccessScreen({ componentId, msg }: ScreenProps & { msg: string }) {
  const nav = useNavigation();
  return (
    <View style={styles.root}>
      <Image source={{ uri: image('signSuccess') }} style={styles.picture} aria-hidden />
      <Text style={styles.msg}>{msg}</Text>
      <Pressable style={styles.button} onPress={() => nav.popToRoot(componentId)} accessibilityRole="button">
        <Text style={styles.buttonText}>确认</Text>
      </Pressable>
    </View>
  );
}
