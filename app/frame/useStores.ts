// How screens reach the stores: the set a test hands in through the context, else the app's own.
import { createContext, useContext } from 'react';
import type { Stores } from './createStores';
import { appStores } from './stores';

export const StoresContext = createContext<Stores | null>(null);

export function useStores(): Stores {
  return useContext(StoresContext) ?? appStores();
}
