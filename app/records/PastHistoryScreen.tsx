// A page of a member's personal file: past illnesses, one card per disease the member has had.
import { observer } from 'mobx-react-lite';
import { useStores } from '../frame/useStores';
import { useAfterOpening, useNavigation } from '../platform/navigation/hooks';
import type { ScreenProps } from '../platform/navigation/types';
import { FileCardPage } from './FileCardPage';
import { pastHistoryCards } from './personalFileCards';

export default observer(function PastHistoryScreen({ componentId, memberno }: ScreenProps & { memberno: string }) {
  const nav = useNavigation();
  const { personalFileStore: store } = useStores();
  useAfterOpening(nav, componentId, () => {
    store.dealIsLoading(true);
    void store.getPastHistory(memberno);
  });
  const cards = pastHistoryCards(store.sectionOf('jwsData', { by: 'memberno', key: memberno }));
  return <FileCardPage cards={cards} isLoading={store.isLoading} />;
});
