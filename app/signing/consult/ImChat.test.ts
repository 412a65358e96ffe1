// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AlertService } from '../../platform/alert';
import { ChatController, type ChatMessage } from '../../platform/chat';
import { MemoryImClient, type ImMessage, type ImUser } from '../../platform/im';
import { belongsTo, isShowableAddress, toChatMessage, type ConversationTarget } from './chatMessages';
import { ConversationStore } from './ConversationStore';
import { ImChat, NOT_A_PICTURE, SEND_FAILED } from './ImChat';

/**
 * The signed-in user's name in the client is this phone number, and a message sent from it counts
 * as outgoing.
 */
const PHONE = '13800000000';
const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const SERVER = 'http://b.test';
const doctor: ImUser = { username: 'doc1', nickname: '李医生', address: 'http://p.test/doc.png', appKey: 'k1' };
const me: ImUser = { username: PHONE, nickname: '王小明', address: '' };
/**
 * The appKey equals the doctor's, which a message must match to belong here. The empty groupId is
 * there so that a draft carrying it along would be noticed.
 */
const CONV: ConversationTarget = { type: 'single', username: 'doc1', groupId: '', appKey: 'k1' };

/**
 * Lets promise chains of up to ten steps settle without timers. Code that awaits more steps in a
 * row needs a higher count, or the checks would run too early.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Shared by the whole file and never reset, so default ids do not collide between messages. The id
 * raises the counter before the text reads it, so both carry the same number: h1 goes with 第1条.
 */
let seq = 0;
/**
 * By default an incoming text from the doctor to the user, a minute old. Overrides replace whole
 * fields, so a changed sender has to be given complete.
 */
function msg(over: Partial<ImMessage> = {}): ImMessage {
  return {
    id: `h${++seq}`,
    type: 'text',
    text: `第${seq}条`,
    from: doctor,
    target: { ...me, type: 'user' },
    createTime: NOW - 60_000,
    ...over,
  };
}

/**
 * Seeds the client with the conversation in its own kind and builds the chat around it, but opens
 * nothing. Cases that need to act before the first page use this directly; the others go through
 * opened().
 */
function setup(conv: ConversationTarget = CONV, history: ImMessage[] = []) {
  const clock = { now: () => NOW };
  const im = new MemoryImClient({ user: () => PHONE, profile: () => ({ nickname: '王小明', address: '' }), clock: clock as never });
  if (conv.type === 'single') im.seedConversation('single', doctor, history, 1);
  else if (conv.type === 'group')
    im.seedConversation('group', { type: 'group', id: String(conv.groupId), name: '家庭医生群', address: '' }, history);
  else
    im.seedConversation(
      'chatroom',
      { type: 'chatroom', roomId: String(conv.roomId), roomName: '讲堂', appKey: 'k9', memberCount: 1, maxMemberCount: 9 },
      history,
    );
  const kit = new ChatController();
  const alert = new AlertService();
  // The store shares the client with the chat, so what closing writes into it comes from the same
  // conversations.
  const store = new ConversationStore({ im, clock, server: SERVER });
  const opened: ChatMessage[] = [];
  const restored: string[] = [];
  // The imAppKey differs from the conversation's k1, which lets a case tell which of the two a
  // call used. Opened pictures and restored texts are collected in arrays instead of reaching a
  // screen.
  const chat = new ImChat(conv, {
    im,
    kit,
    alert,
    clock,
    phone: () => PHONE,
    server: SERVER,
    imAppKey: 'feedfacefeedfacefeedface',
    conversationStore: store,
    platform: 'android',
    window: () => ({ width: 390, height: 844 }),
    openImage: (m) => opened.push(m),
    restoreText: (t) => restored.push(t),
  });
  // A function, so that it reads the alerts at the time of the check and not those at setup.
  const alerts = () => alert.stack.map((a) => a.message);
  // Messages without text appear as their type, so order can be checked across kinds.
  const texts = () => kit.messages.map((m) => m.text ?? m.msgType);
  return { im, kit, alert, alerts, store, chat, opened, restored, texts };
}

/**
 * The order matters: the first page is asked for once the list reports that it has loaded, and the
 * flush lets it arrive. Afterwards the offset stands at 10, even with an empty history.
 */
async function opened(conv?: ConversationTarget, history?: ImMessage[]) {
  const t = setup(conv, history);
  t.chat.open();
  t.kit.listDidLoad();
  await flush();
  return t;
}

