// Where the signing history leads: pushed onto the screen's own stack, or the signing tab.
import { open } from '../../frame/open';
import { pushed } from '../../frame/roots';
import type { NavigationService } from '../../platform/navigation/NavigationService';

/** The signing tab's position among the bottom tabs. */
export const SIGNING_TAB = 1;

export function historyLinks(nav: NavigationService, componentId: string) {
  return {
    profile: (doctorno: string) => void open(nav, componentId, 'app.Common.Doctor', { doctorno }, pushed('医生详情')),
    packs: (bindno: string) => void open(nav, componentId, 'app.Mine.FwbHistory', { bindno }, pushed('已选服务包')),
    familyTree: () => void open(nav, componentId, 'app.FamilyTreeView', undefined, pushed('健康数据')),
    // the history stays on the Mine tab's stack
    signingTab: () => nav.selectTab(SIGNING_TAB),
  };
}
