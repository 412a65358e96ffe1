// A bar of labels over pages the user presses or swipes between.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { attachSwipe, clampPage, dragOffset, pagesBuilt, swipeTarget } from './swipe';

export const TAB_ACTIVE = '#01D799';
export const TAB_IDLE = '#999999';
/** How long a page takes to slide into place. */
export const TURN_MS = 250;

export interface TabPage {
  /** The label in the bar; also the page's name for screen readers. */
  label: string;
  /** Draws the page; called only once the page is to be built. */
  render: () => ReactNode;
  key?: string;
}

export interface TabPagerProps {
  pages: readonly TabPage[];
  /** The page shown first (0 when absent or outside the pages). */
  initialPage?: number;
  /** How many neighbours on each side of the shown page are built before they are first shown. */
  prerenderSiblings?: number;
  /** True: the pages change only by pressing a label, never by swiping. */
  locked?: boolean;
  /** After the shown page changed, by press, swipe or `goToPage`. */
  onChangeTab?: (page: number, from: number) => void;
  style?: StyleProp<ViewStyle>;
  /** Sizes of the labels, for bars whose labels are many or long. */
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export interface TabPagerHandle {
  goToPage(page: number): void;
}

type Node = HTMLElement | null;

export const TabPager = forwardRef<TabPagerHandle, TabPagerProps>(function TabPager(
  { pages, initialPage = 0, prerenderSiblings = 0, locked = false, onChangeTab, style, labelStyle, testID },
  ref,
) {
  const count = pages.length;
  const [page, setPage] = useState(() => clampPage(initialPage, count));
  // a page is built when first shown (or ahead of it) and then stays while the pager lives
  const [built, setBuilt] = useState(() => pagesBuilt(new Set(), clampPage(initialPage, count), prerenderSiblings, count));
  const frameRef = useRef<View | null>(null);
  const rowRef = useRef<View | null>(null);
  const pageRefs = useRef<Array<View | null>>([]);
  const live = useRef({ page, count, locked, prerenderSiblings, onChangeTab });
  live.current = { page, count, locked, prerenderSiblings, onChangeTab };

  /** Moves the row of pages to `at`, `dx` pixels off, sliding there or at once. */
  const place = useCallback((at: number, dx: number, animate: boolean) => {
    const row = rowRef.current as unknown as Node;
    const n = Math.max(1, live.current.count);
    if (!row?.style) return;
    row.style.transition = animate ? `transform ${TURN_MS}ms ease-out` : 'none';
    row.style.transform = `translateX(calc(${(-at * 100) / n}% + ${dx}px))`;
  }, []);

  const goToPage = useCallback(
    (next: number) => {
      const { page: from, count: n, prerenderSiblings: siblings, onChangeTab: changed } = live.current;
      const to = clampPage(next, n);
      place(to, 0, true);
      if (to === from) return;
      live.current.page = to;
      setPage(to);
      setBuilt((before) => pagesBuilt(before, to, siblings, n));
      changed?.(to, from);
    },
    [place],
  );

  useImperativeHandle(ref, () => ({ goToPage }), [goToPage]);

  const placed = useRef(false);
  useLayoutEffect(() => {
    // the start page stands at once; later changes slide
    place(page, 0, placed.current);
    placed.current = true;
  }, [page, count, place]);

  useLayoutEffect(() => {
    // pages out of sight take no focus and are not read out
    pageRefs.current.forEach((v, i) => {
      const node = v as unknown as Node;
      if (node?.toggleAttribute) node.toggleAttribute('inert', i !== page);
    });
  });

  useEffect(() => {
    // the browser scrolls a clipped frame to show what takes focus inside a page still sliding in,
    // which leaves the shown page off by that much; only the row's transform places the pages
    const frame = frameRef.current as unknown as Node;
    if (!frame?.addEventListener) return;
    const unscroll = () => {
      if (frame.scrollLeft !== 0) frame.scrollLeft = 0;
    };
    frame.addEventListener('scroll', unscroll);
    return () => frame.removeEventListener('scroll', unscroll);
  }, []);

  useEffect(() => {
    const frame = frameRef.current as unknown as Node;
    if (!frame?.addEventListener) return;
    return attachSwipe(frame, () => ({
      enabled: () => !live.current.locked && live.current.count > 1,
      width: () => frame.getBoundingClientRect().width,
      move: (dx) => place(live.current.page, dragOffset(live.current.page, dx, live.current.count), false),
      release: (dx, speed) => {
        const { page: at, count: n } = live.current;
        goToPage(swipeTarget(at, dx, speed, frame.getBoundingClientRect().width, n));
      },
      cancel: () => place(live.current.page, 0, true),
    }));
  }, [goToPage, place]);

  return (
    <View style={[styles.pager, style]} testID={testID}>
      <View role="tablist" style={styles.bar}>
        {pages.map((p, i) => {
          const active = i === page;
          return (
            <Pressable key={p.key ?? p.label} role="tab" aria-selected={active} onPress={() => goToPage(i)} style={styles.tab}>
              <Text style={[styles.label, labelStyle, { color: active ? TAB_ACTIVE : TAB_IDLE }]} numberOfLines={2}>
                {p.label}
              </Text>
              {active ? <View style={styles.underline} testID="tab-underline" /> : null}
            </Pressable>
          );
        })}
      </View>
      <View ref={frameRef} style={styles.frame}>
        <View ref={rowRef} style={[styles.row, { width: `${Math.max(1, count) * 100}%` }]}>
          {pages.map((p, i) => (
            <View
              key={p.key ?? p.label}
              ref={(v) => {
                pageRefs.current[i] = v;
              }}
              role="tabpanel"
              aria-label={p.label}
              aria-hidden={i !== page}
              style={[styles.page, { width: `${100 / Math.max(1, count)}%` }]}
            >
              {built.has(i) ? p.render() : null}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  pager: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    height: 44,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, textAlign: 'center', paddingHorizontal: 2 },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: TAB_ACTIVE },
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%', overflow: 'hidden' },
});
