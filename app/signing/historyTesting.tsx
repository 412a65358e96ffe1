// Screen tests of the signing history and the service progress: a real navigation host with a
// root of two tabs (the first holds the screen under test, the second stands for the signing tab),
// over fresh stores that talk to a stand-in backend on loopback; a test may answer a path itself.
import type { ScreenComponent } from '../platform/navigation/types';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { testAccount } from '../../dev-backend/db';
import { createServices, type Services } from '../frame/services';
import { NavHost } from '../platform/navigation/NavHost';
import { NavigationService } from '../platform/navigation/NavigationService';
import { testRig, type TestRig } from '../testing/backend';
import { createStores, type Stores } from '../frame/createStores';
import { StoresContext } from '../frame/useStores';
import type { DoctorBinding } from './SignHistoryStore';

export interface HistoryRig {
  rig: TestRig;
  services: Services;
  nav: NavigationService;
  stores: Stores;
  /** Replies the test gives itself, by path ("/interface/bindPacks"); others go to the backend. */
  answers: Map<string, unknown>;
  /** Requests sent to each path, in order. */
  sent: string[];
  open(name: string, passProps?: Record<string, unknown>): string;
  /** Names of the live screens of the first tab's stack, bottom first. */
  stack(): string[];
  currentTab(): number;
}

export async function historyRig(screens: Record<string, ScreenComponent>): Promise<HistoryRig> {
  const rig = await testRig();
  const answers = new Map<string, unknown>();
  const sent: string[] = [];
  const services = createServices({
    transport: async (url, init) => {
      const path = url.split('?')[0];
      sent.push(path);
      if (answers.has(path)) return new Response(JSON.stringify(answers.get(path)));
      return fetch(rig.backend.url + url, init);
    },
  });
  services.session.set('accountno', testAccount.accountno);
  const nav = new NavigationService();
  nav.registerComponent('home', () => <Text>我的内容</Text>);
  nav.registerComponent('signing', () => <Text>签约页</Text>);
  for (const [name, c] of Object.entries(screens)) nav.registerComponent(name, c);
  const stores = createStores({ ...services, nav });
  render(
    <StoresContext.Provider value={stores}>
      <NavHost nav={nav} />
    </StoresContext.Provider>,
  );
  act(() =>
    nav.setRoot({
      bottomTabs: {
        children: [
          { children: [{ name: 'home' }], options: { bottomTab: { text: '我的' } } },
          { children: [{ name: 'signing' }], options: { bottomTab: { text: '签约' } } },
        ],
      },
    }),
  );
  const firstStack = () => (nav.root?.kind === 'tabs' ? nav.root.tabs[0] : undefined);
  return {
    rig,
    services,
    nav,
    stores,
    answers,
    sent,
    open(name, passProps) {
      let id = '';
      act(() => {
        id = nav.push(firstStack()!.screens[0].componentId, { name, passProps, options: { topBar: { title: { text: name } } } })!;
      });
      return id;
    },
    stack: () => (firstStack()?.screens ?? []).filter((e) => !e.closing).map((e) => e.name),
    currentTab: () => (nav.root?.kind === 'tabs' ? nav.root.current : -1),
  };
}

/** A signed doctor as the signing history lists it. */
export const doctorBinding = (over: Partial<DoctorBinding> = {}): DoctorBinding => ({
  doctorno: 'DOCT1',
  doctorname: '陈志远',
  picurl: '/uploadfiles/doctor_files/DOCT1.png',
  gradeStr: '主任医师',
  hospitalname: '市北区台东街道社区卫生服务中心',
  statusStr: '1',
  bindno: 'BIND1',
  packnum: 2,
  ...over,
});
