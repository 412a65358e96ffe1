// A labelled check box drawn with two pictures; the whole box is one pressable area.
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { image } from '../../imge';

/**
 * Every prop may be left out; CheckBox fills in the label, the pictures and the underlay colour.
 */
export interface CheckBoxProps {
  label?: string;
  labelBefore?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  labelLines?: number;
  checkboxStyle?: StyleProp<ImageStyle>;
  /**
   * Laid over the default row style when the label comes last. With labelBefore it replaces that
   * style, so it must then bring its own row direction and alignment.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** Given: the owner decides the state; absent: the box keeps its own. */
  checked?: boolean;
  checkedImage?: string;
  uncheckedImage?: string;
  underlayColor?: string;
  /**
   * Receives the value before the press, not the new one: a ticked box reports true.
   */
  onChange?: (value: boolean) => void;
}

export function CheckBox({
  label = 'Label',
  labelBefore = false,
  labelStyle,
  labelLines = 1,
  checkboxStyle,
  containerStyle,
  checked,
  checkedImage = image('cb-checked'),
  uncheckedImage = image('cb-unchecked'),
  underlayColor = 'white',
  onChange,
}: CheckBoxProps) {
  // Called in both modes, because React needs the same hooks on every render; the value goes
  // unused while the owner decides.
  const [own, setOwn] = useState(false);
  // Tested by type and not by truth, so that checked={false} still counts as the owner's state and
  // only an absent value falls back to the box's own.
  const controlled = typeof checked === 'boolean';
  const isChecked = controlled ? checked : own;

  const press = () => {
    if (controlled && onChange) {
      onChange(checked);
      return;
    }
    if (controlled) return; // the owner keeps the state and was not asked
    // With own at false, the owner hears false and the box then becomes ticked.
    onChange?.(own);
    setOwn(!own);
  };

  const picture = <Image source={{ uri: isChecked ? checkedImage : uncheckedImage }} style={[styles.box, checkboxStyle]} />;
  const text = (
    <Text numberOfLines={labelLines} style={[styles.label, labelStyle]}>
      {label}
    </Text>
  );
  return (
    <TouchableHighlight
      onPress={press}
      underlayColor={underlayColor}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      aria-checked={isChecked}
      accessibilityLabel={label}
    >
      <View style={labelBefore ? (containerStyle ?? styles.container) : [styles.container, containerStyle]}>
        {labelBefore ? text : picture}
        {labelBefore ? picture : text}
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  box: { width: 26, height: 26 },
  label: { fontSize: 15, color: 'grey', marginLeft: 10, marginRight: 10 },
});
