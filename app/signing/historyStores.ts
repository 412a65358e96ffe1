// What the signing history and the service progress screens work with: the app's stores, or
// fresh ones a test hands in.
import { createContext, useContext } from 'react';
import type { MyServiceStore } from './MyServiceStore';
import type { SignHistoryStore } from './SignHistoryStore';
import { myServiceStore, signHistoryStore } from './stores';

export interface HistoryStores {
  signHistoryStore: SignHistoryStore;
  myServiceStore: MyServiceStore;
}

export const HistoryStoresContext = createContext<HistoryStores | null>(null);

const appStores: HistoryStores = { signHistoryStore, myServiceStore };

export function useHistoryStores(): HistoryStores {
  return useContext(HistoryStoresContext) ?? appStores;
}
