// A page of a member's personal file: transfusions, one card per record.
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../platform/navigation/types';
import { usePersonalFilePage } from './usePersonalFilePage';
import { FileCardPage } from './FileCardPage';
import { bloodCards } from './personalFileCards';

/**
 * FileCardPage is not an observer itself, so the store is read here, where observer tracks it, and
 * only the results are passed down.
 */
export default observer(function BloodHistoryScreen({ componentId, memberno }: ScreenProps & { memberno: string }) {
  const store = usePersonalFilePage(componentId, (s) => s.getBloodHistory(memberno));
  // The key must be the memberno loaded above.
  const cards = bloodCards(store.sectionOf('sxList', { by: 'memberno', key: memberno }));
  return <FileCardPage cards={cards} isLoading={store.isLoading} />;
});
