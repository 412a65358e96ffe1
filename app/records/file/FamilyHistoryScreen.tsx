// A page of a member's personal file: family history, one card per disease of the member's relatives.
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../platform/navigation/types';
import { usePersonalFilePage } from './usePersonalFilePage';
import { FileCardPage } from './FileCardPage';
import { familyHistoryCards } from './personalFileCards';

export default observer(function FamilyHistoryScreen({ componentId, memberno }: ScreenProps & { memberno: string }) {
  const store = usePersonalFilePage(componentId, (s) => s.getFamilyHistory(memberno));
  const cards = familyHistoryCards(store.sectionOf('jiazuData', { by: 'memberno', key: memberno }));
  return <FileCardPage cards={cards} isLoading={store.isLoading} secondUnder />;
});
