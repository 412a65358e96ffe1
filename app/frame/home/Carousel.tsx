// Slides side by side in a pager that moves on by itself; a drag pauses the automatic step once.
import { Children, forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Dimensions, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { realClock, type Clock, type TimerId } from '../../platform/clock';
import { usePagerEvents } from '../../platform/scroll/pagerEvents';

export interface CarouselSettings {
  childrenLength?: number;
  autoPlay?: boolean;
  autoplaySpeed?: number;
  initialSlide?: number;
  dataSource?: readonly unknown[];
  beforeChange?: (current: number, next: number) => void;
  afterChange?: (slide: number) => void;
}

export interface CarouselDeps {
  clock: Clock;
  pageWidth: number;
  scrollTo: (x: number, animated: boolean) => void;
  /** A caller's error the widget refuses without crashing the screen. */
  onError?: (e: Error) => void;
}

/** The carousel's rules, apart from drawing: timer, drag pause, the slide reported at rest. */
export class CarouselController {
  /** The slide the widget last scrolled to itself. */
  index = 0;
  autoPlay: boolean;
  private settings: CarouselSettings;
  private dragOffset: number | null = null;
  private timer: TimerId | undefined;
  private startTimer: TimerId | undefined;

  constructor(
    settings: CarouselSettings,
    private deps: CarouselDeps,
  ) {
    this.settings = settings;
    this.autoPlay = settings.autoPlay ?? true;
  }

  get count(): number {
    return Math.max(0, this.settings.childrenLength ?? 0);
  }

  /** The holder gave other slides: the automatic step wraps at the new count, and `index` stays on a slide. */
  update(settings: CarouselSettings): void {
    this.settings = settings;
    const count = this.count;
    if (count > 0 && this.index > count - 1) this.scrollTo(count - 1, false);
  }

  mount(): void {
    const { initialSlide, dataSource = [] } = this.settings;
    if (initialSlide != null && initialSlide >= 0) {
      if (initialSlide >= dataSource.length) {
        this.deps.onError?.(new Error('无效的initialSlide'));
        return;
      }
      this.startTimer = this.deps.clock.setTimeout(() => this.scrollTo(initialSlide, true), 1);
    }
    if (this.autoPlay) this.timer = this.deps.clock.setInterval(() => this.tick(), this.settings.autoplaySpeed ?? 3000);
  }

  unmount(): void {
    this.deps.clock.clearInterval(this.timer);
    this.deps.clock.clearTimeout(this.startTimer);
    this.timer = undefined;
    this.startTimer = undefined;
  }

  private next(of: number): number {
    return of + 1 >= this.count ? 0 : of + 1;
  }

  tick(): void {
    if (!this.autoPlay) {
      this.autoPlay = true;
      return;
    }
    this.scrollTo(this.next(this.index), true);
  }

  scrollTo(slide: number, animated: boolean): void {
    this.index = slide;
    this.deps.scrollTo(slide * this.deps.pageWidth, animated);
  }

  slickGoTo(slide: number): void {
    if (!(slide >= 0 && slide < this.count)) throw new Error('无效的值');
    this.scrollTo(slide, true);
  }

  /**
   * Puts the pager back on the slide the steps have reached. While its screen is not drawn (another
   * tab, a pushed screen) the steps go on but the scrolls land nowhere; without this the next step
   * would jump from the old offset.
   */
  restore(): void {
    this.scrollTo(this.index, false);
  }

  beginDrag(offset: number): void {
    this.autoPlay = false;
    this.dragOffset = offset;
    const before = this.settings.beforeChange;
    if (typeof before === 'function') before(this.index, this.next(this.index));
  }

  scrollEnd(offset: number): void {
    const last = Math.max(0, this.count - 1);
    // a page offset of the browser may be off by a fraction of a pixel
    let slide = Math.min(last, Math.max(0, Math.floor((offset + 1) / this.deps.pageWidth)));
    if (this.dragOffset !== null && Math.abs(offset - this.dragOffset) < 1) {
      if (slide === last) slide = 0;
      else if (slide === 0) slide = last;
    }
    this.dragOffset = null;
    const after = this.settings.afterChange;
    if (typeof after === 'function') after(slide);
  }
}

export interface CarouselHandle {
  slickGoTo(slide: number): void;
}

export interface CarouselProps extends CarouselSettings {
  children?: ReactNode;
  clock?: Clock;
  style?: StyleProp<ViewStyle>;
  height?: number;
}

/** The page width is the screen's, read once; the app column is at most 430 px wide. */
function screenWidth(): number {
  return Math.min(Dimensions.get('window').width || 390, 430);
}

export const Carousel = forwardRef<CarouselHandle, CarouselProps>(function Carousel(
  { children, clock = realClock, style, height, ...settings },
  ref,
) {
  const [pageWidth] = useState(screenWidth);
  const scrollRef = useRef<ScrollView | null>(null);
  const controller = useRef<CarouselController | null>(null);
  if (!controller.current) {
    controller.current = new CarouselController(settings, {
      clock,
      pageWidth,
      scrollTo: (x, animated) => scrollRef.current?.scrollTo({ x, y: 0, animated }),
      onError: (e) => console.error(e.message),
    });
  }
  const c = controller.current;

  useEffect(() => {
    c.update(settings);
  });

  useEffect(() => {
    c.mount();
    return () => c.unmount();
  }, [c]);

  useImperativeHandle(ref, () => ({ slickGoTo: (slide: number) => c.slickGoTo(slide) }), [c]);

  usePagerEvents(scrollRef, {
    onBeginDrag: (offset) => c.beginDrag(offset),
    onScrollEnd: (offset) => c.scrollEnd(offset),
  });

  const slides = Children.toArray(children);
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={[{ width: pageWidth, height }, style]}
      // drawn again after its screen was away (another tab, a pushed screen): back to the slide reached
      onLayout={(e) => {
        if (e.nativeEvent.layout.width > 0) c.restore();
      }}
      testID="carousel"
    >
      {slides.map((slide, i) => (
        <View key={i} style={{ width: pageWidth, height }}>
          {slide}
        </View>
      ))}
    </ScrollView>
  );
});
