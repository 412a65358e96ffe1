// What every page of the personal file does as it opens: the overlay shows, and once the page has
// slid in its section is asked for.
import { useStores } from '../../frame/useStores';
import { useAfterOpening, useNavigation } from '../../platform/navigation/hooks';
import type { PersonalFileStore } from './PersonalFileStore';

export function usePersonalFilePage(componentId: string, load: (store: PersonalFileStore) => Promise<unknown>): PersonalFileStore {
  const nav = useNavigation();
  const { personalFileStore: store } = useStores();
  useAfterOpening(nav, componentId, () => {
    store.dealIsLoading(true);
    void load(store);
  });
  return store;
}
