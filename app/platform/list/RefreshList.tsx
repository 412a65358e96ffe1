// A paged list with pull-to-refresh and end-reached loading that work on the web (touch and pointer).
import { useCallback, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type FlatListProps } from 'react-native';

export interface RefreshListProps<T> extends Omit<FlatListProps<T>, 'refreshControl'> {
  refreshing?: boolean;
  onRefresh?: () => void;
  /** The list itself, for scrolling it from outside. */
  listRef?: Ref<FlatList<T>>;
}

const PULL_DISTANCE = 64;

export function RefreshList<T>({ refreshing = false, onRefresh, onScroll, style, listRef, ...rest }: RefreshListProps<T>) {
  const atTop = useRef(true);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const begin = useCallback((y: number) => {
    startY.current = atTop.current ? y : null;
  }, []);
  const move = useCallback((y: number) => {
    if (startY.current === null) return;
    const d = y - startY.current;
    setPull(d > 0 ? Math.min(d, PULL_DISTANCE * 1.5) : 0);
  }, []);
  const end = useCallback(() => {
    if (startY.current !== null && pull >= PULL_DISTANCE && onRefresh && !refreshing) onRefresh();
    startY.current = null;
    setPull(0);
  }, [pull, onRefresh, refreshing]);

  const gesture = onRefresh
    ? {
        onTouchStart: (e: any) => begin(e.nativeEvent.touches?.[0]?.pageY ?? e.nativeEvent.pageY),
        onTouchMove: (e: any) => move(e.nativeEvent.touches?.[0]?.pageY ?? e.nativeEvent.pageY),
        onTouchEnd: end,
        onTouchCancel: end,
        onPointerDown: (e: any) => e.nativeEvent.pointerType === 'mouse' && begin(e.nativeEvent.pageY),
        onPointerMove: (e: any) => e.nativeEvent.pointerType === 'mouse' && move(e.nativeEvent.pageY),
        onPointerUp: (e: any) => e.nativeEvent.pointerType === 'mouse' && end(),
      }
    : {};

  const showHead = refreshing || pull > 0;
  return (
    <View style={[styles.box, style as any]} {...(gesture as object)}>
      {showHead ? (
        <View style={[styles.head, { height: refreshing ? 44 : pull * 0.6 }]} testID="refresh-indicator">
          {refreshing ? <ActivityIndicator color="#01D799" aria-label="正在刷新" /> : <Text style={styles.hint}>{pull >= PULL_DISTANCE ? '松开刷新' : '下拉刷新'}</Text>}
        </View>
      ) : null}
      <FlatList
        {...rest}
        ref={listRef}
        style={styles.list}
        onScroll={(e) => {
          atTop.current = e.nativeEvent.contentOffset.y <= 0;
          onScroll?.(e);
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
