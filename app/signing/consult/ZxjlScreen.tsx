// "签约医生" behind the home tile "医患沟通": each family member's signed doctors, leading to their
// profiles, or to the signing tab when there are none. It also holds the entry to a doctor's chat,
// which no control calls.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { AppConfig, picture } from '../../frame/AppConfig';
import { open } from '../../frame/open';
import { Status } from '../../frame/reply';
import { pushed } from '../../frame/roots';
import { useMounted } from '../../platform/useMounted';
import { useStores } from '../../frame/useStores';
import { useAfterOpening, useNavigation } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import type { ConversationTarget } from './chatMessages';
import { SIGNING_TAB } from '../history/historyNav';
import { NO_CITY } from '../community/HospitalStore';
import { MemberDoctorPage } from '../history/MemberDoctorPage';
import { doctorsOf, type DoctorBinding, type FamilyMemberDoctors } from '../history/SignHistoryStore';
import { styles } from './ZxjlScreen.styles';
import { rowKey } from '../../platform/list/rowKey';

export interface ZxjlEntries {
  enterConversation(member: FamilyMemberDoctors, doctor: DoctorBinding, target: ConversationTarget): Promise<void>;
  _toNoZxjl(): void;
}

/**
 * The entries of each open consultation list, by its component id: nothing on the screen calls
 * them, so this is how they are reached (the browser test among others).
 */
export const zxjlScreens = new Map<string, ZxjlEntries>();

export default observer(function ZxjlScreen({ componentId }: ScreenProps) {
  const nav = useNavigation();
  const { signHistoryStore: store, hospitalStore, services } = useStores();
  const mounted = useMounted();

  useAfterOpening(nav, componentId, () => {
    store.clearDoctorListA();
    store.dealIsLoadingA(true);
    void store.getSignedHistory();
  });

  const _toDoctorDetail = (doctor: DoctorBinding) =>
    void open(nav, componentId, 'app.Common.Doctor', { doctorno: doctor.doctorno }, pushed('医生详情'));

  const _jumpQy = () => {
    // before the phone has been located there is no city to list: the listed one stays
    if (hospitalStore.current_citycode === NO_CITY.code) hospitalStore.dealCityChosenByHand(false);
    else hospitalStore.toLocatedCity();
    // the list stays on the home tab's stack
    nav.selectTab(SIGNING_TAB);
  };

  useEffect(() => {
    const entries: ZxjlEntries = {
      async enterConversation(member, doctor, target) {
        try {
          await store.setChatStatus(doctor.doctorno, member.memberno, member.position);
        } catch {
          // the request's failure has shown its toast
          return;
        }
        if (!mounted() || store.status !== Status.ok) return;
        const conversation: ConversationTarget = {
          type: target.type,
          username: target.username,
          groupId: target.groupId,
          appKey: target.appKey,
        };
        open(nav, componentId, 'app.CommunityList.ZxjlDetail_IM', { conversation }, pushed(doctor.doctorname));
      },
      _toNoZxjl() {
        services.alert.alert('温馨提醒', '您的家庭医生尚未开通在线交流功能，您可以到社区卫生服务中心面对面交流哦！');
      },
    };
    zxjlScreens.set(componentId, entries);
    return () => void zxjlScreens.delete(componentId);
  }, [componentId, nav, store, services, mounted]);

  const renderMember = ({ item }: { item: FamilyMemberDoctors }) => {
    const doctors = doctorsOf(item);
    return (
      <View style={styles.member} testID="zxjl-member">
        <View style={styles.header}>
          <Text style={styles.headerText} accessibilityRole="header">{`${item.mrelation}(${item.membername})`}</Text>
        </View>
        {doctors.length === 0 ? (
          <Text style={styles.noDoctor}>该家庭成员还没有签约医生！</Text>
        ) : (
          doctors.map((d, i) => (
            <View key={rowKey(d.doctorno, i)} style={[styles.doctor, i === 0 ? styles.doctorFirst : null]}>
              <Image source={{ uri: picture(d.picurl, AppConfig.noPhoto, 3) }} style={styles.avatar} testID="doctor-picture" />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={[d.doctorname, d.gradeStr, d.hospitalname].filter(Boolean).join(' ')}
                onPress={() => _toDoctorDetail(d)}
                style={styles.info}
              >
                <View style={styles.nameLine}>
                  <Text style={styles.name}>{d.doctorname}</Text>
                  {d.gradeStr ? (
                    <View style={styles.badge}>
                      <Text style={styles.badgeText}>{d.gradeStr}</Text>
                    </View>
                  ) : null}
                </View>
                <Text style={styles.hospital} numberOfLines={1}>
                  {d.hospitalname}
                </Text>
              </Pressable>
            </View>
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
      onEmptyPress={_jumpQy}
      renderMember={renderMember}
    />
  );
});
