/*
 * Runs the level checks on real designs and on deliberately broken copies of them, and compares
 * the text of the findings. The tutorial and the first boss serve as valid starting points: a case
 * clones one, changes a field or the map, and looks for the matching message. Cases about static
 * rules switch the reachability search off to stay fast, while those about vaults, gems and dashes
 * leave it on or call the two search functions directly. The last groups check how findings add up
 * over a zone and over the whole catalogue.
 */
import { describe, expect, test } from 'vitest';
import type { LevelRecord } from '../sim/types';
import { makeTiles } from '../sim/tiles';
import { checkCatalogue, checkLevel, checkZone } from './check';
import { ALL_ZONES } from './index';
import { analysePadReach, analyseReach } from './reach';
import { placeholderLevel } from './placeholder';
import { ZONE_01 } from './zone01';

const TUTORIAL = ZONE_01[0];
const FIRST_BOSS = ZONE_01[9];
/**
 * The designs are shared module objects, so a case has to mutate a deep copy; a shallow one would
 * leak a changed guard or gem into later tests.
 */
const clone = (ld: LevelRecord): LevelRecord => structuredClone(ld);

describe('checkLevel', () => {
  // two full checks with their searches: on a busy shared machine they can take several seconds
  test('the tutorial and the first boss break no rule', () => {
    expect(checkLevel(TUTORIAL, 1, 1).errors).toEqual([]);
    expect(checkLevel(FIRST_BOSS, 1, 10).errors).toEqual([]);
  }, 30_000);

  test.each<[string, (ld: LevelRecord) => void, RegExp]>([
    ['time limit off the table', (ld) => { ld.timeLimit = 85; }, /time limit 85, not 90/],
    ['a fourth gem', (ld) => { ld.gems.push({ c: 2, r: 2 }); }, /4 gems, not 3/],
    ['an extra guard changes the mix', (ld) => { ld.guards.push({ type: 'rotate', c: 3, r: 3, facing: 0, rotSpeed: 0.5, coneAngle: 70, coneRange: 150 }); }, /guard mix is 1P 1R, not 1P/],
    ['patrol too fast for the zone', (ld) => { ld.guards[0].speed = 95; }, /patrol speed 95, outside 58–88/],
    ['cone too narrow for the zone', (ld) => { ld.guards[0].coneAngle = 50; }, /cone opening 50, outside 62–90/],
    ['starts on its second waypoint', (ld) => { ld.guards[0].c = 9; }, /starts on its second waypoint/],
    ['starts off its route', (ld) => { ld.guards[0].r = 6; }, /does not start on its route/],
    ['a route of three waypoints', (ld) => { ld.guards[0].path!.push({ c: 5, r: 7 }); }, /route of 3 waypoints/],
    ['start moved', (ld) => { ld.player = { c: 2, r: 16 }; }, /start is \(2, 16\)/],
    ['gem on a wall', (ld) => { ld.gems[0] = { c: 5, r: 3 }; }, /gem 1 \(5, 3\) is on a wall cell/],
    ['objective too short', (ld) => { ld.objective = 'Go'; }, /objective "Go" has 2 characters/],
    ['story too long', (ld) => { ld.story = 'x'.repeat(94); }, /story has 94 characters/],
    ['two decorations', (ld) => { ld.decos = ld.decos!.slice(0, 2); }, /2 decorations, not 3 to 6/],
    ['a row of 13 cells', (ld) => { ld.map[5] = [...ld.map[5], 1]; }, /map row 5 has 13 cells/],
    ['boss objective on an ordinary level', (ld) => { ld.objective = 'BOSS: Night Warden'; }, /an ordinary level whose objective says "boss"/],
    ['"boss" in any case on an ordinary level', (ld) => { ld.objective = 'Beat the pit boss'; }, /an ordinary level whose objective says "boss"/],
  ])('reports %s', (_name, mutate, finding) => {
    const ld = clone(TUTORIAL);
    mutate(ld);
    // The findings are joined before matching because one mutation may break several rules. The
    // case asks that the named finding is among them, not that it stands alone.
    expect(checkLevel(ld, 1, 1, { reach: false }).errors.join('\n')).toMatch(finding);
  });

  test.each<[string, number, number, string, boolean]>([
    ['an ordinary level', 1, 2, 'Navigate the corridors', true],
    ['an ordinary level, exactly the panel', 1, 2, 'Exactly eighteen!!', false],
    ['a boss title too long to fit', 4, 10, 'BOSS: The Master of Hounds', true],
    ['the tutorial, as given', 1, 1, 'Reach the exit door', false],
    ['the final boss, as given', 10, 10, 'FINAL BOSS: INFINITY GUARDIAN', false],
  ])('objective on the panel: %s', (_name, zone, level, objective, cut) => {
    // The tutorial's map and guards are held here against the figures of other zones, so unrelated
    // findings may turn up. The assertions therefore look at the panel message alone. "Navigate
    // the corridors" has 22 characters and is cut; "Exactly eighteen!!" has 18 and just fits.
    const ld = { ...clone(TUTORIAL), objective };
    const errors = checkLevel(ld, zone, level, { reach: false }).errors.join('\n');
    if (cut) expect(errors).toMatch(new RegExp(`objective "${objective}" is cut on the panel: ${objective.length} characters, more than 18`));
    else expect(errors).not.toMatch(/cut on the panel/);
  });

  test.each<[string, (ld: LevelRecord) => void, RegExp]>([
    ['chief slower than the boss table', (ld) => { ld.guards[0].speed = 90; }, /chief is 90, 130°, 195; not 98, 130°, 195/],
    ['rotating guard facing off the compass', (ld) => { ld.guards[1].facing = 1; }, /faces 1, not 0, π\/2 or π/],
    ['rotating guard turning too fast', (ld) => { ld.guards[2].rotSpeed = -0.9; }, /turning speed 0.9, outside 0.38–0.68/],
    ['light pool too large', (ld) => { ld.lights![0].radius = 90; }, /radius 90, outside 58–85/],
    ['wrong boss objective', (ld) => { ld.objective = 'BOSS: Gallery Chief'; }, /objective must be "Defeat the Security Chief"/],
    ['boss not marked', (ld) => { ld.isBoss = false; }, /not marked isBoss/],
  ])('boss level: reports %s', (_name, mutate, finding) => {
    const ld = clone(FIRST_BOSS);
    mutate(ld);
    // Level number 10 is what switches the boss rules on. The isBoss flag is merely one of the
    // things checked, so clearing it gives a finding instead of turning those rules off.
    expect(checkLevel(ld, 1, 10, { reach: false }).errors.join('\n')).toMatch(finding);
  });

  test('a stand-in level is reported as not designed', () => {
    expect(checkLevel(placeholderLevel(3, 4), 3, 4, { reach: false }).errors).toContain('stand-in level: not designed yet');
  });

  test('a boss level whose vault has a door is reported', () => {
    const ld = clone(FIRST_BOSS);
    ld.map[8][5] = 0; // a gap in the vault's south wall
    // The search has to run here, because whether the vault is closed is learned from what can be
    // reached on foot, not from the map's static rules.
    const errors = checkLevel(ld, 1, 10).errors;
    expect(errors.join('\n')).toMatch(/boss level: the key must lie in a closed-off part/);
  });

  test('a gem that no dash can reach is reported', () => {
    const ld = clone(TUTORIAL);
    // Solid rock except a small room around the start and a pocket at the far corner.
    const rows = Array.from({ length: 18 }, (_, r) => Array.from({ length: 12 }, (_, c) =>
      (r >= 14 && r <= 16 && c >= 1 && c <= 3) || (r === 1 && c >= 9 && c <= 10) ? '.' : '#').join(''));
    ld.map = makeTiles(rows.join('\n'));
    // The first two gems and the key lie in the start room, while the third gem shares the far
    // pocket with the exit at (10, 1). The gem and the exit must be reported and the key must not.
    ld.gems = [{ c: 2, r: 14 }, { c: 3, r: 16 }, { c: 9, r: 1 }];
    ld.key = { c: 1, r: 14 };
    const errors = checkLevel(ld, 1, 1).errors.join('\n');
    expect(errors).toMatch(/gem 3 cannot be reached, even with dashes/);
    expect(errors).toMatch(/the exit cannot be reached, even with dashes/);
    expect(errors).not.toMatch(/the key cannot be reached/);
  });
});

