// Pictures under /uploadfiles/: drawn on the fly so every address shows something.
import { forumData } from '../forum';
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

/** A community health centre: a building with a red cross over its door, no text. */
export function buildingSvg(name: string, w = 400, h = 300): string {
  const color = palette[hash(name) % palette.length];
  const windows = [0.3, 0.5, 0.7]
    .flatMap((x) => [0.42, 0.58].map((y) => `<rect x="${w * x - 14}" y="${h * y}" width="28" height="24" fill="${color}" opacity=".55"/>`))
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="100%" height="100%" fill="${color}"/><rect x="${w * 0.18}" y="${h * 0.3}" width="${w * 0.64}" height="${h * 0.7}" fill="#fff" opacity=".95"/>${windows}<rect x="${w * 0.44}" y="${h * 0.78}" width="${w * 0.12}" height="${h * 0.22}" fill="${color}" opacity=".8"/><rect x="${w / 2 - 6}" y="${h * 0.1}" width="12" height="44" fill="#E53935"/><rect x="${w / 2 - 22}" y="${h * 0.1 + 16}" width="44" height="12" fill="#E53935"/></svg>`;
}

/** The placeholder of a missing picture: a grey frame with hills and a sun. */
export function noPictureSvg(w = 400, h = 300): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="100%" height="100%" fill="#E6E6E6"/><circle cx="${w * 0.68}" cy="${h * 0.34}" r="${h * 0.1}" fill="#C4C4C4"/><path d="M${w * 0.12} ${h * 0.8} L${w * 0.38} ${h * 0.44} L${w * 0.56} ${h * 0.66} L${w * 0.68} ${h * 0.54} L${w * 0.88} ${h * 0.8}Z" fill="#C4C4C4"/></svg>`;
}

export function registerFiles(r: Router): void {
  r.prefix('/uploadfiles/', ({ rest, db }) => {
    // pictures posted with a new topic are served as they were sent
    const posted = rest.startsWith('topic_files/') ? forumData(db).uploads.get(rest.slice('topic_files/'.length)) : undefined;
    if (posted) return { body: posted, contentType: 'image/jpeg' };
    if (rest === 'doctorteamer_files/none.jpg') return { body: noPictureSvg(), contentType: 'image/svg+xml' };
    if (rest.startsWith('hospital_files/')) return { body: buildingSvg(rest), contentType: 'image/svg+xml' };
    const square = /avatar|nopeople|doctor|head/.test(rest);
    // ad pictures are drawn at the home banner's proportions
    if (rest.startsWith('ad_files/')) return { body: pictureSvg(rest, 780, 276), contentType: 'image/svg+xml' };
    // product pictures are square, as a box photographed from the front
    if (rest.startsWith('product_files/'))
      return { body: pictureSvg(rest.slice('product_files/'.length).replace(/\.\w+$/, ''), 300, 300), contentType: 'image/svg+xml' };
    if (square) return { body: personSvg(rest), contentType: 'image/svg+xml' };
    return { body: pictureSvg(rest), contentType: 'image/svg+xml' };
  });
}
