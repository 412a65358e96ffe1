// @vitest-environment node
import QRCode from 'qrcode';
import { expect, it } from 'vitest';
import { decodeQr, type Pixels } from './decode';

/** A QR code drawn as RGBA pixels, 4 pixels a module, with its quiet zone. */
function drawn(text: string, inverted = false): Pixels {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = 4;
  const quiet = 4;
  // A code of 21 modules gives (21 + 8) * 4 = 116 pixels a side.
  const side = (modules.size + quiet * 2) * scale;
  const data = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Pixels 0 to 15 fall in the quiet zone and give -4 to -1; pixel 16 is the first of module
      // 0.
      const mx = Math.floor(x / scale) - quiet;
      const my = Math.floor(y / scale) - quiet;
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx) === 1;
      // A dark module is black, or white when inverted. The quiet zone counts as light, so it
      // turns black with the rest.
      const v = dark !== inverted ? 0 : 255;
      data.set([v, v, v, 255], (y * side + x) * 4);
    }
  }
  return { data, width: side, height: side };
}

it('reads the text of a code whole, whatever it holds', () => {
  for (const text of ['778899', 'https://lumeda.example/invite?code=ABC123456', '邀请码：张医生']) {
    expect(decodeQr(drawn(text))).toBe(text);
  }
});

it('a light-on-dark code is read only where inversion is tried (pictures, not camera frames)', () => {
  expect(decodeQr(drawn('778899', true), { tryInverted: true })).toBe('778899');
  // Without the option decodeQr passes dontInvert, as it does for camera frames.
  expect(decodeQr(drawn('778899', true))).toBeNull();
});

it('no code in the picture gives null', () => {
  // An all-white opaque square.
  const side = 64;
  expect(decodeQr({ data: new Uint8ClampedArray(side * side * 4).fill(255), width: side, height: side })).toBeNull();
});
