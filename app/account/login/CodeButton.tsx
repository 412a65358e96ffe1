// The get-code button of registration and password reset, with its countdown.
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { Services } from '../../frame/services';
import { theme } from '../../frame/theme';
import type { RegisterStore } from './RegisterStore';
import { useCountdown } from './useCountdown';

export interface CodeButtonProps {
  tel: string;
  registerStore: RegisterStore;
  services: Pick<Services, 'toast' | 'clock'>;
}

export function CodeButton({ tel, registerStore, services }: CodeButtonProps) {
  const countdown = useCountdown(services.clock);
  // a second press while the request runs would send a second message with another code
  const [sending, setSending] = useState(false);
  // Two separate reasons to be off: the request still running, and the countdown that follows a
  // sent code.
  const off = countdown.disabled || sending;

  // The empty-number check comes before sending is set, so a refused press leaves the button
  // usable at once.
  const getCode = async () => {
    if (sending) return;
    if (!tel) {
      services.toast.show('手机号不能为空！');
      return;
    }
    setSending(true);
    try {
      await registerStore.sendCode(tel);
    } finally {
      // Runs also when sendCode throws, otherwise the button would stay off for good. In that case
      // the error goes on to the caller and the countdown below is not started.
      setSending(false);
    }
    // The store tells whether the code went out; after a refusal no countdown starts and the user
    // can press again immediately.
    if (registerStore.isSend) countdown.start();
  };

  return (
    <Pressable
      accessibilityRole="button"
      disabled={off}
      accessibilityState={{ disabled: off }}
      onPress={getCode}
      style={[styles.button, off ? styles.off : null]}
    >
      <Text style={styles.text}>{countdown.liked ? '获取验证码' : `${countdown.codeTime}秒后重发`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 104,
    flexShrink: 0,
    height: 34,
    borderRadius: 17,
    backgroundColor: theme.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { backgroundColor: '#C8C8C8' },
  text: { color: theme.white, fontSize: 13 },
});
