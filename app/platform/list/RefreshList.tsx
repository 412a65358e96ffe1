// A paged list with pull-to-refresh and end-reached loading that work on the web (touch and pointer).
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { useEndReached, type EndAnswer } from './endReached';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';

export interface RefreshListProps<T> extends Omit<FlatListProps<T>, 'refreshControl' | 'onEndReached'> {
  refreshing?: boolean;
  /**
   * Asks for the next page, whenever the list stands at its end. A load that answers `{ ran: false }`
   * (not sent: a page was in flight) is asked again once the list has changed.
   */
  onEndReached?: (() => EndAnswer) | null;
  onRefresh?: () => void;
  /** The list itself, for scrolling it from outside. */
  listRef?: Ref<FlatList<T>>;
}

const PULL_DISTANCE = 64;

export function RefreshList<T>({
  refreshing = false,
  onRefresh,
  onScroll,
  style,
  listRef,
  onEndReached,
  onEndReachedThreshold,
  onContentSizeChange,
  onLayout,
  ...rest
}: RefreshListProps<T>) {
  const ends = useEndReached(onEndReached, rest.data?.length ?? 0, onEndReachedThreshold ?? undefined);
  const atTop = useRef(true);
  const startY = useRef<number | null>(null);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);
  const box = useRef<View>(null);

  const begin = useCallback((y: number) => {
    startY.current = atTop.current ? y : null;
    pulled.current = 0;
  }, []);
  const move = useCallback((y: number) => {
    if (startY.current === null) return;
    const d = y - startY.current;
    pulled.current = d > 0 ? Math.min(d, PULL_DISTANCE * 1.5) : 0;
    setPull(pulled.current);
  }, []);
  const end = useCallback(
    (cancelled = false) => {
      const go = !cancelled && startY.current !== null && pulled.current >= PULL_DISTANCE && onRefresh && !refreshing;
      startY.current = null;
      pulled.current = 0;
      setPull(0);
      if (go) onRefresh();
    },
    [onRefresh, refreshing],
  );

  // A mouse or pen pull is a drag over the rows: the browser would start selecting their text, and
  // at the next pull drag that selection away (ending the pointer's events) instead of pulling.
  useEffect(() => {
    const el = box.current as unknown as HTMLElement | null;
    if (!onRefresh || !el || typeof el.addEventListener !== 'function') return;
    const pulling = (e: Event) => {
      if (startY.current !== null && pulled.current > 0) e.preventDefault();
    };
    const clear = () => {
      if (startY.current !== null) el.ownerDocument.getSelection?.()?.removeAllRanges();
    };
    el.addEventListener('dragstart', pulling);
    el.addEventListener('selectstart', pulling);
    el.addEventListener('pointerdown', clear);
    return () => {
      el.removeEventListener('dragstart', pulling);
      el.removeEventListener('selectstart', pulling);
      el.removeEventListener('pointerdown', clear);
    };
  }, [onRefresh]);

  type Touching = { nativeEvent: { touches?: ArrayLike<{ pageY: number }>; pageY: number } };
  type Pointing = { nativeEvent: { pointerType?: string; pageY: number } };
  const touchY = (e: Touching) => e.nativeEvent.touches?.[0]?.pageY ?? e.nativeEvent.pageY;
  // touch has its own events; a mouse and a pen pull by their pointer's
  const byPointer = (e: Pointing) => e.nativeEvent.pointerType === 'mouse' || e.nativeEvent.pointerType === 'pen';
  const gesture = onRefresh
    ? {
        onTouchStart: (e: Touching) => begin(touchY(e)),
        onTouchMove: (e: Touching) => move(touchY(e)),
        onTouchEnd: () => end(),
        onTouchCancel: () => end(true),
        onPointerDown: (e: Pointing) => byPointer(e) && begin(e.nativeEvent.pageY),
        onPointerMove: (e: Pointing) => byPointer(e) && move(e.nativeEvent.pageY),
        onPointerUp: (e: Pointing) => byPointer(e) && end(),
        onPointerCancel: (e: Pointing) => byPointer(e) && end(true),
      }
    : {};

  const showHead = refreshing || pull > 0;
  return (
    <View ref={box} style={[styles.box, style as StyleProp<ViewStyle>]} {...(gesture as object)}>
      {showHead ? (
        <View style={[styles.head, { height: refreshing ? 44 : pull * 0.6 }]} testID="refresh-indicator">
          {refreshing ? (
            <ActivityIndicator color="#01D799" aria-label="正在刷新" />
          ) : (
            <Text style={styles.hint}>{pull >= PULL_DISTANCE ? '松开刷新' : '下拉刷新'}</Text>
          )}
        </View>
      ) : null}
      <FlatList
        {...rest}
        ref={listRef}
        style={styles.list}
        onScroll={(e) => {
          const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
          atTop.current = contentOffset.y <= 0;
          ends.scrolled(contentOffset.y, layoutMeasurement.height, contentSize.height);
          onScroll?.(e);
        }}
        onContentSizeChange={(w, h) => {
          ends.sized(h);
          onContentSizeChange?.(w, h);
        }}
        onLayout={(e) => {
          ends.laidOut(e.nativeEvent.layout.height);
          onLayout?.(e);
        }}
        scrollEventThrottle={16}
        // rows of plain text hold nothing to focus: the list itself takes the focus, so it scrolls by keyboard
        focusable
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  list: { flex: 1 },
  head: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  hint: { color: '#767676', fontSize: 12 },
});
