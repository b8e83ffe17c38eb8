import { defineConfig } from 'vitest/config';

// The walks in Safari's and Firefox's engines, run after the Chromium browser tests so that their two
// extra browsers do not load the machine under those.
export const ENGINE_TESTS = ['e2e/webkit.test.ts', 'e2e/firefox.test.ts'];

export default defineConfig({
  test: {
    include: ENGINE_TESTS,
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 180_000,
    hookTimeout: 120_000,
    fileParallelism: true,
  },
});
