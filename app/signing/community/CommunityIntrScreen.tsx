// A community's introduction, its family-doctor teams and a button that calls it.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { pushed } from '../../frame/roots';
import { image } from '../../imge';
import { useNavigation } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import type { CommunityItem } from './HospitalStore';
import { styles } from './CommunityIntrScreen.styles';
import { packPicture } from '../doctor/FamilyDoctorStore';
import { Band, CommunityHeader, DoctorRow, SectionHeading } from '../doctor/SigningParts';
import { useStores } from '../../frame/useStores';
import { open } from '../../frame/open';
import { rowKey } from '../../platform/list/rowKey';

/**
 * Unlike the details screen, this one keeps its header and introduction in view while it loads,
 * because both come from the communityItem prop; the teams alone wait for the store.
 */
export default observer(function CommunityIntrScreen({ componentId, communityItem }: ScreenProps & { communityItem: CommunityItem }) {
  const nav = useNavigation();
  const { familyDoctorStore: store, services } = useStores();

  // Clears the teams left from a community opened earlier, then raises the team flag, then asks.
  // The flag is separate from the store's isLoading, so loading teams here does not blank a
  // details screen that lies beneath in the stack.
  useEffect(() => {
    store.clearTeamList();
    store.setIsLoading_team(true);
    void store.getFamilyDoctorTeamList(communityItem.hospitalno);
  }, [store, communityItem.hospitalno]);

  const _toTeam = (teamNo: string) => open(nav, componentId, 'app.Common.Team', { teamNo }, pushed('团队详情'));

  // Does nothing when the device reports that it cannot open the address. The button discards the
  // promise, so both awaits stand inside the try; without it a rejection from either would go
  // unhandled.
  const _phoneCall = async () => {
    // A telephone of 0532-83891234 becomes tel:0532-83891234, with the hyphen left in.
    const url = `tel:${communityItem.telephone}`;
    try {
      if (await services.links.canOpenURL(url)) await services.links.openURL(url);
    } catch (e) {
      console.warn('call failed', e);
    }
  };

  // With no teams the text below depends on the flag: blank while loading, so that "暂无医生团队" does
  // not flash up before the reply, and the words once isLoading_team is false.
  const teams = store.teamList;
  return (
    <View style={styles.root}>
      <ScrollView style={styles.root}>
        <CommunityHeader item={communityItem}>
          <Pressable style={styles.call} onPress={() => void _phoneCall()} accessibilityRole="button" accessibilityLabel="拨打电话">
            <Image source={{ uri: image('signCall') }} style={styles.callPicture} />
          </Pressable>
        </CommunityHeader>
        <View style={styles.intro}>
          <Text style={styles.introTitle} role="heading">
            简介
          </Text>
          <Text style={styles.introText}>{communityItem.note}</Text>
        </View>
        <Band />
        <SectionHeading title="医生团队" />
        {!teams || teams.length === 0 ? (
          <Text style={styles.emptyText}>{store.isLoading_team ? '' : '暂无医生团队'}</Text>
        ) : (
          teams.map((t, i) => (
            <DoctorRow
              key={rowKey(t.teamno, i)}
              uri={packPicture(t.picUrl)}
              name={t.teamname}
              note={t.note}
              onPress={() => _toTeam(t.teamno)}
            />
          ))
        )}
      </ScrollView>
      <LoadingOverlay isLoading={store.isLoading_team} />
    </View>
  );
});
