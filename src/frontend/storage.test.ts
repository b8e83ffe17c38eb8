// @vitest-environment happy-dom
import { beforeEach, describe, expect, test, vi } from 'vitest';
import {
  SAVE_KEYS, SETTINGS_KEY, STORE_FAIL_MESSAGE, STORE_READ_FAIL_MESSAGE, createFileIn, createSave, slotUnreadable, deleteSave, getUpLv, loadAllSaves, loadSettings,
  readMaxLevel, readName, readPoints, readSkin, readStars, readUnlockedZones, readUpgrade, removeSettings,
  saveSettings, setActiveSave, settings, state, updateActiveSave, useStore, writeSave, type KV,
} from './storage';
import { DEFAULT_LAYOUT } from '../controls/layout';
import { TOAST_FADE_MS, TOAST_HIDE_MS, releaseToasts } from './toast';
import type { SaveRecord } from '../sim/types';
import { recordCompletion } from '../sim/outcome';
import { buyLevel } from './upgrades';
import { UPGRADES_DEF } from './upgrades-data';

/** The toasts on the page that tell the player progress cannot be saved. */
const toastsSaying = (text: string) => Array.from(document.querySelectorAll('.toast')).filter((t) => t.textContent === text).length;
/**
 * Counts notices of the write kind. With a fake store in place they come from refused writes and
 * removals only, because a read that throws raises the other message.
 */
const failToasts = () => toastsSaying(STORE_FAIL_MESSAGE);
const readToasts = () => toastsSaying(STORE_READ_FAIL_MESSAGE);

/** A store over a plain map, with switches that make reads or writes throw. */
function fakeStore(initial: Record<string, string> = {}) {
  const m = new Map(Object.entries(initial));
  // The methods close over `s` instead of using `this`, so a switch flipped on the returned object
  // takes effect at the very next call, even after the store was handed to `useStore`.
  const s = {
    m,
    failRead: false,
    failWrite: false,
    getItem: (k: string) => {
      if (s.failRead) throw new Error('SecurityError');
      // An absent key gives null without throwing, so `tryRead` reports it as readable with no
      // text and the slot counts as empty, not as unreadable.
      return m.has(k) ? m.get(k)! : null;
    },
    setItem: (k: string, v: string) => {
      if (s.failWrite) throw new Error('QuotaExceededError');
      m.set(k, v);
    },
    // Removal obeys the write switch too, because `deleteSave` and `removeSettings` go through the
    // same `store` path as a write and must survive a refusal in the same way.
    removeItem: (k: string) => {
      if (s.failWrite) throw new Error('SecurityError');
      m.delete(k);
    },
  };
  // `satisfies` checks the shape against KV but keeps the wider inferred type, so tests can still
  // reach the map and the two switches.
  return s satisfies KV;
}

// Resets the module's shared state between tests. The store side is not reset here: a test that
// touches the store calls `useStore`, which also clears the in-memory copies, the refused keys and
// the once-only warning flags.
beforeEach(() => {
  // Toasts left over from an earlier test would otherwise be counted by the next one.
  document.body.replaceChildren();
  // The module starts on 's-loading', where a store notice is held on the page; the main screen
  // gives it its ordinary lifetime.
  state.screen = 's-main';
  state.saves = [null, null, null];
  state.activeSlot = -1;
  state.save = null;
});

describe('first start', () => {
  test('three empty slots and every setting at its default, with no tips member', () => {
    useStore(fakeStore());
    loadAllSaves();
    loadSettings();
    expect(state.saves).toEqual([null, null, null]);
    expect({ ...settings }).toEqual({
      music: true, sfx: true, vib: true, showTimer: true, controlType: 'joystick', joyMode: 'floating', layout: { ...DEFAULT_LAYOUT },
    });
    // `toEqual` treats a member holding undefined like an absent one, so only the `in` check
    // proves that `tips` is not there.
    expect('tips' in settings).toBe(false);
    // The settings must own their layout object; if they shared the constant, a change to the
    // player's layout would alter the defaults that later loads start from.
    expect(settings.layout).not.toBe(DEFAULT_LAYOUT);
    expect(failToasts()).toBe(0);
  });
});

