// A page of members with their doctors (the signing history's two pages, the consultation list),
// or, once loaded with none, the way on (signing or adding a member).
import type { ReactElement } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { image } from '../../imge';
import { styles } from './SignHistoryScreen.styles';
import type { FamilyMemberDoctors } from './SignHistoryStore';
import { keyBy } from '../../platform/list/rowKey';

export interface MemberDoctorPageProps {
  members: FamilyMemberDoctors[];
  isLoading: boolean;
  /** What an empty page says and where a press on it leads. */
  emptyText: string;
  onEmptyPress: () => void;
  renderMember: (info: { item: FamilyMemberDoctors }) => ReactElement;
}

export function MemberDoctorPage({ members, isLoading, emptyText, onEmptyPress, renderMember }: MemberDoctorPageProps) {
  return (
    <View style={styles.page}>
      {members.length === 0 && !isLoading ? (
        <Pressable style={styles.empty} accessibilityRole="button" accessibilityLabel={emptyText} onPress={onEmptyPress}>
          <Image source={{ uri: image('noSignHistory') }} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>{emptyText}</Text>
        </Pressable>
      ) : (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={members}
          keyExtractor={keyBy((m: FamilyMemberDoctors) => m.key ?? m.id)}
          renderItem={renderMember}
        />
      )}
      <LoadingOverlay isLoading={isLoading} />
    </View>
  );
}
