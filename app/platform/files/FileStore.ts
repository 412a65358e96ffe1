// The app's files directory on the web: downloaded pictures and the update package, kept by name.
// A path is a folder and one safe name; nothing outside the folders can be named.
import { realClock, type Clock } from '../clock';

export interface StoredFile {
  type: string;
  bytes: Uint8Array;
}

/** Where the files lie: IndexedDB in the browser, a map in tests. */
export interface FileBackend {
  get(key: string): Promise<StoredFile | undefined>;
  put(key: string, file: StoredFile): Promise<void>;
  delete(key: string): Promise<void>;
}

export type Folder = 'documents' | 'external';
const PATH_PREFIX = 'file:///';

/** A name that stays one path segment: no separators, no "..", nothing invisible. */
export function isSafeFileName(name: unknown): name is string {
  if (typeof name !== 'string' || name.length === 0 || name.length > 200) return false;
  if (name.includes('/') || name.includes('\\') || name.includes('..')) return false;
  if (name === '.') return false;
  // control characters and the marks that would turn the name into something else in an address
  // eslint-disable-next-line no-control-regex -- the control characters are what this refuses
  return !/[\u0000-\u001f\u007f?#%:]/.test(name);
}

export function filePath(folder: Folder, name: string): string {
  if (!isSafeFileName(name)) throw new Error(`不安全的文件名: ${JSON.stringify(name)}`);
  return `${PATH_PREFIX}${folder}/${name}`;
}

export function isFilePath(address: unknown): boolean {
  return typeof address === 'string' && address.startsWith(PATH_PREFIX);
}

function keyOf(path: string): string {
  if (!isFilePath(path)) throw new Error(`不是本地文件: ${path}`);
  const rest = path.slice(PATH_PREFIX.length);
  const slash = rest.indexOf('/');
  const folder = rest.slice(0, slash);
  const name = rest.slice(slash + 1);
  if (slash < 0 || (folder !== 'documents' && folder !== 'external') || !isSafeFileName(name)) {
    throw new Error(`不是本地文件: ${path}`);
  }
  return `${folder}/${name}`;
}

export interface DownloadProgress {
  bytesWritten: number;
  /** null when the server announced no length. */
  contentLength: number | null;
}

export interface DownloadOptions {
  fromUrl: string;
  toFile: string;
  /** Least time between two progress reports, in ms. */
  progressInterval?: number;
  progress?: (p: DownloadProgress) => void;
  /** An existing file is kept and nothing is fetched. */
  skipIfExists?: boolean;
}

export interface DownloadResult {
  statusCode: number;
  bytesWritten: number;
  /** True when the file was already there and nothing was fetched. */
  existed: boolean;
  /** The media type the server gave the body; absent for a file that was already there. */
  type?: string;
}

export type FileTransport = (url: string, init?: RequestInit) => Promise<Response>;

export interface FileStoreOptions {
  transport?: FileTransport;
  clock?: Clock;
}

/** Addresses a download may fetch: http(s), or a path on the app's own origin. */
export function isDownloadableAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.length === 0) return false;
  if (/^https?:\/\//i.test(url)) return true;
  return url.startsWith('/') && !url.startsWith('//');
}

export class FileStore {
  private chains = new Map<string, Promise<unknown>>();
  private urls = new Map<string, string>();
  private readonly transport: FileTransport;
  private readonly clock: Clock;

  constructor(
    private backend: FileBackend,
    opts: FileStoreOptions = {},
  ) {
    this.transport = opts.transport ?? ((u, i) => fetch(u, i));
    this.clock = opts.clock ?? realClock;
  }

  /** Work on one file runs in call order: two downloads to one name never interleave. */
  private serial<R>(key: string, op: () => Promise<R>): Promise<R> {
    const prev = this.chains.get(key) ?? Promise.resolve();
    const next = prev.then(op, op);
    const settled = next.then(
      () => undefined,
      () => undefined,
    );
    this.chains.set(key, settled);
    void settled.then(() => {
      if (this.chains.get(key) === settled) this.chains.delete(key);
    });
    return next;
  }

  async exists(path: string): Promise<boolean> {
    return (await this.backend.get(keyOf(path))) !== undefined;
  }

  async read(path: string): Promise<StoredFile | null> {
    return (await this.backend.get(keyOf(path))) ?? null;
  }

  write(path: string, file: StoredFile): Promise<void> {
    const key = keyOf(path);
    return this.serial(key, async () => {
      await this.backend.put(key, file);
      this.forgetUrl(key);
    });
  }

  remove(path: string): Promise<void> {
    const key = keyOf(path);
    return this.serial(key, async () => {
      await this.backend.delete(key);
      this.forgetUrl(key);
    });
  }

