// Draws the navigation state: stacks with their top bars, the bottom tabs, modals and overlays.
import { observer } from 'mobx-react-lite';
import { Activity, Component, Suspense, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalLayer } from '../dialog/ModalLayer';
import { setStatusBarColor } from '../splash';
import { NavigationContext } from './hooks';
import type { NavigationService, Root, ScreenEntry, Stack } from './NavigationService';
import type { Options } from './types';

/**
 * The error page of one opening of a screen: its back button closes that opening, and a screen that
 * cannot be closed (a tab's root) starts afresh when it is shown again.
 */
class ScreenBoundary extends Component<
  { children: ReactNode; name: string; shown: boolean; onBack?: () => void },
  { error: Error | null }
> {
  /**
   * Kept per mounted boundary, so one opening's error does not reach another opening of the same
   * screen.
   */
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  /**
   * Adds an entry such as `app.Broken: bad record` to a global list, created at the first error
   * and never emptied here.
   */
  componentDidCatch(error: Error) {
    (globalThis as any).__lumedaScreenErrors ??= [];
    (globalThis as any).__lumedaScreenErrors.push(`${this.props.name}: ${error.message}`);
  }
  /**
   * Clears the error only when `shown` goes from false to true. Without the check on `prev.shown`,
   * the update that stores the error would clear it again at once, and a screen that keeps
   * throwing would loop.
   */
  componentDidUpdate(prev: { shown: boolean }) {
    if (this.state.error && !prev.shown && this.props.shown) this.setState({ error: null });
  }
  render() {
    if (this.state.error) {
      const { onBack } = this.props;
      return (
        <View style={styles.error} testID="screen-error">
          <Text style={styles.errorText}>页面出错了，请返回重试</Text>
          {onBack ? (
            <Pressable accessibilityRole="button" onPress={onBack} style={styles.errorBack}>
              <Text style={styles.errorBackText}>返回</Text>
            </Pressable>
          ) : null}
        </View>
      );
    }
    return this.props.children;
  }
}

/**
 * Draws one entry's component inside its error boundary, for stack screens and overlays alike. The
 * boundary lies outside `Suspense`, so a screen whose code fails to load ends on the error page
 * too. `passProps` are spread last, so a `componentId` among them would replace the entry's own.
 */
const ScreenContent = observer(function ScreenContent({
  nav,
  entry,
  onBack,
}: {
  nav: NavigationService;
  entry: ScreenEntry;
  onBack?: () => void;
}) {
  // The registry is not observable: registering a component later does not by itself redraw a
  // screen already showing its bare name.
  const Screen = nav.component(entry.name);
  if (!Screen) return <Text style={styles.errorText}>{entry.name}</Text>;
  return (
    <ScreenBoundary name={entry.name} shown={nav.topScreen?.componentId === entry.componentId} onBack={onBack}>
      <Suspense fallback={<ActivityIndicator style={styles.fill} color="#01D799" aria-label="加载中" />}>
        <Screen componentId={entry.componentId} {...entry.passProps} />
      </Suspense>
    </ScreenBoundary>
  );
});

/**
 * Draws the bar from options already merged by the caller. Back pops this entry by its own id,
 * while a text button only reports its press through the service and leaves the action to the
 * listeners.
 */
