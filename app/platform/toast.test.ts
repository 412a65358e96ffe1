/*
 * Drives ToastService by a FakeClock with a toast time of 2000 ms, so each end of a toast can be
 * checked to the millisecond. The cases cover repeats of the showing words, repeats of waiting
 * words, and the order of the queue.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from './testing/FakeClock';
import { ToastService } from './toast';

describe('toast queue', () => {
  it('the same words pressed out five times show once, for one toast time', () => {
    const clock = new FakeClock();
    const t = new ToastService(clock, 2000);
    for (let i = 0; i < 5; i++) t.show('手机号不能为空！');
    expect(t.current).toBe('手机号不能为空！');
    expect(t.queue).toEqual([]);
    clock.advance(2000);
    expect(t.current).toBeNull();
    // The log counts the asks, not the appearances.
    expect(t.log).toHaveLength(5);
  });

  it('words asked again while they show stay their full time from the last ask, still as one toast', () => {
    const clock = new FakeClock();
    const t = new ToastService(clock, 2000);
    t.show('数据上传成功');
    const seq = t.seq;
    clock.advance(1900);
    // the second save's answer, 100 ms before the first one's would have ended
    t.show('数据上传成功');
    // The repeat at 1900 restarts the timer, which now ends at 3900; this stops at 3899. An
    // unchanged seq shows that no second toast began.
    clock.advance(1999);
    expect([t.current, t.seq, t.queue]).toEqual(['数据上传成功', seq, []]);
    clock.advance(1);
    expect(t.current).toBeNull();
    // a toast waiting behind it comes when it has had its time
    t.show('A');
    t.show('B');
    clock.advance(1500);
    t.show('A');
    // A was asked again at 1500, so it gives way to B at 3500, not at 2000.
    clock.advance(1999);
    expect(t.current).toBe('A');
    clock.advance(1);
    expect(t.current).toBe('B');
  });

  it('words already waiting are not queued twice; other words and a later repeat are', () => {
    const clock = new FakeClock();
    const t = new ToastService(clock, 2000);
    t.show('A');
    t.show('B');
    t.show('B');
    t.show('C');
    expect(t.queue).toEqual(['B', 'C']);
    // One step each for A, B and C, after which nothing shows and A counts as new.
    clock.advance(2000);
    clock.advance(2000);
    clock.advance(2000);
    t.show('A');
    expect(t.current).toBe('A');
  });
});
