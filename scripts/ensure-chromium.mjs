// Finds Chromium for the browser tests (CHROMIUM_PATH, then PATH). Where none is found it installs
// Debian's chromium and fonts-noto-color-emoji when it can (as root on a Debian-like system).
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath() {
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, { shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
      if (p) return p;
    } catch {
      /* not there */
    }
  }
  return null;
}

const fromSetting = process.env.CHROMIUM_PATH;
if (fromSetting) {
  if (!existsSync(fromSetting)) {
    console.error(`CHROMIUM_PATH is set to ${fromSetting}, which does not exist.`);
    process.exit(1);
  }
  process.exit(0);
}
if (onPath()) process.exit(0);

const isRoot = process.getuid?.() === 0;
const hasApt = existsSync('/usr/bin/apt-get');
if (isRoot && hasApt) {
  console.log('Chromium not found: installing Debian packages chromium and fonts-noto-color-emoji (running as root)...');
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-color-emoji', {
    stdio: 'inherit',
    shell: '/bin/sh',
  });
  if (onPath()) process.exit(0);
}
console.error('Chromium not found: install it (Debian: sudo apt-get install chromium fonts-noto-color-emoji) or set CHROMIUM_PATH to its binary.');
process.exit(1);
