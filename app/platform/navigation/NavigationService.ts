// Screens by id, stacks, modals and overlays. State only: NavHost draws it.
import { makeAutoObservable } from 'mobx';
import type { AppearedEvent, ButtonPressedEvent, ComponentSpec, Options, RootSpec, ScreenComponent, StackSpec } from './types';

export interface ScreenEntry {
  componentId: string;
  name: string;
  passProps: Record<string, unknown>;
  options: Options;
  /** True until the opening transition has ended. */
  opening: boolean;
  /** True while the closing transition runs; the entry is then removed. */
  closing: boolean;
}

export interface Stack {
  id: string;
  screens: ScreenEntry[];
  options: Options;
}

export type Root =
  { kind: 'tabs'; id: string; tabs: Stack[]; current: number; options: Options } | { kind: 'stack'; id: string; stack: Stack };

function isObject(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** Deep merge of options; arrays (buttons) are replaced whole. */
export function mergeOptions<T extends object>(base: T, extra: Partial<T> | undefined): T {
  if (!extra) return base;
  const out: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [k, v] of Object.entries(extra)) {
    if (v === undefined) continue;
    const prev = out[k];
    out[k] = isObject(prev) && isObject(v) ? mergeOptions(prev, v) : v;
  }
  return out as T;
}

export interface NavigationServiceOptions {
  /** Without a host drawing transitions (tests), screens finish opening at once. */
  animated?: boolean;
}

function stackHolding(stacks: Stack[], componentId: string): Stack | undefined {
  return stacks.find((s) => s.screens.some((e) => e.componentId === componentId));
}

/**
 * `Name` is the set of screen ids that may be opened (pushed or shown as a modal): the app's
 * navigation takes only its own screens' ids.
 */
export class NavigationService<Name extends string = string> {
  private registry = new Map<string, ScreenComponent>();
  /** Options a screen is opened with by whoever opens it, given at registration. */
  private registeredOptions = new Map<string, Options>();
  root: Root | null = null;
  modals: Stack[] = [];
  overlays: ScreenEntry[] = [];
  defaultOptions: Options = {};
  /** Bumped by each setRoot so the host can fade the new root in. */
  rootGeneration = 0;
  /**
   * A root drawn ahead, hidden and with its screens' effects held back, while start-up still waits:
   * the setRoot that follows with the same layout only reveals it. Nothing acts on it before then.
   */
  prepared: Root | null = null;
  private preparedLayout: string | null = null;

  private appearedListeners: Array<(e: AppearedEvent) => void> = [];
  private buttonListeners: Array<(e: ButtonPressedEvent) => void> = [];
  private openingWaiters = new Map<string, Array<() => void>>();
  private seq = 0;
  readonly animated: boolean;

  constructor(opts: NavigationServiceOptions = {}) {
    this.animated = opts.animated ?? false;
    makeAutoObservable<
      this,
      'registry' | 'registeredOptions' | 'appearedListeners' | 'buttonListeners' | 'openingWaiters' | 'seq' | 'preparedLayout'
    >(
      this,
      {
        registry: false,
        registeredOptions: false,
        appearedListeners: false,
        buttonListeners: false,
        openingWaiters: false,
        seq: false,
        animated: false,
        preparedLayout: false,
      },
      { autoBind: true },
    );
  }

  // registry

  /**
   * `options` come with every opening of the screen, so they hold from its first frame, also while
   * its code is still on the way; what the opener passes is merged over them.
   */
  registerComponent(name: string, component: ScreenComponent, options?: Options): void {
    this.registry.set(name, component);
    if (options) this.registeredOptions.set(name, options);
    else this.registeredOptions.delete(name);
  }

  component(name: string): ScreenComponent | undefined {
    return this.registry.get(name);
  }

  get registeredNames(): string[] {
    return [...this.registry.keys()];
  }

  // options

  setDefaultOptions(options: Options): void {
    // the same defaults again change nothing: what is drawn with them is not drawn again
    if (JSON.stringify(options) === JSON.stringify(this.defaultOptions)) return;
    this.defaultOptions = options;
  }

  /** The options a screen is drawn with: defaults, its stack's, then its own. */
  effectiveOptions(entry: ScreenEntry): Options {
    // a screen of the root drawn ahead takes that root's options, not those of the one shown
    const ahead = stackHolding(this.stacksOf(this.prepared), entry.componentId);
    const root = ahead ? this.prepared : this.root;
    const stack = ahead ?? this.stackOf(entry.componentId);
    let o = mergeOptions({} as Options, this.defaultOptions);
    if (root?.kind === 'tabs') o = mergeOptions(o, root.options);
    if (stack) o = mergeOptions(o, stack.options);
    return mergeOptions(o, entry.options);
  }

