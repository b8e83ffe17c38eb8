// A handle on the running game for browser tests, benchmarks and the screenshot tool: window.__mv.
// Each module registers what those tools may read or call.
const handle: Record<string, unknown> = {};

export function registerDebug(name: string, value: unknown): void {
  handle[name] = value;
  if (typeof window !== 'undefined') (window as unknown as { __mv: Record<string, unknown> }).__mv = handle;
}
