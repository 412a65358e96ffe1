// Pictures kept as files of the app, so they show again without the network, and the short time label.
import { fileStore, filePath, type FileStore, type Folder } from '../platform/files';
import { settings, type Flavour } from './settings';

export interface DownloadDeps {
  files: FileStore;
  platform: Flavour;
}

const defaultDeps = (): DownloadDeps => ({ files: fileStore, platform: settings.platform });

/** iOS keeps them in the documents folder, Android in the app's folder on external storage. */
export function pictureFolder(platform: Flavour): Folder {
  return platform === 'ios' ? 'documents' : 'external';
}

async function download(fileName: string, address: string, skipIfExists: boolean, deps: DownloadDeps): Promise<string> {
  // the name must stay one segment of the picture folder; filePath refuses anything else
  const path = filePath(pictureFolder(deps.platform), fileName);
  await deps.files.download({ fromUrl: address, toFile: path, skipIfExists });
  return path;
}

/**
 * Ends with the local path of the picture. A file of that name that exists already is kept,
 * whatever the address; otherwise the address is downloaded. Fails with an error.
 */
export function _DownloadImg(fileName: string, address: string, deps: DownloadDeps = defaultDeps()): Promise<string> {
  return download(fileName, address, true, deps);
}

export interface ChatMessage {
  from: { username: string; address: string; [k: string]: unknown };
  [k: string]: unknown;
}

function headOf(message: ChatMessage): { name: string; address: string } {
  const from = message?.from;
  if (!from || typeof from.username !== 'string' || typeof from.address !== 'string' || !from.address) {
    throw new Error('消息缺少发送者头像');
  }
  return { name: `${from.username}.jpg`, address: `${from.address}?scaleType=3` };
}

/** The sender's avatar kept as "<username>.jpg"; an existing file is kept. Ends with the message. */
export async function _DownloadHeadImg<M extends ChatMessage>(message: M, deps: DownloadDeps = defaultDeps()): Promise<M> {
  const { name, address } = headOf(message);
  await download(name, address, true, deps);
  return message;
}

/** As `_DownloadHeadImg`, but always fetches, replacing a file of the same name. */
export async function _ForceDownloadHeadImg<M extends ChatMessage>(message: M, deps: DownloadDeps = defaultDeps()): Promise<M> {
  const { name, address } = headOf(message);
  await download(name, address, false, deps);
  return message;
}

const weekdays = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const two = (n: number) => String(n).padStart(2, '0');
const DAY_MS = 24 * 60 * 60 * 1000;

function startOfDay(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * The time label: today "HH:mm", yesterday "昨天 HH:mm", two to six days back the weekday and
 * the time, anything else (a week or more back, or a later day) "YYYY年MM月DD日 HH:mm".
 * Calendar days on the phone's clock and time zone.
 */
export function format_date(time: number | Date, now: number | Date = Date.now()): string {
  const t = time instanceof Date ? time : new Date(time);
  const n = now instanceof Date ? now : new Date(now);
  if (Number.isNaN(t.getTime()) || Number.isNaN(n.getTime())) return '';
  // rounding absorbs the hour a daylight-saving change adds to or takes from a day
  const days = Math.round((startOfDay(n) - startOfDay(t)) / DAY_MS);
  const hm = `${two(t.getHours())}:${two(t.getMinutes())}`;
  if (days === 0) return hm;
  if (days === 1) return `昨天 ${hm}`;
  if (days >= 2 && days <= 6) return `${weekdays[t.getDay()]}${hm}`;
  return `${t.getFullYear()}年${two(t.getMonth() + 1)}月${two(t.getDate())}日 ${hm}`;
}

/** Local time "YYYY-MM-DD HH:mm:ss" (24-hour clock) on the phone's time zone. */
export function localDateTime(time: number | Date): string {
  const t = time instanceof Date ? time : new Date(time);
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`;
}

/** The instant of a "YYYY-MM-DD HH:mm:ss" local time; null when the text is not one (also 02-30). */
export function parseLocalDateTime(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const t = new Date(y, mo - 1, d, h, mi, s);
  // a field out of range rolls over into the next one; such a text is no time
  if (
    t.getFullYear() !== y ||
    t.getMonth() !== mo - 1 ||
    t.getDate() !== d ||
    t.getHours() !== h ||
    t.getMinutes() !== mi ||
    t.getSeconds() !== s
  )
    return null;
  return t.getTime();
}
