// The test command: each stage in turn, then each stage's wall time and one closing line over all
// tests, "N passed, N failed". A failed gate (Chromium, types and lint, build) stops the run; the
// test stages all run, so one failing stage still shows what the others found.
import { spawn } from 'node:child_process';

const stages: Array<[name: string, script: string, gate: boolean]> = [
  ['chromium', 'test:chromium', true],
  // the type check and the import rules (the landing check runs both too)
  ['types+lint', 'typecheck', true],
  ['build', 'build', true],
  ['unit', 'test:unit', false],
  ['browser', 'test:e2e', false],
  ['sweep', 'test:sweep', false],
];

const COUNTS = /^(\d+) passed, (\d+) failed/;

function run(script: string): Promise<{ code: number; counts: [number, number] | null }> {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], { stdio: ['ignore', 'pipe', 'inherit'] });
    let counts: [number, number] | null = null;
    let rest = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      process.stdout.write(chunk);
      const lines = (rest + chunk).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) {
        const m = COUNTS.exec(line.trim());
        if (m) counts = [Number(m[1]), Number(m[2])];
      }
    });
    child.on('close', (code) => resolve({ code: code ?? 1, counts }));
  });
}

const rows: Array<{ name: string; seconds: number; result: string }> = [];
let passed = 0;
let failed = 0;
let exit = 0;
const started = Date.now();
for (const [name, script, gate] of stages) {
  const t0 = Date.now();
  console.log(`\n── ${name} ──`);
  const { code, counts } = await run(script);
  const seconds = (Date.now() - t0) / 1000;
  if (counts) {
    passed += counts[0];
    failed += counts[1];
  }
  rows.push({
    name,
    seconds,
    result: code === 0 ? (counts ? `${counts[0]} passed` : 'ok') : counts ? `${counts[1]} failed` : `exit ${code}`,
  });
  if (code !== 0) {
    exit = code;
    if (gate) break;
  }
}

console.log('\nstage       wall time   result');
for (const r of rows) console.log(`${r.name.padEnd(11)} ${`${r.seconds.toFixed(1)} s`.padStart(9)}   ${r.result}`);
console.log(`${'all'.padEnd(11)} ${`${((Date.now() - started) / 1000).toFixed(1)} s`.padStart(9)}`);
if (exit === 0 && failed > 0) exit = 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exitCode = exit;
