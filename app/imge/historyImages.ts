// The pictures of the signing history, the chosen packs and the service progress.
import arrowFemale from './arrow-female.svg';
import arrowMale from './arrow-male.svg';
import check from './check.svg';
import fwb_28 from './fwb_28.svg';
import fwb_30 from './fwb_30.svg';
import noSignDoctor from './noSignDoctor.svg';
import noSignHistory from './noSignHistory.svg';
import qyr from './qyr.svg';

export const historyImages: Record<string, string> = {
  noSignHistory,
  qyr,
  fwb_28,
  fwb_30,
  noSignDoctor,
  'arrow-female': arrowFemale,
  'arrow-male': arrowMale,
  check,
};
