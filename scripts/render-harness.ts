// Shared by the benchmark and the screenshot tool: a private production build served on localhost,
// and Debian's Chromium through playwright-core.
import { execSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
// @ts-expect-error plain JavaScript module without types
import { startServer } from './serve.mjs';

const root = resolve(import.meta.dirname, '..');

/** Builds the game into a private folder (other engineers may rebuild dist/ at any time) and serves it. */
export async function buildAndServe(): Promise<{ url: string; close: () => Promise<void> }> {
  const out = mkdtempSync(join(tmpdir(), 'murkveil-render-'));
  execSync(`npx vite build --outDir ${out} --emptyOutDir --logLevel error`, { cwd: root, stdio: 'inherit' });
  const { server, url } = await startServer(out, 0);
  return { url, close: () => new Promise<void>((ok) => server.close(() => ok())) };
}

export async function launch(): Promise<Browser> {
  const exe = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
  return chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
}