describe('save files', () => {
  test('a new file reads back as created, and its text keys give the same lookups after a write and a read', () => {
    const kv = fakeStore();
    useStore(kv);
    // `createSave` stamps `savedAt` from the clock. Pinning it makes the whole record comparable,
    // and that stamp together with the name is what `sameFile` uses to identify a file.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const rec = createSave('NYX');
    vi.restoreAllMocks();
    expect(rec).toEqual({
      name: 'NYX', zone: 1, level: 1, totalScore: 0, gemsTotal: 0, stars: {}, unlockedZones: 1,
      maxLevelPerZone: { '1': 1 }, upgrades: {}, selectedSkin: 0, mutationPoints: 0, savedAt: 1_700_000_000_000,
    });
    rec.stars['3-7'] = 2;
    rec.maxLevelPerZone['3'] = 8;
    writeSave(1, rec);
    // `writeSave` puts the record itself into the slot entry, not a copy, so later changes to
    // `rec` show up in `state.saves` as well.
    expect(state.saves[1]).toBe(rec);
    // Emptying the entries proves that the next load rebuilds the record from the stored text.
    state.saves = [null, null, null];
    loadAllSaves();
    const back = state.saves[1]!;
    expect(back).toEqual(rec);
    expect(readStars(back)['3-7']).toBe(2);
    expect(readMaxLevel(back, 3)).toBe(8);
    expect(back.savedAt).toBe(1_700_000_000_000);
    expect(JSON.parse(kv.m.get('mv_save_1')!)).toEqual(rec);
  });

  // The parsed object is used as the record directly and written back whole, which is what carries
  // unknown members through. Rebuilding the record from a fixed list of members would lose them.
  test('members the game does not know survive a load and the next write', () => {
    const stored = { ...createSave('A'), futureThing: { deep: [1, 2] }, note: 'keep me' };
    const kv = fakeStore({ mv_save_0: JSON.stringify(stored) });
    useStore(kv);
    loadAllSaves();
    const rec = state.saves[0]!;
    rec.mutationPoints = 10;
    writeSave(0, rec);
    expect(JSON.parse(kv.m.get('mv_save_0')!)).toEqual({ ...stored, mutationPoints: 10 });
  });

  test('deleting a slot removes its key and empties its entry', () => {
    const kv = fakeStore({ mv_save_2: JSON.stringify(createSave('B')) });
    useStore(kv);
    loadAllSaves();
    deleteSave(2);
    // A null text goes to `removeItem`; storing it as the text "null" would leave the key behind.
    expect(kv.m.has('mv_save_2')).toBe(false);
    expect(state.saves[2]).toBeNull();
  });

  // Only the first text makes `JSON.parse` throw. The others parse well and are turned away
  // afterwards by `isRecord`, which refuses null, primitives and arrays.
  test.each([
    ['text that does not parse', '{"name": "A",'],
    ['null', 'null'],
    ['false', 'false'],
    ['0', '0'],
    ['a number', '42'],
    ['a text', '"THIEF"'],
    ['an array', '[1,2,3]'],
  ])('a slot holding %s is empty, silently, and the other slots still load', (_what, text) => {
    useStore(fakeStore({ mv_save_0: text, mv_save_1: JSON.stringify(createSave('OK')) }));
    loadAllSaves();
    expect(state.saves[0]).toBeNull();
    expect(state.saves[1]?.name).toBe('OK');
    // Bad text is not a store fault: the read itself succeeded, so no warning is raised.
    expect(failToasts()).toBe(0);
  });
});

