/*
 * Draws one small room through the high-contrast layer into a recording context and checks the
 * recorded calls, since no pixels are produced. The switch and the caught flash live in modules
 * outside the session, so both are reset around each test; otherwise a flash or a switch left on
 * would leak into the next one.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { LevelRecord } from '../sim/types';
import { makeTiles } from '../sim/tiles';
import { recordingContext } from './testing/recording-context';
import { previewSession } from './preview';
import { settings } from '../frontend/storage';
import { setCaughtFlash } from '../controls/overlays';
import { DARK_ZONES, renderCaughtStripes, renderContrast } from './contrast';

const ROOM: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..##......#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 2, r: 14 },
  exit: { c: 10, r: 1 },
  key: { c: 6, r: 8 },
  gems: [],
  guards: [
    { type: 'patrol', c: 5, r: 10, path: [{ c: 2, r: 10 }, { c: 9, r: 10 }], coneAngle: 70, coneRange: 150 },
    { type: 'dog', c: 3, r: 6, path: [{ c: 2, r: 6 }, { c: 8, r: 6 }], scentRadius: 80 },
    { type: 'dog', c: 8, r: 6, path: [{ c: 8, r: 6 }, { c: 9, r: 6 }] },
    { type: 'camera', c: 1, r: 9, baseAngle: 0.5, coneRange: 120 },
  ],
  lights: [],
  decos: [],
  objective: 'Take the key',
};

beforeEach(() => {
  delete settings.highContrast;
  setCaughtFlash(0);
});
afterEach(() => {
  delete settings.highContrast;
  setCaughtFlash(0);
});

describe('high contrast', () => {
  test('switched off, nothing is drawn, not even under an alert or a catch', () => {
    const rec = recordingContext();
    const s = previewSession(ROOM, 2, 1);
    s.alertFlash = 0.3;
    setCaughtFlash(1);
    renderContrast(rec.ctx, s, 0);
    renderCaughtStripes(rec.ctx);
    expect(rec.calls).toEqual([]);
  });

  // The thief's body counts as 13 units of reach, so the patrol's 150 must show as 163, the first
  // dog's 80 as 93, the second dog's default 110 as 123 and the camera's 120 as 133. A bare 150
  // would mean an edge drawn where only his centre is tested.
  test('edges lie where detection reaches: cone range and scent radius (110 when absent) plus the thief', () => {
    settings.highContrast = true;
    const rec = recordingContext();
    const s = previewSession(ROOM, 1, 1);
    renderContrast(rec.ctx, s, 0);
    const radii = rec.named('arc').map((c) => c.args[2]);
    expect(radii).toEqual(expect.arrayContaining([150 + 13, 80 + 13, 110 + 13, 120 + 13]));
    expect(radii).not.toContain(150);
  });

  test('lighter wall tops only in the zones with the darkest floors', () => {
    settings.highContrast = true;
    // some zones, not all: the edge is for the dark themes
    expect(DARK_ZONES.length).toBeGreaterThan(0);
    expect(DARK_ZONES.length).toBeLessThan(10);
    for (let zone = 1; zone <= 10; zone++) {
      const rec = recordingContext();
      // No alert is set on this session, so no stripes join the calls. Columns 3 and 4 of row 2
      // give x 120 and 160 at y 80; border walls are skipped by the loop bounds.
      renderContrast(rec.ctx, previewSession(ROOM, zone, 1), 0);
      // the two inner wall cells of row 2 are the only inner walls with open floor above
      const tops = rec.named('fillRect').filter((c) => c.args[3] === 1.5).map((c) => [c.args[0], c.args[1]]);
      expect(tops, `zone ${zone}`).toEqual(DARK_ZONES.includes(zone) ? [[120, 80], [160, 80]] : []);
    }
  });
});
