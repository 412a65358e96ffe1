/*
 * Prints the laid-out element tree under `root`, an indented line per element with its position,
 * size, display and text, and logs page errors, failed requests and statuses from 400 up.
 */
import { launch, phone } from '../e2e/browser';
const b = await launch();
const p = await b.newPage(phone);
p.on('pageerror', (e) => console.log('pageerror', e.message));
p.on('requestfailed', (r) => console.log('failed', r.url()));
p.on('response', (r) => { if (r.status() >= 400) console.log('status', r.status(), r.url()); });
await p.goto(process.argv[2] ?? 'http://127.0.0.1:5173/');
await p.waitForTimeout(3000);
/**
 * Sent as a string, so `\\n` reaches the page as `\n`. Elements deeper than 16 levels below `root`
 * are left out.
 */
const info = await p.evaluate(`(() => {
  const out = [];
  const walk = (el, depth) => {
    if (depth > 16) return;
    const r = el.getBoundingClientRect();
    const cs = getComputedStyle(el);
    out.push('  '.repeat(depth) + el.tagName.toLowerCase() + ' ' + Math.round(r.x) + ',' + Math.round(r.y) + ' ' + Math.round(r.width) + 'x' + Math.round(r.height) + ' ' + cs.display + ' ' + (el.innerText || '').slice(0, 20).replace(/\\n/g, ' '));
    for (const c of el.children) walk(c, depth + 1);
  };
  walk(document.getElementById('root'), 0);
  return out.join('\\n');
})()`);
console.log(info);
await b.close();
