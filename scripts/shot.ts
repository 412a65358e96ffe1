/*
 * Saves a screenshot of the first argument's URL to the second's path, after waiting the third's
 * milliseconds, logging console output and page errors.
 */
import { launch, phone } from '../e2e/browser';
const b = await launch();
const p = await b.newPage(phone);
p.on('console', (m) => console.log('console', m.type(), m.text()));
p.on('pageerror', (e) => console.log('pageerror', e.message));
await p.goto(process.argv[2] ?? 'http://127.0.0.1:5173/');
await p.waitForTimeout(Number(process.argv[4] ?? 2500));
await p.screenshot({ path: process.argv[3] ?? '/tmp/shot.png' });
await b.close();
