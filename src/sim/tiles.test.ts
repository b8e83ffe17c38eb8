/*
 * Checks the text-to-grid conversion first on tiny maps, then on two real levels, whose grids are
 * turned back into text so that a mismatch shows as readable rows.
 */
import { describe, expect, test } from 'vitest';
import { makeTiles } from './tiles';
import { getLevel } from '../levels';

const rows = (grid: number[][]): string[] => grid.map((r) => r.map((v) => (v ? '#' : '.')).join(''));

describe('makeTiles', () => {
  test('leading blank lines, indentation and CR line ends do not count; any mark but # is floor', () => {
    const plain = makeTiles('###\n#.#\n###');
    // The outer trim drops the blank lines, and the trim of each row drops the tab, spaces and \r;
    // x becomes 0 just as the dot does.
    expect(makeTiles('\n\n   ###\r\n\t#x#  \r\n   ###\n\n')).toEqual(plain);
    expect(plain).toEqual([[1, 1, 1], [1, 0, 1], [1, 1, 1]]);
  });

  test('short rows stay short: no length is enforced', () => {
    expect(makeTiles('####\n#.\n####').map((r) => r.length)).toEqual([4, 2, 4]);
  });
});

describe('the two given levels', () => {
  // Run-length form: ['#..........#', 2] becomes two equal rows, and the counts of each level
  // below add up to 18.
  const expand = (runs: [string, number][]): string[] => runs.flatMap(([row, n]) => Array(n).fill(row));

  test.each<[string, number, number, [string, number][]]>([
    ['1-1', 1, 1, [['############', 1], ['#..........#', 2], ['#....##....#', 2], ['#..........#', 3], ['#...####...#', 1], ['#...#..#...#', 2], ['#..........#', 6], ['############', 1]]],
    ['1-10', 1, 10, [['############', 1], ['#..........#', 3], ['#...####...#', 1], ['#...#..#...#', 3], ['#...####...#', 1], ['#..........#', 8], ['############', 1]]],
  ])('%s has its map row for row', (_n, zone, level, runs) => {
    expect(rows(getLevel(zone, level).map)).toEqual(expand(runs));
  });
});
