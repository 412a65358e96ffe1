// A page of a member's personal file: past illnesses, one card per disease the member has had.
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../platform/navigation/types';
import { usePersonalFilePage } from './usePersonalFilePage';
import { FileCardPage } from './FileCardPage';
import { pastHistoryCards } from './personalFileCards';

export default observer(function PastHistoryScreen({ componentId, memberno }: ScreenProps & { memberno: string }) {
  const store = usePersonalFilePage(componentId, (s) => s.getPastHistory(memberno));
  const cards = pastHistoryCards(store.sectionOf('jwsData', { by: 'memberno', key: memberno }));
  return <FileCardPage cards={cards} isLoading={store.isLoading} />;
});
