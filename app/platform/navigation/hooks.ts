import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { NavigationService } from './NavigationService';

export const NavigationContext = createContext<NavigationService | null>(null);

export function useNavigation(): NavigationService {
  const nav = useContext(NavigationContext);
  if (!nav) throw new Error('no navigation host');
  return nav;
}

/** Top-bar button presses of this screen, by button id; removed on unmount. */
export function useNavigationButtonPressed(nav: NavigationService, componentId: string, onPress: (buttonId: string) => void): void {
  const ref = useRef(onPress);
  ref.current = onPress;
  useEffect(
    () =>
      nav.registerNavigationButtonPressedListener((e) => {
        if (e.componentId === componentId) ref.current(e.buttonId);
      }),
    [nav, componentId],
  );
}

/** Runs each time this screen appears (pushed, revealed by a pop or dismiss, or its tab selected). */
export function useDidAppear(nav: NavigationService, componentId: string, onAppear: () => void): void {
  const ref = useRef(onAppear);
  ref.current = onAppear;
  useEffect(
    () =>
      nav.registerComponentDidAppearListener((e) => {
        if (e.componentId === componentId) ref.current();
      }),
    [nav, componentId],
  );
}

/** Work deferred until the opening transition has ended; cancelled on unmount. */
export function useAfterOpening(nav: NavigationService, componentId: string, fn: () => void): void {
  const ref = useRef(fn);
  ref.current = fn;
  useEffect(() => nav.afterOpening(componentId, () => ref.current()), [nav, componentId]);
}

/**
 * Whether this screen has been the one shown at least once. A tab that attaches hidden behind the
 * first one keeps its long content out of the page until the user first opens it; call from an
 * observer, so that the tab's selection is seen.
 */
export function useShownOnce(nav: NavigationService, componentId: string): boolean {
  const shownNow = nav.topScreen?.componentId === componentId;
  const [shown, setShown] = useState(shownNow);
  if (shownNow && !shown) setShown(true);
  return shown || shownNow;
}
