// Screen tests of the vital-sign screens: a real navigation host and alert over fresh stores that
// talk to a stand-in backend on loopback.
import type { ScreenComponent } from '../../platform/navigation/types';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { AlertView } from '../../platform/AlertView';
import { NavHost } from '../../platform/navigation/NavHost';
import { NavigationService } from '../../platform/navigation/NavigationService';
import type { TestRig } from '../../testing/backend';
import { stackHelpers } from '../../testing/navTesting';
import { createStores } from '../../frame/createStores';
import { StoresContext } from '../../frame/useStores';

export function signsRig(rig: TestRig, screens: Record<string, ScreenComponent>) {
  const { services } = rig;
  // This navigation service takes the place of the rig's own. It is spread after the services
  // below, so the later key wins and the stores navigate in the same service that NavHost draws.
  const nav = new NavigationService();
  nav.registerComponent('home', () => <Text>首页内容</Text>);
  for (const [name, c] of Object.entries(screens)) nav.registerComponent(name, c);
  const deps = createStores({ ...services, nav });
  const view = render(
    <StoresContext.Provider value={deps}>
      <NavHost nav={nav}>
        <AlertView alert={services.alert} />
      </NavHost>
    </StoresContext.Provider>,
  );
  // The root is set after the host is rendered. Wrapping it in act flushes the resulting React
  // updates, so the home screen is in place before a test goes on to open one of its own.
  act(() => nav.setRoot({ stack: { children: [{ name: 'home' }] } }));
  return { nav, deps, view, ...stackHelpers(nav) };
}
