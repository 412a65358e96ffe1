// The phone's plain key-value storage, asynchronous like its native counterpart.
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export class LocalKeyValue implements KeyValueStore {
  /**
   * The prefix sets these keys apart from others in the same storage; changing it leaves values
   * already saved out of reach.
   */
  constructor(
    private prefix = 'lumeda:kv:',
    private backing: Storage = globalThis.localStorage,
  ) {}
  async getItem(key: string) {
    return this.backing.getItem(this.prefix + key);
  }
  /**
   * localStorage throws at once when its quota is full; being async, this method turns that into a
   * rejected promise.
   */
  async setItem(key: string, value: string) {
    this.backing.setItem(this.prefix + key, value);
  }
  async removeItem(key: string) {
    this.backing.removeItem(this.prefix + key);
  }
}

export class MemoryKeyValue implements KeyValueStore {
  readonly map = new Map<string, string>();
  async getItem(key: string) {
    // A missing key gives null, as localStorage does.
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  async setItem(key: string, value: string) {
    this.map.set(key, value);
  }
  async removeItem(key: string) {
    this.map.delete(key);
  }
}
