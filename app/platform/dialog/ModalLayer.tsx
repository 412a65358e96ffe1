// The layer every dialog is drawn in: alerts, choice sheets, pickers, the loading and update overlays.
import { createContext, useContext, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { BackButtonService } from '../backButton';
import { openLayer } from './layers';

/** The hardware back button of the app, for dialogs that take its presses. */
export const BackButtonContext = createContext<BackButtonService | null>(null);

export interface ModalLayerProps {
  /**
   * The back press while the layer shows: a function cancels the dialog; 'ignore' swallows the
   * press (a dialog that cannot be cancelled); 'pass' leaves it to the app's back rule (overlays
   * that cover a screen's content, whose top bar stays usable).
   */
  back: (() => void) | 'ignore' | 'pass';
  /**
   * Tab goes round inside the layer (the default). Off for an overlay over a screen's content only,
   * whose top bar stays reachable.
   */
  trap?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A layer that is itself the dialog (a full-screen one): its name for screen readers. */
  dialogLabel?: string;
  children?: ReactNode;
}

/**
 * Takes every touch over the area it covers, makes what was drawn beneath it inert for keyboard and
 * screen readers, holds focus until it closes and hands it back after.
 * The element to focus first carries `dataSet={{ dialogFocus: 'true' }}`.
 */
export function ModalLayer({ back, trap = true, style, testID, dialogLabel, children }: ModalLayerProps) {
  const ref = useRef<View>(null);
  const backService = useContext(BackButtonContext);
  const onBack = useRef(back);
  onBack.current = back;

  useLayoutEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (!el || typeof el.setAttribute !== 'function') return;
    return openLayer(el, { trap });
    // the layer is what it was when it opened: `trap` is read once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const passes = back === 'pass';
  useEffect(() => {
    if (!backService || passes) return;
    return backService.takePresses(() => {
      const b = onBack.current;
      if (typeof b === 'function') b();
    });
  }, [backService, passes]);

  return (
    <View
      ref={ref}
      style={style}
      testID={testID}
      {...(dialogLabel ? { role: 'dialog' as const, 'aria-modal': true, 'aria-label': dialogLabel } : null)}
    >
      {children}
    </View>
  );
}
