// The app's one set of stores over the app's own services, built on first use.
import { createStores, type Stores } from './createStores';
import { appServices } from './services';

let app: Stores | undefined;

export function appStores(): Stores {
  return (app ??= createStores(appServices()));
}
