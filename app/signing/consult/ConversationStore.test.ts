// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryImClient, type ImConversation, type ImMessage } from '../../platform/im';
import { ConversationStore, listDate } from './ConversationStore';

/**
 * Months count from 0, so this is 30 December 2026, a Wednesday, at 10:00 local time. Building it
 * from local parts keeps the expected labels the same in each time zone.
 */
const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const DAY = 24 * 60 * 60 * 1000;
const PLACEHOLDER = 'http://b.test/uploadfiles/doctorteamer_files/nopeople.png?scaleType=3';

/**
 * Each call gives a new store with an empty list and a zero total, since getListItem adds to the
 * total. The client is returned too, so that a case can seed it or make it fail.
 */
function store(im = new MemoryImClient({ user: () => '13800000000', clock: { now: () => NOW } as never })) {
  return { im, s: new ConversationStore({ im, clock: { now: () => NOW }, server: 'http://b.test' }) };
}

/**
 * One minute before NOW, which is why the labels below read 09:59. The extra fields are spread
 * last and so win.
 */
const latest = (type: string, extra: Partial<ImMessage> = {}): ImMessage => ({
  id: 'm1',
  type,
  from: { username: 'doctor', nickname: '', address: '' },
  target: { type: 'user', username: '13800000000', nickname: '', address: '' },
  createTime: NOW - 60_000,
  ...extra,
});

/**
 * Fields in `over` replace whole top-level values, while `target` is merged into the default
 * doctor. The unread counts of the three kinds are 1, 2 and 4, so a total shows which of them were
 * counted.
 */
const single = (over: Partial<ImConversation> = {}, target = {}): ImConversation => ({
  conversationType: 'single',
  unreadCount: 1,
  target: { username: 'doctor', nickname: '李医生', address: 'http://p.test/a.png', appKey: 'k1', ...target },
  ...over,
});
/**
 * The empty name stays empty on display; unlike a single chat, a group has no fallback to its id.
 */
const group = (target = {}): ImConversation => ({
  conversationType: 'group',
  unreadCount: 2,
  target: { type: 'group', id: 'g1', name: '', address: '', ...target },
});
/**
 * The address is filled in on purpose: the entry must still get the placeholder picture.
 */
const room: ImConversation = {
  conversationType: 'chatroom',
  unreadCount: 4,
  target: {
    type: 'chatroom',
    roomId: 'r1',
    roomName: '健康讲堂',
    appKey: 'k9',
    memberCount: 3,
    maxMemberCount: 50,
    address: 'http://p.test/room.png',
  },
};

describe('ConversationStore.getListItem', () => {
  // The expected objects are partial, so a row names just the fields its case is about.
  it.each([
    [
      'single with nickname',
      single(),
      { type: 'single', username: 'doctor', appKey: 'k1', displayName: '李医生', avatarThumbPath: 'http://p.test/a.png?scaleType=3' },
    ],
    [
      'single, empty nickname and address',
      single({}, { nickname: '', address: '' }),
      { displayName: 'doctor', avatarThumbPath: PLACEHOLDER },
    ],
    ['group without ownerAppKey', group(), { groupId: 'g1', displayName: '', appKey: undefined, avatarThumbPath: PLACEHOLDER }],
    [
      'group with ownerAppKey',
      group({ ownerAppKey: 'ok', address: 'http://p.test/g.png' }),
      { appKey: 'ok', avatarThumbPath: 'http://p.test/g.png?scaleType=3' },
    ],
    [
      'chat room, its picture ignored',
      room,
      { roomId: 'r1', appKey: 'k9', memberCount: 3, maxMemberCount: 50, displayName: '健康讲堂', avatarThumbPath: PLACEHOLDER },
    ],
  ])('%s', (_name, conv, want) => {
    // The 7 shows that the key is simply the index passed in. Building an entry already raises the
    // store's unread total, even though nothing is put into convList here.
    const { s } = store();
    const item = s.getListItem(conv, 7);
    expect(item).toMatchObject({ key: 7, unreadCount: conv.unreadCount, ...want });
    expect(item.createTime).toBeUndefined();
    expect(item.latestMessageString).toBeUndefined();
    expect(s.unreadCounts).toBe(conv.unreadCount);
  });

  // An event gets no label, but its time is still set, because createTime depends on there being a
  // latest message and not on its type.
  it.each([
    ['text', { text: '您好' }, '您好'],
    ['image', {}, '[图片]'],
    ['voice', {}, '[语音]'],
    ['file', {}, '[文件]'],
    ['event', { eventType: 'group_member_added' }, undefined],
  ])('latest %s message', (type, extra, label) => {
    const { s } = store();
    const item = s.getListItem(single({ latestMessage: latest(type, extra) }), 0);
    expect(item.latestMessageString).toBe(label);
    expect(item.createTime).toBe('09:59');
  });
});

