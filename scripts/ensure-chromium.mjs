// Finds Chromium for the browser tests (CHROMIUM_PATH, then PATH). Where it, or one of the fonts the
// reference frames need, is missing, it installs Debian's packages when it can (as root on a
// Debian-like system, saying so), and otherwise stops with a one-line instruction.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// colour emoji for the pictograms; a face holding the neon signs' glyph
const FONT_PACKAGES = ['fonts-noto-color-emoji', 'fonts-wqy-microhei'];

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

function missingFonts() {
  if (!existsSync('/usr/bin/dpkg-query')) return [];
  return FONT_PACKAGES.filter((pkg) => {
    try {
      return !execSync(`dpkg-query -W -f='\${Status}' ${pkg}`, { shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .includes('install ok installed');
    } catch {
      return true;
    }
  });
}

const fromSetting = process.env.CHROMIUM_PATH;
if (fromSetting && !existsSync(fromSetting)) {
  console.error(`CHROMIUM_PATH is set to ${fromSetting}, which does not exist.`);
  process.exit(1);
}
const need = [...(fromSetting || onPath() ? [] : ['chromium']), ...missingFonts()];
if (need.length === 0) process.exit(0);

const isRoot = process.getuid?.() === 0;
if (isRoot && existsSync('/usr/bin/apt-get')) {
  console.log(`Installing Debian packages ${need.join(' ')} for the browser tests (running as root)...`);
  execSync(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${need.join(' ')}`, {
    stdio: 'inherit',
    shell: '/bin/sh',
  });
  if (fromSetting || onPath()) process.exit(0);
} else if (!need.includes('chromium')) {
  // the browser is there; without the fonts only the reference frames may differ
  console.warn(`Missing ${need.join(' ')}: install them (Debian: sudo apt-get install ${need.join(' ')}) for the reference frames.`);
  process.exit(0);
}
console.error(`Chromium not found: install it (Debian: sudo apt-get install ${need.join(' ')}) or set CHROMIUM_PATH to its binary.`);
process.exit(1);
