// One community: its header, recommended and all doctors, and the way on to its introduction,
// teams and service packs.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { pushed } from '../../frame/roots';
import { image } from '../../imge';
import { useNavigation } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import type { CommunityItem } from './HospitalStore';
import { styles } from './CommunityDetailsScreen.styles';
import { Band, CommunityHeader, DoctorRow, SectionHeading, doctorPicture } from '../doctor/SigningParts';
import { useStores } from '../../frame/useStores';
import { open } from '../../frame/open';
import { rowKey } from '../../platform/list/rowKey';

/**
 * The community itself arrives as a prop and is drawn as it stands, while the doctors come from
 * the store. As an observer the screen redraws when isLoading or one of the two lists changes, so
 * no result is passed back by hand.
 */
export default observer(function CommunityDetailsScreen({ componentId, communityItem }: ScreenProps & { communityItem: CommunityItem }) {
  const nav = useNavigation();
  const { familyDoctorStore: store } = useStores();

  // The store outlives this screen, so both lists are emptied before the request; otherwise the
  // doctors of the community opened before could appear under this one's header. The effect runs
  // again when hospitalno changes, not when another field of the item does.
  useEffect(() => {
    store.clearAllDoctorList();
    store.clearRecommendDoctorList();
    // Raised before the request goes out, so the emptied lists are not drawn as "暂无医生" while the
    // reply is pending. Nothing in this component lowers the flag again.
    store.dealIsLoading(true);
    void store.getHospitalDetial(communityItem.hospitalno);
  }, [store, communityItem.hospitalno]);

  // Shared by the recommended pictures and the full rows below; the doctor screen gets the number
  // alone and not the list entry.
  const _toDoctorDetail = (doctorno: string) => open(nav, componentId, 'app.Common.Doctor', { doctorno }, pushed('医生详情'));
  // Hands on the hospitalno alone, unlike the two tiles, whose screens get the whole communityItem
  // because they start from its fields.
  const toMoreRecommendDoctor = () =>
    open(nav, componentId, 'app.CommunityList.RecommendDoctors', { hospitalno: communityItem.hospitalno }, pushed('推荐医生'));
  const _toCommunityIntr = () => open(nav, componentId, 'app.CommunityList.CommunityIntr', { communityItem }, pushed('社区介绍'));
  const _toCommunityFwb = () => open(nav, componentId, 'app.CommunityList.ServicePackageIntr', { communityItem }, pushed('服务包介绍'));

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. While loading it replaces the whole page, header included, rather than covering
  // it.
  if (store.isLoading) {
    return (
      <View style={styles.root}>
        <LoadingOverlay isLoading />
      </View>
    );
  }

  // A null list and an empty one are treated alike and end in a line of text. The button for more
  // doctors depends on the length: three recommended doctors give three pictures and no button,
  // four give four pictures with the button after them.
  const recommended = store.recommendDoctorList;
  const all = store.allDoctorList;
  return (
    <View style={styles.root}>
      <ScrollView style={styles.root}>
        <CommunityHeader item={communityItem} />
        <View style={styles.recommendLine}>
          <Image source={{ uri: image('signRecommend') }} style={styles.recommendLabel} accessibilityLabel="推荐医生" />
          {!recommended || recommended.length === 0 ? (
            <Text style={styles.noneText}>暂无推荐医生</Text>
          ) : (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.recommendRow}>
              {recommended.map((d, i) => (
                <Pressable
                  key={rowKey(d.doctorno, i)}
                  onPress={() => _toDoctorDetail(d.doctorno)}
                  accessibilityRole="button"
                  accessibilityLabel={d.doctorname}
                >
                  <Image source={{ uri: doctorPicture(d.picurl) }} style={styles.recommendPicture} testID="recommended-doctor" />
                </Pressable>
              ))}
              {recommended.length >= 4 ? (
                <Pressable onPress={toMoreRecommendDoctor} accessibilityRole="button" accessibilityLabel="更多推荐医生">
                  <Image source={{ uri: image('signMore') }} style={styles.recommendPicture} />
                </Pressable>
              ) : null}
            </ScrollView>
          )}
        </View>
        <View style={styles.tiles}>
          <Pressable style={styles.tile} onPress={_toCommunityIntr} accessibilityRole="button">
            <Image source={{ uri: image('signTileIntr') }} style={styles.tilePicture} resizeMode="cover" aria-hidden />
            <Text style={styles.tileText}>社区介绍</Text>
          </Pressable>
          <Pressable style={styles.tile} onPress={_toCommunityFwb} accessibilityRole="button">
            <Image source={{ uri: image('signTilePack') }} style={styles.tilePicture} resizeMode="cover" aria-hidden />
            <Text style={styles.tileText}>服务包介绍</Text>
          </Pressable>
        </View>
        <Band />
        <SectionHeading title="全部医生" />
        {!all || all.length === 0 ? (
          <Text style={styles.emptyText}>暂无医生</Text>
        ) : (
          all.map((d, i) => (
            <DoctorRow
              key={rowKey(d.doctorno, i)}
              uri={doctorPicture(d.picurl)}
              name={d.doctorname}
              note={d.note}
              onPress={() => _toDoctorDetail(d.doctorno)}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
});
