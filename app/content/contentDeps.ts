// What the reading screens work with: the app's own stores, or fresh ones a test hands in.
import { createContext, useContext } from 'react';
import { services as appServices, type Services } from '../frame/services';
import { settings } from '../frame/settings';
import type { ArticlesStore } from './ArticlesStore';
import type { DrugDetailStore } from './DrugDetailStore';
import type { DrugInstructionsStore } from './DrugInstructionsStore';
import type { DrugListStore } from './DrugListStore';
import { articlesStore, drugDetailStore, drugInstructionsStore, drugListStore } from './stores';

/** The user's city and position as text, as the community search keeps them. */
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

const defaultPlace: PlaceValues = {
  citycode: settings.defaultCity.code,
  latitude: String(settings.defaultCity.latitude),
  longitude: String(settings.defaultCity.longitude),
};

const appDeps: ContentDeps = { services: appServices, articlesStore, drugListStore, drugDetailStore, drugInstructionsStore, place: defaultPlace };

export function useContentDeps(): ContentDeps {
  return useContext(ContentContext) ?? appDeps;
}
