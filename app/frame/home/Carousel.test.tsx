/*
 * Checks the carousel's timing and slide arithmetic by driving CarouselController directly on a
 * fake clock, so a test need not wait in real time. The controller's scroll calls are collected as
 * slide numbers, and tests compare that list after moving the clock or calling a drag method. The
 * last block renders the component itself, to check that drawing it again neither adds nor loses a
 * timer.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { FakeClock } from '../../platform/testing/FakeClock';
import { Carousel, CarouselController, type CarouselSettings } from './Carousel';

const W = 390;

function setup(settings: CarouselSettings) {
  const clock = new FakeClock();
  const scrolls: number[] = [];
  const errors: string[] = [];
  const c = new CarouselController(settings, {
    clock,
    pageWidth: W,
    // Dividing by the page width turns offsets into slide numbers: 780 / 390 is slide 2. The
    // animated flag is dropped here, so a test that needs it must build its own controller.
    scrollTo: (x) => scrolls.push(x / W),
    onError: (e) => errors.push(e.message),
  });
  c.mount();
  /** The slides scrolled to over the next `ticks` autoplay steps. */
  const steps = (ticks: number, ms = 3000) => {
    // Remembering the length first leaves out scrolls made before this call, such as the one for
    // an initial slide.
    const from = scrolls.length;
    for (let i = 0; i < ticks; i++) clock.advance(ms);
    return scrolls.slice(from);
  };
  return { c, clock, scrolls, errors, steps };
}

describe('automatic steps', () => {
  it('four slides: 0, 1, 2, 3, 0, each 3000 ms after the one before', () => {
    const { steps, clock, scrolls } = setup({ childrenLength: 4 });
    clock.advance(2999);
    expect(scrolls).toEqual([]);
    clock.advance(1);
    expect(scrolls).toEqual([1]);
    expect(steps(4)).toEqual([2, 3, 0, 1]);
  });

  it('one slide: every tick stays on slide 0', () => {
    // With one slide, 0 + 1 >= 1 wraps to 0, and the scroll is still sent on each tick.
    expect(setup({ childrenLength: 1 }).steps(3)).toEqual([0, 0, 0]);
  });

  it('autoPlay false: no timer at all', () => {
    const { clock, steps } = setup({ childrenLength: 4, autoPlay: false });
    expect(clock.pending).toBe(0);
    expect(steps(3)).toEqual([]);
  });

  it('a drag pauses one tick; the step after goes on from the slide the widget last reached itself', () => {
    const { c, steps } = setup({ childrenLength: 4 });
    expect(steps(1)).toEqual([1]);
    c.beginDrag(W);
    // scrollEnd reports a slide but leaves `index` at 1, which is why the later step goes to 2 and
    // not to 1.
    c.scrollEnd(0); // the user dragged back to slide 0
    // This tick only switches autoPlay back on and returns without scrolling.
    expect(steps(1)).toEqual([]);
    expect(steps(1)).toEqual([2]);
  });

  it('slides given later: the step wraps at the new count and never skips or passes the last slide', () => {
    const { c, steps, scrolls } = setup({ childrenLength: 4 });
    expect(steps(3)).toEqual([1, 2, 3]);
    c.update({ childrenLength: 2 });
    // the view was on slide 3: it moves to the last slide there is
    expect(scrolls.at(-1)).toBe(1);
    // From slide 1 of two, 1 + 1 >= 2 wraps to 0, then the steps go to 1 and to 0 again.
    expect(steps(3)).toEqual([0, 1, 0]);
    c.update({ childrenLength: 5 });
    expect(steps(5)).toEqual([1, 2, 3, 4, 0]);
  });

  it('drawn again after steps that landed nowhere, it goes back to the slide reached, without animation', () => {
    const clock = new FakeClock();
    const scrolls: Array<[number, boolean]> = [];
    const c = new CarouselController(
      { childrenLength: 4 },
      { clock, pageWidth: W, scrollTo: (x, animated) => scrolls.push([x / W, animated]) },
    );
    c.mount();
    clock.advance(6000);
    // restore sends the current index once more and does not advance it, so the next tick still
    // moves from 2 to 3.
    c.restore();
    expect(scrolls).toEqual([
      [1, true],
      [2, true],
      [2, false],
    ]);
    clock.advance(3000);
    expect(scrolls.at(-1)).toEqual([3, true]);
  });

  it('unmount stops the timer', () => {
    const { c, clock, steps } = setup({ childrenLength: 4 });
    c.unmount();
    expect(clock.pending).toBe(0);
    expect(steps(2)).toEqual([]);
  });
});

