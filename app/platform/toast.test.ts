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
    expect(t.log).toHaveLength(5);
  });

  it('words already waiting are not queued twice; other words and a later repeat are', () => {
    const clock = new FakeClock();
    const t = new ToastService(clock, 2000);
    t.show('A');
    t.show('B');
    t.show('B');
    t.show('C');
    expect(t.queue).toEqual(['B', 'C']);
    clock.advance(2000);
    clock.advance(2000);
    clock.advance(2000);
    t.show('A');
    expect(t.current).toBe('A');
  });
});
