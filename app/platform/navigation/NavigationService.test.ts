/*
 * Exercises the navigation state alone, with no host drawing it. Each test gets a new service and
 * a list of the screens announced as appeared, so the order of announcements can be compared
 * directly. Without animation, pushes and pops settle within the call; the one animated case has
 * to play the host's part and call `opened` itself. The second group follows a root from
 * `prepareMainRoot` to the `setRoot` that takes or drops it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigationService } from './NavigationService';
import { prepareMainRoot, setMainRoot, setWelcomeRoot, pushed } from '../../frame/roots';

let nav: NavigationService;
let appeared: string[];

beforeEach(() => {
  nav = new NavigationService();
  appeared = [];
  nav.registerComponentDidAppearListener((e) => appeared.push(e.componentName));
});

describe('navigation', () => {
  it('reports a screen as appeared when pushed, revealed by a pop, a dismiss or a tab switch', () => {
    setMainRoot(nav);
    expect(appeared).toEqual(['app.Index']);
    const home = nav.topScreen!.componentId;
    const about = nav.push(home, { name: 'app.Mine.About', options: pushed('关于') })!;
    // The pop removes the screen at once and announces the one it uncovers, which is the second
    // `app.Index` in the list.
    nav.pop(about);
    nav.showModal({ name: 'app.ImgView' });
    nav.dismissModal(nav.topScreen!.componentId);
    // Merging a `currentTabIndex` also selects that tab, whichever screen the merge names.
    nav.mergeOptions(home, { bottomTabs: { currentTabIndex: 2 } });
    expect(appeared).toEqual(['app.Index', 'app.Mine.About', 'app.Index', 'app.ImgView', 'app.Index', 'app.Circle']);
    // The check on `kind` narrows the union for the compiler; on a stack root the expression is
    // false and the test fails.
    expect(nav.root?.kind === 'tabs' && nav.root.current).toBe(2);
  });

  it('a second toMain sets the tabs again with the first tab selected', () => {
    setMainRoot(nav);
    nav.selectTab(3);
    setMainRoot(nav);
    expect(nav.root?.kind === 'tabs' && nav.root.current).toBe(0);
    expect(nav.topScreen!.name).toBe('app.Index');
  });

  it('routes a top-bar button press to the listeners with the owning screen and button id', () => {
    setMainRoot(nav);
    const home = nav.topScreen!.componentId;
    const login = nav.push(home, {
      name: 'app.Login',
      options: pushed('登录', { topBar: { rightButtons: [{ id: 'register', text: '注册' }] } }),
    })!;
    const got: string[] = [];
    const remove = nav.registerNavigationButtonPressedListener((e) => got.push(`${e.componentId === login}:${e.buttonId}`));
    nav.pressButton(login, 'register');
    // After this the listener is gone, so the second press adds nothing and the list keeps one
    // entry.
    remove();
    nav.pressButton(login, 'register');
    expect(got).toEqual(['true:register']);
  });

  it('pushes onto the stack of the pushing screen and never pops a stack root', () => {
    setMainRoot(nav);
    const home = nav.topScreen!.componentId;
    nav.pop(home);
    expect(nav.topScreen!.componentId).toBe(home);
    // `A` and `B` are not registered: the service opens any id and leaves finding the component to
    // the host.
    const a = nav.push(home, { name: 'A' })!;
    const b = nav.push(a, { name: 'B' })!;
    nav.popToRoot(b);
    expect(nav.topScreen!.componentId).toBe(home);
  });

  it('merges options deeply and replaces button lists whole', () => {
    setMainRoot(nav);
    const home = nav.topScreen!.componentId;
    const x = nav.push(home, { name: 'X', options: pushed('一', { topBar: { rightButtons: [{ id: 'a', text: 'A' }] } }) })!;
    nav.mergeOptions(x, { topBar: { title: { text: '二' }, rightButtons: [{ id: 'b', text: 'B' }] } });
    const o = nav.effectiveOptions(nav.find(x)!);
    expect(o.topBar?.title?.text).toBe('二');
    expect(o.topBar?.rightButtons).toEqual([{ id: 'b', text: 'B' }]);
    expect(o.topBar?.background?.color).toBe('#01D799'); // from the defaults
    expect(o.bottomTabs?.visible).toBe(false);
  });

  it('runs deferred work only after the opening transition has ended, and not once cancelled', async () => {
    // Only an animated service keeps `opening` true after a push, and that is what makes
    // `afterOpening` queue the work.
    const animated = new NavigationService({ animated: true });
    setMainRoot(animated);
    const id = animated.push(animated.topScreen!.componentId, { name: 'X' })!;
    const ran: string[] = [];
    animated.afterOpening(id, () => ran.push('a'));
    const cancel = animated.afterOpening(id, () => ran.push('b'));
    cancel();
    // Work for a screen that has finished opening runs in a microtask, so this wait would show `a`
    // if it had not been queued.
    await Promise.resolve();
    expect(ran).toEqual([]);
    // Runs the waiters within the call. The cancelled one is still in the list but does nothing.
    animated.opened(id);
    expect(ran).toEqual(['a']);
  });
});

describe('a root drawn ahead', () => {
  it('is taken by the setRoot of its layout, announced only then, with the screens drawn ahead', () => {
    prepareMainRoot(nav);
    const ahead = nav.prepared!;
    expect(nav.root).toBeNull();
    expect(appeared).toEqual([]);
    setMainRoot(nav);
    // Identity, not equality: the very same root moves over, so its screens keep their ids.
    expect(nav.root).toBe(ahead);
    expect(nav.prepared).toBeNull();
    expect(appeared).toEqual(['app.Index']);
  });

  // The table is built before `beforeEach` runs, so its functions read `nav` only when called.
  it.each([
    ['another layout drops it', () => setWelcomeRoot(nav), 'app.Welcome'],
    ['a second setRoot of its layout builds anew', () => setMainRoot(nav), 'app.Index'],
  ])('%s', (_, then, top) => {
    prepareMainRoot(nav);
    const ahead = nav.prepared!;
    // In the second case the welcome root has already dropped the prepared one, so the next
    // `setRoot` finds nothing to take.
    if (top === 'app.Index') setWelcomeRoot(nav);
    then();
    expect(nav.root).not.toBe(ahead);
    expect(nav.prepared).toBeNull();
    expect(nav.topScreen?.name).toBe(top);
  });

  it('is not drawn once a root is shown', () => {
    setWelcomeRoot(nav);
    // Does nothing: a root is prepared only while none has been set.
    prepareMainRoot(nav);
    expect(nav.prepared).toBeNull();
  });
});
