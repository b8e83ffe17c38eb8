// Stored values that play can never produce (edited by hand, written by an old or broken build): each
// is read as the nearest value play can make, or as missing, and no frame throws over it.
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { SaveRecord, Session } from '../sim/types';
import { startHeadless, stepFrame, stopHeadless } from '../sim/driver';
import { room } from '../sim/test-fixtures';
import { DASH_TIME, useAbility, useCloak } from '../sim/abilities';
import { recordCompletion } from '../sim/outcome';
import { abilityStates } from '../controls/draw';
import { DEFAULT_LAYOUT, completeLayout } from '../controls/layout';
import { createSave, loadSettings, settings, state, useStore } from './storage';
import { openLevelTotal, openLevels, openZones, starTotal, mutationPoints } from './records';

/**
 * Keys that were never set read as null, as localStorage answers, so the loaders meet the same
 * "nothing stored" case as in a browser.
 */
function fakeStore(initial: Record<string, string>) {
  const m = new Map(Object.entries(initial));
  return { getItem: (k: string) => m.get(k) ?? null, setItem: (k: string, v: string) => void m.set(k, v), removeItem: (k: string) => void m.delete(k), m };
}

// The running session, the active file and the store are module state that outlives a test, so
// each is put back here. A fake store left in place would feed its settings to the next test.
afterEach(() => {
  stopHeadless();
  state.save = null;
  state.activeSlot = -1;
  useStore(null);
});

/** A level start in an open room with these save members, the stick resting. */
function begin(save: Partial<SaveRecord> | Record<string, unknown>): Session {
  // The 60 s limit is the base of the time row below: its 80 s are these 60 plus 20 from the
  // upgrade. Slot -1 is the value the state holds when no file is active.
  return startHeadless(1, 2, { save: save as Partial<SaveRecord>, record: room({ timeLimit: 60 }), slot: -1 });
}

