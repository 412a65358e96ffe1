// The verification-code countdown shared by registration and password reset.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMounted } from '../../platform/useMounted';
import type { Clock, TimerId } from '../../platform/clock';

export const CODE_SECONDS = 120;

export interface Countdown {
  /** True while the button shows its normal label. */
  liked: boolean;
  codeTime: number;
  disabled: boolean;
  /** Starts counting unless a countdown runs or the screen has closed. */
  start(): void;
}

/**
 * Disabled from the start; a second later the label shows 120 and counts down one a second to 1;
 * the next second ends it. One timer at most, and it stops when the owning screen unmounts.
 */
export function useCountdown(clock: Clock, seconds = CODE_SECONDS): Countdown {
  const [state, setState] = useState({ liked: true, codeTime: seconds, disabled: false });
  const timer = useRef<TimerId | null>(null);
  const isMounted = useMounted();

  useEffect(() => {
    return () => {
      clock.clearInterval(timer.current);
      timer.current = null;
    };
  }, [clock]);

  const start = useCallback(() => {
    if (!isMounted() || timer.current != null) return;
    let shown: number | null = null;
    setState((s) => ({ ...s, disabled: true }));
    timer.current = clock.setInterval(() => {
      const next = shown == null ? seconds : shown - 1;
      if (next <= 0) {
        clock.clearInterval(timer.current);
        timer.current = null;
        setState({ liked: true, codeTime: seconds, disabled: false });
        return;
      }
      shown = next;
      setState({ liked: false, codeTime: next, disabled: true });
    }, 1000);
  }, [clock, seconds, isMounted]);

  return { ...state, start };
}
