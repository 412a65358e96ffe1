// Toasts are queued and shown one after another over the current screen.
import { makeAutoObservable } from 'mobx';
import type { Clock } from './clock';
import { realClock } from './clock';

export class ToastService {
  queue: string[] = [];
  current: string | null = null;
  /** Bumped for every toast shown, so two equal toasts in a row are two appearances. */
  seq = 0;
  /** Every toast ever asked for, in order, also those not queued again; tests read it. */
  readonly log: string[] = [];
  private timer: number | undefined;

  constructor(
    private clock: Clock = realClock,
    private durationMs = 2000,
  ) {
    makeAutoObservable<this, 'clock' | 'timer' | 'durationMs'>(
      this,
      { clock: false, timer: false, durationMs: false, log: false },
      { autoBind: true },
    );
  }

  show(text: string): void {
    if (!text) return;
    this.log.push(text);
    // the log serves tests; a long session must not grow it without end
    if (this.log.length > 500) this.log.splice(0, this.log.length - 500);
    // the same words asked again while they show are still one toast, shown for their full time
    // from this ask: the answer to the second save must not vanish with the first one's end
    if (text === this.current) {
      this.clock.clearTimeout(this.timer);
      this.timer = this.clock.setTimeout(() => this.next(), this.durationMs);
      return;
    }
    // words already waiting are shown once, in their place
    if (this.queue.includes(text)) return;
    this.queue.push(text);
    if (this.current === null) this.next();
  }

  private next(): void {
    this.current = this.queue.shift() ?? null;
    this.seq++;
    if (this.current !== null) this.timer = this.clock.setTimeout(() => this.next(), this.durationMs);
  }

  clear(): void {
    this.clock.clearTimeout(this.timer);
    this.queue = [];
    this.current = null;
    this.log.length = 0;
  }
}
