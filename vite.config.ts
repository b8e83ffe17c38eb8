import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { shellBuild } from './scripts/shell-build.ts';

const pageDir = resolve(import.meta.dirname, 'public');

export default defineConfig({
  root: pageDir,
  publicDir: false,
  base: './',
  server: {
    // the start page loads ../src/main.ts, outside the page folder
    fs: { allow: [import.meta.dirname] },
  },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    assetsInlineLimit: 0,
    modulePreload: { polyfill: false },
    sourcemap: false,
  },
  plugins: [
    shellBuild(pageDir),
    {
      // in development the script path is served from the project folder
      name: 'murkveil-dev-entry',
      apply: 'serve',
      transformIndexHtml: {
        order: 'pre',
        handler: (html) => html.replace('src="../src/main.ts"', `src="/@fs${resolve(import.meta.dirname, 'src/main.ts')}"`),
      },
    },
  ],
});
