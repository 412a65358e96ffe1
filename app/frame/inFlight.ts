// Presses that count or toggle on the backend (a like, a favourite): while one object's request is
// under way, another press on that object sends nothing, so a quick double tap is one request and
// never likes twice or un-favourites what it just favourited.

/** The objects whose request is under way, by key. */
export class InFlight {
  private keys = new Set<string>();

  /** Runs `task` unless one for `key` is still under way; true when it ran. */
  async run(key: string, task: () => Promise<void>): Promise<boolean> {
    if (this.keys.has(key)) return false;
    this.keys.add(key);
    try {
      await task();
    } finally {
      this.keys.delete(key);
    }
    return true;
  }

  has(key: string): boolean {
    return this.keys.has(key);
  }
}
