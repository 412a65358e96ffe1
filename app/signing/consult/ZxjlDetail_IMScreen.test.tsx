/*
 * Plays one long scenario against the rig's messaging client, so each step starts from the
 * messages the earlier ones left. The client is seeded before the screen opens, because the first
 * history page is asked for as soon as the message list has loaded. What the user sees is read
 * from the rendered rows, while the client's call log shows which messages were created and sent.
 * Leaving the screen at the end runs the closing work.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { testAccount } from '../../../dev-backend/db';
import ImageViewScreen from '../../frame/viewer/ImageViewScreen';
import { screenRig, type ScreenRig } from '../../testing/screens';
import type { ImMessage, ImUser } from '../../platform/im';
import ZxjlDetail_IMScreen from './ZxjlDetail_IMScreen';
import { NOT_A_PICTURE, SEND_FAILED } from './ImChat';

let r: ScreenRig | undefined;
// Stays undefined when the rig could not be built, so closing is optional.
afterEach(async () => {
  await r?.rig.close();
  r = undefined;
});

const doctor: ImUser = { username: 'doctor13900000001', nickname: '陈志远', address: '', appKey: 'abcdefabcdefabcdefabcdef' };
const conversation = { type: 'single', username: doctor.username, groupId: '', appKey: doctor.appKey };

/**
 * An incoming text, one minute old, unless overridden. The id is random because the chat updates
 * rows by id, and two messages sharing one would be mixed up.
 */
function message(over: Partial<ImMessage>): ImMessage {
  return {
    id: `m-${Math.random()}`,
    type: 'text',
    from: doctor,
    target: { type: 'user', username: testAccount.phone, nickname: '', address: '' },
    createTime: Date.now() - 60_000,
    ...over,
  };
}

const rows = () => screen.queryAllByTestId('chat-message');
const outgoing = () => rows().filter((row) => row.getAttribute('data-outgoing') === 'true');

it('history, a live message, a sent text, a failed send, the gallery, the picture view and the closing refill', async () => {
  r = await screenRig({ 'app.CommunityList.ZxjlDetail_IM': ZxjlDetail_IMScreen, 'app.ImageView': ImageViewScreen });
  r.logIn();
  const im = r.stores.imClient;
  im.seedConversation('single', doctor, [
    message({ text: '您好，我是陈医生' }),
    message({ type: 'image', localPath: null, thumbPath: 'http://127.0.0.1/uploadfiles/t.jpg' }),
    message({ type: 'unknow' }),
  ]);
  r.open('app.CommunityList.ZxjlDetail_IM', { conversation });

  expect(await screen.findByText('您好，我是陈医生')).toBeTruthy();
  expect(screen.getAllByText('陈志远').length).toBeGreaterThan(0);
  // Three messages were seeded but two rows appear: the history page drops the one typed "unknow".
  await waitFor(() => expect(rows()).toHaveLength(2));

  act(() => im.deliver(message({ text: '今天感觉怎么样？' })));
  expect(await screen.findByText('今天感觉怎么样？')).toBeTruthy();
  // the same name under another application key is someone else
  act(() => im.deliver(message({ text: '冒名的消息', from: { ...doctor, appKey: 'ffffffffffffffffffffffff' } })));
  expect(screen.queryByText('冒名的消息')).toBeNull();

  fireEvent.change(screen.getByLabelText('消息'), { target: { value: '好多了，谢谢' } });
  fireEvent.click(screen.getByRole('button', { name: '发送' }));
  await waitFor(() => expect(outgoing().map((row) => row.textContent)).toEqual([expect.stringContaining('好多了，谢谢')]));
  expect(within(outgoing()[0]).queryByTestId('send-failed')).toBeNull();

  // The message is created and only its sending fails, so its row is already in the list and gets
  // marked there, and the text is not put back.
  im.failNext('send');
  fireEvent.change(screen.getByLabelText('消息'), { target: { value: '这条发不出去' } });
  fireEvent.click(screen.getByRole('button', { name: '发送' }));
  expect(await screen.findByText(SEND_FAILED)).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  const mark = await screen.findByTestId('send-failed');
  // Clicking the mark must not resend: it stays, and the log still holds two sends, the text that
  // went and the one that failed.
  fireEvent.click(mark);
  expect(screen.getByTestId('send-failed')).toBeTruthy();
  expect(im.calls.filter((c) => c.op === 'send')).toHaveLength(2);

  const png = new File([new Uint8Array([137, 80, 78, 71])], 'photo.png', { type: 'image/png' });
  const mp4 = new File([new Uint8Array([0, 0, 0, 24])], 'clip.mp4', { type: 'video/mp4' });
  // The picture goes out before the loop reaches the video, which raises the alert and stops the
  // rest.
  fireEvent.change(screen.getByTestId('gallery-input'), { target: { files: [png, mp4] } });
  expect(await screen.findByText(NOT_A_PICTURE)).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  // Two texts and one picture: no draft was ever created for the video.
  const created = im.calls.filter((c) => c.op === 'create').map((c) => c.args as { messageType: string; path?: string });
  expect(created.map((c) => c.messageType)).toEqual(['text', 'text', 'image']);
  expect(created[2].path).toMatch(/^file:\/\/\/documents\/gallery-.*\.png$/);
  // The failed text keeps its row, so it counts beside the sent text and the picture.
  await waitFor(() => expect(outgoing()).toHaveLength(3));

  fireEvent.click(screen.getAllByRole('button', { name: '陈志远发送的图片' })[0]);
  await waitFor(() => expect(r!.nav.modals).toHaveLength(1));
  fireEvent.click(within(screen.getByTestId('image-view')).getByRole('button', { name: '返回' }));
  await waitFor(() => expect(r!.nav.modals).toHaveLength(0));

  expect(im.listenerCount()).toBe(1);
  // Popping unmounts the screen, whose effect cleanup closes the chat; the store is refilled
  // later, when the conversations arrive, hence the wait.
  act(() => r!.nav.pop(r!.nav.topScreen!.componentId));
  // the doctor's conversation and the one the other key's message started
  await waitFor(() => expect(r!.stores.conversationStore.convList).toHaveLength(2));
  expect(im.listenerCount()).toBe(0);
  // The picture sent from the gallery was the last message in this conversation.
  expect(r.stores.conversationStore.convList[0]).toMatchObject({ displayName: '陈志远', latestMessageString: '[图片]' });
  // A single conversation is left through exit; leaving a room is for the "chatroom" type.
  expect(im.calls.filter((c) => c.op === 'exit')).toHaveLength(1);
});
