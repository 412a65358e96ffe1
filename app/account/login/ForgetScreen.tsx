// A new password for a forgotten one, proven by a verification code.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text } from 'react-native';
import { useNavigation } from '../../platform/navigation/hooks';
import type { TimerId } from '../../platform/clock';
import type { ScreenProps } from '../../platform/navigation/types';
import { CodeButton } from './CodeButton';
import { FormLine } from './FormLine';
// the reset form looks like the registration form
import { styles } from './RegisterScreen.styles';
import { useMounted } from '../../platform/useMounted';
import { useStores } from '../../frame/useStores';

/** How long the success words stay before the screen closes. */
export const POP_DELAY_MS = 500;

export function resetFormError(f: { tel: string; password: string; code: string }): string | null {
  if (!f.tel) return '手机号不能为空！';
  if (!f.password) return '密码不能为空！';
  if (!f.code) return '验证码不能为空！';
  return null;
}

export default function ForgetScreen({ componentId }: ScreenProps) {
  const nav = useNavigation();
  const { services, registerStore } = useStores();
  const { clock, toast } = services;
  const [tel, setTel] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  /** The reset is under way (or done): the button is off, a second press sends nothing. */
  const [sending, setSending] = useState(false);
  const isMounted = useMounted();
  // the delayed pops belong to this screen: closing it cancels them, so none can pop the login screen
  const pops = useRef(new Set<TimerId>());

  useEffect(() => {
    const pending = pops.current;
    return () => {
      for (const id of pending) clock.clearTimeout(id);
      pending.clear();
    };
  }, [clock]);

  const submit = async () => {
    if (sending) return; // the go key reaches here too
    Keyboard.dismiss();
    const error = resetFormError({ tel, password, code });
    if (error) {
      toast.show(error);
      return;
    }
    setSending(true);
    await registerStore.updatePwd(tel, password, code);
    if (!registerStore.status) {
      if (isMounted()) setSending(false);
      return;
    }
    // the password has changed even when the screen was closed meanwhile: say so; only the pop goes
    toast.show('密码修改成功,请去重新登录！');
    if (!isMounted()) return;
    const id = clock.setTimeout(() => {
      pops.current.delete(id);
      if (isMounted()) nav.pop(componentId);
    }, POP_DELAY_MS);
    pops.current.add(id);
  };

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <FormLine icon="phone" placeholder="手机号" keyboardType="numeric" maxLength={11} digits value={tel} onChangeText={setTel} />
      <FormLine icon="password" placeholder="新密码" value={password} onChangeText={setPassword} secureTextEntry />
      <FormLine
        icon="code"
        placeholder="验证码"
        keyboardType="numeric"
        maxLength={6}
        digits
        value={code}
        onChangeText={setCode}
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
      >
        <CodeButton tel={tel} registerStore={registerStore} services={services} />
      </FormLine>
      <Pressable
        accessibilityRole="button"
        disabled={sending}
        accessibilityState={{ disabled: sending }}
        onPress={submit}
        style={[styles.button, sending ? styles.buttonOff : null]}
      >
        <Text style={styles.buttonText}>提交</Text>
      </Pressable>
    </ScrollView>
  );
}
