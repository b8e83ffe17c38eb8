import { afterEach, describe, expect, test } from 'vitest';
import { solveLevel, SWEEP_RATE, sweptSoFar, useSteadyClock } from '../scripts/levels-search';

// On the steady clock a budget counts the states the search sweeps, so a measured figure does not
// move with the machine's load: the same budget gives the same answer, run after run.
describe('the solver on the steady clock', () => {
  afterEach(() => useSteadyClock(false));

  const solve = (budgetMs: number) => {
    useSteadyClock(true);
    const r = solveLevel(3, 1, { mode: 'dpad', cloak: true, budgetMs });
    return { r, swept: sweptSoFar() };
  };

  test('repeats its run and its work exactly, and a budget short of that work finds nothing', () => {
    const a = solve(60_000);
    const b = solve(60_000);
    expect(a.r).not.toBeNull();
    expect(b.r?.moves).toEqual(a.r?.moves);
    expect(b.swept).toBe(a.swept);
    // Half the states the successful search needed, in the clock's milliseconds.
    const short = solve(a.swept / 2 / SWEEP_RATE);
    expect(short.r).toBeNull();
    expect(short.swept).toBeLessThan(a.swept);
  }, 60_000); // three searches of a whole level: seconds, not milliseconds, on a busy machine
});
