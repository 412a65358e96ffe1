// The app's own file store: IndexedDB in the browser, memory where there is none (tests, old browsers).
import { FileStore, IndexedDbFileBackend, MemoryFileBackend } from './FileStore';

export * from './FileStore';
export { useImageSource, imageUri } from './imageSource';

const browser = typeof indexedDB !== 'undefined' && !import.meta.env?.VITEST;

export const fileStore = new FileStore(browser ? new IndexedDbFileBackend() : new MemoryFileBackend());