describe('ConversationStore lists', () => {
  it('two conversions without emptying give two entries each, keys from 0, unread counted twice', () => {
    const { s } = store();
    // Keys come from the position within one call, so the second call starts at 0 again. The total
    // is 2 × (1 + 2) = 6.
    s.convertToConvList([single(), group()]);
    const all = s.convertToConvList([single(), group()]);
    expect(all.map((i) => i.key)).toEqual([0, 1, 0, 1]);
    expect(s.unreadCounts).toBe(6);
    // the refill of the closing chat
    s.emptyConvList();
    // Emptying the list leaves the total alone, so it has to be reset separately; without this
    // line the next conversion would give 7 instead of 1.
    s.dealUnreadCounts(0);
    s.convertToConvList([single()]);
    expect(s.convList).toHaveLength(1);
    expect(s.unreadCounts).toBe(1);
  });

  it('a search lists only matching names but counts every unread message', () => {
    const { s } = store();
    // No name holds the text, yet 1 + 2 + 4 = 7 are counted, because conversion happens before the
    // name is compared. The list is still empty afterwards, so the second search returns its own
    // match alone.
    expect(s.convertToSearchConvList([single(), group(), room], '王')).toEqual([]);
    expect(s.unreadCounts).toBe(7);
    expect(s.convertToSearchConvList([single(), room], '讲堂').map((i) => i.displayName)).toEqual(['健康讲堂']);
  });

  it('insertConversation keys the entry by the list length', () => {
    const { s } = store();
    s.convertToConvList([single(), group()]);
    s.insertConversation(room);
    expect(s.convList[2].key).toBe(2);
  });

  it('deletes an entry once the client has deleted its conversation; a failure keeps it', async () => {
    const { im, s } = store();
    im.seedConversation('single', { username: 'doctor', nickname: '李医生', address: '', appKey: 'k1' });
    im.seedConversation('group', { type: 'group', id: 'g1', name: '', address: '' });
    s.convertToConvList(await im.getConversations());
    // The store swallows the client's failure, so the awaited call below resolves normally and the
    // entry at index 1 stays.
    im.failNext('delete');
    await s.deleteConversation(1);
    expect(s.convList.map((i) => i.groupId ?? i.username)).toEqual(['doctor', 'g1']);
    await s.deleteConversation(0);
    expect(s.convList.map((i) => i.groupId ?? i.username)).toEqual(['g1']);
    // The failed attempt is recorded as well, hence two calls. toEqual ignores undefined fields,
    // so the unused ids in the reference need not be listed.
    expect(im.calls.filter((c) => c.op === 'delete').map((c) => c.args)).toEqual([
      { type: 'group', groupId: 'g1' },
      { type: 'single', username: 'doctor', appKey: 'k1' },
    ]);
    expect((await im.getConversations()).map((c) => c.conversationType)).toEqual(['group']);
  });
});

describe('listDate', () => {
  // Counts calendar days back from 30 December; -1 gives the 31st, and the Date constructor
  // normalises days that fall outside the month.
  const at = (daysBack: number, h = 8, m = 5) => new Date(2026, 11, 30 - daysBack, h, m).getTime();
  it.each([
    ['today', at(0), '08:05'],
    ['yesterday, late', at(1, 23, 59), '昨天'],
    ['two days back', at(2), '星期一'],
    ['six days back', at(6), '星期四'],
    ['seven days back', at(7), '2026-12-23'],
    ['tomorrow', at(-1), '2026-12-31'],
  ])('%s', (_n, time, want) => {
    expect(listDate(time, NOW)).toBe(want);
  });
  // Two minutes apart but across midnight: the label compares day starts, not elapsed hours.
  it('yesterday just after midnight', () => {
    expect(listDate(new Date(2026, 11, 29, 23, 59).getTime(), new Date(2026, 11, 30, 0, 1).getTime())).toBe('昨天');
    expect(listDate(NOW - 7 * DAY, NOW)).toBe('2026-12-23');
  });
});
