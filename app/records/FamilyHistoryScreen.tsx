// A page of a member's personal file: family history, one card per disease of the member's relatives.
import { observer } from 'mobx-react-lite';
import { useStores } from '../frame/useStores';
import { useAfterOpening, useNavigation } from '../platform/navigation/hooks';
import type { ScreenProps } from '../platform/navigation/types';
import { FileCardPage } from './FileCardPage';
import { familyHistoryCards } from './personalFileCards';

export default observer(function FamilyHistoryScreen({ componentId, memberno }: ScreenProps & { memberno: string }) {
  const nav = useNavigation();
  const { personalFileStore: store } = useStores();
  // Runs through the opening hook, not in render, so a redraw caused by the arriving records does
  // not send the request again.
  useAfterOpening(nav, componentId, () => {
    store.dealIsLoading(true);
    void store.getFamilyHistory(memberno);
  });
  // The section is asked for by this page's `memberno`, the same value the request was sent with,
  // and is read in render so that the observer follows it.
  const cards = familyHistoryCards(store.sectionOf('jiazuData', { by: 'memberno', key: memberno }));
  return <FileCardPage cards={cards} isLoading={store.isLoading} secondUnder />;
});
