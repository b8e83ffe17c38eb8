// @vitest-environment happy-dom
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { SaveRecord } from '../sim/types';

/**
 * vi.mock calls are moved above the ordinary code of the module, so the spies they use must be
 * created through vi.hoisted to exist by then.
 */
const held = vi.hoisted(() => ({ playSFX: vi.fn(), showZoneScreen: vi.fn() }));
vi.mock('../audio/sfx', () => ({ playSFX: held.playSFX }));
vi.mock('./map', () => ({ showZoneScreen: held.showZoneScreen }));

// The shared setup has already loaded these modules; load them again under this file's mocks.
vi.resetModules();
/**
 * Both imports come after the reset and so share one fresh set of modules. With a storage module
 * from before the reset, the tests would set a `state` that the upgrades code never reads.
 */
const up = await import('./upgrades');
const { state, createSave, writeSave, useStore } = await import('./storage');

const PAGE = `
  <section class="screen" id="s-main"></section>
  <section class="screen" id="s-upgrades"><span id="upgrades-points"></span><div id="upgrades-list"></div></section>
  <section class="screen" id="s-settings"><div id="skins-grid"></div></section>`;

let store: Map<string, string>;
beforeEach(() => {
  store = new Map();
  useStore({ getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v), removeItem: (k) => void store.delete(k) });
  state.saves = [null, null, null];
  state.save = null;
  state.activeSlot = -1;
  document.body.innerHTML = PAGE;
  // Clears the recorded calls, because several tests check exact call counts or that no sound was
  // played.
  vi.clearAllMocks();
});

/**
 * Puts the record in the store and makes it the active file. Both are needed: drawing reads
 * state.save, while a purchase is checked against the points as stored.
 */
function open(slot: number, extra: Record<string, unknown> = {}): SaveRecord {
  const rec = { ...createSave('ACE'), ...extra } as SaveRecord;
  writeSave(slot, rec);
  state.activeSlot = slot;
  state.save = rec;
  return rec;
}

/**
 * Looks the row up anew on each call, since every redraw replaces all rows and a kept element
 * would show the old state.
 */
const row = (key: string) => document.querySelector<HTMLButtonElement>(`.upgrade-row[data-key="${key}"]`)!;
const rowLook = (key: string) => ({
  state: ['maxed', 'affordable', 'unaffordable'].find((s) => row(key).classList.contains(s)),
  level: row(key).querySelector('.upgrade-level')!.textContent,
  price: row(key).querySelector('.upgrade-price')!.textContent,
});
const points = () => document.getElementById('upgrades-points')!.textContent;

describe('upgrades', () => {
  test('the exact price buys a level and leaves 0; one point short dims the row and a tap does nothing', () => {
    // 20 is the first price of speed, so 20 - 20 leaves 0 and the next level costs 40. Silent
    // starts at 25 and is out of reach from the beginning.
    open(1, { mutationPoints: 20 });
    up.openUpgradesFromZones();
    expect(state.screen).toBe('s-upgrades');
    expect(points()).toBe('🧬 20 MP');
    expect(rowLook('speed')).toEqual({ state: 'affordable', level: 'LV0/3', price: '🧬 20' });
    expect(rowLook('silent')).toEqual({ state: 'unaffordable', level: 'LV0/3', price: '🧬 25' });
    row('speed').click();
    expect(points()).toBe('🧬 0 MP');
    expect(rowLook('speed')).toEqual({ state: 'unaffordable', level: 'LV1/3', price: '🧬 40' });
    const stored = JSON.parse(store.get('mv_save_1')!);
    expect(stored.mutationPoints).toBe(0);
    expect(stored.upgrades).toEqual({ speed: 1 });
    expect(held.playSFX).toHaveBeenCalledWith('complete');

    // 39 is one short of the 40 that the second level costs. The store and the active record are
    // changed together so that both agree.
    writeSave(1, { ...state.save!, mutationPoints: 39 });
    state.save = state.saves[1];
    up.renderUpgrades();
    row('speed').click();
    // The click meets a disabled button; the direct call goes past the button and has to be
    // refused by the price check itself.
    expect(up.buyUpgrade('speed')).toBe(false);
    expect(state.save!.mutationPoints).toBe(39);
    expect(JSON.parse(store.get('mv_save_1')!).upgrades).toEqual({ speed: 1 });
    // The one call is from the purchase that succeeded, so the refused attempts were silent.
    expect(held.playSFX).toHaveBeenCalledTimes(1);
  });

  test('after the last level a row shows ✓ MAX and ignores taps; a stored level above the maximum too', () => {
    // Speed is one level below its maximum of 3 and its last step costs 80. Warn is stored at 5
    // with a maximum of 1: it is shown as stored, and buying speed must not rewrite it.
    open(0, { mutationPoints: 1000, upgrades: { speed: 2, warn: 5 } });
    up.renderUpgrades();
    row('speed').click();
    expect(rowLook('speed')).toEqual({ state: 'maxed', level: 'LV3/3', price: '✓ MAX' });
    expect(rowLook('warn')).toEqual({ state: 'maxed', level: 'LV5/1', price: '✓ MAX' });
    row('speed').click();
    row('warn').click();
    expect(state.save!.mutationPoints).toBe(1000 - 80);
    expect(state.save!.upgrades).toEqual({ speed: 3, warn: 5 });
  });

  test.each(['heart', 'patrol', 'warn'])('%s is maxed after one purchase', (key) => {
    open(0, { mutationPoints: 500 });
    up.renderUpgrades();
    row(key).click();
    expect(rowLook(key).state).toBe('maxed');
  });

  test('a purchase changes only the active file', () => {
    // The other file already has the same upgrade and the same points, so a purchase that landed
    // in the wrong slot would change its stored text.
    const other = { ...createSave('OTHER'), mutationPoints: 90, upgrades: { dash: 1 } };
    writeSave(2, other);
    const before = store.get('mv_save_2');
    // Dash costs 35 for its first level, so 90 points become 55.
    open(0, { mutationPoints: 90 });
    up.renderUpgrades();
    row('dash').click();
    expect(state.save!.upgrades).toEqual({ dash: 1 });
    expect(state.save!.mutationPoints).toBe(55);
    expect(store.get('mv_save_2')).toBe(before);
  });

  test('wrong-typed stored members are replaced on the next purchase', () => {
    // Here `upgrades` is a string, which cannot hold a level; the purchase has to put an object in
    // its place before it writes.
    open(0, { mutationPoints: 40, upgrades: 'none' });
    up.renderUpgrades();
    row('patrol').click();
    expect(JSON.parse(store.get('mv_save_0')!).upgrades).toEqual({ patrol: 1 });
  });

  test('without a file: 0 points, every row at level 0 and dimmed, back to the main menu', () => {
    up.openUpgradesFromZones();
    expect(points()).toBe('🧬 0 MP');
    const rows = Array.from(document.querySelectorAll('.upgrade-row'));
    expect(rows).toHaveLength(9);
    for (const r of rows) {
      expect(r.classList.contains('unaffordable')).toBe(true);
      expect(r.querySelector('.upgrade-lv')!.textContent).toBe('0');
    }
    up.closeUpgrades();
    expect(state.screen).toBe('s-main');
    // With a file active, closing leads to the zone screen. That function is a spy here, so the
    // call is counted instead of the screen being checked.
    open(0);
    up.closeUpgrades();
    expect(held.showZoneScreen).toHaveBeenCalledTimes(1);
  });
});