describe('readers of a stored record', () => {
  // Each member has a type its reader refuses. The array under `maxLevelPerZone` matters most:
  // read as a plain object, zone 1 would pick up index 1 and open 6 levels, whereas `obj` turns
  // the array into an empty object and the answer is 1.
  const wrong = {
    name: { first: 'x' }, zone: '3', level: null, stars: 'three', unlockedZones: '4', maxLevelPerZone: [5, 6],
    upgrades: null, selectedSkin: '2', mutationPoints: '90', savedAt: 'yesterday',
  };

  test('a record of wrong-typed members loads unchanged and every reader falls back without throwing', () => {
    useStore(fakeStore({ mv_save_0: JSON.stringify(wrong) }));
    loadAllSaves();
    const rec = state.saves[0]!;
    expect(rec).toEqual(wrong); // nothing is corrected on load
    // `getUpLv` takes no record and reads the active file, so the record has to be opened before
    // the last check.
    setActiveSave(0, rec);
    expect(readName(rec)).toBe('THIEF');
    expect(readStars(rec)).toEqual({});
    expect(readUnlockedZones(rec)).toBe(1);
    expect(readMaxLevel(rec, 1)).toBe(1);
    expect(readSkin(rec)).toBe(0);
    expect(readPoints(rec)).toBe(0);
    expect(readUpgrade(rec, 'speed')).toBe(0);
    expect(getUpLv('speed')).toBe(0);
  });

  // Counts are floored, so 20.9 points read as 20 and an upgrade level of 1.5 as 1, while a skin
  // is an index and 1.5 falls back to 0. `readUpgrade` returns a stored 7 as it is; capping at the
  // upgrade's maximum happens only in `getUpLv`.
  test.each<[string, Partial<SaveRecord> | Record<string, unknown>, (r: SaveRecord) => unknown, unknown]>([
    ['unlockedZones 0 opens zone 1', { unlockedZones: 0 }, readUnlockedZones, 1],
    ['unlockedZones missing opens zone 1', {}, readUnlockedZones, 1],
    ['a zone at 0 has level 1 playable', { maxLevelPerZone: { '3': 0 } }, (r) => readMaxLevel(r, 3), 1],
    ['a zone without a member has level 1 playable', { maxLevelPerZone: { '1': 4 } }, (r) => readMaxLevel(r, 2), 1],
    ['a level stored as text counts as missing', { maxLevelPerZone: { '2': '7' } }, (r) => readMaxLevel(r, 2), 1],
    ['stars entries that are not positive numbers are dropped', { stars: { '1-1': 3, '1-2': '2', '1-3': 0, '1-4': null } }, readStars, { '1-1': 3 }],
    ['a skin index past the table reads as 0', { selectedSkin: 9 }, readSkin, 0],
    ['a fractional skin index reads as 0', { selectedSkin: 1.5 }, readSkin, 0],
    ['a negative point count reads as 0', { mutationPoints: -5 }, readPoints, 0],
    ['a long name is kept in full', { name: 'ABCDEFGHIJKLMNOP' }, readName, 'ABCDEFGHIJKLMNOP'],
    ['an upgrade level above the maximum is kept', { upgrades: { speed: 7 } }, (r) => readUpgrade(r, 'speed'), 7],
    ['a fractional upgrade level reads as its whole part', { upgrades: { speed: 1.5 } }, (r) => readUpgrade(r, 'speed'), 1],
    ['a fractional point count reads as its whole part', { mutationPoints: 20.9 }, readPoints, 20],
  ])('%s', (_what, members, read, expected) => {
    // The cast is needed because the rows break the record's types on purpose.
    const rec = { name: 'X', zone: 1, level: 1, ...members } as SaveRecord;
    expect(read(rec)).toEqual(expected);
  });

  test('without an active file every upgrade is at level 0', () => {
    expect(getUpLv('dash')).toBe(0);
    setActiveSave(0, { ...createSave('A'), upgrades: { dash: 2 } });
    expect(getUpLv('dash')).toBe(2);
    expect(getUpLv('heart')).toBe(0);
  });
});

