// Where the signing history leads: pushed onto the screen's own stack, or the signing tab.
import { pushed } from '../frame/roots';
import type { NavigationService } from '../platform/navigation/NavigationService';

/** The signing tab's position among the bottom tabs. */
export const SIGNING_TAB = 1;

export function historyLinks(nav: NavigationService, componentId: string) {
  return {
    profile: (doctorno: string) => nav.push(componentId, { name: 'app.Common.Doctor', passProps: { doctorno }, options: pushed('医生详情') }),
    packs: (bindno: string) => nav.push(componentId, { name: 'app.Mine.FwbHistory', passProps: { bindno }, options: pushed('已选服务包') }),
    familyTree: () => nav.push(componentId, { name: 'app.FamilyTreeView', options: pushed('健康数据') }),
    // the history stays on the Mine tab's stack
    signingTab: () => nav.selectTab(SIGNING_TAB),
  };
}
