// Pictures full screen, paged sideways, with the position among them.
import { useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { image } from '../../imge';
import { useNavigation } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import { styles } from './ImgViewScreen.styles';
import { rowKey } from '../../platform/list/rowKey';

/** One picture of the viewer: a backend address or a picture chosen on the phone. */
export interface PhotoItem {
  photo: string;
  caption: string;
}

export interface ImgViewProps extends ScreenProps {
  images?: PhotoItem[];
  index?: number;
}

/** The start position, kept within the pictures there are. */
export function startIndex(index: unknown, count: number): number {
  if (count <= 0) return 0;
  const n = typeof index === 'number' && Number.isFinite(index) ? Math.floor(index) : 0;
  return Math.min(Math.max(n, 0), count - 1);
}

/**
 * The address a page shows, with its scale query. A picture chosen in the browser is a data: or
 * blob: address, which a query would break; it is shown as it is.
 */
export function pageAddress(photo: string): string {
  if (/^(data|blob):/i.test(photo)) return photo;
  return `${photo}?scaleType=2`;
}

export default function ImgViewScreen({ componentId, images, index }: ImgViewProps) {
  const nav = useNavigation();
  const list = Array.isArray(images) ? images : [];
  const first = startIndex(index, list.length);
  const [current, setCurrent] = useState(first);
  const [page, setPage] = useState({ width: 0, height: 0 });
  const scroller = useRef<ScrollView>(null);
  const placed = useRef(false);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setPage({ width, height });
  };

  // once the pages have their width, the pager moves to the first picture shown
  useLayoutEffect(() => {
    if (placed.current || !page.width) return;
    placed.current = true;
    scroller.current?.scrollTo({ x: first * page.width, animated: false });
  }, [page.width, first]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!page.width) return;
    const at = Math.round(e.nativeEvent.contentOffset.x / page.width);
    setCurrent(startIndex(at, list.length));
  };

  return (
    <View style={styles.root}>
      <View style={styles.strip}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => nav.dismissModal(componentId)} style={styles.back}>
          <Image source={{ uri: image('back') }} style={styles.backIcon} />
        </Pressable>
      </View>
      <View style={styles.pager} onLayout={onLayout}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.fill}
          testID="img-view-pager"
        >
          {list.map((item, i) => (
            <View key={rowKey(item.photo, i)} style={[styles.page, { width: page.width, height: page.height }]}>
              <Image
                source={{ uri: pageAddress(item.photo) }}
                resizeMode="contain"
                style={styles.picture}
                accessibilityLabel={`图片 ${i + 1}`}
              />
            </View>
          ))}
        </ScrollView>
        {list.length > 0 ? (
          <View style={styles.labelBox} pointerEvents="none">
            <Text style={styles.label} testID="img-view-label">
              <Text style={styles.labelCurrent}>{current + 1}</Text>/{list.length}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}
