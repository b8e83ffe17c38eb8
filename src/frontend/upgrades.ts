// The upgrades screen and the skin cards of the settings screen.
import type { UpgradeItem } from './upgrades-data';
import { SKINS, UPGRADES_DEF } from './upgrades-data';
import type { SaveRecord } from '../sim/types';
import { obj, readSkin, readUpgrade, state, updateActiveSave } from './storage';
import { showScreen } from './screens';
import { el } from './dom';
import { showZoneScreen } from './map';
import { playSFX } from '../audio/sfx';
import { mutationPoints, openLevelTotal } from './records';

/**
 * These names double as CSS classes on the row, so renaming one also affects the style sheet and
 * the tests.
 */
export type RowState = 'maxed' | 'affordable' | 'unaffordable';

/** What a row offers at upgrade level `lv` with `points` to spend; price is absent when maxed. */
export function rowState(item: UpgradeItem, lv: number, points: number): { state: RowState; price?: number } {
  // Uses >= because a stored level can lie above the maximum, such as 5 of 1, where `costs` has no
  // entry to read.
  if (lv >= item.maxLevel) return { state: 'maxed' };
  // costs[lv] is the price of going from lv to lv + 1: speed at level 1 reads costs[1], which is
  // 40.
  const price = item.costs[lv];
  return { state: points >= price ? 'affordable' : 'unaffordable', price };
}

function make<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

export function openUpgradesFromZones(): void {
  // Draws before the switch, so the screen never appears with the points or levels of an earlier
  // visit.
  renderUpgrades();
  showScreen('s-upgrades');
}

export function closeUpgrades(): void {
  if (state.save) showZoneScreen();
  else showScreen('s-main');
}

/** Buys the next level of an upgrade for the active file; false when it is maxed or too dear. */
export function buyUpgrade(key: string): boolean {
  const item = UPGRADES_DEF.flatMap((b) => b.items).find((i) => i.key === key);
  // A key that matches no upgrade ends here, before anything is stored or redrawn.
  if (!state.save || !item) return false;
  // checked against the points as stored now: another tab may have spent them already
  const bought = updateActiveSave((save) => buyLevel(save, item));
  if (bought) playSFX('complete');
  // Redraws after a refusal as well, because the stored points may turn out lower than the row on
  // screen assumed.
  renderUpgrades();
  return bought;
}

/** Buys one level of an upgrade in a record; false when it is maxed or its price is not covered. */
export function buyLevel(save: SaveRecord, item: UpgradeItem): boolean {
  // Works on the record it is given and changes nothing in it unless the level is affordable, so a
  // false result means an untouched record.
  const points = mutationPoints(save);
  const lv = readUpgrade(save, item.key);
  // The price test in the next line is for the type checker: an affordable row has a price, but
  // the type leaves it optional.
  const r = rowState(item, lv, points);
  if (r.state !== 'affordable' || r.price === undefined) return false;
  save.mutationPoints = points - r.price;
  // For a stored value that is no object, such as 'none', obj returns a different one. It must be
  // attached to the record first, or the new level would be written to an object nobody saves.
  const ups = obj(save.upgrades);
  if (ups !== save.upgrades) save.upgrades = ups as Record<string, number>;
  save.upgrades[item.key] = lv + 1;
  return true;
}

/**
 * Builds the whole list anew from the active file. Without a file the points and all levels read
 * as 0, so each row comes out dimmed.
 */
export function renderUpgrades(): void {
  const points = mutationPoints(state.save);
  const counter = el('upgrades-points');
  if (counter) counter.textContent = `🧬 ${points} MP`;
  const list = el('upgrades-list');
  if (!list) return;
  const cards = UPGRADES_DEF.map((branch) => {
    const card = make('div', 'list-card branch-card');
    card.appendChild(make('div', 'branch-title', `${branch.icon} ${branch.branch}`));
    for (const item of branch.items) {
      const lv = readUpgrade(state.save, item.key); // as stored: a level past the maximum shows as it is
      const r = rowState(item, lv, points);
      const row = make('button', `upgrade-row ${r.state}`);
      row.type = 'button';
      row.dataset.key = item.key;
      const text = make('div', 'upgrade-text');
      text.append(make('div', 'upgrade-name', item.name), make('div', 'upgrade-desc', item.desc));
      const level = make('div', 'upgrade-level');
      level.append('LV', make('span', 'upgrade-lv', String(lv)), `/${item.maxLevel}`);
      const price = make('div', 'upgrade-price', r.state === 'maxed' ? '✓ MAX' : `🧬 ${r.price}`);
      const side = make('div', 'upgrade-side');
      side.append(level, price);
      row.append(make('div', 'upgrade-icon', branch.icon), text, side);
      // Only an affordable row gets a handler. Buying redraws the list and so replaces the very
      // row that was tapped, which keeps handlers from piling up.
      if (r.state === 'affordable') row.addEventListener('click', () => buyUpgrade(item.key));
      else row.disabled = true;
      card.appendChild(row);
    }
    return card;
  });
  list.replaceChildren(...cards);
}

// ---------------------------------------------------------------------------
// Skins

export function selectedSkin(): number {
  return readSkin(state.save);
}

export function skinAvailable(index: number): boolean {
  // The index must be one that SKINS has; chooseSkin checks that before calling here.
  return openLevelTotal(state.save) >= SKINS[index].unlock;
}

export function chooseSkin(index: number): boolean {
  if (!state.save || !SKINS[index] || !skinAvailable(index)) return false;
  const chosen = updateActiveSave((save) => {
    // Checked again on the record being updated, which may differ from the copy on screen.
    // Returning false refuses the change; returning nothing lets it be stored.
    if (openLevelTotal(save) < SKINS[index].unlock) return false;
    save.selectedSkin = index;
  });
  renderSkinsGrid();
  if (chosen) playSFX('click');
  return chosen;
}

export function renderSkinsGrid(): void {
  const grid = el('skins-grid');
  if (!grid) return;
  const chosen = selectedSkin();
  const cards = SKINS.map((skin, i) => {
    const available = skinAvailable(i);
    const card = make('button', 'skin-card');
    card.type = 'button';
    card.dataset.skin = String(i);
    // Selected and locked are set independently, so a stored skin whose threshold is not met
    // carries both classes.
    card.classList.toggle('selected', i === chosen);
    card.classList.toggle('locked', !available);
    card.disabled = !available;
    const disc = make('div', 'skin-disc');
    disc.style.background = skin.bodyColor;
    disc.style.boxShadow = `0 0 10px ${skin.glow}`;
    card.append(disc, make('div', 'skin-name', skin.name));
    if (!available) card.appendChild(make('div', 'skin-unlock', `Lvl ${skin.unlock}+`));
    // Locked cards get the handler too, but they are disabled and receive no clicks.
    card.addEventListener('click', () => chooseSkin(i));
    return card;
  });
  grid.replaceChildren(...cards);
}
