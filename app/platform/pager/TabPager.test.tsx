/*
 * Checks the pager in two layers: first the plain functions that clamp, build, drag and turn
 * pages, then the rendered component driven by clicks and pointer events. `setup` renders a pager
 * whose pages record their mounts in a shared `built` object, and returns helpers that read the
 * DOM or play a gesture. The tests then compare the selected label, the mounted pages and the
 * reported changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { TabPager, TAB_ACTIVE, TAB_IDLE, type TabPagerProps } from './TabPager';
import { clampPage, dragOffset, pagesBuilt, releaseSpeed, swipeTarget } from './swipe';

describe('pager rules', () => {
  it.each([
    // page, dx, speed, expected: past a fifth of the width turns, a short slow drag does not, a flick does
    [0, -100, 0, 1],
    [0, -60, 0, 0],
    [1, 100, 0, 0],
    [0, 100, 0, 0], // nothing before the first page
    [2, -100, 0, 2], // nothing after the last
    [1, -20, -0.8, 2],
    [1, 20, 0.8, 0],
    [1, -10, -0.8, 1], // too short to be a flick
    [1, -30, 0.8, 1], // moving back at release
  ])('page %i, drag %i px at %f px/ms → page %i of 3 (300 px wide)', (page, dx, speed, want) => {
    // A fifth of 300 px is 60 and the comparison is strict, so a slow drag of -60 stays on the
    // page while -100 turns it.
    expect(swipeTarget(page, dx, speed, 300, 3)).toBe(want);
  });

  it('builds the shown page and its neighbours, keeping what was built', () => {
    expect([...pagesBuilt(new Set(), 0, 0, 5)]).toEqual([0]);
    expect([...pagesBuilt(new Set(), 2, 1, 5)].sort()).toEqual([1, 2, 3]);
    // Page 4 was in the set first and so comes out first; sorting keeps insertion order out of the
    // comparison. The neighbours -2 and -1 of page 0 are dropped.
    expect([...pagesBuilt(new Set([4]), 0, 2, 5)].sort()).toEqual([0, 1, 2, 4]);
  });

  // Fractions are cut rather than rounded, and both NaN and an empty pager give 0.
  it.each([
    [3, 5, 3],
    [-1, 5, 0],
    [9, 5, 4],
    [Number.NaN, 5, 0],
    [1.7, 5, 1],
    [2, 0, 0],
  ])('start page %f of %i pages → %i', (page, count, want) => expect(clampPage(page, count)).toBe(want));

  it('speed at release: measured over the last 100 ms; a rest or an instant move is none', () => {
    // The sample exactly 100 ms old still counts, so the speed is (100 - 0) / (100 - 0) = 1.
    expect(
      releaseSpeed(
        [
          { x: 0, t: 0 },
          { x: 50, t: 50 },
        ],
        100,
        100,
      ),
    ).toBe(1);
    // The sole sample is 300 ms old and falls outside the window, which leaves nothing to measure
    // from.
    expect(releaseSpeed([{ x: 0, t: 0 }], 100, 300)).toBe(0);
    // Samples under 10 ms apart give 0 instead of a huge speed such as 100 / 2 = 50.
    expect(releaseSpeed([{ x: 0, t: 0 }], 100, 2)).toBe(0);
  });

  it('follows the finger, but only a third of the way past either end', () => {
    expect(dragOffset(1, -90, 3)).toBe(-90);
    expect(dragOffset(0, 90, 3)).toBe(30);
    expect(dragOffset(2, -90, 3)).toBe(-30);
  });
});

/** "rgba(1, 215, 153, 1)" or "#01d799" as "#01D799". */
function hex(css: string): string {
  // For "rgba(1, 215, 153, 1)" this finds 1, 215, 153 and 1; the slice below drops the alpha, and
  // padding turns 1 into "01".
  const n = css.match(/[\d.]+/g);
  // A hex colour can contain digits that match too, so the prefix decides which form it is.
  if (!css.startsWith('rgb') || !n) return css.toUpperCase();
  return (
    '#' +
    n
      .slice(0, 3)
      .map((v) => Number(v).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}

/** Counts how often each page was built, and shows whether its state survived. */
function Page({ name, built }: { name: string; built: Record<string, number> }) {
  // The count lives in the mounted component, so a remount would show 0 taps again.
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    // `built` and `name` stay the same across renders, so the effect adds one per mount, not per
    // render.
    built[name] = (built[name] ?? 0) + 1;
  }, [built, name]);
  return (
    <Pressable onPress={() => setTaps((t) => t + 1)}>
      <Text>{`${name} page, ${taps} taps`}</Text>
    </Pressable>
  );
}

