// Handing the account's phone number to the booking page. The page lives in another origin, so
// the number travels as message data and never enters script text or markup.
import type { Clock } from '../../platform/clock';

/** How long after the screen is drawn the phone field is filled. */
export const FILL_DELAY_MS = 1000;

export interface FillTarget {
  /** Loads the frame has finished: exactly one means it still holds the page that was opened. */
  loads(): number;
  /** Posts to the frame, addressed to the booking site's origin: a page of any other origin gets nothing. */
  post(data: unknown): void;
}

export interface PhoneFillMessage {
  type: 'fill';
  id: 'phone';
  value: string;
}

/**
 * Fills the phone field once, FILL_DELAY_MS from now, if the frame still holds the booking page;
 * otherwise does nothing and never tries again. Returns the cancel.
 */
export function schedulePhoneFill(clock: Clock, phone: () => string, target: FillTarget): () => void {
  const timer = clock.setTimeout(() => {
    // the address keeps the number from a page of another origin, also one the booking address
    // redirected to; the load count from another page of the booking site itself
    if (target.loads() !== 1) return;
    const message: PhoneFillMessage = { type: 'fill', id: 'phone', value: phone() };
    target.post(message);
  }, FILL_DELAY_MS);
  return () => clock.clearTimeout(timer);
}
