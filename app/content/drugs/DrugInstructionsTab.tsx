// One specification's leaflet: backend HTML, sanitised and drawn in a scrolling page of the tabs.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { AppConfig } from '../../frame/AppConfig';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { RichHtml } from '../../platform/html';
import { afterInteractions } from '../../platform/interactions';
import { useStores } from '../../frame/useStores';
import { styles } from './DrugDetailScreen.styles';

export interface DrugInstructionsTabProps {
  slot: number;
  productSpecificationId: string;
  productSpecificationName: string;
}

/**
 * An empty `AppConfig.server` falls back to the page's own origin, and where no `location` exists
 * the result is just "/". The `typeof` test keeps that last case from throwing a ReferenceError.
 */
const pageBase = () => (AppConfig.server || (typeof location !== 'undefined' ? location.origin : '')) + '/';

export const DrugInstructionsTab = observer(function DrugInstructionsTab({ slot, productSpecificationId }: DrugInstructionsTabProps) {
  const { drugInstructionsStore: store, services } = useStores();

  // What `afterInteractions` returns becomes the effect's cleanup, so it runs on unmount and
  // before the effect repeats for another slot or specification.
  useEffect(
    () =>
      afterInteractions(() => {
        // Raised only once the request really starts; the store lowers it again when the reply is
        // settled.
        store.dealIsLoading(true);
        void store.getProductSpecificationDetail(productSpecificationId, slot);
      }),
    [store, productSpecificationId, slot],
  );

  return (
    <View style={styles.tab}>
      <ScrollView style={styles.scroll}>
        <RichHtml html={store.slot(slot)} baseUrl={pageBase()} links={services.links} style={styles.leaflet} testID={`leaflet-${slot}`} />
      </ScrollView>
      <LoadingOverlay isLoading={store.isLoading} />
    </View>
  );
});
