// The page "未签约": per member, the doctors applied for; a member without any is led to signing.
import { observer } from 'mobx-react-lite';
import { Image, Pressable, Text, View } from 'react-native';
import { image } from '../../imge';
import { useAfterOpening, useNavigation } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import { DoctorBindingBlock } from './DoctorBindingBlock';
import { MemberDoctorPage } from './MemberDoctorPage';
import { historyLinks } from './historyNav';
import { useStores } from '../../frame/useStores';
import { styles } from './SignHistoryScreen.styles';
import { doctorsOf, type FamilyMemberDoctors } from './SignHistoryStore';
import { rowKey } from '../../platform/list/rowKey';

/**
 * Shows list B of the signing history store, one section per family member, with either the
 * doctors applied for or two ways into the signing tab. Opening the screen empties the list, marks
 * it as loading and starts the fetch, whose outcome comes back through doctorList_B and
 * isLoading_B. It works on its own list and flag, so refreshing here leaves the fields behind the
 * signed list to that page.
 */
export const UnsignedDoctorList = observer(function UnsignedDoctorList({ componentId }: ScreenProps) {
  const nav = useNavigation();
  const { signHistoryStore: store } = useStores();
  const links = historyLinks(nav, componentId);

  // Same order as on the signed page: clear, flag, then request. Were the flag raised last, the
  // emptied list could be drawn for a moment as if there were no members.
  useAfterOpening(nav, componentId, () => {
    store.clearDoctorListB();
    store.dealIsLoadingB(true);
    void store.getUnSignedHistory();
  });

  // An empty doctors array switches two places at once: the link in the header and the picture
  // button below it, both going to the signing tab. With doctors present neither is drawn, and a
  // binding whose statusStr is "1" is still passed on with state "0".
  const renderMember = ({ item }: { item: FamilyMemberDoctors }) => {
    const doctors = doctorsOf(item);
    return (
      <View style={styles.member} testID="history-member">
        <View style={styles.header}>
          <Image source={{ uri: image('qyr') }} style={styles.headerIcon} />
          <Text style={styles.headerText}>{`${item.mrelation}(${item.membername})`}</Text>
          {doctors.length === 0 ? (
            <Pressable accessibilityRole="link" onPress={links.signingTab} style={styles.signNow}>
              <Text style={styles.signNowText}>立即签约</Text>
            </Pressable>
          ) : null}
        </View>
        {doctors.length === 0 ? (
          <Pressable
            style={styles.noDoctorBlock}
            accessibilityRole="button"
            accessibilityLabel="尚未签约家庭医生"
            onPress={links.signingTab}
          >
            <Image source={{ uri: image('noSignDoctor') }} style={styles.noDoctorPicture} />
            <Text style={styles.noDoctorText}>尚未签约家庭医生</Text>
          </Pressable>
        ) : (
          // an application shows as under way whatever state the backend gives it
          doctors.map((d, i) => (
            <DoctorBindingBlock
              key={rowKey(d.bindno, i)}
              doctor={d}
              state="0"
              first={i === 0}
              onProfile={links.profile}
              onPacks={links.packs}
            />
          ))
        )}
      </View>
    );
  };

  // An empty page here means there are no family members, not that doctors are lacking, so its
  // press opens the family tree instead of the signing tab.
  return (
    <MemberDoctorPage
      members={store.doctorList_B}
      isLoading={store.isLoading_B}
      emptyText="暂无家庭成员，请前往添加"
      onEmptyPress={links.familyTree}
      renderMember={renderMember}
    />
  );
});
