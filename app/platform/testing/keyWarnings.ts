// React's words for rows it cannot tell apart, caught in the unit tests' console and the browser's:
// rows under one key are merged or dropped by a later update.
const KEY_WARNING = /Encountered two children with the same key|Each child in a list should have a unique "key" prop/;

export const isKeyWarning = (text: string): boolean => KEY_WARNING.test(text);

const seen: string[] = [];
let recording = false;

/** From now on, key warnings printed through console.error are kept (and still printed). */
export function recordKeyWarnings(): void {
  if (recording) return;
  recording = true;
  const print = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (isKeyWarning(text)) seen.push(text);
    print(...args);
  };
}

/** The key warnings kept since the last call. */
export const takeKeyWarnings = (): string[] => seen.splice(0);
