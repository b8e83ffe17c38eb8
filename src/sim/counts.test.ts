/*
 * Checks that damaged or fractional stored counts become usable whole numbers, and that the menu
 * readers and recordCompletion agree on them. The last test feeds one save with fractions to both
 * sides.
 */
import { describe, expect, test } from 'vitest';
import { count, openCount } from './counts';
import { recordCompletion } from './outcome';
import { readPoints, readUpgrade, readUnlockedZones, createSave } from '../frontend/storage';

describe('stored counts', () => {
  test.each<[unknown, number]>([
    [3, 3], [2.9, 2], [0.5, 0], [0, 0], [-4, 0], [NaN, 0], [Infinity, 0], ['3', 0], [null, 0], [undefined, 0], [[2], 0],
  ])('count(%s) is %s', (v, want) => {
    expect(count(v)).toBe(want);
  });

  test.each<[unknown, number]>([[1, 1], [4.7, 4], [10, 10], [11, 10], [0.9, 7], [0, 7], [-2, 7], ['5', 7], [Infinity, 7]])(
    'an open count of %s reads as %s (at most 10, else 7)',
    (v, want) => {
      expect(openCount(v, 10, 7)).toBe(want);
    },
  );

  test('the menus and a finish read the same stored value alike', () => {
    const save = { ...createSave('ACE'), mutationPoints: 7.6, unlockedZones: 2.5, upgrades: { dash: 1.9 } };
    expect([readPoints(save), readUnlockedZones(save), readUpgrade(save, 'dash')]).toEqual([7, 2, 1]);
    // The finish earns 10 on top of the 7 that the menus read; adding to the raw 7.6 would leave
    // 17.6.
    recordCompletion(save, 1, 3, 2, 500, 3);
    // what the menus showed, plus what the finish earned
    expect(save.mutationPoints).toBe(7 + 10);
  });
});
