// What both favourites tabs do as they are built: empty their list and load it once the screen has slid in.
import { useLayoutEffect } from 'react';
import { useStores } from '../../frame/useStores';
import { favFirstLoad, favTabBuilt, type FavTabName } from './collectionPaging';

export function useFavTab(componentId: string, tab: FavTabName): void {
  const { collectionStore: store, services } = useStores();
  useLayoutEffect(() => {
    favTabBuilt(store, tab);
    return services.nav.afterOpening(componentId, () => void favFirstLoad(store, tab, services.toast.show));
  }, [store, services, componentId, tab]);
}
