/*
 * Renders the host over a real service with animation off and drives the pair through clicks and
 * service calls. The `setup` helper registers its components, renders, and only then sets the root
 * inside `act`, so the observers have redrawn before anything is asserted. Because the service is
 * not animated, a push stands and a pop removes its screen at once, and no test waits for a
 * transition. The last group renders two loading widgets on their own, without the host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import { NavHost } from './NavHost';
import { NavigationService } from './NavigationService';
import { pushed, setMainRoot } from '../../frame/roots';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { LoadMoreFooter } from '../../frame/widgets/LoadMoreFooter';

function setup() {
  const nav = new NavigationService();
  const Named = (label: string) => () => <Text>{label}</Text>;
  // An id without a component is drawn as its bare name, so the `screen ` prefix tells a rendered
  // component from that fallback.
  for (const id of ['app.Index', 'app.CommunityList', 'app.Circle', 'app.Mine']) nav.registerComponent(id, Named(`screen ${id}`));
  nav.registerComponent('app.Mine.About', Named('about page'));
  render(<NavHost nav={nav} />);
  act(() => setMainRoot(nav));
  return nav;
}

describe('navigation host', () => {
  it('hides the bottom tabs on a pushed screen and shows them again at the tab root', () => {
    const nav = setup();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    act(() => void nav.push(nav.topScreen!.componentId, { name: 'app.Mine.About', options: pushed('关于我们') }));
    // The current stack now has two live screens, so the host leaves the tab bar out of the tree
    // instead of hiding it.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText('关于我们')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });

  it('a tab press selects that tab', () => {
    const nav = setup();
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    expect(nav.topScreen!.name).toBe('app.Mine');
  });

  it('a top-bar text button reaches its screen by id', () => {
    const nav = setup();
    let id = '';
    // The id ends in the service's running counter, so it is taken from what `push` returns.
    act(
      () =>
        void (id = nav.push(nav.topScreen!.componentId, {
          name: 'app.Mine.About',
          options: pushed('登录', { topBar: { rightButtons: [{ id: 'register', text: '注册' }] } }),
        })!),
    );
    const got: string[] = [];
    nav.registerNavigationButtonPressedListener((e) => got.push(`${e.componentId === id}:${e.buttonId}`));
    fireEvent.click(screen.getByText('注册'));
    expect(got).toEqual(['true:register']);
  });
});

describe('the error page', () => {
  /** A screen that throws while `broken.now` holds; the boundary reports it and shows its page. */
  function crashing(nav: NavigationService, id: string) {
    // An object, not a bare boolean: the component reads `now` at each render, and the test
    // changes it through the same reference.
    const broken = { now: true };
    nav.registerComponent(id, () => {
      if (broken.now) throw new Error('bad record');
      return <Text>{`fine ${id}`}</Text>;
    });
    return broken;
  }

  it('belongs to one opening: its back button closes it, and the next opening starts afresh', () => {
    const nav = setup();
    const broken = crashing(nav, 'app.Broken');
    const open = () =>
      act(() => void nav.push(nav.topScreen!.componentId, { name: 'app.Broken', options: { topBar: { visible: false } } }));
    open();
    expect(screen.getByText('页面出错了，请返回重试')).toBeTruthy();
    // the screen's own header is gone with it: the page carries its way back
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.topScreen!.name).toBe('app.Index');
    broken.now = false;
    // The second push gets a new component id, hence a new key and a new boundary whose error is
    // null.
    open();
    expect(screen.getByText('fine app.Broken')).toBeTruthy();
    expect(screen.queryByText('页面出错了，请返回重试')).toBeNull();
  });

  it('a tab root with no way back starts afresh when it is shown again', () => {
    const nav = new NavigationService();
    const Named = (label: string) => () => <Text>{label}</Text>;
    for (const id of ['app.Index', 'app.CommunityList', 'app.Mine']) nav.registerComponent(id, Named(`screen ${id}`));
    const broken = crashing(nav, 'app.Circle');
    render(<NavHost nav={nav} />);
    act(() => setMainRoot(nav));
    fireEvent.click(screen.getByRole('tab', { name: '圈子' }));
    expect(screen.getByText('页面出错了，请返回重试')).toBeTruthy();
    // The tab's root has index 0 and its stack is no modal, so the page gets no `onBack`.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    broken.now = false;
    // If the other tabs are already attached, the boundary survives this switch and is cleared
    // when `shown` turns true again; if not, it is unmounted here and mounts clean on return.
    fireEvent.click(screen.getByRole('tab', { name: '首页' }));
    fireEvent.click(screen.getByRole('tab', { name: '圈子' }));
    expect(screen.getByText('fine app.Circle')).toBeTruthy();
  });
});

describe('loading widgets', () => {
  it('the overlay keeps the title it was created with', () => {
    const { rerender } = render(<LoadingOverlay isLoading={false} loadingTitle="正在请求服务器.." />);
    expect(screen.queryByText('正在请求服务器..')).toBeNull();
    // Both props change here, yet the title of the first render is the one expected.
    rerender(<LoadingOverlay isLoading loadingTitle="别的标题" />);
    expect(screen.getByText('正在请求服务器..')).toBeTruthy();
  });

  it.each([
    [true, '没有更多数据了', false],
    [false, '数据加载中...', true],
  ])(
    'the list footer at its end (%s) shows "%s"; a spinner, hidden from screen readers, only while a page may come: %s',
    (atEnd, text, spinning) => {
      // `isLoading` true stands for the end of the list: it gives the closing text and no spinner.
      const { container } = render(<LoadMoreFooter isLoading={atEnd} />);
      expect(screen.getByText(text)).toBeTruthy();
      const spinner = container.querySelector('[role="progressbar"]');
      expect(spinner !== null).toBe(spinning);
      // `closest` starts at the spinner itself, so the attribute may sit on it or on an ancestor.
      if (spinner) expect(spinner.closest('[aria-hidden="true"]')).not.toBeNull();
    },
  );
});