describe('reachability', () => {
  test('a vault only a stick dash can enter is out of reach on the d-pad', () => {
    // The first boss's vault two rows lower: a d-pad dash blinks straight up or down by a fixed
    // height, and no standing spot lies that far below or above the vault's floor.
    const ld = clone(FIRST_BOSS);
    const rows = ld.map.map((row) => row.slice());
    // Old rows 4 to 8 move down to rows 6 to 10, and old row 9 fills rows 4 and 5. The slices keep
    // the two filled rows from sharing one array.
    ld.map = rows.map((row, r) => (r >= 4 && r <= 10 ? (r < 6 ? rows[9] : rows[r - 2]).slice() : row));
    ld.key = { c: 5, r: 8 };
    const errors = checkLevel(ld, 1, 10).errors.join('\n');
    // The d-pad search runs only after the free-aim search has reached everything, so this
    // expectation is also what makes the next one possible.
    expect(errors).not.toMatch(/even with dashes/);
    expect(errors).toMatch(/the key cannot be taken and left again with d-pad dashes/);
    // The unshifted level is the control: with the vault in its given place, d-pad dashes get to
    // the key, the exit and the three gems.
    expect(analysePadReach(FIRST_BOSS)).toEqual({ key: true, exit: true, gems: [true, true, true] });
  }, 30_000);

  test('the tutorial key box is open to the south: everything on foot', () => {
    const r = analyseReach(TUTORIAL);
    expect(r.onFoot).toEqual({ key: true, exit: true, gems: [true, true, true] });
    expect(r.jumps).toBe(0);
  });

  test('the first boss vault is closed: the key only by a dash', () => {
    const r = analyseReach(FIRST_BOSS);
    expect(r.onFoot.key).toBe(false);
    // The exit stays reachable on foot, which shows that the vault closes off the key and does not
    // split the whole level.
    expect(r.onFoot.exit).toBe(true);
    expect(r.withDash).toEqual({ key: true, exit: true, gems: [true, true, true] });
  });
});

