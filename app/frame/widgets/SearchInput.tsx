// The one-line search field of the list screens: its hint is also its name, and the keyboard's
// action key searches.
import { TextInput, type StyleProp, type TextStyle } from 'react-native';
import { theme } from '../theme';

export interface SearchInputProps {
  value: string;
  onChangeText: (text: string) => void;
  onSearch: () => void;
  placeholder: string;
  style?: StyleProp<TextStyle>;
}

export function SearchInput({ value, onChangeText, onSearch, placeholder, style }: SearchInputProps) {
  return (
    <TextInput
      style={style}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={theme.placeholder}
      aria-label={placeholder}
      returnKeyType="search"
      enterKeyHint="search"
      onSubmitEditing={onSearch}
    />
  );
}
