// The personal health file's menu tiles.
import pf_baseInfo from './pf_baseInfo.svg';
import pf_bloodHistory from './pf_bloodHistory.svg';
import pf_cutHistory from './pf_cutHistory.svg';
import pf_familyHistory from './pf_familyHistory.svg';
import pf_livingEnvironment from './pf_livingEnvironment.svg';
import pf_pastHistory from './pf_pastHistory.svg';
import pf_surgeryHistory from './pf_surgeryHistory.svg';

/**
 * Shorthand entries make the import's identifier the lookup key as well, so renaming an identifier
 * here also changes the name that has to be passed to image().
 */
export const personalFileImages: Record<string, string> = {
  pf_baseInfo,
  pf_pastHistory,
  pf_surgeryHistory,
  pf_cutHistory,
  pf_bloodHistory,
  pf_familyHistory,
  pf_livingEnvironment,
};
