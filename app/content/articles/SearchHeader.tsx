// The green header of the reading lists, drawn by the screen in place of a top bar: back, then the search field.
import { Image, Pressable, View } from 'react-native';
import { SearchInput } from '../../frame/widgets/SearchInput';
import { image } from '../../imge';
import { styles } from './SearchHeader.styles';

export interface SearchHeaderProps {
  onBack: () => void;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  onSearch: () => void;
}

export function SearchHeader({ onBack, value, onChangeText, placeholder, onSearch }: SearchHeaderProps) {
  return (
    <View style={styles.header}>
      <Pressable style={styles.back} onPress={onBack} accessibilityRole="button" aria-label="返回">
        <Image source={{ uri: image('back') }} style={styles.backIcon} />
      </Pressable>
      <View style={styles.searchBox}>
        <Image source={{ uri: image('search') }} style={styles.searchIcon} aria-hidden />
        <SearchInput style={styles.input} value={value} onChangeText={onChangeText} placeholder={placeholder} onSearch={onSearch} />
      </View>
    </View>
  );
}
