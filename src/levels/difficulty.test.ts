import { describe, expect, test } from 'vitest';
import { difficulty } from './difficulty';

describe('difficulty figure', () => {
  test.each([
    // stick, d-pad, seconds, limit, figure
    [32, 32, 30, 60, 0.5],
    [32, 12, 30, 60, 3.5], // the tighter mode decides
    [8, 24, 45, 90, 4.5],
    [10, 32, 0, 60, 4], // between rungs counts as the rung below
    [0, 0, 60, 60, 6.99],
    [-1, 32, 30, 60, 7.5], // no run in one mode: below the bottom rung
  ])('stick %d, d-pad %d, %d of %d s: %d', (stick, pad, secs, limit, fig) => {
    expect(difficulty(stick, pad, secs, limit)).toBeCloseTo(fig, 9);
  });

  test('less slack or less spare time is never easier', () => {
    expect(difficulty(16, 16, 40, 60)).toBeGreaterThan(difficulty(24, 24, 40, 60));
    expect(difficulty(16, 16, 50, 60)).toBeGreaterThan(difficulty(16, 16, 40, 60));
    // Running out of time is still less than one rung of slack.
    expect(difficulty(24, 24, 60, 60)).toBeLessThan(difficulty(16, 16, 1, 60));
  });
});
