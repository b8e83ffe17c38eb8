// Calls into neighbouring modules that may not offer a function in every build: looked up by name,
// skipped when absent, so a missing optional step never stops a screen from opening.
export function callOptional(mod: object, name: string, ...args: unknown[]): void {
  const fn = (mod as Record<string, unknown>)[name];
  if (typeof fn === 'function') (fn as (...a: unknown[]) => unknown)(...args);
}
