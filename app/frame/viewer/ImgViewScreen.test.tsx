import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { Text } from 'react-native';
import { NavHost } from '../../platform/navigation/NavHost';
import { NavigationService } from '../../platform/navigation/NavigationService';
import ImageViewScreen from './ImageViewScreen';
import ImgViewScreen, { pageAddress, type PhotoItem } from './ImgViewScreen';
import { viewerOptions } from './viewerOptions';

const photos = (n: number): PhotoItem[] => Array.from({ length: n }, (_, i) => ({ photo: `/uploadfiles/topic/${i + 1}.jpg`, caption: '' }));

function open(name: string, passProps: Record<string, unknown>) {
  const nav = new NavigationService();
  nav.registerComponent('home', () => <Text>首页内容</Text>);
  // as the screen table registers them
  nav.registerComponent('app.ImgView', ImgViewScreen, viewerOptions);
  nav.registerComponent('app.ImageView', ImageViewScreen, viewerOptions);
  render(<NavHost nav={nav} />);
  act(() => nav.setRoot({ stack: { children: [{ name: 'home' }] } }));
  act(() => nav.showModal({ name, passProps }));
  return nav;
}

const label = () => screen.queryByTestId('img-view-label')?.textContent;

it.each([
  [1, 0, '1/1'],
  [5, 2, '3/5'],
  [3, 9, '3/3'],
  [3, -4, '1/3'],
  [3, undefined, '1/3'],
])('%i pictures opened at %s: the label reads %s', (n, index, text) => {
  open('app.ImgView', { images: photos(n), index });
  expect(label()).toBe(text);
});

it('no pictures: no label and nothing that breaks', () => {
  open('app.ImgView', { images: [], index: 0 });
  expect(label()).toBeUndefined();
  expect(screen.getByLabelText('返回')).toBeTruthy();
});

it('each page asks for the scaled picture; the back arrow closes the modal', () => {
  const nav = open('app.ImgView', { images: photos(2), index: 0 });
  const sources = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));
  expect(sources).toContain('/uploadfiles/topic/1.jpg?scaleType=2');
  expect(sources).toContain('/uploadfiles/topic/2.jpg?scaleType=2');
  expect(nav.effectiveOptions(nav.topScreen!).topBar?.visible).toBe(false);
  fireEvent.click(screen.getByLabelText('返回'));
  expect(nav.modals).toHaveLength(0);
});

it.each([
  ['file:///storage/emulated/0/DCIM/a.jpg', 'file:///storage/emulated/0/DCIM/a.jpg?scaleType=2'],
  ['data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
  ['blob:http://127.0.0.1/1b2c', 'blob:http://127.0.0.1/1b2c'],
])('a chosen picture %s is shown as %s', (photo, shown) => {
  expect(pageAddress(photo)).toBe(shown);
});

it('the chat picture view shows no picture and its back arrow closes it', () => {
  const nav = open('app.ImageView', { thumbImage: '/local/1.jpg', msgId: '42' });
  const shown = Array.from(document.querySelectorAll('img')).map((i) => i.getAttribute('src') ?? '');
  expect(shown.some((src) => src.includes('/local/1.jpg'))).toBe(false);
  fireEvent.click(screen.getByLabelText('返回'));
  expect(nav.modals).toHaveLength(0);
});
