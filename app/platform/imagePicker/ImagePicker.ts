// Camera or album through a file input; the picture is scaled down on a canvas and handed back as
// bare base64 text with a local address to show it by. Closing the chooser or the file dialog is reported as a cancel, not an error.
import { actionSheet as sharedSheet, type ActionSheetService } from '../actionSheet/ActionSheetService';

export interface ImagePickerOptions {
  title: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  cancelButtonTitle: string;
  /** JPEG quality, 0 to 1. */
  quality: number;
  maxWidth: number;
  maxHeight: number;
  /** Where a camera photo would be kept on a phone; the web keeps it in memory only. */
  storageOptions?: { path?: string; skipBackup?: boolean };
}

export type ImagePickerResponse =
  | { didCancel: true; error?: undefined; data?: undefined }
  | { error: string; didCancel?: undefined; data?: undefined }
  | { data: string; uri: string; width: number; height: number; type: string; didCancel?: undefined; error?: undefined };

export interface ImagePicker {
  showImagePicker(options: ImagePickerOptions): Promise<ImagePickerResponse>;
}

export interface Encoded {
  /** Bare base64 of the encoded picture, without the data address's prefix. */
  data: string;
  /** A local address of the same picture, for showing it before it is sent. */
  uri: string;
  width: number;
  height: number;
  type: string;
}

export interface WebPickerParts {
  /** Opens the file dialog; null when the user closed it without a choice. */
  pickFile(opts: { camera: boolean }): Promise<File | null>;
  encode(file: File, opts: { maxWidth: number; maxHeight: number; quality: number }): Promise<Encoded>;
}

/** The largest size within the limits that keeps the picture's proportions; never enlarged. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) throw new Error('图片尺寸无效');
  const scale = Math.min(1, maxWidth > 0 ? maxWidth / width : 1, maxHeight > 0 ? maxHeight / height : 1);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The base64 part of a data address. */
export function base64Of(dataUrl: string): string {
  const m = /^data:[^,]*;base64,([A-Za-z0-9+/]*={0,2})$/.exec(dataUrl);
  if (!m || !m[1]) throw new Error('图片编码失败');
  return m[1];
}

function pickFileFromInput({ camera }: { camera: boolean }): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function decode(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('无法读取该图片'));
    };
    img.src = url;
  });
}

async function encodeOnCanvas(file: File, opts: { maxWidth: number; maxHeight: number; quality: number }): Promise<Encoded> {
  if (file.type && !file.type.startsWith('image/')) throw new Error('请选择图片文件');
  const img = await decode(file);
  const size = fitWithin(img.naturalWidth, img.naturalHeight, opts.maxWidth, opts.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('图片编码失败');
  // JPEG has no transparency: a white ground instead of black
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, size.width, size.height);
  ctx.drawImage(img, 0, 0, size.width, size.height);
  const quality = Math.min(1, Math.max(0, opts.quality));
  const uri = canvas.toDataURL('image/jpeg', quality);
  return { data: base64Of(uri), uri, ...size, type: 'image/jpeg' };
}

export const browserPickerParts: WebPickerParts = { pickFile: pickFileFromInput, encode: encodeOnCanvas };

export class WebImagePicker implements ImagePicker {
  constructor(
    private sheet: ActionSheetService = sharedSheet,
    private parts: WebPickerParts = browserPickerParts,
  ) {}

  async showImagePicker(options: ImagePickerOptions): Promise<ImagePickerResponse> {
    const choice = await this.sheet.show({
      title: options.title,
      options: [options.takePhotoButtonTitle, options.chooseFromLibraryButtonTitle],
      cancelText: options.cancelButtonTitle,
    });
    if (choice === null) return { didCancel: true };
    try {
      const file = await this.parts.pickFile({ camera: choice === 0 });
      if (!file) return { didCancel: true };
      return await this.parts.encode(file, { maxWidth: options.maxWidth, maxHeight: options.maxHeight, quality: options.quality });
    } catch (e) {
      return { error: e instanceof Error ? e.message : String(e) };
    }
  }
}

export const imagePicker: ImagePicker = new WebImagePicker();
