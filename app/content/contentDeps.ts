// What the reading screens work with: the app's own stores, or fresh ones a test hands in.
import { createContext, useContext } from 'react';
import { services as appServices, type Services } from '../frame/services';
import type { ArticlesStore } from './ArticlesStore';
import type { DrugDetailStore } from './DrugDetailStore';
import type { DrugInstructionsStore } from './DrugInstructionsStore';
import type { DrugListStore } from './DrugListStore';
import { hospitalStore } from '../signing/stores';
import { articlesStore, drugDetailStore, drugInstructionsStore, drugListStore } from './stores';

/** The user's city and position as text, as the community search keeps them (its default city at first). */
export interface PlaceValues {
  citycode: string;
  latitude: string;
  longitude: string;
}

export interface ContentDeps {
  services: Pick<Services, 'session' | 'links' | 'nav'>;
  articlesStore: ArticlesStore;
  drugListStore: DrugListStore;
  drugDetailStore: DrugDetailStore;
  drugInstructionsStore: DrugInstructionsStore;
  place: PlaceValues;
}

export const ContentContext = createContext<ContentDeps | null>(null);

const appDeps: ContentDeps = { services: appServices, articlesStore, drugListStore, drugDetailStore, drugInstructionsStore, place: hospitalStore };

export function useContentDeps(): ContentDeps {
  return useContext(ContentContext) ?? appDeps;
}
