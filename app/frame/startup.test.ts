/*
 * Exercises the back rule that installBackRule adds, over services built on a fake clock so that
 * the gap between two presses is exact. Each test starts with fresh services, a stub component
 * under every screen name it opens, and the rule already listening. A test then sets a root,
 * presses back and reads the exit flag, the toast log and the screen on top.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/testing/FakeClock';
import { createServices, type Services } from './services';
import { installBackRule } from './startup';
import { setMainRoot } from './roots';

let s: Services;
let clock: FakeClock;
const Dummy = () => null;

beforeEach(() => {
  clock = new FakeClock();
  s = createServices({ clock });
  for (const id of ['app.Welcome', 'app.Index', 'app.CommunityList', 'app.Circle', 'app.Mine', 'app.Mine.About', 'app.ImgView', 'app.ImageView']) {
    s.nav.registerComponent(id, Dummy);
  }
  // The rule learns the current screen from appear events, so it must listen before a root is set;
  // otherwise presses on home would be swallowed.
  installBackRule(s);
});

const exitToasts = () => s.toast.log.filter((t) => t === '再按一次退出应用').length;

describe('back button', () => {
  it('an open dialog takes the presses before the back rule: two presses on a root screen do not exit', () => {
    setMainRoot(s.nav);
    let cancels = 0;
    const release = s.back.takePresses(() => cancels++);
    s.back.press();
    s.back.press();
    expect(cancels).toBe(2);
    expect(s.toast.log).toEqual([]);
    expect(s.back.exited).toBe(false);
    release();
    s.back.press();
    expect(s.toast.log).toEqual(['再按一次退出应用']);
  });

  it('the newest of two dialogs takes the press', () => {
    const got: string[] = [];
    s.back.takePresses(() => got.push('alert'));
    const releaseSheet = s.back.takePresses(() => got.push('sheet'));
    s.back.press();
    releaseSheet();
    s.back.press();
    expect(got).toEqual(['sheet', 'alert']);
  });

  it('a press before any screen appeared is consumed and changes nothing', () => {
    // No screen has appeared, so the rule returns true before it looks at any name.
    expect(s.back.press()).toBe(true);
    expect(s.toast.log).toEqual([]);
    expect(s.back.exited).toBe(false);
  });

  // The window includes its end: 0 + 2000 >= 2000 exits, 0 + 2000 >= 2001 does not.
  it.each([
    [2000, true],
    [2001, false],
  ])('two presses on the home tab %i ms apart: exit %s', (gap, exits) => {
    setMainRoot(s.nav);
    s.back.press();
    expect(s.toast.log).toEqual(['再按一次退出应用']);
    clock.advance(gap);
    s.back.press();
    expect(s.back.exited).toBe(exits);
    expect(exitToasts()).toBe(2); // shown on the exiting press too
  });

  it('a third press within 2000 ms of the second exits after a slow second', () => {
    setMainRoot(s.nav);
    s.back.press();
    clock.advance(2001);
    s.back.press();
    // Presses fall at 0, 2001 and 3501. The slow second press becomes the new first one, and 2001
    // + 2000 >= 3501.
    clock.advance(1500);
    s.back.press();
    expect(s.back.exited).toBe(true);
  });

  it('the press that pops a pushed screen is not counted', () => {
    setMainRoot(s.nav);
    const home = s.nav.topScreen!.componentId;
    s.back.press(); // on home
    clock.advance(500);
    s.nav.push(home, { name: 'app.Mine.About' });
    // Only presses on root screens shift the stored times, so the pair compared below is 0 and
    // 1000.
    s.back.press(); // pops About, no toast
    expect(s.nav.topScreen!.name).toBe('app.Index');
    expect(exitToasts()).toBe(1);
    clock.advance(500);
    s.back.press(); // within 2000 ms of the first root press
    expect(s.back.exited).toBe(true);
  });

  it.each(['app.ImgView', 'app.ImageView'])('a press on %s dismisses the viewer', (name) => {
    setMainRoot(s.nav);
    s.nav.showModal({ name, passProps: { images: [], index: 0 } });
    expect(s.nav.modals).toHaveLength(1);
    s.back.press();
    expect(s.nav.modals).toHaveLength(0);
    expect(s.toast.log).toEqual([]);
  });

  it('presses on another root count together: welcome, then tabs', () => {
    s.nav.setRoot({ stack: { children: [{ name: 'app.Welcome' }] } });
    s.back.press();
    setMainRoot(s.nav);
    s.nav.selectTab(3);
    // The press times belong to the rule, not to a screen, so changing root or tab does not reset
    // them.
    clock.advance(1000);
    s.back.press();
    expect(s.back.exited).toBe(true);
  });

  it('after an exit on the web, later presses still act on the screen shown', () => {
    setMainRoot(s.nav);
    s.back.press();
    s.back.press();
    expect(s.back.exited).toBe(true);
    s.back.resume();
    const home = s.nav.topScreen!.componentId;
    // The rule must have seen this screen appear after the exit; with home still remembered, the
    // press would count towards another exit instead of popping.
    s.nav.push(home, { name: 'app.Mine.About' });
    s.back.press();
    expect(s.nav.topScreen!.name).toBe('app.Index');
  });
});
