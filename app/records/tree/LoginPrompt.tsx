// The page shown to someone not logged in; the tree draws its positions for everyone, so no screen
// shows it.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { openLogin } from '../../frame/open';
import { theme } from '../../frame/theme';
import { image } from '../../imge';
import { useStores } from '../../frame/useStores';
import { useNavigation } from '../../platform/navigation/hooks';

export function LoginPrompt({ componentId }: { componentId: string }) {
  const nav = useNavigation();
  const { appStore } = useStores();
  const _login = () => void openLogin(nav, componentId, appStore);
  return (
    <View style={styles.root}>
      <View style={styles.strip}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => nav.selectTab(0)} style={styles.back}>
          <Image source={{ uri: image('back') }} style={styles.backIcon} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Pressable accessibilityRole="button" accessibilityLabel="登录" onPress={_login} style={styles.body}>
          <Image source={{ uri: image('login_icon') }} style={styles.picture} />
          <View style={styles.words}>
            <Text style={styles.text}>您还没有登录,</Text>
            <Text style={styles.link}>请点击登录</Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.white },
  strip: { height: 48, backgroundColor: theme.green, justifyContent: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 120, height: 120 },
  words: { flexDirection: 'row', marginTop: 16 },
  text: { fontSize: 15, color: theme.darkText },
  link: { fontSize: 15, color: '#00805A' },
});