  mergeOptions(componentId: string, options: Options): void {
    const entry = this.find(componentId);
    if (!entry) return;
    if (options.bottomTabs?.currentTabIndex !== undefined) this.selectTab(options.bottomTabs.currentTabIndex);
    entry.options = mergeOptions(entry.options, options);
  }

  // roots

  private newEntry(spec: ComponentSpec, opening: boolean): ScreenEntry {
    return {
      componentId: `${spec.name}#${++this.seq}`,
      name: spec.name,
      passProps: spec.passProps ?? {},
      options: mergeOptions(mergeOptions({} as Options, this.registeredOptions.get(spec.name)), spec.options),
      opening: opening && this.animated,
      closing: false,
    };
  }

  private newStack(spec: StackSpec): Stack {
    return { id: `stack#${++this.seq}`, screens: spec.children.map((c) => this.newEntry(c, false)), options: spec.options ?? {} };
  }

  private buildRoot(spec: RootSpec): Root {
    if ('bottomTabs' in spec) {
      const tabs = spec.bottomTabs.children.map((s) => this.newStack(s));
      const wanted = spec.bottomTabs.options?.bottomTabs?.currentTabIndex ?? 0;
      return {
        kind: 'tabs',
        id: `root#${++this.seq}`,
        tabs,
        current: Math.min(Math.max(0, wanted), tabs.length - 1),
        options: spec.bottomTabs.options ?? {},
      };
    }
    return { kind: 'stack', id: `root#${++this.seq}`, stack: this.newStack(spec.stack) };
  }

  private stacksOf(root: Root | null): Stack[] {
    if (root?.kind === 'tabs') return root.tabs;
    if (root?.kind === 'stack') return [root.stack];
    return [];
  }

  /**
   * Draws a root ahead of its setRoot, hidden: only while there is no root yet (start-up). A later
   * setRoot with another layout drops it.
   */
  prepareRoot(spec: RootSpec): void {
    if (this.root) return;
    this.prepared = this.buildRoot(spec);
    this.preparedLayout = JSON.stringify(spec);
  }

  setRoot(spec: RootSpec): void {
    this.modals = [];
    this.overlays = [];
    const ahead = this.prepared && this.preparedLayout === JSON.stringify(spec) ? this.prepared : null;
    this.prepared = null;
    this.preparedLayout = null;
    this.root = ahead ?? this.buildRoot(spec);
    this.rootGeneration++;
    this.announceTop();
  }

  selectTab(index: number): void {
    if (this.root?.kind !== 'tabs') return;
    if (index < 0 || index >= this.root.tabs.length) return;
    const changed = this.root.current !== index;
    this.root.current = index;
    if (changed && this.modals.length === 0) this.announceTop();
  }

  // stacks

  /** The stack that holds a screen. */
  stackOf(componentId: string): Stack | undefined {
    return stackHolding(this.allStacks(), componentId);
  }

  private allStacks(): Stack[] {
    return [...this.stacksOf(this.root), ...this.modals];
  }

  find(componentId: string): ScreenEntry | undefined {
    for (const s of this.allStacks()) {
      const e = s.screens.find((x) => x.componentId === componentId);
      if (e) return e;
    }
    return this.overlays.find((o) => o.componentId === componentId);
  }

  /** The stack the user sees: the top modal, else the current tab's, else the root stack. */
  get visibleStack(): Stack | undefined {
    if (this.modals.length) return this.modals[this.modals.length - 1];
    if (this.root?.kind === 'tabs') return this.root.tabs[this.root.current];
    if (this.root?.kind === 'stack') return this.root.stack;
    return undefined;
  }

  /** The screen on top of the visible stack, ignoring screens that are closing. */
  get topScreen(): ScreenEntry | undefined {
    const live = this.visibleStack?.screens.filter((e) => !e.closing) ?? [];
    return live[live.length - 1];
  }

  push(fromComponentId: string, spec: ComponentSpec<Name>): string | undefined {
    const stack = this.stackOf(fromComponentId) ?? this.visibleStack;
    if (!stack) return undefined;
    const entry = this.newEntry(spec, true);
    stack.screens.push(entry);
    if (stack === this.visibleStack) this.announce(entry);
    return entry.componentId;
  }

