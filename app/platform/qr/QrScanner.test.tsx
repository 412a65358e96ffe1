/*
 * Drives the scanner through its camera and picture paths with a stubbed navigator, so no real
 * camera is touched. Each test sets the stubs first and renders after, because the scanner asks
 * for the camera as it mounts. The tests then check the words on screen, the calls made to the
 * stubs, or what was reported through onRead.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { QrScanner } from './QrScanner';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Puts in a navigator whose getUserMedia is the given function, so a test decides whether and when
 * a camera is granted.
 */
function withMedia(getUserMedia: (c: MediaStreamConstraints) => Promise<MediaStream>) {
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } });
}

it('without a camera facility it offers a picture of the code', () => {
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined });
  render(<QrScanner onRead={() => undefined} />);
  expect(screen.getByText('当前环境无法使用摄像头')).toBeTruthy();
  expect(screen.getByRole('button', { name: '从相册选择二维码图片' })).toBeTruthy();
});

it.each([
  ['NotAllowedError', '未获得摄像头权限'],
  ['NotFoundError', '未找到可用的摄像头'],
])('a camera refused with %s says %s and offers a picture', async (name, words) => {
  // The scanner picks its words by the error's name alone, so a plain Error carrying that name is
  // enough.
  withMedia(() => Promise.reject(Object.assign(new Error('no'), { name })));
  render(<QrScanner onRead={() => undefined} />);
  expect(screen.getByText('正在打开摄像头...')).toBeTruthy();
  await waitFor(() => expect(screen.getByText(words)).toBeTruthy());
  expect(screen.getByRole('button', { name: '从相册选择二维码图片' })).toBeTruthy();
});

it('asks for the rear camera without sound, and a camera granted after the screen closed is turned off', async () => {
  const stop = vi.fn();
  // Set while render runs the mount effect, so the test can grant the camera at a moment it
  // chooses.
  let grant!: (s: MediaStream) => void;
  const getUserMedia = vi.fn(() => new Promise<MediaStream>((resolve) => (grant = resolve)));
  withMedia(getUserMedia);
  const { unmount } = render(<QrScanner onRead={() => undefined} />);
  expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: { ideal: 'environment' } }, audio: false });
  unmount();
  // The grant comes after unmount, so the one track must be stopped by the late-grant path, not by
  // the cleanup.
  await act(async () => grant({ getTracks: () => [{ stop }] } as unknown as MediaStream));
  expect(stop).toHaveBeenCalledTimes(1);
});

it('a picture without a code says so and reports nothing', async () => {
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined });
  // Decoding fails before a canvas is needed.
  vi.stubGlobal('createImageBitmap', () => Promise.reject(new Error('not a picture')));
  const onRead = vi.fn();
  render(<QrScanner onRead={onRead} />);
  const input = screen.getByLabelText('二维码图片') as HTMLInputElement;
  fireEvent.change(input, { target: { files: [new File(['x'], 'code.png', { type: 'image/png' })] } });
  await waitFor(() => expect(screen.getByText('图片中未识别到二维码')).toBeTruthy());
  expect(onRead).not.toHaveBeenCalled();
});
