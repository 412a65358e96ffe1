/*
 * Keeps a current time and a map of timers, both moved on by advance(), which runs callbacks
 * synchronously inside the call. Timers hold absolute due times, so they depend on the time at
 * which they were set.
 */
import type { Clock, TimerId } from '../clock';

interface Timer {
  id: number;
  at: number;
  fn: () => void;
  every?: number;
}

/** A clock whose time moves only when a test says so. */
export class FakeClock implements Clock {
  private time: number;
  private timers = new Map<number, Timer>();
  private nextId = 1;

  constructor(start = 1_700_000_000_000) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimeout(fn: () => void, ms: number): TimerId {
    const id = this.nextId++;
    this.timers.set(id, { id, at: this.time + Math.max(0, ms), fn });
    return id;
  }

  setInterval(fn: () => void, ms: number): TimerId {
    const id = this.nextId++;
    // At least 1 ms, since an interval of 0 would stay due and advance() would never end.
    const every = Math.max(1, ms);
    this.timers.set(id, { id, at: this.time + every, fn, every });
    return id;
  }

  clearTimeout(id: TimerId | undefined | null): void {
    if (id != null) this.timers.delete(id);
  }

  clearInterval(id: TimerId | undefined | null): void {
    this.clearTimeout(id);
  }

  /** Number of timers still pending. */
  get pending(): number {
    return this.timers.size;
  }

  /** Moves time forward, firing due timers in order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let due: Timer | undefined;
      // The strict comparison lets the timer set first win a tie, as a Map iterates in insertion
      // order.
      for (const t of this.timers.values()) if (t.at <= end && (!due || t.at < due.at)) due = t;
      if (!due) break;
      this.time = due.at;
      // Rescheduled or removed before the callback runs, so a callback can clear its own interval.
      if (due.every) due.at += due.every;
      else this.timers.delete(due.id);
      due.fn();
    }
    this.time = end;
  }

  set(time: number): void {
    // Jumps without firing anything.
    this.time = time;
  }
}