describe('settings', () => {
  test('stored members replace the defaults whole; unknown ones are added and written back', () => {
    // `extra` has no entry in the table of type checks and is copied as it stands. `tips` does
    // have a check but no default, so it exists only when stored.
    const stored = { music: false, controlType: 'dpad', layout: { joyX: 0.3, dashY: 0 }, tips: false, extra: { a: 1 } };
    const kv = fakeStore({ [SETTINGS_KEY]: JSON.stringify(stored) });
    useStore(kv);
    loadSettings();
    expect(settings.music).toBe(false);
    expect(settings.sfx).toBe(true);
    expect(settings.controlType).toBe('dpad');
    expect(settings.tips).toBe(false);
    expect(settings.extra).toEqual({ a: 1 });
    expect(settings.layout).toEqual({ joyX: 0.3, dashY: 0 }); // the stored layout as a whole, not merged
    settings.sfx = false;
    saveSettings();
    const written = JSON.parse(kv.m.get(SETTINGS_KEY)!);
    expect(written.extra).toEqual({ a: 1 });
    expect(written.tips).toBe(false);
    expect(written.sfx).toBe(false);
    expect(written.layout.dashY).toBe(0); // a stored 0 stays 0
  });

  // The array has to be refused as a whole, since copying its entries would add a member named "0"
  // to the settings.
  test.each([
    ['text that does not parse', 'music=off'],
    ['an array', '[false]'],
    ['null', 'null'],
  ])('a settings text holding %s leaves all defaults', (_what, text) => {
    useStore(fakeStore({ [SETTINGS_KEY]: text }));
    loadSettings();
    expect(settings.music).toBe(true);
    expect(settings.layout).toEqual({ ...DEFAULT_LAYOUT });
  });

  // No value is converted: a 0 for `vib` does not become false. The last three members have no
  // default, so ignoring a bad value leaves them undefined.
  test.each([
    ['layout a number', { layout: 5 }, 'layout', { ...DEFAULT_LAYOUT }],
    ['layout an array', { layout: [0.1, 0.2] }, 'layout', { ...DEFAULT_LAYOUT }],
    ['layout null', { layout: null }, 'layout', { ...DEFAULT_LAYOUT }],
    ['music a text', { music: 'no' }, 'music', true],
    ['vib a number', { vib: 0 }, 'vib', true],
    ['controlType a number', { controlType: 2 }, 'controlType', 'joystick'],
    ['tips a text', { tips: 'false' }, 'tips', undefined],
    ['highContrast a text', { highContrast: 'true' }, 'highContrast', undefined],
    ['reduceMotion a number', { reduceMotion: 1 }, 'reduceMotion', undefined],
  ])('a wrong-typed member (%s) is ignored and its default stays', (_what, stored, key, expected) => {
    useStore(fakeStore({ [SETTINGS_KEY]: JSON.stringify(stored) }));
    // The load ends with `applyLayout`, which needs an object. For a stored layout of 5 the type
    // check skips the member, so the layout pass gets the copy of the defaults set just before.
    expect(() => loadSettings()).not.toThrow();
    expect(settings[key]).toEqual(expected);
  });

  test('high contrast and reduce motion are absent at first and survive a store and a load', () => {
    const kv = fakeStore();
    useStore(kv);
    loadSettings();
    // The `||` makes this fail if either member is present.
    expect('highContrast' in settings || 'reduceMotion' in settings).toBe(false);
    settings.highContrast = true;
    // A stored false has to come back as false, which is different from the member being absent.
    settings.reduceMotion = false;
    saveSettings();
    loadSettings();
    expect([settings.highContrast, settings.reduceMotion]).toEqual([true, false]);
    expect(JSON.parse(kv.m.get(SETTINGS_KEY)!)).toMatchObject({ highContrast: true, reduceMotion: false });
  });

  // `settings` is one exported object that other modules hold, so a load empties and refills it in
  // place. Without the emptying, `tips` and `extra` from the first store would linger.
  test('a settings load starts from the defaults again, dropping members of an earlier load', () => {
    useStore(fakeStore({ [SETTINGS_KEY]: JSON.stringify({ tips: false, extra: 1 }) }));
    loadSettings();
    useStore(fakeStore());
    loadSettings();
    expect('tips' in settings).toBe(false);
    expect('extra' in settings).toBe(false);
  });

  test('removing the settings deletes the key', () => {
    const kv = fakeStore({ [SETTINGS_KEY]: '{}' });
    useStore(kv);
    removeSettings();
    expect(kv.m.has(SETTINGS_KEY)).toBe(false);
  });
});

