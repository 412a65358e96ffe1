// A page of a member's personal file: injuries, one card per record.
import { observer } from 'mobx-react-lite';
import { useStores } from '../frame/useStores';
import { useAfterOpening, useNavigation } from '../platform/navigation/hooks';
import type { ScreenProps } from '../platform/navigation/types';
import { FileCardPage } from './FileCardPage';
import { cutCards } from './personalFileCards';

export default observer(function CutHistoryScreen({ componentId, memberno }: ScreenProps & { memberno: string }) {
  const nav = useNavigation();
  const { personalFileStore: store } = useStores();
  // Loading is raised before the request starts. The promise is not awaited: the cards arrive
  // through the observed store.
  useAfterOpening(nav, componentId, () => {
    store.dealIsLoading(true);
    void store.getCutHistory(memberno);
  });
  // Read during render inside the observer, so a change in the store redraws the page. The key
  // ties the section to this page's member.
  const cards = cutCards(store.sectionOf('wsList', { by: 'memberno', key: memberno }));
  return <FileCardPage cards={cards} isLoading={store.isLoading} />;
});
