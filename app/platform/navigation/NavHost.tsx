// Draws the navigation state: stacks with their top bars, the bottom tabs, modals and overlays.
import { observer } from 'mobx-react-lite';
import { Component, Suspense, useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { image } from '../../imge';
import { setStatusBarColor } from '../splash';
import { NavigationContext } from './hooks';
import type { NavigationService, ScreenEntry, Stack } from './NavigationService';
import type { Options } from './types';

class ScreenBoundary extends Component<{ children: ReactNode; name: string }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  componentDidCatch(error: Error) {
    (globalThis as any).__lumedaScreenErrors ??= [];
    (globalThis as any).__lumedaScreenErrors.push(`${this.props.name}: ${error.message}`);
  }
  render() {
    if (this.state.error) {
      return (
        <View style={styles.error} testID="screen-error">
          <Text style={styles.errorText}>页面出错了，请返回重试</Text>
        </View>
      );
    }
    return this.props.children;
  }
}

const ScreenContent = observer(function ScreenContent({ nav, entry }: { nav: NavigationService; entry: ScreenEntry }) {
  const Screen = nav.component(entry.name);
  if (!Screen) return <Text style={styles.errorText}>{entry.name}</Text>;
  return (
    <ScreenBoundary name={entry.name}>
      <Suspense fallback={<ActivityIndicator style={styles.fill} color="#01D799" />}>
        <Screen componentId={entry.componentId} {...entry.passProps} />
      </Suspense>
    </ScreenBoundary>
  );
});

