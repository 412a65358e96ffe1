// The dimmed area around a dialog that closes it when pressed.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { QUIET_MS } from './layers';

export interface BackdropProps {
  onPress: () => void;
  /** Its name for screen readers; it is never reached by Tab. */
  label: string;
  /** Offered as a button (a cancellable alert), or left unnamed by role (a sheet). */
  button?: boolean;
}

/**
 * Takes no press for a moment after it appears: the second tap of the double tap that opened the
 * dialog would close it again at once. Until then a press falls on the layer, which does nothing.
 */
export function Backdrop({ onPress, label, button }: BackdropProps) {
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setArmed(true), QUIET_MS);
    return () => clearTimeout(t);
  }, []);
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, armed ? null : styles.unarmed]}
      accessibilityRole={button ? 'button' : undefined}
      accessibilityLabel={label}
      tabIndex={-1}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({ unarmed: { pointerEvents: 'none' } });
