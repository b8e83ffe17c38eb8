// The default control layout. Kept in a module without imports so that the settings store and the
// layout pass can both read it whichever of them loads first.
import type { Layout } from '../sim/types';

export const DEFAULT_LAYOUT: Readonly<Layout> = Object.freeze({
  joyX: 0.21,
  joyY: 0.87,
  dashX: 0.87,
  dashY: 0.88,
  cloakX: 0.64,
  cloakY: 0.88,
  decoyX: 0.87,
  decoyY: 0.73,
});

export const LAYOUT_FIELDS: readonly (keyof Layout)[] = Object.freeze(
  Object.keys(DEFAULT_LAYOUT) as (keyof Layout)[],
);

/** A stored field if it is a fraction of the screen (0 and 1 included), else its default. */
export function layoutField(stored: unknown, key: keyof Layout): number {
  const rec = stored !== null && typeof stored === 'object' ? (stored as Record<string, unknown>) : null;
  const v = rec ? rec[key] : undefined;
  return typeof v === 'number' && v >= 0 && v <= 1 ? v : DEFAULT_LAYOUT[key];
}

/** A full layout record: the defaults with every usable stored field laid over them. */
export function completeLayout(stored: unknown): Layout {
  const out = { ...DEFAULT_LAYOUT };
  for (const k of LAYOUT_FIELDS) out[k] = layoutField(stored, k);
  return out;
}