const TopBar = observer(function TopBar({ nav, entry, options, canGoBack }: { nav: NavigationService; entry: ScreenEntry; options: Options; canGoBack: boolean }) {
  const tb = options.topBar ?? {};
  const color = tb.title?.color ?? '#FFFFFF';
  const backColor = tb.backButton?.color ?? color;
  return (
    <View style={[styles.topBar, { backgroundColor: tb.background?.color ?? '#01D799' }, tb.noBorder ? null : styles.topBarLine]} accessibilityRole="header">
      <View style={styles.side}>
        {canGoBack && tb.backButton?.visible !== false ? (
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => nav.pop(entry.componentId)} style={styles.backButton}>
            <Image source={{ uri: image('back') }} style={[styles.backIcon, { tintColor: backColor }]} />
          </Pressable>
        ) : null}
      </View>
      <Text numberOfLines={1} style={[styles.title, { color, fontSize: tb.title?.fontSize ?? 17 }]}>
        {tb.title?.text ?? ''}
      </Text>
      <View style={[styles.side, styles.right]}>
        {(tb.rightButtons ?? []).map((b) => {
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
            <Pressable key={b.id} accessibilityRole="button" onPress={() => nav.pressButton(entry.componentId, b.id)} style={styles.rightButton}>
              <Text style={{ color: b.color ?? '#FFFFFF', fontSize: b.fontSize ?? 14 }}>{b.text}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const ScreenFrame = observer(function ScreenFrame({ nav, stack, entry, index, top }: { nav: NavigationService; stack: Stack; entry: ScreenEntry; index: number; top: boolean }) {
  const options = nav.effectiveOptions(entry);
  const anim = useRef(new Animated.Value(entry.opening ? 0 : 1)).current;
  const push = options.animations?.push;
  const pop = options.animations?.pop;

  useEffect(() => {
    if (!entry.opening) return;
    if (!push?.enabled) {
      nav.opened(entry.componentId);
      anim.setValue(1);
      return;
    }
    Animated.timing(anim, { toValue: 1, duration: push.durationMs ?? 250, easing: Easing.in(Easing.ease), useNativeDriver: false }).start(() =>
      nav.opened(entry.componentId),
    );
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (!entry.closing) return;
    if (!pop?.enabled) {
      nav.closed(entry.componentId);
      return;
    }
    Animated.timing(anim, { toValue: 0, duration: pop.durationMs ?? 100, easing: Easing.out(Easing.ease), useNativeDriver: false }).start(() =>
      nav.closed(entry.componentId),
    );
  }, [entry.closing]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (top) setStatusBarColor(options.statusBar?.backgroundColor);
  }, [top, options.statusBar?.backgroundColor]);

  const moving = entry.opening || entry.closing;
  const fromX = entry.closing ? pop?.toX ?? 1000 : push?.fromX ?? 1000;
  const transform = moving ? [{ translateX: anim.interpolate({ inputRange: [0, 1], outputRange: [fromX, 0] }) }] : [];
  const visible = top || moving;
  const showTopBar = options.topBar?.visible !== false;
  const bg = options.layout?.backgroundColor ?? '#FFFFFF';
  return (
    <Animated.View
      style={[styles.screen, { backgroundColor: bg, opacity: moving ? anim : 1, transform }, visible ? null : styles.hidden]}
      aria-hidden={!visible}
      pointerEvents={entry.closing ? 'none' : 'auto'}
    >
      {showTopBar ? <TopBar nav={nav} entry={entry} options={options} canGoBack={index > 0} /> : null}
      <View style={styles.fill}>
        <ScreenContent nav={nav} entry={entry} />
      </View>
    </Animated.View>
  );
});

const StackView = observer(function StackView({ nav, stack }: { nav: NavigationService; stack: Stack }) {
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

const TabBar = observer(function TabBar({ nav }: { nav: NavigationService }) {
  const root = nav.root;
  if (root?.kind !== 'tabs') return null;
  return (
    <View style={[styles.tabBar, { backgroundColor: nav.defaultOptions.bottomTabs?.backgroundColor ?? 'rgba(255,255,255,0.9)' }]} accessibilityRole="tablist">
      {root.tabs.map((stack, i) => {
        const t = stack.options.bottomTab ?? {};
        const selected = i === root.current;
        const tint = selected ? t.selectedIconColor ?? '#01D799' : t.iconColor ?? '#B1B1B1';
        const textTint = selected ? t.selectedTextColor ?? '#01D799' : t.textColor ?? '#B1B1B1';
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
            {t.icon ? <Image source={{ uri: image(t.icon) }} style={[styles.tabIcon, { tintColor: tint }]} /> : null}
            <Text style={[styles.tabText, { color: textTint }]}>{t.text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const RootView = observer(function RootView({ nav }: { nav: NavigationService }) {
  const root = nav.root;
  const fade = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const ms = nav.defaultOptions.animations?.setRoot?.fadeMs;
    if (!ms || !nav.animated) return;
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: ms, useNativeDriver: false }).start();
  }, [nav.rootGeneration]); // eslint-disable-line react-hooks/exhaustive-deps
  if (!root) return null;
  if (root.kind === 'stack') {
    return (
      <Animated.View key={root.id} style={[styles.fill, { opacity: fade }]}>
        <StackView nav={nav} stack={root.stack} />
      </Animated.View>
    );
  }
  const currentStack = root.tabs[root.current];
  const live = currentStack.screens.filter((e) => !e.closing);
  const atRoot = live.length <= 1;
  const showTabs = atRoot && root.options.bottomTabs?.visible !== false;
  return (
    <Animated.View key={root.id} style={[styles.fill, { opacity: fade }]}>
      <View style={styles.fill}>
        {root.tabs.map((stack, i) => (
          <View key={stack.id} style={[styles.fill, i === root.current ? null : styles.hidden]} aria-hidden={i !== root.current}>
            <StackView nav={nav} stack={stack} />
          </View>
        ))}
      </View>
      {showTabs ? <TabBar nav={nav} /> : null}
    </Animated.View>
  );
});

export const NavHost = observer(function NavHost({ nav, children }: { nav: NavigationService; children?: ReactNode }) {
  return (
    <NavigationContext.Provider value={nav}>
      <View style={styles.host}>
        <RootView nav={nav} />
        {nav.modals.map((m) => (
          <View key={m.id} style={[StyleSheet.absoluteFill, styles.modal]} aria-modal>
            <StackView nav={nav} stack={m} />
          </View>
        ))}
        {nav.overlays.map((o) => (
          <View key={o.componentId} style={[StyleSheet.absoluteFill, styles.overlay]}>
            <ScreenContent nav={nav} entry={o} />
          </View>
        ))}
        {children}
      </View>
    </NavigationContext.Provider>
  );
});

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
});