describe('arriving messages', () => {
  const group: ConversationTarget = { type: 'group', groupId: 'g1' };
  const room: ConversationTarget = { type: 'chatroom', roomId: 'r1' };
  // A message belongs to a single chat only if kind, sender and appKey all fit: the doctor writing
  // in a group, or the same username under k2, does not count. Groups and rooms go by their own
  // id.
  it.each([
    ['single, the peer', CONV, msg(), true],
    ['single, another user', CONV, msg({ from: { ...doctor, username: 'doc2' } }), false],
    ['single, the peer name under another appKey', CONV, msg({ from: { ...doctor, appKey: 'k2' } }), false],
    ['single, a group message from the peer', CONV, msg({ target: { type: 'group', id: 'g1', name: '', address: '' } }), false],
    ['group, its own', group, msg({ target: { type: 'group', id: 'g1', name: '', address: '' } }), true],
    ['group, another group', group, msg({ target: { type: 'group', id: 'g2', name: '', address: '' } }), false],
    [
      'chat room, its own',
      room,
      msg({ target: { type: 'chatroom', roomId: 'r1', roomName: '', appKey: '', memberCount: 0, maxMemberCount: 0 } }),
      true,
    ],
    [
      'chat room, another',
      room,
      msg({ target: { type: 'chatroom', roomId: 'r2', roomName: '', appKey: '', memberCount: 0, maxMemberCount: 0 } }),
      false,
    ],
  ])('%s', async (_n, conv, m, shown) => {
    // The rule is checked alone and then through the open chat. The seeded history is empty, so
    // the length counts just the delivered message.
    expect(belongsTo(m, conv)).toBe(shown);
    const t = await opened(conv);
    t.im.deliver(m);
    expect(t.kit.messages.length).toBe(shown ? 1 : 0);
  });

  // Direction comes from the sender's username alone; in a group the target says nothing about who
  // wrote.
  it('in a group, the own phone number shows as outgoing', async () => {
    const t = await opened({ type: 'group', groupId: 'g1' });
    t.im.deliver(msg({ from: me, target: { type: 'group', id: 'g1', name: '', address: '' } }));
    expect(t.kit.messages[0].isOutgoing).toBe(true);
  });

  it('nothing is appended before the list has loaded or after closing', async () => {
    const t = setup();
    t.chat.open();
    // This message arrives before the list is ready, but the client keeps it and the first page
    // brings it. Appending it live as well would show it twice.
    t.im.deliver(msg());
    t.kit.listDidLoad();
    await flush();
    t.chat.close();
    t.im.deliver(msg());
    // only the page, which holds the first message
    expect(t.kit.messages).toHaveLength(1);
  });
});

