/*
 * Checks the back-button rule and the order of the start-up routine without drawing a screen. The
 * back tests drive a real service set with a fake clock: navigation reports which screen appeared,
 * a press goes through the rule, and the result is read from the toast log, the exited flag and
 * the navigation state. The start-up tests hold the ads reply and the screen code separately, so
 * each can be released in turn while the root is checked. Each start-up test builds its own
 * services, apart from the set made before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/testing/FakeClock';
import { openAdsRequest } from './early';
import { createServices, type Services } from '../services';
import { AppStore } from '../AppStore';
import { installBackRule, start } from './startup';
import { setMainRoot } from '../roots';

let s: Services;
let clock: FakeClock;
/**
 * Only navigation state is checked, so one empty component serves for every screen id.
 */
const Dummy = () => null;

beforeEach(() => {
  clock = new FakeClock();
  // The rule reads the time from this same clock, so advancing it sets the gap between presses.
  s = createServices({ clock });
  for (const id of [
    'app.Welcome',
    'app.Index',
    'app.CommunityList',
    'app.Circle',
    'app.Mine',
    'app.Mine.About',
    'app.ImgView',
    'app.ImageView',
  ]) {
    s.nav.registerComponent(id, Dummy);
  }
  // Installed before a test sets a root, since the rule knows the current screen only from appear
  // events.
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
    // The two presses taken by the dialog left no press time behind, so this one counts as the
    // first.
    s.back.press();
    expect(s.toast.log).toEqual(['再按一次退出应用']);
  });

  it('the newest of two dialogs takes the press', () => {
    const got: string[] = [];
    // This handler is never released, so it gets the second press once the newer one is gone.
    s.back.takePresses(() => got.push('alert'));
    const releaseSheet = s.back.takePresses(() => got.push('sheet'));
    s.back.press();
    releaseSheet();
    s.back.press();
    expect(got).toEqual(['sheet', 'alert']);
  });

  it('a press before any screen appeared is consumed and changes nothing', () => {
    expect(s.back.press()).toBe(true);
    expect(s.toast.log).toEqual([]);
    expect(s.back.exited).toBe(false);
  });

  // The window includes its end: with the first press at 0, 0 + 2000 >= 2000 exits, while 0 + 2000
  // >= 2001 is false.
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

  // Each root press is compared with the one just before it: presses at 0, 2001 and 3501 exit on
  // the third, as 2001 + 2000 >= 3501.
  it('a third press within 2000 ms of the second exits after a slow second', () => {
    setMainRoot(s.nav);
    s.back.press();
    clock.advance(2001);
    s.back.press();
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
    s.back.press(); // pops About, no toast
    expect(s.nav.topScreen!.name).toBe('app.Index');
    expect(exitToasts()).toBe(1);
    clock.advance(500);
    // The pop left the press time alone, so the times compared are 0 and 1000.
    s.back.press(); // within 2000 ms of the first root press
    expect(s.back.exited).toBe(true);
  });

  it.each(['app.ImgView', 'app.ImageView'] as const)('a press on %s dismisses the viewer', (name) => {
    setMainRoot(s.nav);
    // The viewer's appear event makes it the last screen, which sends the press to the dismiss
    // branch rather than the exit count.
    s.nav.showModal({ name, passProps: { images: [], index: 0 } });
    expect(s.nav.modals).toHaveLength(1);
    s.back.press();
    expect(s.nav.modals).toHaveLength(0);
    expect(s.toast.log).toEqual([]);
  });

  // Press times are kept for root screens as a group, not per screen, so 0 on welcome and 1000 on
  // a tab make a pair.
  it('presses on another root count together: welcome, then tabs', () => {
    s.nav.setRoot({ stack: { children: [{ name: 'app.Welcome' }] } });
    s.back.press();
    setMainRoot(s.nav);
    s.nav.selectTab(3);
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
    // The rule listens for appear events again after an exit; otherwise it would still take home
    // for the current screen and not pop this one.
    s.nav.push(home, { name: 'app.Mine.About' });
    s.back.press();
    expect(s.nav.topScreen!.name).toBe('app.Index');
  });
});