// Each expected value is what the nearest legal value gives. Speed 1e9 counts as three levels of
// 16, so 135 + 48 = 183. The open-level total of 14 is 10 for zone 1 (cut from 1e9) plus 4 for
// zone 3; the negative zone 2 and the key 11 add nothing.
describe('stored values that cannot happen in play', () => {
  // [stored, what play uses, the value play uses]
  test.each<[string, Record<string, unknown>, (rec: SaveRecord) => unknown, unknown]>([
    ['upgrades.resist 400', { upgrades: { resist: 400 } }, (r) => begin(r).lives, 5],
    ['upgrades.resist 1e9', { upgrades: { resist: 1e9 } }, (r) => begin(r).lives, 5],
    ['upgrades.time 7', { upgrades: { time: 7 } }, (r) => begin(r).timeLeft, 80],
    ['upgrades.speed 1e9', { upgrades: { speed: 1e9 } }, (r) => begin(r).player.speed, 135 + 3 * 16],
    ['upgrades.cloak 9: dash cooldown', { upgrades: { cloak: 9 } }, (r) => {
      // The session has to start first: useAbility takes no argument and acts on the one that is
      // running.
      const s = begin(r);
      useAbility();
      return s.player.dashCooldown;
    }, 2],
    ['upgrades.cloak 9: cloak length', { upgrades: { cloak: 9 } }, (r) => {
      const s = begin(r);
      useCloak();
      return s.cloakTimer;
    }, 4],
    ['upgrades.dash 1e9: dash distance', { upgrades: { dash: 1e9 } }, (r) => {
      const s = begin(r);
      useAbility();
      // Length of the dash velocity times the dash's duration gives the distance; rounding takes
      // out the floating-point remainder.
      return Math.round(Math.hypot(s.player.dashVx, s.player.dashVy) * DASH_TIME);
    }, 162],
    ['unlockedZones -3', { unlockedZones: -3 }, openZones, 1],
    ['unlockedZones 400', { unlockedZones: 400 }, openZones, 10],
    ['maxLevelPerZone 1 → -2', { maxLevelPerZone: { '1': -2 } }, (r) => openLevels(r, 1), 1],
    ['maxLevelPerZone 2 → 1e9', { maxLevelPerZone: { '2': 1e9 } }, (r) => openLevels(r, 2), 10],
    ['maxLevelPerZone 1 → 2.5', { maxLevelPerZone: { '1': 2.5 } }, (r) => openLevels(r, 1), 2],
    ['maxLevelPerZone, open-level total', { maxLevelPerZone: { '1': 1e9, '2': -5, '3': 4, '11': 10 } }, openLevelTotal, 14],
    ['stars 1-1 → 400', { stars: { '1-1': 400, '1-2': -2 } }, starTotal, 3],
    ['mutationPoints -50', { mutationPoints: -50 }, mutationPoints, 0],
  ])('%s', (_stored, members, use, expected) => {
    // The odd members are spread last so that they replace the ones createSave made; the rest of
    // the record stays ordinary.
    const rec = { ...createSave('T'), ...members } as SaveRecord;
    expect(use(rec)).toEqual(expected);
  });

  test.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    ['controlType "gamepad"', { controlType: 'gamepad' }, { controlType: 'joystick' }],
    ['controlType 7', { controlType: 7 }, { controlType: 'joystick' }],
    ['joyMode "sideways"', { joyMode: 'sideways' }, { joyMode: 'floating' }],
    ['both of their own values', { controlType: 'dpad', joyMode: 'fixed' }, { controlType: 'dpad', joyMode: 'fixed' }],
  ])('settings %s', (_stored, stored, expected) => {
    // The member `extra` has no meaning to the game. It is stored with each case to show that
    // correcting one setting does not drop unknown ones.
    useStore(fakeStore({ mv_settings: JSON.stringify({ ...stored, extra: 1 }) }));
    loadSettings();
    expect(settings).toMatchObject({ ...expected, extra: 1 });
  });

  // A fraction is valid from 0 to 1 with both ends included. Anything else falls back to the
  // default instead of being cut to the nearest edge, and the text '0.5' is not converted to a
  // number.
  test.each<[string, Record<string, unknown>, Record<string, number>]>([
    ['1e308', { joyX: 1e308 }, { joyX: DEFAULT_LAYOUT.joyX }],
    ['below 0', { dashY: -0.2, cloakX: -1e308 }, { dashY: DEFAULT_LAYOUT.dashY, cloakX: DEFAULT_LAYOUT.cloakX }],
    ['above 1', { decoyX: 1.5, joyY: 1.0001 }, { decoyX: DEFAULT_LAYOUT.decoyX, joyY: DEFAULT_LAYOUT.joyY }],
    ['text', { dashX: '0.5' }, { dashX: DEFAULT_LAYOUT.dashX }],
    ['the edges 0 and 1 themselves', { cloakX: 0, cloakY: 1 }, { cloakX: 0, cloakY: 1 }],
  ])('a layout fraction %s takes its default', (_stored, layout, expected) => {
    expect(completeLayout(layout)).toMatchObject(expected);
  });
});

describe('a file holding such values', () => {
  beforeEach(() => {
    state.save = null;
  });

  test('keeps everything a finish earns, and its members play does not know', () => {
    // Negative totals count as 0 before the finish is added. Points end at 15 and not -35, the
    // score at 900 and not 893, the gems at 2 and not -1.
    const rec = {
      ...createSave('T'),
      mutationPoints: -50, totalScore: -7, gemsTotal: -3, unlockedZones: -2,
      maxLevelPerZone: { '1': -4 }, stars: { '1-10': -1 }, future: { a: 1 },
    } as SaveRecord;
    // Level 10 is the last of zone 1, which is why this finish also raises unlockedZones to 2.
    recordCompletion(rec, 1, 10, 3, 900, 2);
    expect(rec).toMatchObject({
      mutationPoints: 15, totalScore: 900, gemsTotal: 2, unlockedZones: 2,
      stars: { '1-10': 3 }, future: { a: 1 },
    });
    expect(openZones(rec)).toBe(2);
    // A zone that has just opened offers its first level only.
    expect(openLevels(rec, 2)).toBe(1);
  });

  test('an upgrade level changed mid-level is read at its maximum from then on', () => {
    const s = begin({ upgrades: {} });
    // The level changes in the active file while the session runs, so a limit applied only at the
    // start of a level would miss it.
    state.save!.upgrades = { cloak: 1e9 };
    useAbility();
    expect(s.player.dashCooldown).toBe(2);
    expect(abilityStates(s).map((b) => [b.name, b.full])).toEqual([['dash', 2], ['cloak', 12], ['decoy', 14]]);
    stepFrame();
    // One frame takes 1/60 s off the cooldown, leaving about 1.983; the frame must not set it anew
    // from the huge stored level.
    expect(s.player.dashCooldown).toBeCloseTo(2 - 1 / 60, 9);
  });
});
