// When a paged list asks for its next page: whenever it stands at its end, however it got there (a
// scroll into it, a first page shorter than the screen, rows that came), and again while the last
// ask was not taken (the list's store had a page in flight). A list's own end event comes once per
// length, so an ask the store turned down would otherwise never come back. Without a scroll it asks
// once per number of rows: a footer that changes its height asks nothing.
import { useEffect, useRef } from 'react';

/** What an end handler may answer: a load that says whether it was sent (`ran`). */
export type EndAnswer = unknown;

export interface EndMetrics {
  offset: number;
  viewport: number;
  content: number;
}

/** At the end: within `threshold` screens of the last row (the threshold of the list's end event). */
export const standsAtEnd = (m: EndMetrics, threshold: number) =>
  m.viewport > 0 && m.content > 0 && m.offset + m.viewport >= m.content - threshold * m.viewport;

const notTaken = (answer: unknown) => typeof answer === 'object' && answer !== null && (answer as { ran?: unknown }).ran === false;

export function useEndReached(onEndReached: (() => EndAnswer) | null | undefined, rows: number, threshold = 2) {
  const metrics = useRef<EndMetrics>({ offset: 0, viewport: 0, content: 0 });
  const wasAtEnd = useRef(false);
  const askedAt = useRef(-1);
  const untaken = useRef(false);
  const handler = useRef(onEndReached);
  handler.current = onEndReached;
  const alive = useRef(true);

  const rowCount = useRef(rows);
  rowCount.current = rows;

  const ask = () => {
    askedAt.current = rowCount.current;
    untaken.current = false;
    const answer = handler.current?.();
    if (answer instanceof Promise) {
      void answer.then((a) => {
        if (alive.current && notTaken(a)) untaken.current = true;
      });
    }
  };

  /** Looks again; a scroll into the end, new rows or an ask turned down ask (again). */
  const check = () => {
    if (!handler.current) return;
    const end = standsAtEnd(metrics.current, threshold);
    const entered = end && !wasAtEnd.current;
    wasAtEnd.current = end;
    if (end && (entered || untaken.current || askedAt.current !== rowCount.current)) ask();
  };

  // every drawing of the list may follow a page that landed or a flag that went down
  useEffect(check);
  useEffect(() => {
    alive.current = true;
    return () => void (alive.current = false);
  }, []);

  return {
    scrolled(offset: number, viewport: number, content: number) {
      Object.assign(metrics.current, { offset, viewport, content });
      check();
    },
    sized(content: number) {
      metrics.current.content = content;
      check();
    },
    laidOut(viewport: number) {
      metrics.current.viewport = viewport;
      check();
    },
  };
}
