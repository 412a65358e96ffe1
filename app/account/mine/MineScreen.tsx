// The fourth tab: who is logged in, the account's own pages behind the login, and the logout.
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { open, openGated, openLogin } from '../../frame/open';
import type { ScreenName } from '../../frame/registry';
import { pushed } from '../../frame/roots';
import { image } from '../../imge';
import { useNavigation } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import { useStores } from '../../frame/useStores';
import { MenuRow, menuStyles } from './MenuRow';
import { styles } from './MineScreen.styles';
import { avatarSource } from './avatar';

/**
 * Both the login state and the unread count are read from MobX stores while rendering, so the
 * observer wrapper redraws the screen on a login, a logout or a new message count. No login state
 * is held locally.
 */
export default observer(function MineScreen({ componentId }: ScreenProps) {
  const nav = useNavigation();
  const { appStore, messageStore, services } = useStores();

  // `void` drops the promise, since a press handler has nobody to wait for it. The same function
  // serves the avatar, the "点击登录" text and the step after a logout.
  const _login = () => void openLogin(nav, componentId, appStore);
  const _toLoginView = _login;
  // Two arrows on purpose: the first call fixes the screen and its title while rendering, and the
  // press runs the second. With one arrow, every render would open the page.
  // `gated('app.Mine.UpdateUser', '设置')` gives a handler that opens that screen with the options
  // `pushed('设置')`. The `undefined` fills the argument before the options, as none of these pages
  // is handed anything.
  const gated = (name: ScreenName, title: string) => () => void openGated(nav, componentId, appStore, name, undefined, pushed(title));
  const _signDoctor = gated('app.Mine.SignHistory', '签约医生');
  const _flupAdvice = gated('app.Mine.FlupAdvice', '随访建议');
  const _pushMsg = gated('app.Mine.Messages', '我的消息');
  const _collection = gated('app.Mine.Collection', '我的收藏');
  const _updateUser = gated('app.Mine.UpdateUser', '设置');
  // Goes through plain `open` without `appStore`, unlike the gated rows, so this row doesn't
  // consult the login state.
  const _durgStore = () => {
    // the drug library draws its own header
    open(nav, componentId, 'app.drugStore.DrugList', undefined, {
      topBar: { visible: false },
      bottomTabs: { visible: false, drawBehind: true },
    });
  };
  // The order matters: the logout is awaited before the login screen is opened, so that screen
  // never comes up while the old session is still being ended. If `logout` rejected, the login
  // screen would not open at all.
  const _toLogoutView = async () => {
    await appStore.logout();
    _toLoginView();
  };
  // Pressing the button only asks. The logout starts in the `onPress` of "确定", while "取消" has no
  // handler and so changes nothing here.
  const _logout = () => {
    services.alert.alert(
      '温馨提醒',
      '确定退出登录吗?',
      [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => void _toLogoutView() },
      ],
      { cancelable: false },
    );
  };

  // Chooses between two headers, picture with nickname or two login buttons, and decides whether
  // the logout button exists. The menu rows are drawn in both states, as their handlers deal with
  // a missing login themselves.
  const isLogin = appStore.isLogin;
  // `avatarSource` takes whatever comes: a picture address `p` becomes `p?scaleType=2`, while a
  // missing, empty or non-string value gives the default drawing.
  const picurl = isLogin ? appStore.userInfo?.picurl : '';
  // May be null or undefined, which the header shows as an empty name; other values go through
  // `String`, so a numeric nickname is drawn too.
  const nickname = appStore.userInfo?.nickname;
  // Compared strictly with the number 0: a count of 3 shows the red dot, 0 hides it. The dot
  // carries no figure.
  const unread = messageStore.unreadMsgCount;

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          <Image source={{ uri: image('headerBg') }} style={styles.headerBg} resizeMode="cover" />
          {isLogin ? (
            <>
              <View style={styles.avatarRing}>
                <Image source={avatarSource(picurl)} style={styles.avatar} accessibilityLabel="头像" />
              </View>
              <Text style={styles.name}>{nickname == null ? '' : String(nickname)}</Text>
            </>
          ) : (
            <>
              <Pressable accessibilityRole="button" accessibilityLabel="头像" onPress={_login} style={styles.avatarRing}>
                <Image source={avatarSource('')} style={styles.avatar} />
              </Pressable>
              <Pressable accessibilityRole="button" onPress={_login}>
                <Text style={styles.name}>点击登录</Text>
              </Pressable>
            </>
          )}
        </View>

        <View style={menuStyles.group}>
          <MenuRow first icon="people" text="签约医生" onPress={_signDoctor} />
          <MenuRow icon="service_fill" text="随访建议" onPress={_flupAdvice} />
          <MenuRow
            icon="message"
            text="我的消息"
            onPress={_pushMsg}
            badge={unread !== 0 ? <Image source={{ uri: image('redSign') }} style={styles.dot} testID="unread-dot" /> : null}
          />
          <MenuRow icon="collection" text="我的收藏" onPress={_collection} />
        </View>
        <View style={menuStyles.group}>
          <MenuRow first icon="drug" text="药品库查询" onPress={_durgStore} />
          <MenuRow icon="shezhi" text="设置" onPress={_updateUser} />
        </View>

        {isLogin ? (
          <View style={styles.logoutGroup}>
            <Pressable accessibilityRole="button" onPress={_logout} style={styles.logout}>
              <Text style={styles.logoutText}>退出登录</Text>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
      <LoadingOverlay isLoading={appStore.isLoading} />
    </View>
  );
});
