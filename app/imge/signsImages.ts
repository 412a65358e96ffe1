// The vital-sign menu's and the history's pictures.
import blood_sugar_item from './blood_sugar_item.svg';
import bmi from './bmi.svg';
import cxt from './cxt.svg';
import cxy from './cxy.svg';
import cyy from './cyy.svg';
import down from './down.svg';
import up from './up.svg';
import xl_small from './xl_small.svg';
import xy_small from './xy_small.svg';
import ytb from './ytb.svg';

/**
 * Short keys such as up and down join the common table unprefixed, so no other group can use them
 * without one replacing the other.
 */
export const signsImages: Record<string, string> = { cxt, cxy, cyy, bmi, ytb, blood_sugar_item, xy_small, xl_small, down, up };
