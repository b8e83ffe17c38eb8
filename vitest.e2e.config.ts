/*
 * Runs the tests under `e2e` in up to four parallel workers, leaving out the separately configured
 * engine walks.
 */
import { defineConfig } from 'vitest/config';
import { ENGINE_TESTS } from './vitest.engines.config.ts';

export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    exclude: ENGINE_TESTS,
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
