// Serves the production build (built by `npm run test:e2e` before the tests start) for the browser tests.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
// @ts-expect-error plain JavaScript module without types
import { startServer } from '../scripts/serve.mjs';

export default async function setup(project: TestProject) {
  const dist = resolve(import.meta.dirname, '..', 'dist');
  if (!existsSync(resolve(dist, 'index.html'))) throw new Error('No production build: run `npm run build` first.');
  const { server, url } = await startServer(dist, 0);
  project.provide('baseUrl', url);
  return () => new Promise<void>((ok) => server.close(() => ok()));
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