describe('a store that fails', () => {
  test('reads that throw: no slot counts as empty, nothing is created there, and the player is told once that files cannot be read', () => {
    const kv = fakeStore({ mv_save_0: JSON.stringify(createSave('A')), [SETTINGS_KEY]: '{"music":false}' });
    kv.failRead = true;
    useStore(kv);
    expect(() => {
      loadSettings();
      loadAllSaves();
      // One settings read and two rounds of three slots make seven failing reads so far, and the
      // two `createFileIn` calls below add two more; together they may raise one toast.
      loadAllSaves();
    }).not.toThrow();
    expect(state.saves).toEqual([null, null, null]);
    // An unreadable slot and an empty one both hold null in `state.saves`; `slotUnreadable` is
    // what tells them apart.
    expect([0, 1, 2].map(slotUnreadable)).toEqual([true, true, true]);
    expect(settings.music).toBe(true);
    expect(createFileIn(0, createSave('B'))).toBe(false);
    // Slot 1 really is empty, but that cannot be known while reads throw, so creating a file there
    // is refused as well.
    expect(createFileIn(1, createSave('B'))).toBe(false);
    expect([...kv.m.keys()].sort()).toEqual(['mv_save_0', SETTINGS_KEY]);
    expect(JSON.parse(kv.m.get('mv_save_0')!).name).toBe('A');
    expect([readToasts(), failToasts()]).toEqual([1, 0]);

    kv.failRead = false; // the store reads again
    // The unreadable mark reflects the last load, so it clears only when the slot is read again
    // with success.
    loadAllSaves();
    expect(state.saves[0]?.name).toBe('A');
    expect(slotUnreadable(0)).toBe(false);
    expect(createFileIn(0, createSave('B'))).toBe(false); // filled
    expect(createFileIn(1, createSave('B'))).toBe(true);
    expect(JSON.parse(kv.m.get('mv_save_1')!).name).toBe('B');
  });

  test('a notice raised on the loading screen stays until it is let go, then goes at its usual time', () => {
    vi.useFakeTimers();
    // The fake clock must be in place before the toast is raised, or its timers would run on real
    // time.
    try {
      const kv = fakeStore();
      kv.failRead = true;
      useStore(kv);
      // On this screen `warnOnce` asks for a notice that stays up until `releaseToasts` is called.
      state.screen = 's-loading';
      loadAllSaves();
      vi.advanceTimersByTime(10_000);
      expect(readToasts()).toBe(1);
      state.screen = 's-main';
      releaseToasts();
      vi.advanceTimersByTime(TOAST_HIDE_MS + TOAST_FADE_MS);
      expect(readToasts()).toBe(0);
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a stopped clock.
      vi.useRealTimers();
    }
  });

  test('refused writes keep play going from memory: the slot list reads back the newest record, one toast in all', () => {
    const kv = fakeStore({ mv_save_0: JSON.stringify(createSave('OLD')) });
    useStore(kv);
    loadAllSaves();
    kv.failWrite = true;
    // A copy, so the slot entry keeps its old points until `writeSave` replaces it.
    const rec = { ...state.saves[0]!, mutationPoints: 25 };
    expect(() => writeSave(0, rec)).not.toThrow();
    writeSave(1, createSave('NEW'));
    settings.music = false;
    saveSettings();
    deleteSave(2);
    // Four calls were refused by now (two saves, the settings and a deletion), yet the write
    // warning is given once.
    expect(failToasts()).toBe(1);
    // Keys whose last write failed are answered from memory, which is why slot 0 shows 25 points
    // while the store still says 0.
    loadAllSaves();
    expect(state.saves[0]?.mutationPoints).toBe(25);
    expect(state.saves[1]?.name).toBe('NEW');
    loadSettings();
    expect(settings.music).toBe(false);
    // the store itself still holds the old text
    expect(JSON.parse(kv.m.get('mv_save_0')!).mutationPoints).toBe(0);
  });

  test('a write that succeeds again is read from the store again', () => {
    const kv = fakeStore();
    useStore(kv);
    kv.failWrite = true;
    writeSave(0, createSave('A'));
    kv.failWrite = false;
    // The successful write takes the key off the list of refused ones, so the next load asks the
    // store and finds C instead of the remembered B.
    writeSave(0, createSave('B'));
    kv.m.set('mv_save_0', JSON.stringify(createSave('C'))); // changed behind the game's back
    loadAllSaves();
    expect(state.saves[0]?.name).toBe('C');
  });

  test('slots outside 0 to 2 are never written', () => {
    const kv = fakeStore();
    useStore(kv);
    // -1 is the active slot's value when no file is open. Any of these numbers would look up an
    // undefined key, so `writeSave` returns before touching the store or the slot entries.
    for (const slot of [-1, 3, 1.5]) writeSave(slot, createSave('X'));
    expect([...kv.m.keys()]).toEqual([]);
    expect(SAVE_KEYS).toEqual(['mv_save_0', 'mv_save_1', 'mv_save_2']);
  });
});