describe('conversion', () => {
  // Phone, time and server are fixed, so a row's result depends on the message alone.
  const conv = (m: ImMessage) => toChatMessage(m, { phone: PHONE, now: NOW, server: SERVER });
  const at = (daysBack: number) => new Date(2026, 11, 30 - daysBack, 8, 5).getTime();
  // A local file wins over the thumbnail, and an address that may not be shown gives way to a
  // placeholder: one picture for images, another for avatars. Time labels carry the clock time
  // even on older days, unlike the conversation list's; the weekday form has no space before the
  // time, while yesterday and the full date have one.
  it.each([
    [
      'picture without local file',
      msg({ type: 'image', localPath: null, thumbPath: 'http://p.test/t.jpg' }),
      { msgType: 'image', mediaPath: 'http://p.test/t.jpg' },
    ],
    [
      'picture with local file',
      msg({ type: 'image', localPath: 'file:///documents/a.png', thumbPath: 'http://p.test/t.jpg' }),
      { mediaPath: 'file:///documents/a.png' },
    ],
    [
      'picture at a script address',
      msg({ type: 'image', localPath: 'javascript:alert(1)' }),
      { mediaPath: `${SERVER}/uploadfiles/doctorteamer_files/none.jpg?scaleType=2` },
    ],
    [
      'file as video',
      msg({ type: 'file', path: 'file:///documents/v.mp4', duration: 7 }),
      { msgType: 'video', mediaPath: 'file:///documents/v.mp4', duration: 7 },
    ],
    ['voice', msg({ type: 'voice', path: 'file:///documents/r.webm', duration: 3 }), { msgType: 'voice', duration: 3 }],
    ['event', msg({ type: 'event', eventType: 'group_member_added' }), { text: 'group_member_added' }],
    [
      'sender without nickname or avatar',
      msg({ from: { username: 'doc1', nickname: '', address: '' } }),
      {
        fromUser: { userId: 'doc1', displayName: 'doc1', avatarPath: `${SERVER}/uploadfiles/doctorteamer_files/nopeople.png?scaleType=3` },
      },
    ],
    [
      'sender avatar elsewhere',
      msg({ from: { ...doctor, address: 'ftp://x/a.png' } }),
      { fromUser: { displayName: '李医生', avatarPath: `${SERVER}/uploadfiles/doctorteamer_files/nopeople.png?scaleType=3` } },
    ],
    ['own message', msg({ from: me }), { isOutgoing: true, status: 'send_succeed' }],
    ['today', msg({ createTime: at(0) }), { timeString: '08:05' }],
    ['yesterday', msg({ createTime: at(1) }), { timeString: '昨天 08:05' }],
    ['three days back', msg({ createTime: at(3) }), { timeString: '星期日08:05' }],
    ['eight days back', msg({ createTime: at(8) }), { timeString: '2026年12月22日 08:05' }],
  ])('%s', (_n, m, want) => {
    // The default direction stands before the spread so that the row for an own message can
    // override it.
    expect(conv(m)).toMatchObject({ isOutgoing: false, ...want });
  });

  // Data addresses are refused although an image could display them; the stored-file form is
  // accepted.
  it.each([
    ['https', 'https://p.test/a.png', true],
    ['blob', 'blob:http://app/1', true],
    ['stored file', 'file:///documents/a.png', true],
    ['under the backend base', `${SERVER}/uploadfiles/a.png`, true],
    ['data', 'data:image/png;base64,AAAA', false],
    ['script', 'javascript:alert(1)', false],
    ['empty', '', false],
  ])('picture address %s', (_n, address, ok) => {
    expect(isShowableAddress(address, SERVER)).toBe(ok);
  });

  // With an empty base, one leading slash is a path on the app's own origin. Two slashes name
  // another host, so a check for a leading "/" alone would let that through.
  it('a same-origin path is shown when the base is empty', () => {
    expect(isShowableAddress('/uploadfiles/a.png', '')).toBe(true);
    expect(isShowableAddress('//evil.test/a.png', '')).toBe(false);
  });
});

describe('history', () => {
  // Index 0 is the oldest message, so the newest page of 25 holds 旧15 to 旧24.
  const history = (n: number) => Array.from({ length: n }, (_, i) => msg({ id: `p${i}`, text: `旧${i}` }));

  it('the first page comes oldest first at the top; a page with "unknow" shows the rest and still moves on by 10', async () => {
    const h = history(25);
    // This falls within the first page, which then shows nine messages instead of ten.
    h[20] = { ...h[20], type: 'unknow' };
    const t = await opened(CONV, h);
    expect(t.texts()).toEqual(['旧15', '旧16', '旧17', '旧18', '旧19', '旧21', '旧22', '旧23', '旧24']);
    // The offset counts messages fetched, not shown. Had it moved by the nine shown, the next page
    // would have started one too early and brought 旧15 again; at 10 it covers 旧5 to 旧14.
    expect(t.chat.from).toBe(10);
    expect(t.kit.scrollRequests).toBeGreaterThan(0);
    t.chat.onPullToRefresh();
    await flush();
    expect(t.texts().slice(0, 3)).toEqual(['旧5', '旧6', '旧7']);
    expect(t.chat.from).toBe(20);
    expect(t.kit.refreshing).toBe(false);
  });

  // The offset stays at 10, so the next pull asks for the same page again and no messages are
  // skipped. The user sees no alert, only the spinner ending.
  it('a failed page changes nothing and ends the spinner', async () => {
    const t = await opened(CONV, history(15));
    t.im.failNext('history');
    t.chat.onPullToRefresh();
    await flush();
    expect(t.chat.from).toBe(10);
    expect(t.kit.messages).toHaveLength(10);
    expect(t.kit.refreshing).toBe(false);
    expect(t.alerts()).toEqual([]);
  });

  it('a pull while the first page is on its way asks for nothing', async () => {
    const t = setup(CONV, history(15));
    // Holding the answer keeps the first page pending while the pull comes in. A second request at
    // that point would start from the same offset and fetch the same ten again.
    const release = t.im.holdNext('history');
    t.chat.open();
    t.kit.listDidLoad();
    t.chat.onPullToRefresh();
    release();
    await flush();
    expect(t.im.calls.filter((c) => c.op === 'history')).toHaveLength(1);
    expect(t.kit.messages).toHaveLength(10);
  });

  // Pages count from the newest message, so each new one pushes the history back. With just the
  // delivered and the first sent message added, positions 10 and 11 hold 旧3 and 旧2, which are
  // already shown; a pull must not add them a second time.
  it('live and sent messages, then a pull: no message shows twice', async () => {
    const t = await opened(CONV, history(12));
    t.im.deliver(msg({ text: '新来的' }));
    t.chat.onSendText('我发的');
    await flush();
    t.im.failNext('send');
    t.chat.onSendText('没发出');
    await flush();
    t.chat.onPullToRefresh();
    await flush();
    const ids = t.kit.messages.map((m) => m.msgId);
    // A set drops repeated ids, so equal sizes mean no message is listed twice.
    expect(new Set(ids).size).toBe(ids.length);
    // The pull adds 旧0 and 旧1 on top, the first page had 旧2 to 旧11, and the newer messages stay at
    // the end, the failed one included.
    expect(t.texts()).toEqual([
      '旧0',
      '旧1',
      ...history(12)
        .slice(2)
        .map((_, i) => `旧${i + 2}`),
      '新来的',
      '我发的',
      '没发出',
    ]);
  });
});

