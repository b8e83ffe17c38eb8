/*
 * Checks the best times kept per level in a save record: what one finish does to the stored table,
 * what is read back from it, and how a time is shown. Each case sends a finish through
 * applyBestTime and then reads the same record again, so the returned result, the changed table
 * and the later read have to agree.
 */
import { describe, expect, test } from 'vitest';
import type { SaveRecord } from '../sim/types';
import { createSave } from './storage';
import { applyBestTime, formatTime, readBestTime } from './best-times';

function fileWith(bestTimes: unknown): SaveRecord {
  const save = createSave('Tester');
  // The table is typed unknown so that a case can store an array or a text; undefined leaves the
  // record as createSave made it.
  if (bestTimes !== undefined) save.bestTimes = bestTimes;
  return save;
}

describe('best times', () => {
  // stored table, finish time → best after it, beaten?, stored table after it
  const cases: [string, unknown, number, number, boolean, unknown][] = [
    ['a first finish is kept, beating nothing', undefined, 23.414, 23.41, false, { '2-3': 23.41 }],
    ['a faster finish replaces the best', { '2-3': 30 }, 23.406, 23.41, true, { '2-3': 23.41 }],
    ['a slower finish keeps the best', { '2-3': 20.5 }, 23.41, 20.5, false, { '2-3': 20.5 }],
    ['an equal finish (to 0.01 s) is no new best', { '2-3': 23.41 }, 23.4149, 23.41, false, { '2-3': 23.41 }],
    ['another level is kept beside the others', { '1-1': 12 }, 40, 40, false, { '1-1': 12, '2-3': 40 }],
    ['a table that is no object reads as empty', [5, 6], 40, 40, false, { '2-3': 40 }],
    ['a text table reads as empty', 'fast', 40, 40, false, { '2-3': 40 }],
    ['a malformed entry is ignored and replaced', { '2-3': '9.5', '1-1': 12 }, 40, 40, false, { '2-3': 40, '1-1': 12 }],
    ['a zero or negative entry is ignored', { '2-3': -1 }, 40, 40, false, { '2-3': 40 }],
    ['an entry that is not finite is ignored', { '2-3': null }, 40, 40, false, { '2-3': 40 }],
  ];
  test.each(cases)('%s', (_name, table, time, best, beaten, after) => {
    const save = fileWith(table);
    expect(applyBestTime(save, '2-3', time)).toEqual({ best, beaten });
    // applyBestTime changes the record in place. It rounds before it compares, so 23.4149 becomes
    // 23.41 and ties with a stored 23.41 instead of losing to it.
    expect(save.bestTimes).toEqual(after);
    expect(readBestTime(save, '2-3')).toBe(best);
  });

  test('unknown members of the table survive a finish and a stored round trip', () => {
    const save = fileWith({ '1-1': 12, note: 'kept' });
    applyBestTime(save, '1-2', 30);
    const back = JSON.parse(JSON.stringify(save)) as SaveRecord;
    expect(back.bestTimes).toEqual({ '1-1': 12, note: 'kept', '1-2': 30 });
    // The note is kept in the file, but its value is a text, so it does not count as a time.
    expect(readBestTime(back, 'note')).toBeUndefined();
  });

  test('a level never finished, a member of Object.prototype and no file have no best', () => {
    const save = fileWith({ '1-1': 12 });
    expect(readBestTime(save, '1-2')).toBeUndefined();
    // The table only inherits this name, so the own-member check ends the lookup before a value is
    // read.
    expect(readBestTime(save, 'constructor')).toBeUndefined();
    expect(readBestTime(null, '1-1')).toBeUndefined();
  });

  test('times are shown with two decimals', () => {
    expect([formatTime(23.41), formatTime(8), formatTime(61.5)]).toEqual(['23.41 s', '8.00 s', '61.50 s']);
  });
});
