// What the start-up scripts are made of, from the build's source maps: raw and gzip KB per package
// and per app folder, and how much of each the page runs until the home text shows (V8's block
// coverage of that page load).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const gz = (buf: Buffer) => gzipSync(buf, { level: 9 }).length;

interface SourceMap {
  sources: string[];
  mappings: string;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source index of each generated segment as [start, end) offsets into `code`. */
function segments(code: string, map: SourceMap): Array<{ start: number; end: number; source: number }> {
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code.charCodeAt(i) === 10) lineStarts.push(i + 1);
  const out: Array<{ start: number; end: number; source: number }> = [];
  let source = 0;
  map.mappings.split(';').forEach((line, lineNo) => {
    let col = 0;
    const lineStart = lineStarts[lineNo] ?? code.length;
    const lineEnd = lineStarts[lineNo + 1] ?? code.length;
    for (const seg of line.split(',')) {
      if (!seg) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of seg) {
        const digit = B64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      col += fields[0];
      const prev = out[out.length - 1];
      if (prev && prev.end > lineStart + col) prev.end = lineStart + col;
      if (fields.length >= 4) source += fields[1];
      // a segment without a source (generated glue) ends the one before it
      out.push({ start: lineStart + col, end: lineEnd, source: fields.length >= 4 ? source : -1 });
    }
  });
  return out.filter((s) => s.end > s.start);
}

/** A package for node_modules files, else the app folder of the file. */
export function groupOf(path: string): string {
  const nm = path.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = path.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const app = path.indexOf('app/');
  if (app >= 0) return path.slice(app, path.lastIndexOf('/'));
  return path.startsWith('\0') || path === '' ? '(bundler)' : path.replace(/^(\.\.\/)+/, '');
}

/** Which characters of `length` ran, from V8's nested block ranges (inner ranges override). */
export function ranBytes(
  length: number,
  functions: Array<{ ranges: Array<{ startOffset: number; endOffset: number; count: number }> }>,
): Uint8Array {
  const ran = new Uint8Array(length);
  const ranges = functions.flatMap((f) => f.ranges).sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const r of ranges) ran.fill(r.count > 0 ? 1 : 0, r.startOffset, Math.min(r.endOffset, length));
  return ran;
}

export interface Row {
  group: string;
  raw: number;
  gzip: number;
  ran: number;
}

/** The make-up of one built script; `ran` marks the characters that ran, if coverage was taken. */
export function makeup(dir: string, file: string, ran?: Uint8Array): Row[] {
  const code = readFileSync(join(dir, file), 'utf8');
  const map = JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8')) as SourceMap;
  const text = new Map<string, string[]>();
  const ranChars = new Map<string, number>();
  for (const s of segments(code, map)) {
    const group = s.source < 0 ? '(bundler)' : groupOf(map.sources[s.source]);
    const part = code.slice(s.start, s.end);
    (text.get(group) ?? text.set(group, []).get(group)!).push(part);
    if (ran) {
      let n = 0;
      for (let i = s.start; i < s.end; i++) n += ran[i];
      ranChars.set(group, (ranChars.get(group) ?? 0) + n);
    }
  }
  return [...text]
    .map(([group, parts]) => {
      const joined = parts.join('');
      const raw = Buffer.byteLength(joined);
      // characters and bytes differ for non-ASCII text; the share that ran is taken of the bytes
      const share = ran ? (ranChars.get(group) ?? 0) / Math.max(1, joined.length) : 0;
      return { group, raw, gzip: gz(Buffer.from(joined)), ran: raw * share };
    })
    .sort((a, b) => b.raw - a.raw);
}

export function printMakeup(title: string, rows: Row[], withRan: boolean): void {
  const kb = (n: number) => (n / 1024).toFixed(1).padStart(7);
  const total = rows.reduce((t, r) => ({ raw: t.raw + r.raw, gzip: t.gzip + r.gzip, ran: t.ran + r.ran }), { raw: 0, gzip: 0, ran: 0 });
  console.log(`\n${title}`);
  console.log(
    `${'package / app folder'.padEnd(40)} ${'raw KB'.padStart(7)} ${'gzip KB'.padStart(7)}${withRan ? `  ${'ran KB'.padStart(7)}  ran` : ''}`,
  );
  const shown = rows.filter((r) => r.raw >= 1024);
  const rest = rows.filter((r) => r.raw < 1024);
  const line = (name: string, r: Omit<Row, 'group'>) =>
    console.log(
      `${name.padEnd(40)} ${kb(r.raw)} ${kb(r.gzip)}${withRan ? `  ${kb(r.ran)}  ${((100 * r.ran) / Math.max(1, r.raw)).toFixed(0).padStart(3)}%` : ''}`,
    );
  for (const r of shown) line(r.group, r);
  if (rest.length)
    line(
      `(${rest.length} more under 1 KB each)`,
      rest.reduce((t, r) => ({ raw: t.raw + r.raw, gzip: t.gzip + r.gzip, ran: t.ran + r.ran }), { raw: 0, gzip: 0, ran: 0 }),
    );
  line('total (gzip summed per row)', total);
}
