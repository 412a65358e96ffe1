// A text input with its own clear button: the browser has none that works the same everywhere.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { numberChange, type NumberRule } from './numeric';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface ClearInputProps extends Pick<
  TextInputProps,
  'placeholder' | 'placeholderTextColor' | 'maxLength' | 'editable' | 'onSubmitEditing' | 'returnKeyType'
> {
  value: string;
  onChangeText: (text: string) => void;
  /** Name for screen readers; the clear button is named after it. */
  label: string;
  /** Digits are meant: the number rule takes what is typed or pasted, and its length limit. */
  number?: NumberRule;
  /** Why a typed or pasted text was not taken. */
  onRefused?: (why: string) => void;
  /** Whether the clear button shows while there is text (default true). */
  clearable?: boolean;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

export const ClearInput = forwardRef<TextInput, ClearInputProps>(function ClearInput(
  { value, onChangeText, label, number, onRefused, clearable = true, style, inputStyle, ...rest },
  ref,
) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => input.current as TextInput);
  // the button goes with the text: focus stays in the field, where typing goes on
  const clear = () => {
    onChangeText('');
    input.current?.focus();
  };
  return (
    <View style={[styles.box, style]}>
      <TextInput
        ref={input}
        style={[styles.input, inputStyle]}
        value={value}
        onChangeText={number ? numberChange(number, onChangeText, onRefused) : onChangeText}
        accessibilityLabel={label}
        inputMode={number?.kind === 'digits' ? 'numeric' : 'text'}
        keyboardType={number?.kind === 'digits' ? 'numeric' : 'default'}
        {...rest}
        // the browser would cut a pasted number before its blanks are dropped: the rule counts instead
        maxLength={number ? undefined : rest.maxLength}
      />
      {clearable && value !== '' && rest.editable !== false ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`清除${label}`} onPress={clear} style={styles.clear} hitSlop={8}>
          <Text style={styles.clearText}>×</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: 44, fontSize: 15, color: '#333333' },
  clear: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#BDBDBD',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  clearText: { color: '#FFFFFF', fontSize: 16, lineHeight: 18, fontWeight: 'bold' },
});