describe('stored member names that objects already have', () => {
  // Kept as raw JSON text because `__proto__` in an object literal would set the prototype, while
  // `JSON.parse` creates an ordinary own member of that name.
  const odd = '"__proto__":{"music":false},"valueOf":1,"hasOwnProperty":2,"constructor":"x"';

  test('settings load past them, keep the defaults for the rest and write them back', () => {
    const kv = fakeStore({ [SETTINGS_KEY]: `{${odd},"sfx":false,"layout":{${odd},"joyX":0.3}}` });
    useStore(kv);
    expect(() => loadSettings()).not.toThrow();
    expect([settings.music, settings.sfx, settings.layout.joyX]).toEqual([true, false, 0.3]);
    saveSettings();
    const back = JSON.parse(kv.m.get(SETTINGS_KEY)!);
    // The static `Object.hasOwn` is required: `back.hasOwnProperty` is the number 2 here and
    // cannot be called.
    expect(Object.hasOwn(back, '__proto__') && back.valueOf === 1 && back.hasOwnProperty === 2).toBe(true);
  });

  test('a save file with them loads, reads with its fallbacks and keeps them through a change', () => {
    const kv = fakeStore({ mv_save_0: `{${odd},"name":"ODD","savedAt":5,"stars":{${odd},"1-1":2},"upgrades":{${odd},"speed":1},"maxLevelPerZone":{${odd},"1":3}}` });
    useStore(kv);
    loadAllSaves();
    const rec = state.saves[0]!;
    // In `stars`, "valueOf" and "hasOwnProperty" hold positive numbers and would pass as star
    // counts; the level key pattern is what drops them.
    expect([readStars(rec), readUpgrade(rec, 'speed'), readMaxLevel(rec, 1), readPoints(rec)]).toEqual([{ '1-1': 2 }, 1, 3, 0]);
    setActiveSave(0, rec);
    // The change receives a record freshly parsed from the store, not `rec`. It returns undefined,
    // which counts as consent; only an explicit false stops the write.
    expect(updateActiveSave((r) => { r.mutationPoints = 5; })).toBe(true);
    const back = JSON.parse(kv.m.get('mv_save_0')!);
    expect([back.valueOf, back.stars.hasOwnProperty, back.mutationPoints]).toEqual([1, 2, 5]);
  });
});