describe('sending', () => {
  // Each way of sending goes through the same states, so one body covers them. Expected objects
  // name the type, which for a recorded video is "video" in the list.
  it.each([
    ['text', (c: ImChat) => c.onSendText('您好'), { msgType: 'text', text: '您好' }],
    ['camera picture', (c: ImChat) => c.onTakePicture({ mediaPath: 'file:///documents/camera-1.jpg' }), { msgType: 'image' }],
    ['gallery picture', (c: ImChat) => c.onSendGalleryFiles([{ mediaPath: 'file:///documents/gallery-1.png' }]), { msgType: 'image' }],
    ['voice', (c: ImChat) => c.onFinishRecordVoice('file:///documents/voice-1.webm', 3), { msgType: 'voice' }],
    ['video', (c: ImChat) => c.onFinishRecordVideo('file:///documents/video-1.mp4'), { msgType: 'video' }],
  ])('%s: sent, or failed with the alert and the mark', async (_n, act, want) => {
    const ok = await opened();
    // Without the hold the send would finish within the flush, and the state in between could not
    // be seen.
    const release = ok.im.holdNext('send');
    act(ok.chat);
    await flush();
    expect(ok.kit.messages[0]).toMatchObject({ ...want, status: 'send_going', isOutgoing: true });
    release();
    await flush();
    expect(ok.kit.messages[0].status).toBe('send_succeed');
    expect(ok.alerts()).toEqual([]);

    // A second, separate chat, so that its first message and its alerts belong to the failing send
    // alone.
    const bad = await opened();
    bad.im.failNext('send');
    act(bad.chat);
    await flush();
    expect(bad.kit.messages[0]).toMatchObject({ ...want, status: 'send_failed' });
    expect(bad.alerts()).toEqual([SEND_FAILED]);
    const before = bad.kit.messages[0];
    // Pressing the failed mark does not send again: the message keeps its state and the client has
    // still had one send.
    bad.chat.onStatusViewClick(before);
    await flush();
    expect(bad.kit.messages[0]).toEqual(before);
    expect(bad.im.calls.filter((c) => c.op === 'send')).toHaveLength(1);
  });

  it('the draft names the conversation by its own field, kind and appKey', async () => {
    const t = await opened();
    t.chat.onSendText('您好');
    await flush();
    // The empty groupId of the conversation must not turn up here; toEqual would report it, since
    // it ignores undefined but not an empty string.
    expect(t.im.calls.find((c) => c.op === 'create')?.args).toEqual({
      type: 'single',
      username: 'doc1',
      appKey: 'k1',
      messageType: 'text',
      text: '您好',
    });
  });

  // Creation comes before display, so a failure there leaves nothing in the list to mark as
  // failed, and the typed text is handed back instead. The offset stays at the 10 set by the first
  // page, as no message was added.
  it('a message the client cannot create is not shown: the alert, and the text goes back', async () => {
    const t = await opened();
    t.im.failNext('create');
    t.chat.onSendText('留着');
    await flush();
    expect(t.kit.messages).toEqual([]);
    expect(t.alerts()).toEqual([SEND_FAILED]);
    expect(t.restored).toEqual(['留着']);
    expect(t.chat.from).toBe(10);
  });

  // Files are taken in order and the first one that is not a picture ends the run: a.png is sent,
  // b.mp4 raises the alert, c.jpg is not reached. The extension is compared without regard to
  // case, and a path with no dot has none to accept.
  it.each([
    ['PNG, MP4, a third: one sent, the alert, the third not sent', ['a.png', 'b.mp4', 'c.jpg'], 1, [NOT_A_PICTURE]],
    ['an extension written Jpeg passes', ['a.Jpeg', 'b.webp'], 2, []],
    ['no "." at all is refused', ['file:///documents/gallery-9'], 0, [NOT_A_PICTURE]],
  ])('gallery: %s', async (_n, names, sent, alerts) => {
    const t = await opened();
    // Bare names get a stored-file path; a name that already starts with "file:" is used as it
    // stands.
    t.chat.onSendGalleryFiles(names.map((n) => ({ mediaPath: n.startsWith('file:') ? n : `file:///documents/${n}` })));
    await flush();
    expect(t.im.calls.filter((c) => c.op === 'create')).toHaveLength(sent);
    expect(t.alerts()).toEqual(alerts);
  });
});