describe('initial slide', () => {
  it('slide 2 of four shows 1 ms after mounting, and autoplay goes on with slide 3', () => {
    // The dataSource is needed because mount checks initialSlide against its length, not against
    // childrenLength.
    const { clock, scrolls, steps } = setup({ childrenLength: 4, initialSlide: 2, dataSource: [1, 2, 3, 4] });
    expect(scrolls).toEqual([]);
    clock.advance(1);
    expect(scrolls).toEqual([2]);
    // The interval also starts at mount, so after the 1 ms already spent its first tick is 2999 ms
    // away.
    expect(steps(1, 2999)).toEqual([3]);
  });

  it('without a dataSource it is refused: nothing moves and no timer starts', () => {
    // A missing dataSource counts as empty, so even slide 0 fails the check 0 >= 0, and mount
    // returns before it sets the interval.
    const { clock, scrolls, errors } = setup({ childrenLength: 4, initialSlide: 0 });
    expect(errors).toEqual(['无效的initialSlide']);
    expect(clock.pending).toBe(0);
    clock.advance(10000);
    expect(scrolls).toEqual([]);
  });
});

describe('drag callbacks', () => {
  // Columns: name, index before the drag, start offset, end offset, slide reported. Equal offsets
  // at an edge mean the pager could not move, so the report wraps round. In the last row
  // floor((779.5 + 1) / 390) gives 2; without the added pixel it would give 1.
  it.each([
    ['moved to slide 2', 1, W, 2 * W, 2],
    ['dragged past the last slide', 3, 3 * W, 3 * W, 0],
    ['dragged before the first slide', 0, 0, 0, 3],
    ['a browser offset a fraction off a page', 1, W, 2 * W - 0.5, 2],
  ])('%s', (_name, index, from, to, reported) => {
    const before = vi.fn();
    const after = vi.fn();
    const { c } = setup({ childrenLength: 4, beforeChange: before, afterChange: after, autoPlay: false });
    if (index) c.scrollTo(index, false);
    c.beginDrag(from);
    c.scrollEnd(to);
    // The second argument is the slide after the current one whatever the drag's direction: a drag
    // before slide 0 still gets (0, 1).
    expect(before).toHaveBeenCalledWith(index, (index + 1) % 4);
    expect(after).toHaveBeenCalledWith(reported);
    // the widget does not move on its own account, and keeps its index
    expect(c.index).toBe(index);
  });

  it('slickGoTo refuses a slide at or beyond the count', () => {
    const { c, scrolls } = setup({ childrenLength: 4 });
    expect(() => c.slickGoTo(4)).toThrow('无效的值');
    c.slickGoTo(3);
    expect(scrolls).toEqual([3]);
  });
});

describe('the widget', () => {
  it('draws its slides in one pager and keeps one timer across new slides until unmounted', () => {
    const clock = new FakeClock();
    const { rerender, unmount } = render(
      <Carousel childrenLength={2} clock={clock}>
        {[<Text key="a">第一张</Text>, <Text key="b">第二张</Text>]}
      </Carousel>,
    );
    expect(screen.getByText('第一张')).toBeTruthy();
    expect(clock.pending).toBe(1);
    rerender(
      <Carousel childrenLength={3} clock={clock}>
        {[<Text key="a">一</Text>, <Text key="b">二</Text>, <Text key="c">三</Text>]}
      </Carousel>,
    );
    expect(screen.getByText('三')).toBeTruthy();
    // The controller is kept in a ref and the mount effect depends on it alone, so new children
    // reach update without a second mount.
    expect(clock.pending).toBe(1);
    act(() => clock.advance(3000));
    unmount();
    expect(clock.pending).toBe(0);
  });
});