  /**
   * Fetches an address into a file. Only a complete 2xx body is written, in one step at the end,
   * so a failed, cut or refused download never leaves a file behind.
   */
  download(opts: DownloadOptions): Promise<DownloadResult> {
    const key = keyOf(opts.toFile);
    return this.serial(key, async () => {
      if (opts.skipIfExists && (await this.backend.get(key)) !== undefined) {
        return { statusCode: 200, bytesWritten: 0, existed: true };
      }
      if (!isDownloadableAddress(opts.fromUrl)) throw new Error(`无效的下载地址: ${String(opts.fromUrl).slice(0, 80)}`);
      const res = await this.transport(opts.fromUrl, { method: 'GET' });
      if (res.status < 200 || res.status > 299) {
        await res.body?.cancel().catch(() => undefined);
        throw new Error(`下载失败: HTTP ${res.status}`);
      }
      const lengthHeader = res.headers.get('Content-Length');
      // a compressed body (gzip, br) arrives decoded: its length on the wire says nothing about ours
      const encoding = (res.headers.get('Content-Encoding') ?? '').trim().toLowerCase();
      const encoded = encoding !== '' && encoding !== 'identity';
      const announced = !encoded && lengthHeader != null && /^\d+$/.test(lengthHeader.trim()) ? Number(lengthHeader) : null;
      const interval = Math.max(0, opts.progressInterval ?? 250);
      let lastReport = -Infinity;
      const report = (bytesWritten: number, force = false) => {
        if (!opts.progress) return;
        const now = this.clock.now();
        if (!force && now - lastReport < interval) return;
        lastReport = now;
        opts.progress({ bytesWritten, contentLength: announced });
      };

      const chunks: Uint8Array[] = [];
      let received = 0;
      report(0, true);
      if (res.body && typeof res.body.getReader === 'function') {
        const reader = res.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          if (!value || value.byteLength === 0) continue;
          chunks.push(value);
          received += value.byteLength;
          report(received);
        }
      } else {
        const all = new Uint8Array(await res.arrayBuffer());
        chunks.push(all);
        received = all.byteLength;
        report(received);
      }
      if (announced !== null && received !== announced) {
        throw new Error(`下载不完整: ${received}/${announced}`);
      }
      const bytes = new Uint8Array(received);
      let at = 0;
      for (const c of chunks) {
        bytes.set(c, at);
        at += c.byteLength;
      }
      const type = (res.headers.get('Content-Type') ?? 'application/octet-stream').split(';')[0].trim();
      await this.backend.put(key, { type, bytes });
      this.forgetUrl(key);
      return { statusCode: res.status, bytesWritten: received, existed: false, type };
    });
  }

  /** An address an image or a link can show for a stored file; null when there is no such file. */
  async objectUrl(path: string): Promise<string | null> {
    const key = keyOf(path);
    const known = this.urls.get(key);
    if (known) return known;
    const file = await this.backend.get(key);
    if (!file) return null;
    if (typeof URL === 'undefined' || typeof URL.createObjectURL !== 'function') return null;
    // a write that landed while reading wins
    const again = this.urls.get(key);
    if (again) return again;
    const url = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.type }));
    this.urls.set(key, url);
    return url;
  }

  private forgetUrl(key: string): void {
    const url = this.urls.get(key);
    if (!url) return;
    this.urls.delete(key);
    if (typeof URL !== 'undefined' && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(url);
  }
}

export class MemoryFileBackend implements FileBackend {
  readonly map = new Map<string, StoredFile>();
  async get(key: string) {
    return this.map.get(key);
  }
  async put(key: string, file: StoredFile) {
    this.map.set(key, file);
  }
  async delete(key: string) {
    this.map.delete(key);
  }
}

const DB = 'lumeda-files';
const STORE = 'files';

function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

export class IndexedDbFileBackend implements FileBackend {
  private dbp: Promise<IDBDatabase> | null = null;

  private db(): Promise<IDBDatabase> {
    if (!this.dbp) {
      this.dbp = new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(DB, 1);
        open.onupgradeneeded = () => void open.result.createObjectStore(STORE);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      // a failed open may succeed later (storage freed); do not keep the failure
      this.dbp.catch(() => {
        this.dbp = null;
      });
    }
    return this.dbp;
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.db()).transaction(STORE, mode).objectStore(STORE);
  }

  async get(key: string): Promise<StoredFile | undefined> {
    const v = (await req((await this.store('readonly')).get(key))) as StoredFile | undefined;
    if (!v || !(v.bytes instanceof Uint8Array)) return undefined;
    return v;
  }

  async put(key: string, file: StoredFile): Promise<void> {
    await req((await this.store('readwrite')).put({ type: file.type, bytes: file.bytes }, key));
  }

  async delete(key: string): Promise<void> {
    await req((await this.store('readwrite')).delete(key));
  }
}
