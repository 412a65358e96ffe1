// One family-doctor team: its name, description and doctors.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, Text, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { pushed } from '../../frame/roots';
import { useNavigation } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import type { TeamDoctor } from './FamilyDoctorTeamStore';
import { Band, DoctorRow } from './SigningParts';
import { styles } from './TeamScreen.styles';
import { useStores } from '../../frame/useStores';
import { open } from '../../frame/open';
import { keyBy } from '../../platform/list/rowKey';

/**
 * Team name, note and doctors all come from the shared store, filled by the effect; as an observer
 * the page redraws when they change.
 */
export default observer(function TeamScreen({ componentId, teamNo }: ScreenProps & { teamNo: string }) {
  const nav = useNavigation();
  const { familyDoctorTeamStore: store, services } = useStores();

  useEffect(() => {
    // One flag per run of the effect: leaving the page or changing `teamNo` turns it off, and a
    // late reply then shows no toast. It guards the toast alone, not what the store does with the
    // reply.
    let live = true;
    store.setIsLoading(true);
    // The promise resolves to the words to show; an empty result means there is nothing to report.
    void store.getFamilyDoctorTeam(teamNo).then((words) => {
      if (live && words) services.toast.show(words);
    });
    return () => {
      live = false;
    };
  }, [store, teamNo, services]);

  const _toDoctor = (doctorno: string) => open(nav, componentId, 'app.Common.Doctor', { doctorno }, pushed('医生详情'));

  // Name and note are the list's header, so they scroll away together with the doctors.
  return (
    <View style={styles.root}>
      <FlatList
        data={store.doctorList}
        keyExtractor={keyBy((d: TeamDoctor) => d.id)}
        ListHeaderComponent={
          <View>
            <View style={styles.head}>
              <Text style={styles.name}>{store.teamName}</Text>
              <Text style={styles.note}>{store.note}</Text>
            </View>
            <Band />
          </View>
        }
        renderItem={({ item }: { item: TeamDoctor }) => (
          <DoctorRow uri={item.picurl} name={item.doctorname} note={item.note} onPress={() => _toDoctor(item.doctorno)} />
        )}
      />
      <LoadingOverlay isLoading={store.isLoading} />
    </View>
  );
});
