// A new password for a forgotten one, proven by a verification code.
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useNavigation } from '../platform/navigation/hooks';
import type { TimerId } from '../platform/clock';
import type { ScreenProps } from '../platform/navigation/types';
import { image } from '../imge';
import { CodeButton } from './CodeButton';
import { styles } from './ForgetScreen.styles';
import { useAccountDeps } from './screenDeps';
import { theme } from '../frame/theme';

/** How long the success words stay before the screen closes. */
export const POP_DELAY_MS = 500;

/**
 * Tests the fields in the order they stand on the form and returns the words for the first empty
 * one, so an empty tel together with an empty code gives only "手机号不能为空！". Only emptiness is
 * checked: a tel of three digits passes here and is left to the backend. Null means the form may
 * be sent.
 */
export function resetFormError(f: { tel: string; password: string; code: string }): string | null {
  if (!f.tel) return '手机号不能为空！';
  if (!f.password) return '密码不能为空！';
  if (!f.code) return '验证码不能为空！';
  return null;
}

/**
 * The three fields live in this component's state, while the outcome of a reset comes back through
 * registerStore, which CodeButton also uses for sending the code.
 */
export default function ForgetScreen({ componentId }: ScreenProps) {
  const nav = useNavigation();
  const { services, registerStore } = useAccountDeps();
  const { clock, toast } = services;
  const [tel, setTel] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  // A ref and not state, because submit reads it after an await: a state value would still be the
  // one captured when submit was created.
  const mounted = useRef(true);
  // the delayed pops belong to this screen: closing it cancels them, so none can pop the login screen
  const pops = useRef(new Set<TimerId>());

  useEffect(() => {
    // Set again on every run of the effect, since the cleanup of an earlier run has put it to
    // false.
    mounted.current = true;
    // The Set itself is never replaced, only filled and emptied, so this reference also sees the
    // ids added after the effect ran.
    const pending = pops.current;
    return () => {
      mounted.current = false;
      for (const id of pending) clock.clearTimeout(id);
      pending.clear();
    };
  }, [clock]);

  const submit = async () => {
    // The keyboard goes away first, also when the check below refuses the form.
    Keyboard.dismiss();
    const error = resetFormError({ tel, password, code });
    if (error) {
      toast.show(error);
      return;
    }
    await registerStore.updatePwd(tel, password, code);
    // updatePwd hands back no result here, so success is read from the store. A screen closed
    // meanwhile shows nothing and starts no timer; a refused reset leaves the form as typed.
    if (!mounted.current || !registerStore.status) return;
    toast.show('密码修改成功,请去重新登录！');
    const id = clock.setTimeout(() => {
      // A timer that has fired leaves the set, which therefore holds only the ids the cleanup
      // still has to cancel.
      pops.current.delete(id);
      if (mounted.current) nav.pop(componentId);
    }, POP_DELAY_MS);
    pops.current.add(id);
  };

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <View style={styles.line}>
        <Image source={{ uri: image('phone') }} style={styles.icon} />
        <TextInput
          style={styles.input}
          placeholder="手机号"
          placeholderTextColor={theme.placeholder}
          keyboardType="numeric"
          maxLength={11}
          value={tel}
          onChangeText={setTel}
          accessibilityLabel="手机号"
        />
      </View>
      <View style={styles.line}>
        <Image source={{ uri: image('password') }} style={styles.icon} />
        <TextInput
          style={styles.input}
          placeholder="新密码"
          placeholderTextColor={theme.placeholder}
          secureTextEntry
          value={password}
          onChangeText={setPassword}
          accessibilityLabel="新密码"
        />
      </View>
      <View style={styles.line}>
        <Image source={{ uri: image('code') }} style={styles.icon} />
        <TextInput
          style={styles.input}
          placeholder="验证码"
          placeholderTextColor={theme.placeholder}
          keyboardType="numeric"
          maxLength={6}
          value={code}
          onChangeText={setCode}
          accessibilityLabel="验证码"
        />
        <CodeButton tel={tel} registerStore={registerStore} services={services} />
      </View>
      <Pressable accessibilityRole="button" onPress={submit} style={styles.button}>
        <Text style={styles.buttonText}>提交</Text>
      </Pressable>
    </ScrollView>
  );
}