describe('a change is made to the file as stored at that moment', () => {
  // A tab opened the file earlier: its copy in memory lacks what another tab has stored since.
  const OLD = { ...createSave('ACE'), savedAt: 1 };
  // The spread keeps the name and `savedAt` of OLD, so `sameFile` takes both as one file despite
  // the different progress.
  const NEWER = { ...OLD, stars: { '1-1': 3, '1-2': 3, '1-3': 2 }, maxLevelPerZone: { '1': 4 }, mutationPoints: 40, totalScore: 3000, zone: 1, level: 3 };
  const finish11 = (r: SaveRecord) => recordCompletion(r, 1, 1, 1, 250, 0);
  // The purchase rows show a first level costing 20: 40 stored points become 20, and 10 stored
  // points are too few even though the copy in memory claims 100.
  const speed = UPGRADES_DEF.flatMap((b) => b.items).find((i) => i.key === 'speed')!;

  // A stored null stands for a slot emptied by another tab, and 'unreadable' for a store whose
  // reads throw. In the first row the one-star finish adds 5 points and 250 score to the stored 40
  // and 3000, giving 45 and 3250, while the stored 3 stars for 1-1 stay.
  test.each<[string, SaveRecord | null | 'unreadable', SaveRecord, (r: SaveRecord) => boolean | void, SaveRecord | null, boolean]>([
    ['a completion in a stale tab keeps the other tab\'s levels and best stars and adds its points once', NEWER, OLD, finish11,
      { ...NEWER, stars: { ...NEWER.stars }, mutationPoints: 45, totalScore: 3250, level: 1 }, true],
    ['a completion with more stars raises only that level', NEWER, OLD, (r) => recordCompletion(r, 1, 3, 3, 900, 3),
      { ...NEWER, stars: { ...NEWER.stars, '1-3': 3 }, mutationPoints: 55, totalScore: 3900, gemsTotal: 3 }, true],
    ['a purchase is paid from the stored points', NEWER, { ...OLD, mutationPoints: 0 }, (r) => buyLevel(r, speed),
      { ...NEWER, mutationPoints: 20, upgrades: { speed: 1 } }, true],
    ['a purchase the stored points no longer cover writes nothing', { ...NEWER, mutationPoints: 10 }, { ...OLD, mutationPoints: 100 }, (r) => buyLevel(r, speed),
      { ...NEWER, mutationPoints: 10 }, true],
    ['a file deleted in the other tab is not written back, and is closed', null, OLD, finish11, null, false],
    ['a new file in the slot is not touched, and the old one is closed', { ...createSave('BEE'), savedAt: 2 }, OLD, finish11,
      { ...createSave('BEE'), savedAt: 2 }, false],
    ['a store that cannot be read takes the change on the copy in memory', 'unreadable', OLD, finish11,
      { ...OLD, stars: { '1-1': 1 }, mutationPoints: 5, totalScore: 250, maxLevelPerZone: { '1': 2 } }, true],
  ])('%s', (_what, stored, memory, change, expected, stillOpen) => {
    const kv = fakeStore(stored && stored !== 'unreadable' ? { mv_save_1: JSON.stringify(stored) } : {});
    useStore(kv);
    // Changes alter the record in place and OLD is shared between rows. A shallow copy would still
    // share the nested `stars` and `maxLevelPerZone`, so one row could spoil the next.
    setActiveSave(1, structuredClone(memory));
    // Only reads fail. `useStore` has cleared the remembered texts, so the load has nothing to
    // fall back on and the open copy takes the change, which is then written normally.
    kv.failRead = stored === 'unreadable';
    updateActiveSave(change);
    kv.failRead = false;
    const text = kv.m.get('mv_save_1');
    if (stored === 'unreadable') expect(JSON.parse(text!)).toEqual(expected);
    else expect(text === undefined ? null : JSON.parse(text)).toEqual(expected);
    expect(state.activeSlot).toBe(stillOpen ? 1 : -1);
    // The open record must be the stored one with the change applied, not the stale copy. This
    // holds for the refused purchase too, because the stored record replaces the copy before the
    // change runs.
    if (stillOpen) expect(state.save).toEqual(expected);
  });
});