  pop(componentId: string): void {
    const stack = this.stackOf(componentId);
    if (!stack) return;
    const live = stack.screens.filter((e) => !e.closing);
    if (live.length <= 1) return; // a stack root is never popped
    const entry =
      live[live.length - 1].componentId === componentId ? live[live.length - 1] : live.find((e) => e.componentId === componentId);
    if (!entry) return;
    // popping a screen that is not on top takes the screens above it too
    const index = stack.screens.indexOf(entry);
    const removed = stack.screens.slice(index);
    this.closeEntries(stack, removed);
    if (stack === this.visibleStack && this.topScreen) this.announce(this.topScreen);
  }

  popToRoot(componentId: string): void {
    const stack = this.stackOf(componentId);
    if (!stack || stack.screens.length <= 1) return;
    this.closeEntries(stack, stack.screens.slice(1));
    if (stack === this.visibleStack && this.topScreen) this.announce(this.topScreen);
  }

  private closeEntries(stack: Stack, entries: ScreenEntry[]): void {
    for (const e of entries) this.openingWaiters.delete(e.componentId);
    if (this.animated) {
      for (const e of entries) e.closing = true;
    } else {
      stack.screens = stack.screens.filter((e) => !entries.includes(e));
    }
  }

  /** The host calls this when a closing transition has ended. */
  closed(componentId: string): void {
    for (const s of this.allStacks()) s.screens = s.screens.filter((e) => !(e.closing && e.componentId === componentId));
  }

  // modals and overlays

  showModal(spec: ComponentSpec<Name> | { stack: StackSpec & { children: ComponentSpec<Name>[] } }): string {
    const stack = 'stack' in spec ? this.newStack(spec.stack) : this.newStack({ children: [spec] });
    this.modals.push(stack);
    this.announce(stack.screens[stack.screens.length - 1]);
    return stack.screens[0].componentId;
  }

  /** Dismisses the modal whose stack holds the screen. */
  dismissModal(componentId: string): void {
    const i = this.modals.findIndex((m) => m.screens.some((e) => e.componentId === componentId));
    if (i < 0) return;
    const wasTop = i === this.modals.length - 1;
    this.modals.splice(i, 1);
    if (wasTop) this.announceTop();
  }

  isModal(componentId: string): boolean {
    return this.modals.some((m) => m.screens.some((e) => e.componentId === componentId));
  }

  showOverlay(spec: ComponentSpec): string {
    const entry = this.newEntry(spec, false);
    this.overlays.push(entry);
    return entry.componentId;
  }

  dismissOverlay(componentId: string): void {
    this.overlays = this.overlays.filter((o) => o.componentId !== componentId);
  }

  // events

  registerComponentDidAppearListener(fn: (e: AppearedEvent) => void): () => void {
    this.appearedListeners.push(fn);
    return () => {
      this.appearedListeners = this.appearedListeners.filter((l) => l !== fn);
    };
  }

  registerNavigationButtonPressedListener(fn: (e: ButtonPressedEvent) => void): () => void {
    this.buttonListeners.push(fn);
    return () => {
      this.buttonListeners = this.buttonListeners.filter((l) => l !== fn);
    };
  }

  /** A top-bar button was pressed: the event reaches the listeners with the owning screen's id. */
  pressButton(componentId: string, buttonId: string): void {
    for (const l of [...this.buttonListeners]) l({ componentId, buttonId });
  }

  /** Runs `fn` once the screen's opening transition has ended (at once if it has). */
  afterOpening(componentId: string, fn: () => void): () => void {
    const entry = this.find(componentId);
    let cancelled = false;
    const run = () => {
      if (!cancelled) fn();
    };
    if (!entry || !entry.opening) {
      queueMicrotask(run);
    } else {
      const list = this.openingWaiters.get(componentId) ?? [];
      list.push(run);
      this.openingWaiters.set(componentId, list);
    }
    return () => {
      cancelled = true;
    };
  }

  /** The host calls this when an opening transition has ended. */
  opened(componentId: string): void {
    const entry = this.find(componentId);
    if (entry) entry.opening = false;
    const waiters = this.openingWaiters.get(componentId) ?? [];
    this.openingWaiters.delete(componentId);
    for (const w of waiters) w();
  }

  private announceTop(): void {
    const top = this.topScreen;
    if (top) this.announce(top);
  }

  private announce(entry: ScreenEntry): void {
    const e = { componentId: entry.componentId, componentName: entry.name };
    for (const l of [...this.appearedListeners]) l(e);
  }
}
