// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { LevelRecord } from './types';
import { gs } from './session';
import { startHeadless, stepFrame, stopHeadless } from './driver';
import { loadAllSaves, state } from '../frontend/storage';
import { type Outward, at, calls, recordOutward, room } from './test-fixtures';

/**
 * The path is built from process.cwd(), so the tests have to be started in the folder that holds
 * public/index.html.
 */
const PAGE = readFileSync(resolve(process.cwd(), 'public/index.html'), 'utf8');
const open = PAGE.indexOf('>', PAGE.indexOf('<body')) + 1;
/**
 * The lazy match stops at the nearest closing tag; a greedy one would also swallow the markup
 * between the first and the last script.
 */
const BODY = PAGE.slice(open, PAGE.lastIndexOf('</body>')).replace(/<script[\s\S]*?<\/script>/g, '');

let out: Outward;
beforeEach(() => {
  document.body.innerHTML = BODY;
  // Faked before a test finishes a level, so the star reveals wait on a clock that the test moves
  // by hand.
  vi.useFakeTimers();
  out = recordOutward();
});
afterEach(() => {
  stopHeadless();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const text = (id: string): string | null => document.getElementById(id)!.textContent;
const earned = (): boolean[] => [0, 1, 2].map((i) => document.getElementById(`star-${i}`)!.classList.contains('earned'));

/**
 * Finishes a level in a single step. The thief is put on column 10, row 1, and a step of length 0
 * completes the level without taking anything off timeLeft, so the card shows figures made from
 * exactly the value passed in. `caught` just clears noHit; no catch is played and no life is lost.
 */
function finishAt(zone: number, level: number, ld: LevelRecord, timeLeft: number, caught = false): void {
  startHeadless(zone, level, { record: ld, quiet: false });
  gs!.player.x = at(10);
  gs!.player.y = at(1);
  gs!.timeLeft = timeLeft;
  if (caught) gs!.noHit = false;
  expect(stepFrame(null, 0)).toBe('complete');
}

/**
 * All three gems share the finishing cell, so the step that completes the level also picks them
 * up.
 */
const THREE_ON_EXIT = room({ gems: [{ c: 10, r: 1 }, { c: 10, r: 1 }, { c: 10, r: 1 }] });

describe('level-clear card', () => {
  test('fills zone tag and stats, then reveals the stars at 400, 660 and 920 ms with a sound each', () => {
    for (const s of ['star-0', 'star-1', 'star-2']) document.getElementById(s)!.classList.add('earned'); // left from before
    finishAt(3, 4, THREE_ON_EXIT, 45.3);
    expect(text('complete-zone-tag')).toBe('ROYAL CASINO');
    expect([text('complete-gems'), text('complete-score'), text('complete-time'), text('complete-flawless')]).toEqual([
      '3/3',
      '1130',
      '46s',
      'YES ✓',
    ]);
    expect(earned()).toEqual([false, false, false]);
    const gemSounds = (): number => calls(out.sfx, 'gem') - 3; // three were the pickups
    // Tests both sides of the first edge: nothing at 399 ms, one star at 400. Two further moves of
    // 260 reach 660 and 920.
    vi.advanceTimersByTime(399);
    expect([earned(), gemSounds()]).toEqual([[false, false, false], 0]);
    vi.advanceTimersByTime(1);
    expect([earned(), gemSounds()]).toEqual([[true, false, false], 1]);
    vi.advanceTimersByTime(260);
    expect([earned(), gemSounds()]).toEqual([[true, true, false], 2]);
    stopHeadless(); // leaving the card early still lets the last reveal happen
    vi.advanceTimersByTime(260);
    expect([earned(), gemSounds()]).toEqual([[true, true, true], 3]);
    expect(document.getElementById('s-complete')!.classList.contains('active')).toBe(true);
  });

  test('two stars reveal two; a catch shows NO', () => {
    finishAt(1, 3, THREE_ON_EXIT, 10, true);
    // 2000 ms is well past the last slot at 920, so a third star still missing here is not merely
    // late.
    vi.advanceTimersByTime(2000);
    expect(earned()).toEqual([true, true, false]);
    expect(text('complete-flawless')).toBe('NO');
  });

  test.each<[number, number, string, boolean]>([
    [1, 4, 'NEXT ›', true],
    [1, 10, 'NEXT ZONE ›', true],
    [9, 10, 'NEXT ZONE ›', true],
    [10, 10, '', false],
  ])('after %i-%i the next button reads "%s", shown %s', (zone, level, label, shown) => {
    const btn = document.getElementById('complete-next-btn')!;
    finishAt(zone, level, room(), 30);
    expect(btn.style.display !== 'none').toBe(shown);
    if (shown) expect(btn.textContent).toBe(label);
  });

  test('a hidden next button shows again on the next level', () => {
    finishAt(10, 10, room(), 30);
    // The page is not rebuilt between the two finishes, so this is the same button that 10-10 set
    // to display none.
    finishAt(10, 9, room(), 30);
    expect(document.getElementById('complete-next-btn')!.style.display).toBe('');
  });
});

describe('best time and a way through on the level-clear card', () => {
  const shown = (id: string): boolean => !document.getElementById(id)!.hidden;
  const ONE_MISSED = room({ gems: [{ c: 10, r: 1 }, { c: 10, r: 1 }, { c: 1, r: 1 }] });
  // stored best, upgrades, level, time left → best line, NEW BEST! shown, SHOW ME A WAY shown, stored best after
  test.each<[string, number | undefined, Record<string, number>, LevelRecord, number, string, boolean, boolean, number]>([
    ['a first clear', undefined, {}, THREE_ON_EXIT, 45.3, 'BEST 44.70 s', false, false, 44.7],
    ['a faster clear', 50, {}, THREE_ON_EXIT, 45.3, 'BEST 44.70 s', true, false, 44.7],
    ['a slower clear', 40, {}, THREE_ON_EXIT, 45.3, 'BEST 40.00 s', false, false, 40],
    ['bonus time counts as time the level gave', undefined, { time: 1 }, THREE_ON_EXIT, 45.3, 'BEST 54.70 s', false, false, 54.7],
    ['a clear with one star', undefined, {}, ONE_MISSED, 45.3, 'BEST 44.70 s', false, true, 44.7],
  ])('%s', (_n, before, upgrades, ld, timeLeft, line, beaten, way, after) => {
    // The times add up to 90 s: 45.3 left gives a clear in 44.7. With the time upgrade the sum is
    // 100, hence 54.7 for the same time left. Without a stored best the save stays empty, and a
    // first clear shows its time but no NEW BEST!.
    startHeadless(3, 4, { record: ld, quiet: false, upgrades, save: before === undefined ? {} : { bestTimes: { '3-4': before } } });
    gs!.player.x = at(10);
    gs!.player.y = at(1);
    gs!.timeLeft = timeLeft;
    expect(stepFrame(null, 0)).toBe('complete');
    expect([text('complete-best'), shown('complete-new-best'), shown('complete-way-btn')]).toEqual([line, beaten, way]);
    loadAllSaves(); // as written to the store
    expect(state.saves[0]!.bestTimes).toEqual({ '3-4': after });
  });
});

describe('game-over card', () => {
  test.each<[string, LevelRecord, string]>([
    ['seen by a guard', room({ guards: [{ type: 'dog', c: 5, r: 16, path: [{ c: 5, r: 16 }, { c: 1, r: 16 }] }], gems: [{ c: 1, r: 16 }, { c: 5, r: 5 }] }), 'The guard spotted you.'],
    ['out of time', room({ timeLimit: 1, gems: [{ c: 1, r: 16 }, { c: 5, r: 5 }] }), 'You ran out of time.'],
  ])('%s', (_n, ld, reason) => {
    // The dog starts four cells (160 units) from column 1, outside its default reach of 123, so
    // the gem there is collected before the dog walks close enough. With one life left, the first
    // catch or timeout ends the game.
    startHeadless(2, 3, { record: ld, quiet: false });
    gs!.lives = 1;
    // The cap of 400 frames, about 6.7 s, makes a level that does not end fail the next check
    // instead of looping forever.
    for (let i = 0; i < 400 && gs!.phase !== 'over'; i++) stepFrame(null, 1 / 60);
    expect(gs!.phase).toBe('over');
    expect(text('gameover-reason')).toBe(reason);
    // The thief gets no input, so the one gem counted lies where he stands. The separator is
    // spelled out here rather than taken from STAT_SEP, so a change to it shows up.
    expect(text('gameover-stats')).toBe('Gems: 1/2 \u00a0·\u00a0 Score: 100');
    expect(document.getElementById('s-gameover')!.classList.contains('active')).toBe(true);
  });
});
