// A text input with its own clear button: the browser has none that works the same everywhere.
import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

export interface ClearInputProps extends Pick<TextInputProps, 'placeholder' | 'placeholderTextColor' | 'maxLength' | 'editable'> {
  value: string;
  onChangeText: (text: string) => void;
  /** Name for screen readers; the clear button is named after it. */
  label: string;
  /** Digits only on the keyboard; the text itself is not filtered. */
  numeric?: boolean;
  /** Whether the clear button shows while there is text (default true). */
  clearable?: boolean;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

export const ClearInput = forwardRef<TextInput, ClearInputProps>(function ClearInput(
  { value, onChangeText, label, numeric, clearable = true, style, inputStyle, ...rest },
  ref,
) {
  return (
    <View style={[styles.box, style]}>
      <TextInput
        ref={ref}
        style={[styles.input, inputStyle]}
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={label}
        inputMode={numeric ? 'numeric' : 'text'}
        keyboardType={numeric ? 'numeric' : 'default'}
        {...rest}
      />
      {clearable && value !== '' && rest.editable !== false ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`清除${label}`} onPress={() => onChangeText('')} style={styles.clear} hitSlop={8}>
          <Text style={styles.clearText}>×</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: 44, fontSize: 15, color: '#333333' },
  clear: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#BDBDBD', alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  clearText: { color: '#FFFFFF', fontSize: 16, lineHeight: 18, fontWeight: 'bold' },
});
