// One line of the account forms: its picture, the input, and what stands at its end.
import type { ReactNode } from 'react';
import { Image, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { theme } from '../frame/theme';
import { image } from '../imge';

export interface FormLineProps extends Pick<TextInputProps, 'keyboardType' | 'maxLength' | 'secureTextEntry'> {
  icon: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The input's name for screen readers; the placeholder when absent. */
  label?: string;
  children?: ReactNode;
}

export function FormLine({ icon, placeholder, value, onChangeText, label, children, ...input }: FormLineProps) {
  return (
    <View style={styles.line}>
      <Image source={{ uri: image(icon) }} style={styles.icon} />
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={theme.placeholder}
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={label ?? placeholder}
        {...input}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', height: 54, borderBottomWidth: 1, borderBottomColor: theme.line },
  icon: { width: 22, height: 22 },
  input: { flex: 1, height: 44, marginLeft: 12, fontSize: 15, color: theme.darkText },
});
