// One line of the account forms: its picture, the input, and what stands at its end.
import type { ReactNode } from 'react';
import { Image, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { theme } from '../../frame/theme';
import { useStores } from '../../frame/useStores';
import { image } from '../../imge';
import { numberChange } from '../../platform/input/numeric';

export interface FormLineProps extends Pick<
  TextInputProps,
  'keyboardType' | 'maxLength' | 'secureTextEntry' | 'onSubmitEditing' | 'returnKeyType'
> {
  icon: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The input's name for screen readers; the placeholder when absent. */
  label?: string;
  /** Digits are meant (a phone number, a code): the number rule takes what is typed or pasted. */
  digits?: boolean;
  children?: ReactNode;
}

export function FormLine({ icon, placeholder, value, onChangeText, label, digits, children, ...input }: FormLineProps) {
  const { services } = useStores();
  const { maxLength } = input;
  // the length limit applies to the digits, so a pasted " 138 0000 1111 " keeps all eleven
  const change = digits
    ? numberChange({ kind: 'digits', maxLength: maxLength ?? Infinity }, onChangeText, services.toast.show)
    : onChangeText;
  return (
    <View style={styles.line}>
      <Image source={{ uri: image(icon) }} style={styles.icon} />
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={theme.placeholder}
        value={value}
        onChangeText={change}
        accessibilityLabel={label ?? placeholder}
        {...input}
        maxLength={digits ? undefined : maxLength}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', height: 54, borderBottomWidth: 1, borderBottomColor: theme.line },
  icon: { width: 22, height: 22 },
  // the input gives way to what stands at the line's end, so a narrow phone never scrolls sideways
  input: { flex: 1, flexShrink: 1, minWidth: 0, height: 44, marginLeft: 12, fontSize: 15, color: theme.darkText },
});