describe('skins', () => {
  const cards = () => Array.from(document.querySelectorAll<HTMLButtonElement>('#skins-grid > *'));
  // The class `selected` is tested before `locked`, so a card that carries both is reported as
  // selected.
  const look = () => cards().map((c) => (c.classList.contains('selected') ? 'selected' : c.classList.contains('locked') ? 'locked' : 'open'));

  // The open levels of all zones add up: the rows give 1, 9, 10, 35 and 100. The second skin
  // therefore opens at exactly 10, and 35 opens the third and fourth but not the fifth.
  test.each([
    [{ '1': 1 }, ['selected', 'locked', 'locked', 'locked', 'locked', 'locked']],
    [{ '1': 9 }, ['selected', 'locked', 'locked', 'locked', 'locked', 'locked']],
    [{ '1': 10 }, ['selected', 'open', 'locked', 'locked', 'locked', 'locked']],
    [{ '1': 10, '2': 10, '3': 10, '4': 5 }, ['selected', 'open', 'open', 'open', 'locked', 'locked']],
    [Object.fromEntries(Array.from({ length: 10 }, (_, i) => [String(i + 1), 10])), ['selected', 'open', 'open', 'open', 'open', 'open']],
  ])('open levels %j make the skins %j', (maxLevelPerZone, expected) => {
    open(0, { maxLevelPerZone });
    up.renderSkinsGrid();
    expect(look()).toEqual(expected);
  });

  test('a locked card names its threshold and ignores taps', () => {
    open(0);
    up.renderSkinsGrid();
    // The name and the threshold sit in separate elements, so their texts join without a space.
    expect(cards()[5].textContent).toBe('GoldLvl 70+');
    cards()[5].click();
    expect(state.save!.selectedSkin).toBe(0);
    expect(held.playSFX).not.toHaveBeenCalled();
  });

  test('choosing an open skin stores it, marks it and clicks', () => {
    open(1, { maxLevelPerZone: { '1': 10 } });
    up.renderSkinsGrid();
    cards()[1].click();
    expect(JSON.parse(store.get('mv_save_1')!).selectedSkin).toBe(1);
    expect(look()[0]).toBe('open');
    expect(look()[1]).toBe('selected');
    expect(held.playSFX).toHaveBeenCalledWith('click');
  });

  test('without a file only Shadow is open and selected, and a tap changes nothing', () => {
    up.renderSkinsGrid();
    expect(look()).toEqual(['selected', 'locked', 'locked', 'locked', 'locked', 'locked']);
    // The first card is enabled even without a file, so this click does reach chooseSkin and is
    // refused there for want of an active file.
    cards()[0].click();
    expect(store.size).toBe(0);
    expect(held.playSFX).not.toHaveBeenCalled();
  });

  test('a stored skin index out of range shows Shadow selected', () => {
    // There are six skins, so index 9 points at none and is read as 0.
    open(0, { selectedSkin: 9 });
    up.renderSkinsGrid();
    expect(look()[0]).toBe('selected');
  });
});
