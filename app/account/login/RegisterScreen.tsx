// Registration with a verification code, an optional invite code and consent to the terms.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, Text, View } from 'react-native';
import { open } from '../../frame/open';
import { pushed } from '../../frame/roots';
import { image } from '../../imge';
import { useNavigation } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import { CheckBox } from './CheckBox';
import { CodeButton } from './CodeButton';
import { FormLine } from './FormLine';
import { styles } from './RegisterScreen.styles';
import { useMounted } from '../../platform/useMounted';
import { useStores } from '../../frame/useStores';

/** The first failing check's words, or null when the form may be sent. */
export function registerFormError(f: { tel: string; password: string; code: string; consent: boolean }): string | null {
  // The checks follow the order of the form and stop at the first failure, so an empty form
  // reports only the phone. They test for emptiness alone: '12' passes as a phone, and judging its
  // format is left to the reply.
  if (!f.tel) return '手机号不能为空！';
  if (!f.password) return '密码不能为空！';
  if (!f.code) return '验证码不能为空！';
  if (!f.consent) return '服务条款请打勾';
  return null;
}

/**
 * The fields live in local state, except the invite code, which registerStore holds. The button
 * and the go key both call register, which checks the form, locks it, awaits registerUser and then
 * reads registerStore.status to choose between unlocking and leaving.
 */
export default observer(function RegisterScreen({ componentId }: ScreenProps) {
  const nav = useNavigation();
  const { services, registerStore } = useStores();
  const [tel, setTel] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [checkSelect_index3, setCheck] = useState(true);
  // Goes true with a valid press and back to false only on a refusal, so an accepted registration
  // cannot be sent again from this screen.
  const [submitted, setSubmitted] = useState(false);
  const isMounted = useMounted();

  // Flips the latest state and not the value of this render, so two quick presses cancel out.
  const dealCheck = () => setCheck((v) => !v);

  const register = async () => {
    if (submitted) return; // the go key reaches here too
    Keyboard.dismiss();
    const error = registerFormError({ tel, password, code, consent: checkSelect_index3 });
    // Returning before submitted is set keeps the button usable for the next try.
    if (error) {
      services.toast.show(error);
      return;
    }
    // Set before the await, so the button is off for the whole request.
    setSubmitted(true);
    // The promise carries no result; the outcome is read from registerStore.status afterwards. The
    // invite code is taken from the store at this moment, typed or scanned.
    await registerStore.registerUser(tel, password, code, registerStore.inviteCode);
    // The screen may have been closed during the request, and then there is no button to unlock
    // and no screen to pop.
    if (!isMounted()) return;
    // A refusal unlocks the button and leaves the fields as they are. After a success only iOS
    // pops the screen; elsewhere it stays with the button off.
    if (!registerStore.status) setSubmitted(false);
    else if (services.platform === 'ios') nav.pop(componentId);
  };

  // With keyboardShouldPersistTaps set to handled, a tap on a button works at once while the
  // keyboard is open, where the default would only close the keyboard.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <FormLine icon="phone" placeholder="手机号" keyboardType="numeric" maxLength={11} digits value={tel} onChangeText={setTel} />
      <FormLine icon="password" placeholder="密码" value={password} onChangeText={setPassword} secureTextEntry />
      <FormLine icon="code" placeholder="验证码" keyboardType="numeric" maxLength={6} digits value={code} onChangeText={setCode}>
        <CodeButton tel={tel} registerStore={registerStore} services={services} />
      </FormLine>
      <FormLine
        icon="invite-code"
        placeholder="邀请码[选填]"
        label="邀请码"
        keyboardType="numeric"
        maxLength={6}
        value={registerStore.inviteCode}
        onChangeText={registerStore.dealInviteCode}
        returnKeyType="go"
        onSubmitEditing={() => void register()}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="扫描邀请码"
          onPress={() => open(nav, componentId, 'app.ScanCode', undefined, pushed('二维码'))}
          style={styles.scan}
        >
          <Image source={{ uri: image('scan-code') }} style={styles.scanIcon} />
        </Pressable>
      </FormLine>
      <View style={styles.consent}>
        <CheckBox
          label="我已同意"
          checked={checkSelect_index3}
          onChange={dealCheck}
          checkboxStyle={{ width: 20, height: 20 }}
          containerStyle={styles.consentBox}
          labelStyle={styles.consentLabel}
        />
        <Pressable
          accessibilityRole="link"
          onPress={() => open(nav, componentId, 'app.ServiceTerms', undefined, pushed('服务条款'))}
          style={styles.termsLink}
        >
          <Text style={styles.terms}>《服务条款》</Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        disabled={submitted}
        accessibilityState={{ disabled: submitted }}
        onPress={register}
        style={[styles.button, submitted ? styles.buttonOff : null]}
      >
        <Text style={styles.buttonText}>注册</Text>
      </Pressable>
    </ScrollView>
  );
});