/**
 * `props` is spread last, so a test can override the defaults, `onChangeTab` included.
 */
function setup(props: Partial<TabPagerProps> = {}, labels = ['甲', '乙', '丙']) {
  const built: Record<string, number> = {};
  const onChangeTab = vi.fn();
  const pages = labels.map((label) => ({ label, render: () => <Page name={label} built={built} /> }));
  render(<TabPager pages={pages} onChangeTab={onChangeTab} testID="pager" {...props} />);
  const tab = (label: string) => screen.getByRole('tab', { name: label });
  // Found by selector because role queries skip elements that are aria-hidden, as the panels out
  // of sight are.
  const panel = (label: string) => document.querySelector(`[role=tabpanel][aria-label="${label}"]`) as HTMLElement;
  // Climbs from the panel to the sliding row, then to the clipped frame that listens for presses.
  const frame = panel(labels[0]).parentElement!.parentElement!;
  // A release compares its distance with the frame's width, and with a width of 0 no distance
  // would count as far. At 300, a drag must pass 60 px.
  vi.spyOn(frame, 'getBoundingClientRect').mockReturnValue({
    width: 300,
    height: 500,
    top: 0,
    left: 0,
    right: 300,
    bottom: 500,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
  const swipe = (dx: number, dy = 0) => {
    act(() => {
      // The press goes to the frame, but the moves and the release go to the window, where the
      // gesture listens once a press has begun.
      fireEvent.pointerDown(frame, { pointerId: 1, pointerType: 'touch', clientX: 150, clientY: 100 });
      fireEvent.pointerMove(window, { pointerId: 1, pointerType: 'touch', clientX: 150 + dx / 2, clientY: 100 + dy / 2 });
      fireEvent.pointerMove(window, { pointerId: 1, pointerType: 'touch', clientX: 150 + dx, clientY: 100 + dy });
    });
    act(() => {
      fireEvent.pointerUp(window, { pointerId: 1, pointerType: 'touch', clientX: 150 + dx, clientY: 100 + dy });
    });
  };
  const shown = () => labels.find((l) => tab(l).getAttribute('aria-selected') === 'true');
  return { built, onChangeTab, tab, panel, frame, swipe, shown };
}

describe('TabPager', () => {
  it('draws the shown label and its underline green, the others grey', () => {
    const { tab } = setup();
    const colour = (label: string) => hex(getComputedStyle(screen.getByText(label)).color);
    expect(colour('甲')).toBe(TAB_ACTIVE);
    expect(colour('乙')).toBe(TAB_IDLE);
    const underline = screen.getByTestId('tab-underline');
    expect(tab('甲').contains(underline)).toBe(true);
    expect(getComputedStyle(underline).height).toBe('2px');
    expect(hex(getComputedStyle(underline).backgroundColor)).toBe(TAB_ACTIVE);
  });

  it('builds only the start page; a label press shows, builds and reports its page', () => {
    const { built, onChangeTab, tab, shown } = setup({ initialPage: 1 });
    expect(shown()).toBe('乙');
    expect(built).toEqual({ 乙: 1 });
    expect(screen.queryByText(/甲 page/)).toBeNull();
    fireEvent.click(tab('丙'));
    expect(shown()).toBe('丙');
    expect(built).toEqual({ 乙: 1, 丙: 1 });
    // The new page comes first, then the one left.
    expect(onChangeTab).toHaveBeenCalledWith(2, 1);
  });

  it('builds the neighbours ahead; a built page keeps its state when shown again', () => {
    const { built, tab } = setup({ initialPage: 1, prerenderSiblings: 1 }, ['甲', '乙', '丙', '丁']);
    // One neighbour on each side of page 1 gives pages 0 to 2, so 丁 at index 3 waits until it is
    // shown.
    expect(built).toEqual({ 甲: 1, 乙: 1, 丙: 1 });
    fireEvent.click(screen.getByText('乙 page, 0 taps'));
    fireEvent.click(tab('丁'));
    fireEvent.click(tab('乙'));
    expect(screen.getByText('乙 page, 1 taps')).toBeTruthy();
    expect(built).toEqual({ 甲: 1, 乙: 1, 丙: 1, 丁: 1 });
  });

  it('pressing the shown label again reports nothing', () => {
    const { onChangeTab, tab } = setup();
    // `goToPage` returns before changing state or reporting when the target equals the current
    // page.
    fireEvent.click(tab('甲'));
    expect(onChangeTab).not.toHaveBeenCalled();
  });

  it('pages out of sight are hidden from readers and take no focus', () => {
    const { panel, tab } = setup();
    expect(panel('甲').getAttribute('aria-hidden')).not.toBe('true');
    expect(panel('甲').hasAttribute('inert')).toBe(false);
    expect(panel('乙').getAttribute('aria-hidden')).toBe('true');
    expect(panel('乙').hasAttribute('inert')).toBe(true);
    fireEvent.click(tab('乙'));
    expect(panel('甲').hasAttribute('inert')).toBe(true);
    expect(panel('乙').hasAttribute('inert')).toBe(false);
  });

  it('the frame never keeps a scroll of its own: a focus inside a sliding page does not shift the pages', () => {
    const { frame, tab } = setup();
    fireEvent.click(tab('乙'));
    // Stands in for the browser scrolling the frame towards a focused element; the scroll listener
    // must put it back to 0.
    frame.scrollLeft = 102;
    fireEvent.scroll(frame);
    expect(frame.scrollLeft).toBe(0);
  });

  it('a swipe to the left shows the next page, to the right the one before', () => {
    const { swipe, shown, onChangeTab } = setup();
    swipe(-120);
    expect(shown()).toBe('乙');
    swipe(-120);
    expect(shown()).toBe('丙');
    // Page 3 is clamped back to 2, so this swipe changes nothing and adds no entry to the calls
    // checked below.
    swipe(-120);
    expect(shown()).toBe('丙');
    swipe(120);
    expect(shown()).toBe('乙');
    expect(onChangeTab.mock.calls).toEqual([
      [1, 0],
      [2, 1],
      [1, 2],
    ]);
  });

  it('a short sideways move or an upright one turns nothing', () => {
    const { swipe, shown } = setup();
    // 40 px is short of the 60 needed, and events less than 10 ms apart measure as speed 0, so it
    // is no flick either.
    swipe(-40);
    // The first move is 15 px across and 100 px up, so tracking stops there and the later events
    // are ignored.
    swipe(-30, -200);
    expect(shown()).toBe('甲');
  });

  it('the press that became a swipe does not also tap what was under the finger', () => {
    const { swipe, shown } = setup();
    swipe(-120);
    act(() => {
      // The click follows the release at once, before the zero-delay timer lifts the block, so it
      // is stopped at the window. The old page can still be found because built pages stay
      // mounted.
      fireEvent.click(screen.getByText('甲 page, 0 taps'));
    });
    expect(shown()).toBe('乙');
    expect(screen.getByText('甲 page, 0 taps')).toBeTruthy();
  });

  it('locked: swipes do nothing, labels still switch', () => {
    const { swipe, shown, tab } = setup({ locked: true });
    // The lock is read at the press, so no move or release listeners are added; label presses do
    // not pass through that check.
    swipe(-200);
    expect(shown()).toBe('甲');
    fireEvent.click(tab('丙'));
    expect(shown()).toBe('丙');
  });

  it('goToPage from the holder switches like a press', () => {
    const ref = { current: null as null | { goToPage(p: number): void } };
    const built: Record<string, number> = {};
    const pages = ['甲', '乙'].map((label) => ({ label, render: () => <Page name={label} built={built} /> }));
    render(<TabPager ref={ref} pages={pages} />);
    // The call comes from outside an event handler, so `act` makes sure the update and its effects
    // are done before the checks.
    act(() => ref.current!.goToPage(1));
    expect(screen.getByRole('tab', { name: '乙' }).getAttribute('aria-selected')).toBe('true');
    expect(built).toEqual({ 甲: 1, 乙: 1 });
  });
});
