// How hard a level is for a human, from what the solver measured: how much slack from every cone,
// scent circle and pool a flawless run can keep, and how much of the time limit it needs.

/** Margins (units, and degrees of cone) the solver tries, narrowest first. */
export const LADDER: readonly number[] = [0, 4, 8, 12, 16, 24, 32];

/**
 * Whole steps: rungs below the top of the ladder for the tighter of the two control modes (a mode
 * that finds no run at all counts one step below the bottom rung). Fraction: the share of the time
 * limit the slower run needs. So 0.4 is an open level with time to spare, 6.9 a level won only by
 * a hair with the clock nearly out.
 */
export function difficulty(stickMargin: number, dpadMargin: number, seconds: number, limit: number): number {
  const rung = (m: number) => LADDER.filter((r) => r <= m).length - 1; // -1 when nothing solved
  const steps = LADDER.length - 1 - Math.min(rung(stickMargin), rung(dpadMargin));
  return steps + Math.min(0.99, Math.max(0, seconds / limit));
}
