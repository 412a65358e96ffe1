// @vitest-environment node
import { makeAutoObservable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { MemoryKeyValue } from './KeyValue';
import { PersistedFields } from './PersistedFields';

/**
 * A small observable store; other is left out of the persisted list, so the tests can see that
 * unlisted fields are neither written nor restored.
 */
class Cache {
  lastTime = '';
  lastCommunityList: Array<{ id: string }> = [];
  other = 'not kept';
  constructor() {
    makeAutoObservable(this);
  }
}

const setup = () => {
  const kv = new MemoryKeyValue();
  const store = new Cache();
  const persisted = new PersistedFields(kv, store, ['lastTime', 'lastCommunityList'] as const);
  return { kv, store, persisted };
};
/**
 * A timer runs after the promise callbacks already queued, so writes set off by a change have
 * reached the in-memory map by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('persisted store fields', () => {
  it('writes nothing before the first restore of a key', async () => {
    const { kv, store } = setup();
    runInAction(() => (store.lastTime = '2026-01-01 10:00:00'));
    await flush();
    // The field did change, but no key has been restored, so there is nowhere to write to.
    expect(kv.map.size).toBe(0);
  });

  it('after the restores, every change rewrites each restored key with all fields, in order', async () => {
    const { kv, store, persisted } = setup();
    await Promise.all([persisted.restore('list'), persisted.restore('lastTime')]);
    // Restoring by itself writes nothing; it takes a later change.
    expect(kv.map.size).toBe(0);
    // One action groups the three assignments, so MobX reactions run once it ends and see all of
    // them together.
    runInAction(() => {
      store.lastCommunityList = [{ id: '1' }];
      store.lastTime = '2026-01-01 10:00:00';
      store.other = 'changed';
    });
    await flush();
    // The fields stand in the order of the list given to the constructor, not in the order they
    // were assigned above, and other is absent.
    const text = '{"lastTime":"2026-01-01 10:00:00","lastCommunityList":[{"id":"1"}]}';
    expect(kv.map.get('list')).toBe(text);
    expect(kv.map.get('lastTime')).toBe(text);
    // a change inside the list counts as a change of the field
    runInAction(() => store.lastCommunityList.push({ id: '2' }));
    await flush();
    // The push leaves the array itself in place, so this holds only if the contents are observed
    // as well as the field.
    expect(JSON.parse(kv.map.get('list')!).lastCommunityList).toHaveLength(2);
  });

  it('a key holding the object sets the fields from it', async () => {
    const { kv, store, persisted } = setup();
    kv.map.set('list', '{"lastTime":"2026-01-01 10:00:00","lastCommunityList":[{"id":"7"}],"other":"x"}');
    await persisted.restore('list');
    expect(store.lastTime).toBe('2026-01-01 10:00:00');
    expect(store.lastCommunityList).toEqual([{ id: '7' }]);
    // The stored text has a value for other, but a field outside the list is not taken from it.
    expect(store.other).toBe('not kept');
  });

  it.each([
    ['missing', null],
    ['not JSON', '{"lastTime":'],
    ['JSON null', 'null'],
    ['a list', '[1,2]'],
    ['text', '"2026-01-01 10:00:00"'],
  ])('a key that is %s changes nothing', async (_, raw) => {
    const { kv, store, persisted } = setup();
    runInAction(() => (store.lastTime = 'kept'));
    // In the missing case the key is left out of the map altogether, so getItem gives null.
    if (raw != null) kv.map.set('list', raw);
    await persisted.restore('list');
    // The value set before the restore survives, so a bad key does not reset fields to their
    // defaults either.
    expect(store.lastTime).toBe('kept');
    expect(store.lastCommunityList).toEqual([]);
  });

  it('a value of the wrong kind is skipped, the others are taken', async () => {
    const { kv, store, persisted } = setup();
    // lastTime holds a string in the store and a list here, so it alone is passed over; each field
    // is judged by itself.
    kv.map.set('list', '{"lastTime":["x"],"lastCommunityList":[{"id":"3"}]}');
    await persisted.restore('list');
    expect(store.lastTime).toBe('');
    expect(store.lastCommunityList).toEqual([{ id: '3' }]);
  });

  it('a storage that fails to read counts as a missing key', async () => {
    const store = new Cache();
    const kv = new MemoryKeyValue();
    // Only reading fails; setItem still works, so the write further down can be checked.
    kv.getItem = () => Promise.reject(new Error('quota'));
    const persisted = new PersistedFields(kv, store, ['lastTime', 'lastCommunityList'] as const);
    await expect(persisted.restore('list')).resolves.toBeUndefined();
    runInAction(() => (store.lastTime = 't'));
    await flush();
    // The failed read still counts as this key's restore, so a later change is written to it.
    expect(kv.map.get('list')).toBe('{"lastTime":"t","lastCommunityList":[]}');
  });
});

describe('persisted store fields with a reader', () => {
  it('a stored object the reader refuses changes nothing; one it accepts is set as it gives it', async () => {
    const kv = new MemoryKeyValue();
    const store = new Cache();
    const persisted = new PersistedFields(kv, store, ['lastTime', 'lastCommunityList'] as const, {
      // The reader sees the parsed object before any field is set. Returning null refuses it
      // whole; otherwise the object returned is what gets applied.
      read: (o) =>
        Array.isArray(o.lastCommunityList) && o.lastCommunityList.every((c) => typeof c === 'object')
          ? { ...o, lastTime: String(o.lastTime) }
          : null,
    });
    // The list entries are numbers, so the reader refuses the object.
    kv.map.set('list', '{"lastTime":"2026-01-01 10:00:00","lastCommunityList":[1,2]}');
    await persisted.restore('list');
    // lastTime was fine by itself but is not taken, because a refusal covers the whole object.
    expect([store.lastTime, store.lastCommunityList]).toEqual(['', []]);
    kv.map.set('list', '{"lastTime":"2026-01-01 10:00:00","lastCommunityList":[{"id":"4"}]}');
    // The same key can be restored again, and the second restore applies what is stored by then.
    await persisted.restore('list');
    expect([store.lastTime, store.lastCommunityList]).toEqual(['2026-01-01 10:00:00', [{ id: '4' }]]);
  });
});
