// The browser tests need Debian's chromium. On a fresh machine the test command installs it (with the
// CJK fonts the screens need) when it runs as root with apt; otherwise it stops at once and says how.
import { execSync } from 'node:child_process';
import { chromiumPath } from '../e2e/browser';

const INSTALL = 'apt-get install -y chromium fonts-noto-cjk';

function found(): boolean {
  try {
    chromiumPath();
    return true;
  } catch {
    return false;
  }
}

function has(cmd: string): boolean {
  try {
    execSync(`command -v ${cmd}`, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

if (!found()) {
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!root || !has('apt-get')) {
    console.error(`Chromium was not found. Install it, then run the tests again:\n\n  sudo ${INSTALL}\n\n(or set CHROMIUM_PATH to a Chromium of your own)`);
    process.exit(1);
  }
  console.log(`Chromium was not found: installing it (${INSTALL}) ...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execSync('apt-get update -qq', { stdio: 'inherit', env });
  execSync(`${INSTALL} -qq`, { stdio: 'inherit', env });
  if (!found()) {
    console.error('Chromium is still not found after the install.');
    process.exit(1);
  }
}
