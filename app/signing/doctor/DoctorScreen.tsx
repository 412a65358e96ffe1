// A doctor's profile: the like, and the gate to the signing form.
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { openLogin } from '../../frame/open';
import { pushed } from '../../frame/roots';
import { image } from '../../imge';
import { useDidAppear, useNavigation } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import { styles } from './DoctorScreen.styles';
import { doctorPicture } from './SigningParts';
import { useStores } from '../../frame/useStores';
import { open } from '../../frame/open';

/**
 * The store is shared by the open profiles and holds one doctor, so this page reads it through
 * `recordOf(doctorno)`. While the store holds someone else, the page renders its empty shell and
 * its actions find no doctor to act on.
 */
export default observer(function DoctorScreen({ componentId, doctorno }: ScreenProps & { doctorno: string }) {
  const nav = useNavigation();
  const { doctorDetailStore: store, familyDoctorStore, appStore, services } = useStores();

  // nothing of the doctor shown before is painted
  useLayoutEffect(() => store.clearDoctor(), [store, doctorno]);
  // Passive effects run after layout effects, so the old record is cleared before this request
  // starts. Both run again when `doctorno` changes.
  useEffect(() => {
    void familyDoctorStore.getAccountBindMemberList();
    void store.getDoctorDetail(doctorno);
  }, [store, familyDoctorStore, doctorno]);

  // the store holds one doctor: after another profile took it, this one asks for its own again
  useDidAppear(nav, componentId, () => {
    // The second check spares a duplicate request when the page appears while its first one is
    // still running. A page whose request ended without a record asks again the next time it
    // appears.
    if (!store.recordOf(doctorno) && !store.isAsking(doctorno)) void store.getDoctorDetail(doctorno);
  });

  const record = store.recordOf(doctorno);

  // Logged out or without a record, a press does nothing at all. After a like the count is raised
  // locally, 12 to 13, without fetching the doctor again.
  const _like = async () => {
    if (!appStore.isLogin || !record) return;
    if (!(await familyDoctorStore.getLike(record.doctorno))) return; // this doctor's like is still under way
    // An empty `errorMsg` means the like was accepted. The store may have moved to another doctor
    // during the wait, so the record is checked again; otherwise the extra like would be added to
    // that doctor's count.
    if (familyDoctorStore.errorMsg) services.toast.show(familyDoctorStore.errorMsg);
    else if (store.recordOf(doctorno)) store.dealLikes(store.likes + 1);
  };

  // Login comes first, even while the doctor is still loading; then the record, then the family
  // members.
  const _sign = () => {
    if (!appStore.isLogin) {
      openLogin(nav, componentId, appStore);
      return;
    }
    const doctor = store.recordOf(doctorno);
    if (!doctor) return;
    // With 3 members the form opens with the whole record; with 0 the alert shows and nothing is
    // pushed.
    if (familyDoctorStore.personnum > 0) {
      open(nav, componentId, 'app.Common.Sign', { doctor }, pushed('签约', { topBar: { rightButtons: [{ id: 'add', text: '提交' }] } }));
    } else {
      services.alert.alert('温馨提醒', '还未有家庭成员建档，请先建档!');
    }
  };

  // Without a record both counts and the note are empty, whereas a loaded count of 0 shows as "0".
  // The overlay needs a request under way as well as a missing record, so a failed request leaves
  // the bare shell instead of an endless spinner. The signed count is plain text; signing starts
  // from the button at the bottom.
  return (
    <View style={styles.root}>
      <ImageBackground source={{ uri: image('signDoctorBg') }} style={styles.header} resizeMode="cover">
        {record ? (
          <>
            <Image source={{ uri: doctorPicture(record.picurl) }} style={styles.picture} accessibilityLabel={record.doctorname} />
            <View style={styles.headerText}>
              <View style={styles.nameLine}>
                <Text style={styles.name}>{record.doctorname}</Text>
                <Text style={styles.grade}>{record.gradeStr}</Text>
              </View>
              <View style={styles.hospitalLine}>
                <Image source={{ uri: image('signHospital') }} style={styles.hospitalIcon} aria-hidden />
                <Text style={styles.hospital} numberOfLines={2}>
                  {record.hospitalname}
                </Text>
              </View>
            </View>
          </>
        ) : (
          <View style={[styles.picture, styles.picturePlaceholder]} />
        )}
      </ImageBackground>
      <View style={styles.bar}>
        <Pressable
          style={styles.half}
          onPress={() => void _like()}
          accessibilityRole="button"
          accessibilityLabel={`点赞 ${record ? store.likes : ''}`.trim()}
        >
          <Image source={{ uri: image('signThumb') }} style={styles.barIcon} aria-hidden />
          <Text style={styles.barText}>点赞</Text>
          <Text style={styles.barCount} testID="doctor-likes">
            {record ? String(store.likes) : ''}
          </Text>
        </Pressable>
        <View style={styles.divider} />
        <View style={styles.half}>
          <Image source={{ uri: image('signSigned') }} style={styles.barIcon} aria-hidden />
          <Text style={styles.barText}>签约</Text>
          <Text style={styles.barCount}>{record ? String(record.nowcount ?? '') : ''}</Text>
        </View>
      </View>
      <View style={styles.introHead}>
        <Text style={styles.introTitle} role="heading">
          医生简介
        </Text>
      </View>
      <ScrollView style={styles.intro} contentContainerStyle={styles.introContent}>
        <Text style={styles.introText}>{record ? record.note : ''}</Text>
      </ScrollView>
      <Pressable style={styles.signButton} onPress={_sign} accessibilityRole="button" accessibilityLabel="签约">
        <Text style={styles.signButtonText}>签约</Text>
      </Pressable>
      {/* until the doctor is there, "签约" has no one to sign */}
      <LoadingOverlay isLoading={!record && store.isAsking(doctorno)} />
    </View>
  );
});