describe('pictures', () => {
  it('the full-size download changes only the picture, whatever the status is by then', async () => {
    const t = await opened();
    t.im.failNext('send');
    // The original can be seeded only under the message's id, which exists after creation, so the
    // download is held until then. That also lets the send fail first.
    const release = t.im.holdNext('download');
    t.chat.onTakePicture({ mediaPath: 'file:///documents/camera-1.jpg' });
    await flush();
    expect(t.kit.messages[0].status).toBe('send_failed');
    t.im.seedOriginal(t.kit.messages[0].msgId, 'file:///documents/full-1.jpg');
    release();
    await flush();
    // Writing back the whole message as it was when the download began would undo the failed mark,
    // so the status is checked together with the new path.
    expect(t.kit.messages[0]).toMatchObject({ status: 'send_failed', mediaPath: 'file:///documents/full-1.jpg' });
    const download = t.im.calls.find((c) => c.op === 'download')?.args as Record<string, unknown>;
    // The download names the conversation but carries the app's own key, not the k1 used when
    // creating a message.
    expect(download).toMatchObject({ type: 'single', username: 'doc1', appKey: 'feedfacefeedfacefeedface' });
  });

  it('a failed download keeps the thumbnail; a press on a picture opens it, on a text nothing', async () => {
    const t = setup(CONV, [msg({ type: 'image', localPath: null, thumbPath: 'http://p.test/t.jpg' }), msg()]);
    // Set before opening, because loading a page with a picture starts its download by itself.
    t.im.failNext('download');
    t.chat.open();
    t.kit.listDidLoad();
    await flush();
    expect(t.kit.messages[0].mediaPath).toBe('http://p.test/t.jpg');
    // The text is pressed first and leaves no trace; a single entry from the picture shows that
    // just the second press opened something.
    t.chat.onMsgClick(t.kit.messages[1]);
    t.chat.onMsgClick(t.kit.messages[0]);
    expect(t.opened.map((m) => m.msgId)).toEqual([t.kit.messages[0].msgId]);
  });
});

describe('closing', () => {
  it.each([
    ['single: the conversation is exited', CONV, 'exit'],
    ['chat room: the room is left', { type: 'chatroom', roomId: 'r1' } as ConversationTarget, 'leave'],
  ])('%s, the store refilled once, both listeners removed', async (_n, conv, last) => {
    const t = await opened(conv, [msg()]);
    // The store already holds one entry before closing. Since conversion appends, a refill without
    // emptying first would end with two.
    t.store.convertToConvList(await t.im.getConversations());
    expect(t.im.listenerCount()).toBe(1);
    t.chat.close();
    // Closing again must do nothing: the counts of one below would otherwise be two.
    t.chat.close();
    await flush();
    expect(t.store.convList).toHaveLength(1);
    expect(t.im.listenerCount()).toBe(0);
    const ops = t.im.calls.map((c) => c.op);
    expect(ops.filter((o) => o === 'reset')).toHaveLength(1);
    expect(ops.filter((o) => o === last)).toHaveLength(1);
    // a list that loads late asks for nothing
    t.kit.listDidLoad();
    expect(ops.filter((o) => o === 'history')).toHaveLength(1);
  });

  // Closing gives the caller nothing to wait for, so each step has to absorb its own failure; a
  // rejection left unhandled would make Vitest report an error. With the conversations unavailable
  // the list stays empty.
  it('failures on closing are ignored', async () => {
    const t = await opened();
    for (const op of ['reset', 'conversations', 'exit'] as const) t.im.failNext(op);
    t.chat.close();
    await flush();
    expect(t.store.convList).toEqual([]);
  });
});
