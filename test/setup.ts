// Shared test setup for the Node unit tests.
// Each test starts from a fresh run: the modules that keep state for the whole run are put back, and the
// store is an empty one in memory, so no test depends on what another left behind, in any order.
import { beforeEach } from 'vitest';

// A file's stand-in for a module may lack a member; asking a stand-in for one it lacks throws.
function optional<T>(get: () => T): T | undefined {
  try {
    return get();
  } catch {
    return undefined;
  }
}

beforeEach(async () => {
  // Imported here, not at the top: a file that reloads or replaces a module gets its own copy reset.
  const storage = await import('../src/frontend/storage');
  const modules: { _reset?: () => void }[] = await Promise.all([
    storage,
    import('../src/sim/session'),
    import('../src/sim/hud'),
    import('../src/sim/intro'),
    import('../src/render/fit'),
    import('../src/controls/overlays'),
    import('../src/controls/input'),
    import('../src/sim/outward'),
    import('../src/sim/driver'),
  ]);
  for (const m of modules) optional(() => m._reset)?.();
  // The game's own outward record, as start-up installs it.
  const [{ setOutward }, { gameOutward }] = await Promise.all([import('../src/sim/outward'), import('../src/frontend/outward')]);
  const install = optional(() => setOutward);
  const real = optional(() => gameOutward);
  if (install && real) install(real());
  const useStore = optional(() => storage.useStore);
  const m = new Map<string, string>();
  useStore?.({
    getItem: (k) => (m.has(k) ? m.get(k)! : null),
    setItem: (k, v) => void m.set(k, v),
    removeItem: (k) => void m.delete(k),
  });
});
