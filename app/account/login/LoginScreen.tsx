// Login by hand. Opening this screen signs the previous account out on this phone.
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { open } from '../../frame/open';
import { pushed } from '../../frame/roots';
import { useNavigation, useNavigationButtonPressed } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import { FormLine } from './FormLine';
import { styles } from './LoginScreen.styles';
import { useMounted } from '../../platform/useMounted';
import { useStores } from '../../frame/useStores';
import { theme } from '../../frame/theme';

/**
 * An invisible button is not rendered at all, so it takes no room and the input gets the full
 * width of the line.
 */
function ClearButton({ label, visible, onPress }: { label: string; visible: boolean; onPress: () => void }) {
  if (!visible) return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.clear}>
      <Text style={styles.clearMark}>×</Text>
    </Pressable>
  );
}

/**
 * Wrapped in observer so that a change of loginStore.isLoading redraws the screen and shows or
 * hides the overlay.
 */
export default observer(function LoginScreen({ componentId }: ScreenProps) {
  const nav = useNavigation();
  const { loginStore, registerStore } = useStores();
  const [userCode, setUserCode] = useState('');
  const [userPassWd, setUserPassWd] = useState('');
  const [registrationId] = useState('');
  const isMounted = useMounted();

  // A layout effect, so that the button is in the top bar before the screen is first shown. Its id
  // has to match the one tested in the button handler below.
  useLayoutEffect(() => {
    nav.mergeOptions(componentId, { topBar: { rightButtons: [{ id: 'register', text: '注册', color: theme.white, fontSize: 14 }] } });
  }, [nav, componentId]);

  // Signs out once on opening. Typing does not repeat it, because the effect depends on the store
  // alone; a repeat after a successful login would undo that login.
  useEffect(() => {
    loginStore.changLoginState();
  }, [loginStore]);

  // The invite code is emptied before the screen opens, so registration does not start with one
  // left over from an earlier visit.
  const registerUI = () => {
    registerStore.dealInviteCode('');
    open(nav, componentId, 'app.Register', undefined, pushed('注册'));
  };

  const forgetUI = () => {
    open(nav, componentId, 'app.Forget', undefined, pushed('忘记密码'));
  };

  // Presses with another id are ignored.
  useNavigationButtonPressed(nav, componentId, (buttonId) => {
    if (buttonId === 'register') registerUI();
  });

  // Reached from the button and from the keyboard's go key in the password field. The fields are
  // passed on as they are, even when empty.
  const login = async () => {
    Keyboard.dismiss();
    await loginStore.checkLoginOfPatient(userCode, userPassWd, registrationId);
    // The store tells how the login went. After a refusal the screen stays with both fields as
    // typed; if the user went back while the request ran, there is nothing left to pop.
    if (loginStore.status && isMounted()) nav.pop(componentId);
  };

  return (
    <View style={styles.root}>
      <View style={styles.form}>
        <FormLine
          icon="phone"
          placeholder="手机号"
          keyboardType="numeric"
          maxLength={11}
          digits
          value={userCode}
          onChangeText={setUserCode}
        >
          <ClearButton label="清除手机号" visible={userCode !== ''} onPress={() => setUserCode('')} />
        </FormLine>
        <FormLine
          icon="password"
          placeholder="密码"
          value={userPassWd}
          onChangeText={setUserPassWd}
          secureTextEntry
          returnKeyType="go"
          onSubmitEditing={() => void login()}
        >
          <ClearButton label="清除密码" visible={userPassWd !== ''} onPress={() => setUserPassWd('')} />
        </FormLine>
        <Pressable accessibilityRole="button" onPress={login} style={styles.button}>
          <Text style={styles.buttonText}>登录</Text>
        </Pressable>
        <Pressable accessibilityRole="link" onPress={forgetUI} style={styles.forget}>
          <Text style={styles.forgetText}>忘记密码?</Text>
        </Pressable>
      </View>
      <LoadingOverlay isLoading={loginStore.isLoading} loadingTitle="正在请求服务器.." />
    </View>
  );
});
