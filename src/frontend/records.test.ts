/*
 * Feeds hand-made save records, many with members of the wrong type, to the menu readers and
 * checks the number or text each gives back. The records never pass through the store. What
 * matters throughout is the fallback: a bad member counts as missing and does not throw.
 */
import { describe, expect, test } from 'vitest';
import type { SaveRecord } from '../sim/types';
import { createSave } from './storage';
import { fileProgress, mutationPoints, nameOf, openLevelTotal, openLevels, openZones, starTotal, zoneStars } from './records';

/**
 * Members in extra replace those of a fresh save whole, without merging; the cast lets tests put
 * in values the type forbids.
 */
const file = (extra: Record<string, unknown>): SaveRecord => ({ ...createSave('ACE'), ...extra }) as SaveRecord;

describe('star totals', () => {
  const rec = file({ stars: { '1-1': 3, '1-2': 2, '10-3': 1, '10-10': 3, '2-1': 1 } });

  test('the file total counts every level once', () => {
    expect(starTotal(rec)).toBe(10);
  });

  test.each([
    [1, 5],
    [10, 4],
    [2, 1],
    [3, 0],
  ])('zone %i holds %i stars; 10-3 never counts toward zone 1', (zone, stars) => {
    // Keys are matched by the prefix "1-", which "10-3" does not start with, so zone 1 gets 3 + 2
    // = 5 and zone 10 gets 1 + 3 = 4.
    expect(zoneStars(rec, zone)).toBe(stars);
  });

  test('wrong-typed star values count as missing', () => {
    const odd = file({ stars: { '1-1': '3', '1-2': null, '1-3': 2, '1-4': -1 } });
    expect(starTotal(odd)).toBe(2);
    expect(zoneStars(odd, 1)).toBe(2);
    expect(starTotal(file({ stars: 'lots' }))).toBe(0);
    expect(starTotal(file({ stars: [3, 3] }))).toBe(0);
  });
});

describe('file progress bar', () => {
  test.each([
    [1, 1, 0],
    [1, 2, 1],
    [3, 7, 26],
    [10, 10, 99],
  ])('zone %i level %i fills %i %%', (zone, level, percent) => {
    // Zone 3 level 7 gives (3 - 1) * 10 + (7 - 1) = 26; even the last level stops at 99.
    expect(fileProgress(file({ zone, level })).percent).toBe(percent);
  });

  test('missing or wrong-typed zone and level read as 1', () => {
    expect(fileProgress(file({ zone: 'x', level: undefined }))).toEqual({ zone: 1, level: 1, percent: 0 });
  });
});

describe('open zones and levels', () => {
  test.each([
    [undefined, 1],
    [0, 1],
    ['4', 1],
    [3, 3],
  ])('unlockedZones %s opens %i zone(s)', (unlockedZones, open) => {
    expect(openZones(file({ unlockedZones }))).toBe(open);
  });

  test('a zone without a member, or with 0, has level 1 playable', () => {
    const rec = file({ maxLevelPerZone: { '1': 7, '2': 0 } });
    expect(openLevels(rec, 1)).toBe(7);
    expect(openLevels(rec, 2)).toBe(1);
    expect(openLevels(rec, 3)).toBe(1);
  });

  test('the open-level total sums every zone; 0 without a file', () => {
    expect(openLevelTotal(null)).toBe(0);
    expect(openLevelTotal(createSave('NEW'))).toBe(1);
    // 10 + 10 + 4 = 24: the unreadable zone 4 and the absent zones add 0 here, although openLevels
    // reports 1 for such a zone.
    expect(openLevelTotal(file({ maxLevelPerZone: { '1': 10, '2': 10, '3': 4, '4': 'x' } }))).toBe(24);
  });
});

test('a name that is not text shows the default, points that are not a number read as 0', () => {
  expect(nameOf(file({ name: 42 }))).toBe('THIEF');
  // Markup comes back unchanged, so whoever displays the name has to insert it as text.
  expect(nameOf(file({ name: '<b>x</b>' }))).toBe('<b>x</b>');
  expect(mutationPoints(file({ mutationPoints: '500' }))).toBe(0);
  expect(mutationPoints(file({ mutationPoints: 35 }))).toBe(35);
});
