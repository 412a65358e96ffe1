// A page of a member's personal file: operations, one card per kind the member has had.
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../platform/navigation/types';
import { usePersonalFilePage } from './usePersonalFilePage';
import { FileCardPage } from './FileCardPage';
import { surgeryCards } from './personalFileCards';

export default observer(function SurgeryHistoryScreen({ componentId, memberno }: ScreenProps & { memberno: string }) {
  const store = usePersonalFilePage(componentId, (s) => s.getPastHistory(memberno));
  const cards = surgeryCards(store.sectionOf('jwsData', { by: 'memberno', key: memberno }));
  return <FileCardPage cards={cards} isLoading={store.isLoading} />;
});
