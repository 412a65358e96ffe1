import { describe, expect, it } from 'vitest';
import { NavigationService } from '../platform/navigation/NavigationService';
import { open, openGated, openModal, type AppNavigation } from './open';
import { pushed } from './roots';

function rig(isLogin: boolean) {
  const nav: AppNavigation = new NavigationService();
  nav.setRoot({ stack: { children: [{ name: 'app.Index' }] } });
  const app = {
    isLogin,
    signedOut: 0,
    signOutLocally() {
      this.signedOut++;
    },
  };
  return { nav, app, from: nav.topScreen!.componentId };
}

describe('opening a screen', () => {
  it('pushes the screen with its properties and options, and without properties where it has none', () => {
    const { nav, from } = rig(true);
    open(nav, from, 'app.Articles.ArticleDetail', { previewUrl: '/front/a/1' }, pushed('文章详情'));
    open(nav, nav.topScreen!.componentId, 'app.Mine.About');
    const [, detail, about] = nav.visibleStack!.screens;
    expect(detail).toMatchObject({
      name: 'app.Articles.ArticleDetail',
      passProps: { previewUrl: '/front/a/1' },
      options: { topBar: { title: { text: '文章详情' } } },
    });
    expect(about).toMatchObject({ name: 'app.Mine.About', passProps: {} });
  });

  it('opens the login in place of a screen that needs an account, signing out locally', () => {
    const { nav, app, from } = rig(false);
    openGated(nav, from, app, 'app.Mine.Messages');
    expect(nav.topScreen?.name).toBe('app.Login');
    expect(app.signedOut).toBe(1);
  });

  it('shows a modal with its properties', () => {
    const { nav } = rig(true);
    openModal(nav, 'app.ImgView', { images: [], index: 0 });
    expect(nav.modals[0].screens[0]).toMatchObject({ name: 'app.ImgView', passProps: { images: [], index: 0 } });
  });
});

// What the type checker must refuse: each line below is an error, or `tsc` reports the unused
// expectation. Never called.
export function refusedOpenings(nav: AppNavigation, from: string): void {
  // @ts-expect-error a screen with a required property opened without it
  open(nav, from, 'app.Articles.ArticleDetail');
  // @ts-expect-error the same, with options in the properties' place
  open(nav, from, 'app.Articles.ArticleDetail', undefined, pushed('文章详情'));
  // @ts-expect-error an unknown screen id
  open(nav, from, 'app.Nope');
  // @ts-expect-error a raw push of an unknown screen id
  nav.push(from, { name: 'app.Nope' });
  // @ts-expect-error a raw modal of an unknown screen id
  nav.showModal({ name: 'app.Nope' });
}
