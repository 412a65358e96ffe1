/*
 * Tests the input bar through its buttons and hidden file inputs, with an in-memory file store, a
 * real controller and spies for the events. One helper renders the bar and returns those parts for
 * each test to check. Files and recordings are stored asynchronously, so those tests wait for the
 * event before reading its arguments. The browser's recorder is replaced by a fake.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileStore, MemoryFileBackend } from '../files';
import { ChatController } from './ChatController';
import { InputBar, type InputBarEvents } from './InputBar';
import { extensionOf } from './media';

// Puts the real MediaRecorder state back, so one test's stub does not decide whether the next one
// offers voice.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The clock stands still at 1000 ms unless a test passes its own.
 */
function bar(now = () => 1_000) {
  const files = new FileStore(new MemoryFileBackend());
  const controller = new ChatController();
  const events = {
    onSendText: vi.fn(),
    onSendGalleryFiles: vi.fn(),
    onTakePicture: vi.fn(),
    onFinishRecordVoice: vi.fn(),
    onFinishRecordVideo: vi.fn(),
  } satisfies InputBarEvents;
  render(
    <InputBar
      controller={controller}
      files={files}
      now={now}
      showSelectAlbumBtn={false}
      showRecordVideoBtn={false}
      inputTextSize={16}
      galleryScale={0.6}
      compressionQuality={0.6}
      {...events}
    />,
  );
  return { files, controller, events };
}

const file = (name: string, type: string) => new File([new Uint8Array([1, 2, 3])], name, { type });

describe('the input bar', () => {
  it.each([
    ['photo.PNG', 'PNG'],
    ['a.b.jpeg', 'jpeg'],
    ['noextension', ''],
    ['odd.p?g', ''],
  ])('keeps the extension of %s as "%s"', (name, ext) => {
    expect(extensionOf(name)).toBe(ext);
  });

  it('sends typed text and emoji, and takes a text handed back', async () => {
    const { controller, events } = bar();
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    fireEvent.click(screen.getByRole('button', { name: '👍' }));
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(events.onSendText).toHaveBeenCalledWith('👍');
    // Sending has emptied the field, so the returned text is taken; text already typed would have
    // been kept instead.
    act(() => controller.putBackText('没发出去'));
    expect((screen.getByLabelText('消息') as HTMLInputElement).value).toBe('没发出去');
  });

  it('keeps a camera picture and a video in the file store and hands over their paths', async () => {
    const { files, events } = bar();
    fireEvent.change(screen.getByTestId('camera-input'), { target: { files: [file('IMG_1.jpg', 'image/jpeg')] } });
    fireEvent.change(screen.getByTestId('video-input'), { target: { files: [file('clip.mp4', 'video/mp4')] } });
    await waitFor(() => expect(events.onFinishRecordVideo).toHaveBeenCalled());
    await waitFor(() => expect(events.onTakePicture).toHaveBeenCalled());
    const picture = events.onTakePicture.mock.calls[0][0].mediaPath as string;
    const video = events.onFinishRecordVideo.mock.calls[0][0] as string;
    // The ending is jpg whether or not the picture was compressed, since the chosen file is a .jpg
    // too.
    expect(picture).toMatch(/^file:\/\/\/documents\/camera-.*\.jpg$/);
    expect(video).toMatch(/^file:\/\/\/documents\/video-.*\.mp4$/);
    expect((await files.read(video))?.type).toBe('video/mp4');
  });

  it('offers no voice without a microphone', () => {
    // Stubbed before rendering, because the bar asks for recording support while it renders.
    vi.stubGlobal('MediaRecorder', undefined);
    bar();
    expect(screen.queryByRole('button', { name: '语音' })).toBeNull();
  });

  it('records voice with the browser recorder and hands over the file and its length', async () => {
    const stop = vi.fn();
    class FakeRecorder {
      state = 'inactive';
      mimeType = 'audio/webm';
      ondataavailable: ((e: { data: Blob }) => void) | null = null;
      onstop: (() => void) | null = null;
      start() {
        this.state = 'recording';
      }
      stop() {
        this.state = 'inactive';
        // Data comes before the stop event, as with a real recorder, so the chunk is there when
        // the bar builds its blob.
        this.ondataavailable?.({ data: new Blob([new Uint8Array([9, 9])]) });
        this.onstop?.();
      }
    }
    vi.stubGlobal('MediaRecorder', FakeRecorder);
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: async () => ({ getTracks: () => [{ stop }] }) },
    });
    let t = 1_000;
    const { events } = bar(() => t);
    fireEvent.click(screen.getByRole('button', { name: '语音' }));
    fireEvent.click(screen.getByRole('button', { name: '开始录音' }));
    // The label changes only after the asynchronous microphone request, hence the wait.
    await screen.findByRole('button', { name: '结束录音' });
    // 3200 ms pass, and 3.2 rounds to the 3 seconds expected below.
    t += 3_200;
    fireEvent.click(screen.getByRole('button', { name: '结束录音' }));
    await waitFor(() => expect(events.onFinishRecordVoice).toHaveBeenCalled());
    const [path, seconds] = events.onFinishRecordVoice.mock.calls[0];
    expect(path).toMatch(/^file:\/\/\/documents\/voice-.*\.webm$/);
    expect(seconds).toBe(3);
    // This spy is the microphone track's stop, not the recorder's: it shows that the microphone
    // was let go.
    expect(stop).toHaveBeenCalled();
  });
});
