// Files the input bar hands over: kept in the app's file store under a name that keeps their
// extension, since the chat tells pictures from other files by it.
import { filePath, type FileStore } from '../files';

/** The chosen file's extension, when it is a plain one; anything else is dropped. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return '';
  const ext = name.slice(dot + 1);
  return /^[A-Za-z0-9]{1,10}$/.test(ext) ? ext : '';
}

async function bytesOf(file: Blob): Promise<Uint8Array> {
  if (typeof file.arrayBuffer === 'function') return new Uint8Array(await file.arrayBuffer());
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(new Uint8Array(r.result as ArrayBuffer));
    r.onerror = () => reject(r.error ?? new Error('无法读取文件'));
    r.readAsArrayBuffer(file);
  });
}

let counter = 0;

/** Writes the file as `<prefix>-<time>-<n>[.<ext>]` and gives its path. */
export async function keepFile(files: FileStore, file: Blob, prefix: string, ext: string, now: number): Promise<string> {
  const name = `${prefix}-${now}-${++counter}${ext ? `.${ext}` : ''}`;
  const path = filePath('documents', name);
  await files.write(path, { type: file.type || 'application/octet-stream', bytes: await bytesOf(file) });
  return path;
}

/** A camera picture re-encoded as JPEG at the given quality where the browser can; else as it came. */
export async function compressPicture(file: File, quality: number): Promise<Blob> {
  if (typeof document === 'undefined' || typeof createImageBitmap !== 'function') return file;
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return file;
    ctx.drawImage(bitmap, 0, 0);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality));
    return blob ?? file;
  } catch {
    return file;
  }
}

/** Voice recording needs a microphone and the browser's recorder. */
export function canRecordVoice(): boolean {
  return typeof MediaRecorder !== 'undefined' && typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
}
