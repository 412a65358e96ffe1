/*
 * Checks DeviceEvents with one function registered twice beside a listener that throws, emitting
 * once before and once after one registration is removed.
 */
import { expect, it, vi } from 'vitest';
import { DeviceEvents } from './events';

it('hands a payload to the listeners of its name, each remover ending its own registration, a faulty one not stopping the rest', () => {
  const events = new DeviceEvents();
  const seen: string[] = [];
  const fn = (p: { name: string }) => seen.push(p.name);
  const first = events.addListener('flushList', fn);
  events.addListener('flushList', fn);
  events.addListener('flushList', () => {
    throw new Error('faulty');
  });
  events.addListener('other', () => seen.push('other'));
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  events.emit('flushList', { name: 'a' });
  first();
  // The entry is already gone, so the repeat leaves fn's other registration alone: 'b' arrives
  // once.
  first();
  events.emit('flushList', { name: 'b' });
  quiet.mockRestore();
  expect(seen).toEqual(['a', 'a', 'b']);
  expect(events.listenerCount('flushList')).toBe(2);
});
