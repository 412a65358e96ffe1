// A page of a member's personal file: injuries, one card per record.
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../platform/navigation/types';
import { usePersonalFilePage } from './usePersonalFilePage';
import { FileCardPage } from './FileCardPage';
import { cutCards } from './personalFileCards';

/**
 * The load and the lookup below use the same memberno, so both have to change together.
 */
export default observer(function CutHistoryScreen({ componentId, memberno }: ScreenProps & { memberno: string }) {
  const store = usePersonalFilePage(componentId, (s) => s.getCutHistory(memberno));
  const cards = cutCards(store.sectionOf('wsList', { by: 'memberno', key: memberno }));
  // Without secondUnder the card's second text sits beside the heading, not beneath it.
  return <FileCardPage cards={cards} isLoading={store.isLoading} />;
});
