import type { ComponentType } from 'react';

export interface TopBarButton {
  id: string;
  text?: string;
  color?: string;
  fontSize?: number;
  /** A registered screen drawn as the button. */
  component?: { name: string; passProps?: Record<string, unknown> };
}

export interface Options {
  topBar?: {
    visible?: boolean;
    animate?: boolean;
    drawBehind?: boolean;
    title?: { text?: string; color?: string; alignment?: 'center' | 'fill'; fontSize?: number };
    background?: { color?: string };
    /** `icon`: the address of the back arrow's picture. */
    backButton?: { color?: string; showTitle?: boolean; visible?: boolean; icon?: string };
    rightButtons?: TopBarButton[];
    elevation?: number;
    noBorder?: boolean;
  };
  bottomTabs?: {
    visible?: boolean;
    animate?: boolean;
    drawBehind?: boolean;
    currentTabIndex?: number;
    backgroundColor?: string;
    titleDisplayMode?: 'alwaysShow' | 'showWhenActive';
  };
  bottomTab?: {
    text?: string;
    /** The address of the tab's picture. */
    icon?: string;
    textColor?: string;
    selectedTextColor?: string;
    iconColor?: string;
    selectedIconColor?: string;
  };
  statusBar?: { backgroundColor?: string; style?: 'dark' | 'light' };
  layout?: { backgroundColor?: string };
  animations?: {
    setRoot?: { fadeMs?: number };
    push?: { fromX?: number; durationMs?: number; enabled?: boolean };
    pop?: { toX?: number; durationMs?: number; enabled?: boolean };
  };
}

/** A screen to draw; `Name` is the app's set of screen ids, where it gives one. */
export interface ComponentSpec<Name extends string = string> {
  name: Name;
  passProps?: Record<string, unknown>;
  options?: Options;
}

export interface StackSpec {
  children: ComponentSpec[];
  options?: Options;
}

export type RootSpec = { bottomTabs: { children: StackSpec[]; options?: Options } } | { stack: StackSpec };

/** Props every screen gets besides its passed properties. */
export interface ScreenProps {
  componentId: string;
}

export type ScreenComponent = ComponentType<any>;

export interface AppearedEvent {
  componentId: string;
  componentName: string;
}

export interface ButtonPressedEvent {
  componentId: string;
  buttonId: string;
}
