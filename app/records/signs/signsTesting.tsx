// Screen tests of the vital-sign screens: a real navigation host and alert over fresh stores that
// talk to a stand-in backend on loopback.
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { AlertView } from '../../platform/AlertView';
import { NavHost } from '../../platform/navigation/NavHost';
import { NavigationService } from '../../platform/navigation/NavigationService';
import type { TestRig } from '../../platform/testing/backend';
import { stackHelpers } from '../../platform/testing/navTesting';
import { BloodBMIStore } from './BloodBMIStore';
import { BloodPressureStore } from './BloodPressureStore';
import { OxygenStore } from './OxygenStore';
import { PersionSignsStore } from './PersionSignsStore';
import { SignsContext, type SignsDeps } from './signsDeps';
import { SugarStore } from './SugarStore';
import { WaistHipStore } from './WaistHipStore';

export function signsRig(rig: TestRig, screens: Record<string, ComponentType<any>>) {
  const { services } = rig;
  const nav = new NavigationService();
  nav.registerComponent('home', () => <Text>首页内容</Text>);
  for (const [name, c] of Object.entries(screens)) nav.registerComponent(name, c);
  const deps: SignsDeps = {
    services: { nav, alert: services.alert },
    bloodPressureStore: new BloodPressureStore(services),
    sugarStore: new SugarStore(services),
    oxygenStore: new OxygenStore(services),
    waistHipStore: new WaistHipStore(services),
    bloodBMIStore: new BloodBMIStore(services),
    persionSignsStore: new PersionSignsStore(services),
  };
  const view = render(
    <SignsContext.Provider value={deps}>
      <NavHost nav={nav}>
        <AlertView alert={services.alert} />
      </NavHost>
    </SignsContext.Provider>,
  );
  act(() => nav.setRoot({ stack: { children: [{ name: 'home' }] } }));
  return { nav, deps, view, ...stackHelpers(nav) };
}
