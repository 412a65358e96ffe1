// Pictures under /uploadfiles/: drawn on the fly so every address shows something.
import type { Router } from '../types';

const palette = ['#01D799', '#4FC3F7', '#FFB74D', '#BA68C8', '#E57373', '#81C784'];

function hash(s: string): number {
  let h = 0;
  for (const c of s) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h;
}

export function pictureSvg(name: string, w = 750, h = 300): string {
  const color = palette[hash(name) % palette.length];
  const label = name.replace(/[<>&"']/g, '').slice(-18);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="100%" height="100%" fill="${color}"/><circle cx="${w * 0.8}" cy="${h * 0.3}" r="${h * 0.35}" fill="#fff" opacity=".18"/><text x="50%" y="55%" font-size="${Math.round(h / 8)}" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
}

/** A person's picture: a head and shoulders on a soft colour, no text. */
export function personSvg(name: string, size = 200): string {
  const color = palette[hash(name) % palette.length];
  const c = size / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><rect width="100%" height="100%" fill="${color}"/><circle cx="${c}" cy="${size * 0.4}" r="${size * 0.2}" fill="#fff" opacity=".92"/><path d="M${size * 0.16} ${size} C${size * 0.16} ${size * 0.7} ${size * 0.84} ${size * 0.7} ${size * 0.84} ${size}Z" fill="#fff" opacity=".92"/></svg>`;
}

export function registerFiles(r: Router): void {
  r.prefix('/uploadfiles/', ({ rest }) => {
    const square = /avatar|nopeople|doctor|head/.test(rest);
    // ad pictures are drawn at the home banner's proportions
    if (rest.startsWith('ad_files/')) return { body: pictureSvg(rest, 780, 276), contentType: 'image/svg+xml' };
    // product pictures are square, as a box photographed from the front
    if (rest.startsWith('product_files/')) return { body: pictureSvg(rest, 300, 300), contentType: 'image/svg+xml' };
    if (square) return { body: personSvg(rest), contentType: 'image/svg+xml' };
    return { body: pictureSvg(rest), contentType: 'image/svg+xml' };
  });
}
