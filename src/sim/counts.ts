// Counts kept in a save record (stars, levels bought, points, open levels and zones), read one way
// wherever they are read or added to. Stored records may hold anything.

/**
 * A count as play uses it: a whole number, never below 0. A fraction reads as its whole part, so no price
 * or table lookup lands between two entries; a negative, a non-number or an endless value reads as none.
 */
export function count(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.floor(v) : 0;
}

/** An open count of 1 … max (levels of a zone, zones); a count below 1 takes the fallback. */
export function openCount(v: unknown, max: number, fallback: number): number {
  const n = count(v);
  return n >= 1 ? Math.min(max, n) : fallback;
}
