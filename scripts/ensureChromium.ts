// The browser tests need Debian's chromium. On a fresh machine the test command installs it (with the
// CJK fonts the screens need) when it runs as root with apt; otherwise it stops at once and says how.
// apt's own output goes to a log file: the test output shows one line, or on a failure the log's
// last lines and the command to run by hand.
import { spawnSync } from 'node:child_process';
import { closeSync, openSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from '../e2e/browser';

const PACKAGES = 'chromium fonts-noto-cjk';
const BY_HAND = `sudo apt-get update && sudo apt-get install -y ${PACKAGES}`;
const LOG = join(tmpdir(), 'lumeda-chromium-install.log');

function found(): string | null {
  try {
    return chromiumPath();
  } catch {
    return null;
  }
}

function has(cmd: string): boolean {
  return spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0;
}

/** Runs each command with its output appended to the log; the first that fails is returned. */
function runLogged(commands: string[][], env: NodeJS.ProcessEnv): string | null {
  const fd = openSync(LOG, 'w');
  try {
    for (const [cmd, ...args] of commands) {
      const r = spawnSync(cmd, args, { stdio: ['ignore', fd, fd], env });
      if (r.status !== 0) return `${[cmd, ...args].join(' ')} ended with ${r.error ? r.error.message : `exit ${r.status}`}`;
    }
    return null;
  } finally {
    closeSync(fd);
  }
}

function tail(file: string, lines = 15): string {
  try {
    return readFileSync(file, 'utf8')
      .trimEnd()
      .split('\n')
      .slice(-lines)
      .map((l) => `  ${l}`)
      .join('\n');
  } catch {
    return '  (no log)';
  }
}

if (!found()) {
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!root || !has('apt-get')) {
    console.error(
      `Chromium was not found. Install it, then run the tests again:\n\n  ${BY_HAND}\n\n(or set CHROMIUM_PATH to a Chromium of your own)`,
    );
    process.exit(1);
  }
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const failed = runLogged(
    [
      ['apt-get', 'update', '-q'],
      ['apt-get', 'install', '-y', '-q', ...PACKAGES.split(' ')],
    ],
    env,
  );
  const path = failed ? null : found();
  if (!path) {
    console.error(
      `Installing Chromium failed: ${failed ?? 'apt-get ended, but no chromium is on the PATH'}. The end of ${LOG}:\n\n${tail(LOG)}\n\nRun this, then the tests again:\n\n  ${BY_HAND}`,
    );
    process.exit(1);
  }
  console.log(`Chromium installed (${PACKAGES}): ${path}; apt's output is in ${LOG}`);
}
