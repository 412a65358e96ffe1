// "我的服务": a card per signing of the account's members, with how far its packs have been carried out.
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { AppConfig, picture } from '../../frame/AppConfig';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { open } from '../../frame/open';
import { pushed } from '../../frame/roots';
import { image } from '../../imge';
import { useAfterOpening, useNavigation } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import { useStores } from '../../frame/useStores';
import { progressValue, type ServiceProgress } from './MyServiceStore';
import { styles, TRACK_WIDTH } from './MyServiceScreen.styles';
import { rowKey } from '../../platform/list/rowKey';

/** The member's look: warm for "0", blue otherwise; the arrow is the male one only for "1". */
export function sexLook(sex: unknown) {
  // Only the string "0" is warm; a number 0, an empty or a missing value falls to blue. The arrow
  // has its own test for "1", so an unknown sex gets blue circles with the female arrow.
  const warm = sex === '0';
  return {
    outer: warm ? '#FFDAC6' : '#A4E2FF',
    inner: warm ? '#FFB790' : '#65CEFF',
    signed: warm ? '#F4AB83' : '#6CBFF9',
    arrow: sex === '1' ? 'arrow-male' : 'arrow-female',
  };
}

/**
 * Takes the progress as it came from the backend and draws it as a bar with its label, which is
 * also what a screen reader is given.
 */
export function ProgressBar({ progress }: { progress: unknown }) {
  // A number from 0 to 100 whatever came in: 150 becomes 100, -5 and "abc" become 0. The fill
  // therefore cannot grow wider than its track.
  const value = progressValue(progress);
  const label = `${value}%`;
  // 45 gives a fill of 180 * 45 / 100 = 81 with the label at its right end. At 0 a fill would have
  // no width to hold a label, so the label is placed on the track itself, at the left.
  return (
    <View
      style={styles.track}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value}
      aria-label={`服务进度${label}`}
      testID="progress-track"
    >
      {value === 0 ? (
        <Text style={[styles.barLabel, styles.zeroLabel]}>{label}</Text>
      ) : (
        <View style={[styles.fill, { width: (TRACK_WIDTH * value) / 100 }]} testID="progress-fill">
          <Text style={styles.barLabel} numberOfLines={1}>
            {label}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Draws one signing and keeps no state; a press on the details link hands the card's bindno back
 * to the screen, which does the navigating.
 */
function ServiceCard({ item, onDetail }: { item: ServiceProgress; onDetail: (bindno: string) => void }) {
  // Worked out once, so the circles, the signed text and the arrow agree on the same sex.
  const look = sexLook(item.sex);
  return (
    <View style={styles.card}>
      <View style={styles.band}>
        <View style={[styles.outer, { backgroundColor: look.outer }]} testID="member-outer">
          <View style={[styles.inner, { backgroundColor: look.inner }]} testID="member-inner">
            <Text style={styles.relation} numberOfLines={1}>
              {item.relation}
            </Text>
          </View>
        </View>
        <View style={styles.middle}>
          <Text style={[styles.signed, { color: look.signed }]}>已签约</Text>
          <Image source={{ uri: image(look.arrow) }} style={styles.arrow} resizeMode="stretch" testID={look.arrow} />
          <Text style={styles.count}>{`共${item.contractSignCount}个服务包`}</Text>
        </View>
        {/* a card without a doctor's picture shows the placeholder, not a bare size query */}
        <Image
          source={{ uri: picture(item.picurl, AppConfig.noPhoto) }}
          style={styles.doctorPicture}
          accessibilityLabel={item.doctorname}
          testID="doctor-picture"
        />
      </View>
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {item.membername}
        </Text>
        <Text style={styles.name} numberOfLines={1}>
          {item.doctorname}
        </Text>
      </View>
      <View style={styles.progressLine}>
        <ProgressBar progress={item.progress} />
        <Pressable accessibilityRole="link" onPress={() => onDetail(item.bindno)} style={styles.detail}>
          <Text style={styles.detailText}>查看详情&gt;</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Loads the cards once after opening and draws them from the shared store, which also holds the
 * packs of the progress screen opened from here. The two use separate fields, so the cards are
 * still there on coming back.
 */
export default observer(function MyServiceScreen({ componentId }: ScreenProps) {
  const nav = useNavigation();
  const { myServiceStore: store } = useStores();

  // The old cards are dropped and the flag raised before the request, so that a reopened screen
  // does not show the previous load. The store settles its promise on a failed request too, as its
  // tests show, so the overlay is taken down either way.
  useAfterOpening(nav, componentId, () => {
    store.emptyServiceData();
    store.dealIsLoading(true);
    void store.getMyservice().then(() => store.dealIsLoading(false));
  });

  // Passes on just the signing's number; the progress screen fetches the packs by it.
  const detail = (bindno: string) => void open(nav, componentId, 'app.Family.FamilySpStatusView', { bindno }, pushed('服务包进度'));

  // The empty text depends on the cards alone, not on the flag, so it also lies under the overlay
  // during the first load. The place in the list goes into each key along with bindno.
  return (
    <View style={styles.root}>
      {store.serviceData.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>未获得服务数据</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.column}>
          {store.serviceData.map((item, i) => (
            <ServiceCard key={rowKey(item.bindno, i)} item={item} onDetail={detail} />
          ))}
        </ScrollView>
      )}
      <LoadingOverlay isLoading={store.isLoading} />
    </View>
  );
});
