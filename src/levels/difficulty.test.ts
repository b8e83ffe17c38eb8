import { describe, expect, test } from 'vitest';
import { difficulty } from './difficulty';

describe('difficulty figure', () => {
  test.each([
    // stick, d-pad, seconds, limit, figure
    [32, 32, 30, 60, 0.5],
    [32, 24, 30, 60, 2.5],
    [12, 8, 30, 60, 11.5], // the least slack a plain level may keep
    [8, 24, 45, 90, 8.5],
    [10, 32, 0, 60, 6], // between rungs counts as the rung below
    [0, 0, 60, 60, 16.99], // out of time still counts below a whole step
    [-1, 32, 30, 60, 9.5], // no run in one mode: past the bottom rung
  ])('stick %d, d-pad %d, %d of %d s: %d', (stick, pad, secs, limit, fig) => {
    expect(difficulty(stick, pad, secs, limit)).toBeCloseTo(fig, 9);
  });

  test('less slack or less spare time is never easier, in either mode', () => {
    expect(difficulty(16, 16, 40, 60)).toBeGreaterThan(difficulty(24, 16, 40, 60));
    expect(difficulty(16, 16, 40, 60)).toBeGreaterThan(difficulty(16, 24, 40, 60));
    expect(difficulty(16, 16, 50, 60)).toBeGreaterThan(difficulty(16, 16, 40, 60));
    expect(difficulty(0, 0, 1, 60)).toBeLessThan(difficulty(-1, 0, 1, 60));
    // Running out of time is still less than one rung of slack.
    expect(difficulty(24, 24, 60, 60)).toBeLessThan(difficulty(16, 24, 1, 60));
  });
});
