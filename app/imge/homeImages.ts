// The home tab's pictures and the update overlay's.
import appUpdateHead from './app_update_head.svg';
import banner1 from './banner1.svg';
import banner2 from './banner2.svg';
import banner3 from './banner3.svg';
import banner4 from './banner4.svg';
import closeIcon from './close-icon.svg';
import askDoctor from './index_askDoctor.svg';
import circle1 from './index_circle1.svg';
import circle2 from './index_circle2.svg';
import circle3 from './index_circle3.svg';
import circle4 from './index_circle4.svg';
import circle5 from './index_circle5.svg';
import drug from './index_drug.svg';
import ettj from './index_ettj.svg';
import healthData from './index_healthData.svg';
import jzyy from './index_jzyy.svg';
import more from './index_more.svg';
import myService from './index_myService.svg';
import qyfw from './index_qyfw.svg';

/**
 * Most keys repeat the file's name, not the import's identifier: askDoctor is stored under
 * index_askDoctor, and closeIcon under 'close-icon'. The index_ prefix matters once these entries
 * are spread into the common table, where index_drug and the plain drug are two different
 * pictures. The Record type takes any string as a key, so a misspelt lookup still compiles.
 */
export const homeImages: Record<string, string> = {
  banner1,
  banner2,
  banner3,
  banner4,
  index_askDoctor: askDoctor,
  index_healthData: healthData,
  index_drug: drug,
  index_myService: myService,
  index_jzyy: jzyy,
  index_ettj: ettj,
  index_qyfw: qyfw,
  index_circle1: circle1,
  index_circle2: circle2,
  index_circle3: circle3,
  index_circle4: circle4,
  index_circle5: circle5,
  index_more: more,
  app_update_head: appUpdateHead,
  'close-icon': closeIcon,
};
