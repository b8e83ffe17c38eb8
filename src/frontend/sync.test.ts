// @vitest-environment happy-dom
import { beforeEach, expect, test } from 'vitest';
import { storeChangedElsewhere } from './sync';
import { createSave, loadAllSaves, loadSettings, setActiveSave, settings, state, updateActiveSave, useStore } from './storage';
import { showScreen } from './screens';
import { recordCompletion } from '../sim/outcome';

/**
 * Holds only the elements these tests draw into or read, under the ids the screens look up.
 */
const PAGE = `
  <section class="screen" id="s-main"></section>
  <section class="screen" id="s-saves"><div id="saves-list"></div></section>
  <section class="screen" id="s-zones"><div id="zones-title"></div><div id="zones-stars"></div><div id="zones-unlocked"></div><div id="zones-list"></div></section>`;

let store: Map<string, string>;
beforeEach(() => {
  store = new Map();
  useStore({ getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v), removeItem: (k) => void store.delete(k) });
  document.body.innerHTML = PAGE;
  state.saves = [null, null, null];
  state.activeSlot = -1;
  state.save = null;
  // Runs after the new empty store is in place, so settings taken over in an earlier test go back
  // to their defaults.
  loadSettings();
});

/** What the other tab does: it writes the store directly. */
const otherTab = (key: string, value: unknown) => {
  if (value === null) store.delete(key);
  else store.set(key, JSON.stringify(value));
  // A browser sends the storage event only to the other tabs, never to the one that wrote, so the
  // handler is called by hand after the write.
  storeChangedElsewhere(key);
};

test('a file the other tab made or changed shows at once, and this tab builds on it', () => {
  const ace = createSave('ACE');
  store.set('mv_save_0', JSON.stringify(ace));
  loadAllSaves();
  setActiveSave(0, state.saves[0]!);
  showScreen('s-zones');

  otherTab('mv_save_0', { ...ace, stars: { '1-1': 3, '1-2': 2 }, maxLevelPerZone: { '1': 3 }, mutationPoints: 25 });
  expect(state.save!.stars).toEqual({ '1-1': 3, '1-2': 2 });
  expect(document.getElementById('zones-stars')!.textContent).toBe('★ 5 / 300');
  // A one-star finish of 1-1 must leave its 3 stars alone and add 5 points to the other tab's 25.
  // Had this tab kept its old copy, the stars of 1-2 would be lost on writing.
  updateActiveSave((r) => recordCompletion(r, 1, 1, 1, 100, 0));
  expect(JSON.parse(store.get('mv_save_0')!)).toMatchObject({ stars: { '1-1': 3, '1-2': 2 }, mutationPoints: 30 });

  showScreen('s-saves');
  otherTab('mv_save_2', createSave('BEE'));
  expect(document.querySelectorAll('#saves-list > *')[2].textContent).toContain('BEE');
});

test('the active file deleted or replaced in the other tab is closed here, so nothing writes it back', () => {
  // The first pass deletes the file, the second puts a different one into the same slot. Both must
  // close the active file.
  for (const replacement of [null, { ...createSave('NEW'), savedAt: 99 }]) {
    store.set('mv_save_1', JSON.stringify({ ...createSave('OLD'), savedAt: 1 }));
    loadAllSaves();
    setActiveSave(1, state.saves[1]!);
    otherTab('mv_save_1', replacement);
    expect([state.activeSlot, state.save]).toEqual([-1, null]);
    expect(updateActiveSave((r) => { r.mutationPoints = 5; })).toBe(false);
    // With null as replacement both sides are null; otherwise the text must be exactly what the
    // other tab wrote.
    expect(store.get('mv_save_1') ?? null).toBe(replacement && JSON.stringify(replacement));
  }
});

test('settings changed in the other tab are taken over; a cleared store empties every slot', () => {
  otherTab('mv_settings', { music: false, controlType: 'dpad' });
  expect([settings.music, settings.controlType]).toEqual([false, 'dpad']);
  store.set('mv_save_0', JSON.stringify(createSave('ACE')));
  loadAllSaves();
  store.clear();
  // The null key is what the storage event carries after a clear(), and it stands for every slot
  // and the settings together.
  storeChangedElsewhere(null);
  expect(state.saves).toEqual([null, null, null]);
  expect(settings.music).toBe(true);
});
