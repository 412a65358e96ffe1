// A device-wide event channel: one screen tells the others, on any tab, that something changed.

export type EventListener<T = unknown> = (payload: T) => void;

export class DeviceEvents {
  private listeners = new Map<string, Set<EventListener<any>>>();

  /** Hands the payload to every listener of the name; one listener's fault does not stop the rest. */
  emit<T>(name: string, payload: T): void {
    for (const fn of [...(this.listeners.get(name) ?? [])]) {
      try {
        fn(payload);
      } catch (e) {
        console.error(e);
      }
    }
  }

  /** Returns the remover of this registration. */
  addListener<T>(name: string, fn: EventListener<T>): () => void {
    // a wrapper per registration, so adding one function twice gives two removable entries
    const entry: EventListener<T> = (p) => fn(p);
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    set.add(entry);
    return () => {
      set!.delete(entry);
    };
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}
