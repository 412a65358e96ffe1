// Protected storage for the one secret the app keeps: the password of the stored user.
export interface CredentialStore {
  set(name: string, secret: string): Promise<void>;
  get(name: string): Promise<string | null>;
  remove(name: string): Promise<void>;
}

export class MemoryCredentials implements CredentialStore {
  /**
   * Secrets are held as plain text and last only as long as this object.
   */
  readonly map = new Map<string, string>();
  async set(name: string, secret: string) {
    this.map.set(name, secret);
  }
  async get(name: string) {
    // A Map gives undefined for an unknown name; the interface promises null.
    return this.map.get(name) ?? null;
  }
  async remove(name: string) {
    this.map.delete(name);
  }
}

const DB = 'lumeda-credentials';
const KEYS = 'keys';
const SECRETS = 'secrets';

/**
 * Turns one IndexedDB request into a promise. Call it in the same turn the request is made, so the
 * handlers are in place before its event fires.
 */
function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/**
 * AES-GCM under a non-extractable key that never leaves IndexedDB; only ciphertext and IV are stored.
 */
export class WebCryptoCredentials implements CredentialStore {
  /**
   * The promise is kept, not the database, so calls made while it is still opening share one
   * connection.
   */
  private dbp: Promise<IDBDatabase> | null = null;
  private keyp: Promise<CryptoKey> | null = null;

  private db(): Promise<IDBDatabase> {
    if (!this.dbp) {
      this.dbp = new Promise((resolve, reject) => {
        const open = indexedDB.open(DB, 1);
        // Runs when the browser has no database of this version yet. Both stores are made without
        // a key path, so each put must pass its key separately. A further store would need a
        // higher version number for this to run again.
        open.onupgradeneeded = () => {
          open.result.createObjectStore(KEYS);
          open.result.createObjectStore(SECRETS);
        };
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
    }
    return this.dbp;
  }

  /**
   * Opens a new transaction for each call. IndexedDB commits a transaction left without requests,
   * so the caller must place its request at once and not await other work first.
   */
  private async store(name: string, mode: IDBTransactionMode) {
    return (await this.db()).transaction(name, mode).objectStore(name);
  }

  /**
   * Resolves once the write's transaction has committed. A request's success comes before that, and
   * a page closed in between aborts the write: the user record saved next would then have no password.
   */
  private async write(name: string, op: (store: IDBObjectStore) => IDBRequest): Promise<void> {
    const tx = (await this.db()).transaction(name, 'readwrite');
    // The handlers are set before the operation is placed, so the end of the transaction cannot be
    // missed.
    const committed = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onabort = tx.onerror = () => reject(tx.error ?? new Error('credential write aborted'));
    });
    op(tx.objectStore(name));
    await committed;
  }

  private key(): Promise<CryptoKey> {
    // Keeping the promise makes simultaneous first calls share one key. Otherwise each could find
    // none stored and make its own, the last write would win, and secrets encrypted under the
    // others could no longer be read.
    if (!this.keyp) {
      this.keyp = (async () => {
        const existing = (await req((await this.store(KEYS, 'readonly')).get('main'))) as CryptoKey | undefined;
        if (existing) return existing;
        // The false makes the key non-extractable: it can be stored as a CryptoKey object, but its
        // bytes cannot be exported.
        const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        // Committed before the key is handed out, so no secret is encrypted under a key that was
        // not stored.
        await this.write(KEYS, (store) => store.put(key, 'main'));
        return key;
      })();
    }
    return this.keyp;
  }

  async set(name: string, secret: string): Promise<void> {
    // GCM must not use an IV twice under one key, so each write draws a new one; it is stored
    // beside the ciphertext because decrypting needs it.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // Encryption finishes before the write opens its transaction, which would not stay open across
    // it. A 3-byte secret gives 19 bytes: 3 plus the 16-byte tag.
    const cipher = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(), new TextEncoder().encode(secret));
    await this.write(SECRETS, (store) => store.put({ iv, cipher: new Uint8Array(cipher) }, name));
  }

  async get(name: string): Promise<string | null> {
    const entry = (await req((await this.store(SECRETS, 'readonly')).get(name))) as { iv: Uint8Array; cipher: Uint8Array } | undefined;
    if (!entry) return null;
    // GCM checks the tag, so a changed entry or a different key makes decrypt throw. That, or a
    // failure to get the key, reads as no secret; a failure to read the entry itself still
    // rejects.
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv as BufferSource },
        await this.key(),
        entry.cipher as BufferSource,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async remove(name: string): Promise<void> {
    await this.write(SECRETS, (store) => store.delete(name));
  }
}
