// QR decoding of camera frames and picture files.
import jsQR from 'jsqr';

export interface Pixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** The text of the QR code in the pixels, or null when none is found. */
export function decodeQr(pixels: Pixels, opts: { tryInverted?: boolean } = {}): string | null {
  const found = jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: opts.tryInverted ? 'attemptBoth' : 'dontInvert' });
  return found ? found.data : null;
}

/** Pictures are scaled down to this many pixels on their longer side before decoding. */
const PICTURE_SIDE = 1600;

function canvasOf(width: number, height: number): CanvasRenderingContext2D | null {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas.getContext('2d', { willReadFrequently: true });
}

/** The QR text in a chosen picture file; null when the file is no picture or holds no code. */
export async function decodePicture(file: Blob): Promise<string | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return null;
  }
  try {
    const scale = Math.min(1, PICTURE_SIDE / Math.max(bitmap.width, bitmap.height));
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const ctx = canvasOf(width, height);
    if (!ctx) return null;
    ctx.drawImage(bitmap, 0, 0, width, height);
    return decodeQr(ctx.getImageData(0, 0, width, height), { tryInverted: true });
  } finally {
    bitmap.close();
  }
}

/** Frames are read at most this wide; enough for a code held in front of the camera. */
const FRAME_WIDTH = 640;

/** Reads one video frame; null while the video has no picture yet. */
export function decodeFrame(video: HTMLVideoElement, ctxCache: { ctx: CanvasRenderingContext2D | null }): string | null {
  if (video.readyState < 2 || !video.videoWidth) return null;
  const scale = Math.min(1, FRAME_WIDTH / video.videoWidth);
  const width = Math.round(video.videoWidth * scale);
  const height = Math.round(video.videoHeight * scale);
  let ctx = ctxCache.ctx;
  if (!ctx || ctx.canvas.width !== width || ctx.canvas.height !== height) ctx = ctxCache.ctx = canvasOf(width, height);
  if (!ctx) return null;
  ctx.drawImage(video, 0, 0, width, height);
  return decodeQr(ctx.getImageData(0, 0, width, height));
}
