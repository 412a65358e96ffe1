// Every driver of the sweep, one file per area as the stand-in backend's routes are.
import { accountDrivers } from './account';
import { communityListDrivers } from './communityList';
import { consultDrivers } from './consult';
import { contentDrivers } from './content';
import type { Driver } from './driver';
import { forumDrivers } from './forum';
import { forumWriteDrivers } from './forumWrite';
import { historyDrivers } from './history';
import { homeDrivers } from './home';
import { personalFileDrivers } from './personalFile';
import { recordsDrivers } from './records';
import { signingDrivers } from './signing';
import { signsDrivers } from './signs';

/**
 * Joins the drivers of all areas into one array, in the order written here. The community list is
 * a function and is called while this module loads; the others are ready-made arrays. Nothing is
 * merged or de-duplicated, so drivers sharing a path stay separate entries.
 */
export const drivers: Driver[] = [
  ...homeDrivers,
  ...accountDrivers,
  ...communityListDrivers(),
  ...contentDrivers,
  ...historyDrivers,
  ...consultDrivers,
  ...signingDrivers,
  ...signsDrivers,
  ...recordsDrivers,
  ...personalFileDrivers,
  ...forumDrivers,
  ...forumWriteDrivers,
];
