// Shared test setup for the Node unit tests.
// Each test starts with an empty in-memory store so no test depends on another's saves.
import { beforeEach } from 'vitest';
import { useStore } from '../src/frontend/storage';

beforeEach(() => {
  const m = new Map<string, string>();
  useStore({
    getItem: (k) => (m.has(k) ? m.get(k)! : null),
    setItem: (k, v) => void m.set(k, v),
    removeItem: (k) => void m.delete(k),
  });
});
