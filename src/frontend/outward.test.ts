/*
 * Runs gameOutward against real save records and checks both directions: a finish going into the
 * active file and a level start read out of it. Each case sets the active slot first, because that
 * decides whether saveFinish stores the record, changes it in memory only, or does nothing.
 */
import { describe, expect, test } from 'vitest';
import type { Session } from '../sim/types';
import { gameOutward } from './outward';
import { createSave, loadAllSaves, setActiveSave, state, writeSave } from './storage';
import { room } from '../sim/test-fixtures';
import { newSession } from '../sim/session';

// A finished level 2-4 with all three gems and 1130 points.
function finished(): Session {
  const s = newSession(2, 4, room({ gems: [{ c: 1, r: 1 }, { c: 2, r: 1 }, { c: 3, r: 1 }] }));
  s.gemsCollected = 3;
  s.score = 1130;
  return s;
}

describe('a finish reaches the active file', () => {
  test('a stored file gets the finish and its best time, stored at once', () => {
    const save = createSave('ACE');
    writeSave(1, save);
    setActiveSave(1, save);
    const best = gameOutward().saveFinish(finished(), 3);
    // Reloading replaces state.saves with what was written, so the checks below cannot pass on the
    // in-memory record alone.
    loadAllSaves(); // as the store holds it now
    const stored = state.saves[1]!;
    expect([stored.stars['2-4'], stored.totalScore, stored.mutationPoints]).toEqual([3, 1130, 15]);
    expect(stored.bestTimes).toEqual({ '2-4': best!.best });
  });

  test('a file that lives in memory only is recorded, not stored', () => {
    const save = createSave('ACE');
    // Slot -1 with a record means an active file that belongs to no slot.
    setActiveSave(-1, save);
    gameOutward().saveFinish(finished(), 3);
    expect(save.stars['2-4']).toBe(3);
    expect(state.saves).toEqual([null, null, null]);
  });

  test('without a file nothing is written anywhere', () => {
    gameOutward().saveFinish(finished(), 3);
    expect(state.save).toBeNull();
    expect(state.saves).toEqual([null, null, null]);
  });

  test('a level start takes the active file\'s skin and upgrades, capped at their maximum', () => {
    // The upgrades object is replaced whole, so resist is absent and reads as 0, while dash 9
    // comes out as 2.
    setActiveSave(0, { ...createSave('ACE'), selectedSkin: 2, upgrades: { dash: 9, speed: 1.5 } });
    const start = gameOutward().start();
    expect(start.skin.name).toBe('Venom');
    expect(start.upgrades).toMatchObject({ dash: 2, speed: 1, resist: 0 });
  });
});
