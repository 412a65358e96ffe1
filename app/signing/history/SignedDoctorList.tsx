// The page "已签约": per member, the doctors signed, ended or refused, each with its state.
import { observer } from 'mobx-react-lite';
import { Image, Text, View } from 'react-native';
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
 * Shows list A of the signing history store, one section per family member with a block for each
 * doctor found in it. Once the screen has opened, the list is emptied, marked as loading and
 * fetched again. The fetch's result is not used here: it reaches the page through doctorList_A and
 * isLoading_A, which the observer render reads.
 */
export const SignedDoctorList = observer(function SignedDoctorList({ componentId }: ScreenProps) {
  const nav = useNavigation();
  const { signHistoryStore: store } = useStores();
  const links = historyLinks(nav, componentId);

  // Emptying comes first so that rows of an earlier visit don't stay up during the new fetch. The
  // loading flag goes up before the request, so the emptied list isn't taken for a final answer.
  useAfterOpening(nav, componentId, () => {
    store.clearDoctorListA();
    store.dealIsLoadingA(true);
    void store.getSignedHistory();
  });

  // With two doctors, index 0 gets first = true and index 1 gets false. String() makes a status of
  // 1 and of "1" reach the block alike, as "1".
  const renderMember = ({ item }: { item: FamilyMemberDoctors }) => {
    const doctors = doctorsOf(item);
    return (
      <View style={styles.member} testID="history-member">
        <View style={styles.header}>
          <Image source={{ uri: image('qyr') }} style={styles.headerIcon} />
          <Text style={styles.headerText}>{`${item.mrelation}(${item.membername})`}</Text>
        </View>
        {doctors.length === 0 ? (
          <Text style={styles.noDoctor}>该家庭成员还没有签约医生！</Text>
        ) : (
          doctors.map((d, i) => (
            <DoctorBindingBlock
              key={rowKey(d.bindno, i)}
              doctor={d}
              state={String(d.statusStr)}
              first={i === 0}
              onProfile={links.profile}
              onPacks={links.packs}
            />
          ))
        )}
      </View>
    );
  };

  return (
    <MemberDoctorPage
      members={store.doctorList_A}
      isLoading={store.isLoading_A}
      emptyText="暂无签约医生，请前往签约"
      onEmptyPress={links.signingTab}
      renderMember={renderMember}
    />
  );
});
