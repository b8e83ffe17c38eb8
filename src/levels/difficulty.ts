// How hard a level is for a human, from what the solver measured: how much slack from every cone,
// scent circle and pool a flawless run can keep in each control mode, and how much of the time limit
// it needs.

/** Margins (units, and degrees of cone) the solver tries, narrowest first. */
export const LADDER: readonly number[] = [0, 4, 8, 12, 16, 24, 32];

/** What a mode that finds no run at all counts: a step past the bottom rung. */
const NO_RUN = 9;

/**
 * One mode's share: a quarter step per unit of slack given up below the top rung, so 32 counts 0,
 * 24 two, 16 four, 12 five, 8 six, 0 eight. A margin between rungs counts as the rung below.
 */
export function modeSteps(margin: number): number {
  const rungs = LADDER.filter((r) => r <= margin);
  if (!rungs.length) return NO_RUN;
  return (LADDER[LADDER.length - 1] - rungs[rungs.length - 1]) / 4;
}

/**
 * Both modes' steps added, plus the share of the time limit the slower run needs (below 1). So 0.4
 * is an open level with time to spare in both modes, 11.9 one that keeps the least slack the game
 * allows with the clock nearly out.
 */
export function difficulty(stickMargin: number, dpadMargin: number, seconds: number, limit: number): number {
  return modeSteps(stickMargin) + modeSteps(dpadMargin) + Math.min(0.99, Math.max(0, seconds / limit));
}
