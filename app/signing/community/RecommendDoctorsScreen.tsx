// Every recommended doctor of one community.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { pushed } from '../../frame/roots';
import { useAfterOpening, useNavigation } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import { styles } from './RecommendDoctorsScreen.styles';
import { DoctorRow, SectionHeading, doctorPicture } from '../doctor/SigningParts';
import { useStores } from '../../frame/useStores';
import { open } from '../../frame/open';
import { rowKey } from '../../platform/list/rowKey';

/**
 * The observer wrapper is what makes the page redraw when moreRecommendDoctorList or isLoading
 * changes in the store; the component keeps no state of its own.
 */
export default observer(function RecommendDoctorsScreen({ componentId, hospitalno }: ScreenProps & { hospitalno: string }) {
  const nav = useNavigation();
  const { familyDoctorStore: store } = useStores();
  // the list of the community asked for before goes at once, not after the opening transition
  useLayoutEffect(() => store.clearMoreRecommendDoctorList(), [store, hospitalno]);

  // The list is cleared again before the request, so rows that reached the store during the
  // transition do not stay beside the new answer. The request is not awaited: its doctors reach
  // the page through the store's list, which the render below reads.
  useAfterOpening(nav, componentId, () => {
    store.dealIsLoading(true);
    store.clearMoreRecommendDoctorList();
    void store.getMoreRecommendDoctor(hospitalno);
  });

  // Only the doctor's number travels with the navigation, none of the row's other data; the page
  // title is the same for each doctor.
  const _toDoctor = (doctorno: string) => open(nav, componentId, 'app.Common.Doctor', { doctorno }, pushed('医生详情'));

  // An empty list leaves just the heading, with no text saying so.
  return (
    <View style={styles.root}>
      <ScrollView style={styles.root}>
        <SectionHeading title="推荐医生" />
        {store.moreRecommendDoctorList.map((d, i) => (
          <DoctorRow
            key={rowKey(d.doctorno, i)}
            uri={doctorPicture(d.picurl)}
            name={d.doctorname}
            note={d.note}
            onPress={() => _toDoctor(d.doctorno)}
          />
        ))}
      </ScrollView>
      <LoadingOverlay isLoading={store.isLoading} />
    </View>
  );
});