describe('start', () => {
  /** A transport whose "/openAds" reply waits for the test; any other request fails. */
  function heldAds() {
    let answer: (r: Response | Error) => void = () => undefined;
    const asked: string[] = [];
    const transport = (url: string) => {
      asked.push(url);
      return new Promise<Response>((resolve, reject) => {
        // Replaced at each request, so an answer settles the latest one; an Error rejects like a
        // lost connection.
        answer = (r) => (r instanceof Error ? reject(r) : resolve(r));
      });
    };
    // The wrapper looks up answer when called; returning the variable itself would hand out the
    // initial no-op.
    return { transport, asked, answer: (r: Response | Error) => answer(r) };
  }

  function deferred() {
    let resolve: () => void = () => undefined;
    // A promise runs its executor at once, so resolve is already the real one when it is returned.
    const promise = new Promise<void>((r) => (resolve = r));
    return { promise, resolve };
  }

  // A real timer, not the fake clock: it fires after the promise callbacks already queued have
  // run.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  async function starting(preload: (ids: readonly string[]) => Promise<void>) {
    const ads = heldAds();
    const sv = createServices({ clock: new FakeClock(), transport: ads.transport });
    const app = new AppStore(sv);
    const done = start(sv, app, { preload, screenWaitMs: 30_000 });
    // Start-up is not awaited here, as it cannot end before the test answers the ads. It goes back
    // inside an object because an async function would wait for a promise returned bare.
    await flush();
    return { sv, app, ads, done };
  }

  it('listens to the back button before "/openAds" ends, and shows the root only after the ads and the code', async () => {
    const code = deferred();
    const asked: string[] = [];
    const { sv, ads, done } = await starting((ids) => {
      asked.push(...ids);
      return code.promise;
    });
    // only the first frame's screen is waited for, not the tabs that attach after it
    expect(asked.sort()).toEqual(['app.Index', 'app.Welcome']);
    expect(ads.asked.some((u) => u.endsWith('/interface/openAds'))).toBe(true);
    // the back rule is there while the splash still waits
    expect(sv.back.press()).toBe(true);
    // The ads are answered first, so the root that is still null below shows that the code alone
    // holds it.
    ads.answer(new Response(JSON.stringify({ status: '0000', msg: '', data: [] })));
    await flush();
    expect(sv.nav.root).toBeNull();
    code.resolve();
    await done;
    expect(sv.nav.root).not.toBeNull();
  });

  it('the ads request the entry has sent is the one waited for: it is not sent again, and the splash waits for its reply', async () => {
    const ads = heldAds();
    const sv = createServices({ clock: new FakeClock(), transport: ads.transport });
    const app = new AppStore(sv);
    // Sent through the same services as start-up, so a second request would show up in the same
    // list.
    const sent = sv.api.send(openAdsRequest);
    const done = start(sv, app, { preload: async () => undefined, openAds: sent, screenWaitMs: 30_000 });
    await flush();
    expect(sv.nav.root).toBeNull();
    ads.answer(new Response(JSON.stringify({ status: '0000', msg: '', data: [{ id: 'AD1' }] })));
    await done;
    expect(ads.asked.filter((u) => u.endsWith('/interface/openAds'))).toHaveLength(1);
    expect(app.openAds).toEqual([{ id: 'AD1' }]);
    expect(sv.nav.topScreen?.name).toBe('app.Welcome');
  });

  it('a failed "/openAds" still reaches the first-run test: no run before, so the welcome pages', async () => {
    const { sv, ads, done } = await starting(async () => undefined);
    ads.answer(new TypeError('Failed to fetch'));
    // This await would also throw if the ads failure escaped from start-up.
    await done;
    expect(sv.nav.topScreen?.name).toBe('app.Welcome');
  });

  it('screen code that never comes holds the splash no longer than the request time limit', async () => {
    const { sv, ads, done } = await starting(() => new Promise<void>(() => undefined));
    ads.answer(new Response(JSON.stringify({ status: '0000', msg: '', data: [] })));
    // Lets the ads reply settle first, leaving only the screen code to wait for.
    await flush();
    expect(sv.nav.root).toBeNull();
    // Exactly the screenWaitMs given above, which fires the timer racing against the code.
    (sv.clock as FakeClock).advance(30_000);
    await done;
    expect(sv.nav.topScreen?.name).toBe('app.Welcome');
  });
});