const TopBar = observer(function TopBar({
  nav,
  entry,
  options,
  canGoBack,
}: {
  nav: NavigationService;
  entry: ScreenEntry;
  options: Options;
  canGoBack: boolean;
}) {
  const tb = options.topBar ?? {};
  const color = tb.title?.color ?? '#FFFFFF';
  // The back icon follows the title's colour unless it has its own: a title of `#333333` alone
  // gives both `#333333`, and with neither set both are white.
  const backColor = tb.backButton?.color ?? color;
  return (
    <View
      style={[styles.topBar, { backgroundColor: tb.background?.color ?? '#01D799' }, tb.noBorder ? null : styles.topBarLine]}
      accessibilityRole="header"
    >
      <View style={styles.side}>
        {canGoBack && tb.backButton?.visible !== false ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => nav.pop(entry.componentId)}
            style={styles.backButton}
          >
            {tb.backButton?.icon ? (
              <Image source={{ uri: tb.backButton.icon }} style={[styles.backIcon, { tintColor: backColor }]} />
            ) : null}
          </Pressable>
        ) : null}
      </View>
      <Text numberOfLines={1} style={[styles.title, { color, fontSize: tb.title?.fontSize ?? 17 }]}>
        {tb.title?.text ?? ''}
      </Text>
      <View style={[styles.side, styles.right]}>
        {(tb.rightButtons ?? []).map((b) => {
          // A button drawn by a component gets an id such as `app.Login#7/register`, which no
          // stack holds. `ownerId` carries the id of the real screen, the one to use for calls
          // that look a screen up. A name that is not registered draws nothing.
          if (b.component) {
            const C = nav.component(b.component.name);
            return C ? (
              <View key={b.id}>
                <Suspense fallback={null}>
                  <C componentId={`${entry.componentId}/${b.id}`} ownerId={entry.componentId} {...b.component.passProps} />
                </Suspense>
              </View>
            ) : null;
          }
          return (
            <Pressable
              key={b.id}
              accessibilityRole="button"
              onPress={() => nav.pressButton(entry.componentId, b.id)}
              style={styles.rightButton}
            >
              <Text style={{ color: b.color ?? '#FFFFFF', fontSize: b.fontSize ?? 14 }}>{b.text}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

// Transitions are CSS transitions driven by a timer: no animation library in the start-up bundle.
type Phase = 'start' | 'run' | 'rest';

/**
 * Draws one entry and runs its transitions, telling the service when they end. An animated service
 * keeps `opening` set until `opened` is called and keeps a closing entry in its stack until
 * `closed` is called, so each path through the two effects below has to reach its call unless the
 * frame goes away first.
 */
const ScreenFrame = observer(function ScreenFrame({
  nav,
  stack,
  entry,
  index,
  top,
}: {
  nav: NavigationService;
  stack: Stack;
  entry: ScreenEntry;
  index: number;
  top: boolean;
}) {
  const options = nav.effectiveOptions(entry);
  const push = options.animations?.push;
  const pop = options.animations?.pop;
  // Read only at mount. Starting in `start` puts the very first drawing at the offset, so the
  // screen does not flash in its final place before it slides.
  const [phase, setPhase] = useState<Phase>(entry.opening && push?.enabled ? 'start' : 'rest');

  // a frame is drawn for one entry of one host: this runs once, at its opening, with the options
  // it was pushed with
  useEffect(() => {
    // Screens of a root or a modal are created with `opening` false and stop here, as does every
    // screen of a service that is not animated.
    if (!entry.opening) return;
    const push = nav.effectiveOptions(entry).animations?.push;
    // Without a transition the opening still has to be reported, or work queued through
    // `afterOpening` would wait forever.
    if (!push?.enabled) {
      nav.opened(entry.componentId);
      return;
    }
    // one frame at the start position, then the transition to rest
    const frame = requestAnimationFrame(() => setPhase('run'));
    // A timer ends the opening, not a transition event. Going to `rest` drops the motion styles,
    // and `opened` then releases the waiting callbacks.
    const done = setTimeout(() => {
      setPhase('rest');
      nav.opened(entry.componentId);
    }, push.durationMs ?? 250);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(done);
    };
  }, [nav, entry]);

  // `closing` is set while the frame is already mounted, so it has to be among the dependencies
  // for this effect to run again.
  useEffect(() => {
    if (!entry.closing) return;
    const pop = nav.effectiveOptions(entry).animations?.pop;
    if (!pop?.enabled) {
      nav.closed(entry.componentId);
      return;
    }
    // The entry leaves the stack when this timer fires, which unmounts the frame. The fallback of
    // 100 has to match the one in the closing styles below, or the screen would vanish mid-slide
    // or linger after it.
    const done = setTimeout(() => nav.closed(entry.componentId), pop.durationMs ?? 100);
    return () => clearTimeout(done);
  }, [nav, entry, entry.closing]);

  // `top` turns true again for a screen uncovered by a pop, and that puts its own colour back.
  useEffect(() => {
    if (top) setStatusBarColor(options.statusBar?.backgroundColor);
  }, [top, options.statusBar?.backgroundColor]);

  let motion: object | null = null;
  // Closing is tested first, so a screen popped while it is still sliding in turns round and
  // slides out. With no `toX` or duration given, it moves 1000 to the right and fades within 100
  // ms.
  if (entry.closing && pop?.enabled) {
    motion = {
      transform: [{ translateX: pop.toX ?? 1000 }],
      opacity: 0,
      transitionProperty: 'transform, opacity',
      transitionDuration: `${pop.durationMs ?? 100}ms`,
      transitionTimingFunction: 'ease-out',
    };
  } else if (phase === 'start') {
    // No transition properties here: the jump to the offset must not itself be animated.
    motion = { transform: [{ translateX: push?.fromX ?? 1000 }], opacity: 0 };
  } else if (phase === 'run') {
    motion = {
      transform: [{ translateX: 0 }],
      opacity: 1,
      transitionProperty: 'transform, opacity',
      transitionDuration: `${push?.durationMs ?? 250}ms`,
      transitionTimingFunction: 'ease-in',
    };
  }
  const moving = entry.opening || entry.closing;
  // A closing screen is no longer the top one, so `moving` is what keeps it drawn until it is
  // removed.
  const visible = top || moving;
  const showTopBar = options.topBar?.visible !== false;
  const bg = options.layout?.backgroundColor ?? '#FFFFFF';
  // A covered screen is hidden by style and stays mounted, so its state is still there when it is
  // uncovered. The way back handed to the error page depends on the place: above the first screen
  // it pops, on a modal's first screen it dismisses the modal, and on the first screen of a tab or
  // root stack there is none.
  return (
    <View
      style={[styles.screen, { backgroundColor: bg }, motion, visible ? null : styles.hidden]}
      // a screen sliding out is no longer part of the page: not for touches, not for screen readers
      aria-hidden={!visible || entry.closing}
      pointerEvents={entry.closing ? 'none' : 'auto'}
      // marks a frame in motion, so a test can wait until the screens stand
      dataSet={entry.closing ? { closing: 'true' } : entry.opening ? { opening: 'true' } : undefined}
    >
      {showTopBar ? <TopBar nav={nav} entry={entry} options={options} canGoBack={index > 0} /> : null}
      <View style={styles.fill}>
        <ScreenContent
          nav={nav}
          entry={entry}
          onBack={
            index > 0
              ? () => nav.pop(entry.componentId)
              : nav.modals.includes(stack)
                ? () => nav.dismissModal(entry.componentId)
                : undefined
          }
        />
      </View>
    </View>
  );
});

const StackView = observer(function StackView({ nav, stack }: { nav: NavigationService; stack: Stack }) {
  // Closing entries are still drawn below but cannot be the top. With `[Index, About (closing)]`
  // both frames are rendered and `Index` is already the top one.
  const live = stack.screens.filter((e) => !e.closing);
  const topId = live[live.length - 1]?.componentId;
  return (
    <View style={styles.fill}>
      {stack.screens.map((entry, i) => (
        <ScreenFrame key={entry.componentId} nav={nav} stack={stack} entry={entry} index={i} top={entry.componentId === topId} />
      ))}
    </View>
  );
});

const TabBar = observer(function TabBar({ nav, root }: { nav: NavigationService; root: Root }) {
  if (root.kind !== 'tabs') return null;
  return (
    <View
      style={[styles.tabBar, { backgroundColor: nav.defaultOptions.bottomTabs?.backgroundColor ?? 'rgba(255,255,255,0.9)' }]}
      accessibilityRole="tablist"
    >
      {root.tabs.map((stack, i) => {
        // Read from the tab's stack. Options merged into a screen go to its entry, so they do not
        // change the tab's icon or text.
        const t = stack.options.bottomTab ?? {};
        const selected = i === root.current;
        const tint = selected ? (t.selectedIconColor ?? '#01D799') : (t.iconColor ?? '#B1B1B1');
        const textTint = selected ? (t.selectedTextColor ?? '#01D799') : (t.textColor ?? '#B1B1B1');
        return (
          <Pressable
            key={stack.id}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            accessibilityLabel={t.text}
            onPress={() => nav.selectTab(i)}
            style={styles.tab}
          >
            {t.icon ? <Image source={{ uri: t.icon }} style={[styles.tabIcon, { tintColor: tint }]} /> : null}
            <Text style={[styles.tabText, { color: textTint }]}>{t.text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Shows the current root, or the one drawn ahead while there is none, and keeps two pieces of
 * timing for it: when the other tabs may attach and when the fade runs.
 */
const RootView = observer(function RootView({ nav }: { nav: NavigationService }) {
  const root = nav.root;
  const ms = nav.animated ? nav.defaultOptions.animations?.setRoot?.fadeMs : undefined;
  const [faded, setFaded] = useState(false);
  // Holds the id of the attached root, not a flag, so a new root counts as unattached from its
  // first render without any reset.
  const [attached, setAttached] = useState<string | null>(null);
  const rootId = root?.id;
  useEffect(() => {
    if (!rootId) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before the browser paints, and the timeout inside it lets that paint
    // go first.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAttached(rootId), 0);
    });
    // `timer` is still undefined if the frame has not run; clearing undefined does nothing.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [rootId]);
  // each new root fades in; a change of the fade's length alone starts none
  const generation = nav.rootGeneration;
  useEffect(() => {
    const fadeMs = nav.animated ? nav.defaultOptions.animations?.setRoot?.fadeMs : undefined;
    if (!fadeMs) return;
    // Opacity goes to 0 first and back to 1 one frame later, which gives the transition a start
    // value to run from.
    setFaded(true);
    const frame = requestAnimationFrame(() => setFaded(false));
    return () => cancelAnimationFrame(frame);
  }, [nav, generation]);
  // With a fade of 300, the step to opacity 0 takes 0 ms and the way back to 1 takes 300 ms.
  // Without `ms` no style is applied.
  const fade = ms ? { opacity: faded ? 0 : 1, transitionProperty: 'opacity', transitionDuration: faded ? '0ms' : `${ms}ms` } : null;
  // a root drawn ahead under the splash keeps its place in the tree when it becomes the root, so
  // setRoot only reveals it: its screens' effects run then, not before
  const shown = root ?? nav.prepared;
  if (!shown) return null;
  // The key is the root's id: a root with another id mounts from scratch, while one that was
  // prepared keeps its id and its subtree.
  return (
    <Activity key={shown.id} mode={root ? 'visible' : 'hidden'}>
      <RootContent nav={nav} root={shown} attached={attached === shown.id} fade={root ? fade : null} />
    </Activity>
  );
});

const RootContent = observer(function RootContent({
  nav,
  root,
  attached,
  fade,
}: {
  nav: NavigationService;
  root: Root;
  attached: boolean;
  fade: object | null;
}) {
  if (root.kind === 'stack') {
    return (
      <View style={[styles.fill, fade]}>
        <StackView nav={nav} stack={root.stack} />
      </View>
    );
  }
  // The service clamps the first index and ignores later ones out of range, so this finds a stack
  // as long as the root has a tab.
  const currentStack = root.tabs[root.current];
  // the other tabs attach once the first one has been drawn, so they do not delay it
  const live = currentStack.screens.filter((e) => !e.closing);
  // Closing screens are not counted, so the tab bar returns as soon as a pop begins, not when its
  // transition ends.
  const atRoot = live.length <= 1;
  const showTabs = atRoot && root.options.bottomTabs?.visible !== false;
  // Tabs that are not current are hidden but stay mounted once attached, so each keeps its stack
  // and state across switches.
  return (
    <View style={[styles.fill, fade]}>
      <View style={styles.fill}>
        {root.tabs.map((stack, i) => (
          <View key={stack.id} style={[styles.fill, i === root.current ? null : styles.hidden]} aria-hidden={i !== root.current}>
            {i === root.current || attached ? <StackView nav={nav} stack={stack} /> : null}
          </View>
        ))}
      </View>
      {showTabs ? <TabBar nav={nav} root={root} /> : null}
    </View>
  );
});

/**
 * Stacks the layers in drawing order: the root, then modals from oldest to newest, then overlays,
 * then `children`. A modal is a full stack with frames and top bars; an overlay is a bare screen
 * without a frame, so it has no top bar and no transition. The context gives the screens below
 * access to this same service.
 */
export const NavHost = observer(function NavHost({ nav, children }: { nav: NavigationService; children?: ReactNode }) {
  return (
    <NavigationContext.Provider value={nav}>
      <View style={styles.host}>
        <RootView nav={nav} />
        {nav.modals.map((m) => (
          // a modal (the picture viewers) is a dialog like the alerts: focus moves in and stays in,
          // what it covers is inert, back closes the top one and focus goes back where it was
          <ModalLayer key={m.id} style={[StyleSheet.absoluteFill, styles.modal]} back="pass" dialogLabel="查看图片">
            <StackView nav={nav} stack={m} />
          </ModalLayer>
        ))}
        {nav.overlays.map((o) => (
          // an overlay (the update) covers the whole app: nothing beneath is reachable while it shows
          <ModalLayer key={o.componentId} style={[StyleSheet.absoluteFill, styles.overlay]} back="pass">
            <ScreenContent nav={nav} entry={o} onBack={() => nav.dismissOverlay(o.componentId)} />
          </ModalLayer>
        ))}
        {children}
      </View>
    </NavigationContext.Provider>
  );
});

/**
 * The frames of a stack fill the same area and lie over one another, so array order decides which
 * is in front. Both sides of the top bar are 88 wide, which keeps the title centred whether or not
 * there are buttons.
 */
const styles = StyleSheet.create({
  host: { flex: 1, height: '100%', overflow: 'hidden', backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  screen: { ...StyleSheet.absoluteFill, flexDirection: 'column' },
  modal: { backgroundColor: '#000000' },
  overlay: {},
  topBar: { height: 48, flexDirection: 'row', alignItems: 'center' },
  topBarLine: {},
  side: { width: 88, height: '100%', flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end', paddingRight: 8 },
  backButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  title: { flex: 1, textAlign: 'center', fontWeight: '500' },
  rightButton: { minWidth: 44, height: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  tabBar: { height: 54, flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDDDDD' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: 24, height: 24, marginBottom: 2 },
  tabText: { fontSize: 11 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { color: '#666666', fontSize: 15 },
  errorBack: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 8, borderRadius: 4, borderWidth: 1, borderColor: '#01D799' },
  errorBackText: { color: '#01D799', fontSize: 15 },
});