describe('checkZone', () => {
  test('zone shares are counted over the ten levels', () => {
    // Levels are numbered from 1 to match the numbers checkZone derives from array positions. A
    // placeholder built for another number might not be recognised as one.
    const levels = Array.from({ length: 10 }, (_, i) => placeholderLevel(4, i + 1));
    const z = checkZone(4, levels, { reach: false });
    expect(z.errors).toContain('plant decorations: 0, not 26');
    expect(z.errors).toContain('rows of 11 cells: 0, not 1');
    expect(z.levels.every((l) => l.errors.includes('stand-in level: not designed yet'))).toBe(true);
  });
});

describe('checkCatalogue', () => {
  test('a level that reuses another level\'s map is reported, with both named', () => {
    // Copying each zone's array lets one entry be replaced without touching ALL_ZONES, which the
    // last expectation reads again. Indices [3][4] and [1][6] are levels 4-5 and 2-7.
    const zones = ALL_ZONES.map((levels) => levels.slice());
    zones[3][4] = { ...zones[3][4], map: zones[1][6].map.map((row) => row.slice()) };
    const report = checkCatalogue(zones, { reach: false });
    // The later level is reported against the earlier one, since zones are walked in order and the
    // first level seen with a map is kept as its owner.
    expect(report.errors).toContain('4-5 has the same map as 2-7');
    expect(checkCatalogue(ALL_ZONES, { reach: false }).errors.some((e) => e.includes('same map'))).toBe(false);
  });
});
