import { describe, expect, test } from 'vitest';
import type { Session } from '../sim/types';
import { gameOutward } from './outward';
import { createSave, setActiveSave, state } from './storage';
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
  test.each([
    ['a file in slot 1 is recorded and stored at once', 1, true],
    ['a file in no slot is recorded, not stored', -1, false],
  ])('%s', (_n, slot, stored) => {
    const save = createSave('ACE');
    setActiveSave(slot, save);
    gameOutward().saveFinish(finished(), 3);
    expect([save.stars['2-4'], save.totalScore, save.mutationPoints]).toEqual([3, 1130, 15]);
    expect(state.saves.includes(save)).toBe(stored);
    if (stored) expect(state.saves[slot]).toBe(save);
  });

  test('without a file nothing is written anywhere', () => {
    gameOutward().saveFinish(finished(), 3);
    expect(state.save).toBeNull();
    expect(state.saves).toEqual([null, null, null]);
  });

  test('a level start takes the active file\'s skin and upgrades, capped at their maximum', () => {
    setActiveSave(0, { ...createSave('ACE'), selectedSkin: 2, upgrades: { dash: 9, speed: 1.5 } });
    const start = gameOutward().start();
    expect(start.skin.name).toBe('Venom');
    expect(start.upgrades).toMatchObject({ dash: 2, speed: 1, resist: 0 });
  });
});
