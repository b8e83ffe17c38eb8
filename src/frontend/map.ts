// Zone map and level grid of the active file.
import type { SaveRecord } from '../sim/types';
import { ZONE_DATA, getZone } from '../levels';
import { state } from './storage';
import { showScreen } from './screens';
import { el, setText } from './dom';
import { showSaves } from './saves';
import { dropSession, gs } from '../sim/session';
import { launchLevel } from '../sim/intro';
import { stopMusic } from '../audio/music';
import { playSFX } from '../audio/sfx';
import { levelStars, nameOf, openLevels, openZones, starTotal, zoneStars } from './records';
import { formatTime, readBestTime } from './best-times';

/** Bar width of a zone's stars out of 30, as a whole percentage. */
export function zoneBarPercent(stars: number): number {
  // 10 stars give 33.3, rounded to 33. More than 30 stars, possible in an edited file, would push
  // the bar past its frame without the cap at 100.
  return Math.min(100, Math.round((stars / 30) * 100));
}

/**
 * At most one cell of a grid is current: the newest open level, and only while it has no stars.
 */
export type CellState = 'locked' | 'complete' | 'playable' | 'current';

/**
 * The order of the tests matters. Being locked comes first, so stars stored for a level that is
 * not open do not show it as complete. Stars come before current, so with open at 10 and every
 * level cleared no cell is current.
 */
export function cellState(level: number, open: number, stars: number): CellState {
  if (level > open) return 'locked';
  if (stars > 0) return 'complete';
  return level === open ? 'current' : 'playable';
}

/**
 * The text goes in as textContent, so markup characters in it are shown as they are.
 */
function make<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

// ---------------------------------------------------------------------------
// Zone map

export function showZoneScreen(): void {
  const save = state.save;
  // The map needs a file. This returns before the session and the music are touched.
  if (!save) {
    showSaves();
    return;
  }
  // gs is a live import, so this reads the session held at the moment of the call.
  if (gs) dropSession();
  stopMusic();
  fillZoneHeader(save);
  renderZonesMap();
  showScreen('s-zones');
}

function fillZoneHeader(save: SaveRecord): void {
  setText('zones-title', nameOf(save));
  setText('zones-stars', `★ ${starTotal(save)} / 300`);
  const uz = save.unlockedZones;
  // The stored value may be missing or of a wrong type. Anything but a number from 0 up prints 1,
  // and 400 prints 10. This is only the header text; which cards open is decided by openZones.
  setText('zones-unlocked', `Zone ${typeof uz === 'number' && uz >= 0 ? Math.min(10, uz) : 1} Unlocked`);
}

/** Draws an open zone map or level grid again from the active file; without one, the slot list. */
export function redrawZoneScreens(): void {
  // On any other screen nothing is drawn, so a call from elsewhere cannot pull the player away
  // from where they are.
  if (state.screen !== 's-zones' && state.screen !== 's-levels') return;
  if (!state.save) showSaves();
  else if (state.screen === 's-levels') showLevelScreen(shownZone);
  else {
    // Only the contents are filled again. Going through showZoneScreen would also stop the music
    // and drop a held session.
    fillZoneHeader(state.save);
    renderZonesMap();
  }
}

export function renderZonesMap(): void {
  const list = el('zones-list');
  if (!list) return;
  const save = state.save;
  const open = openZones(save);
  const cards = ZONE_DATA.map((zd, i) => {
    const zone = i + 1;
    const isOpen = zone <= open;
    // A closed zone counts as 0 and gets no star line, even if the file holds stars for it.
    const stars = isOpen ? zoneStars(save, zone) : 0;
    const card = make('button', `list-card zone-card ${isOpen ? 'open' : 'locked'}`);
    card.type = 'button';
    card.dataset.zone = String(zone);
    const info = make('div', 'zone-info');
    info.append(make('div', 'zone-name', zd.name), make('div', 'zone-desc', isOpen ? zd.desc : 'Complete previous zone to unlock'));
    const bar = make('div', 'zone-bar');
    const fill = make('div', 'zone-bar-fill');
    fill.style.width = `${isOpen ? zoneBarPercent(stars) : 0}%`;
    fill.style.background = zd.color;
    fill.style.boxShadow = `0 0 6px ${zd.color}`;
    bar.appendChild(fill);
    card.append(make('div', 'zone-num', String(zone).padStart(2, '0')), make('div', 'zone-icon', zd.icon), info);
    if (isOpen) card.appendChild(make('div', 'zone-stars', `★ ${stars}/30`));
    card.append(make('div', 'zone-mark', isOpen ? '›' : '🔒'), bar);
    if (isOpen) card.addEventListener('click', () => showLevelScreen(zone));
    else card.disabled = true;
    return card;
  });
  // Swaps all cards at once. The old buttons leave with their listeners, so drawing again adds no
  // second click action.
  list.replaceChildren(...cards);
}

// ---------------------------------------------------------------------------
// Level grid

/** The zone whose level grid was shown last. */
let shownZone = 1;

export function showLevelScreen(zone: number): void {
  // Remembered so that redrawZoneScreens can draw the same zone again; it does not get a zone
  // number of its own.
  shownZone = zone;
  const zd = getZone(zone);
  setText('levels-title', zd.name);
  setText('levels-subtitle', `Zone ${zone}`);
  setText('levels-stars', `★ ${zoneStars(state.save, zone)}/30`);
  setText('levels-desc', zd.desc);
  renderLevelsGrid(zone);
  showScreen('s-levels');
}

export function renderLevelsGrid(zone: number): void {
  const grid = el('levels-grid');
  if (!grid) return;
  const save = state.save;
  const open = openLevels(save, zone);
  const cells: HTMLElement[] = [];
  for (let level = 1; level <= 10; level++) {
    const s = levelStars(save, zone, level);
    const st = cellState(level, open, s);
    // The current cell gets the class playable as well, so rules for playable cells also reach it.
    const cell = make('button', `list-card level-cell ${st === 'current' ? 'playable current' : st}`);
    cell.type = 'button';
    cell.dataset.level = String(level);
    const stars = make('div', 'level-stars');
    // Star k is lit when the level has at least k stars: 2 stars give lit, lit, dim.
    for (let k = 1; k <= 3; k++) stars.appendChild(make('span', s >= k ? 'lit' : 'dim', '★'));
    cell.append(make('div', 'level-num', String(level)), stars);
    // The key has the form used in the best-time table, such as 4-1. Only a cleared level is
    // looked up, so a time stored without stars is not shown.
    const best = st === 'complete' ? readBestTime(save, `${zone}-${level}`) : undefined;
    if (best !== undefined) cell.appendChild(make('div', 'level-best', formatTime(best)));
    if (level === 10) cell.appendChild(make('div', 'boss-tag', 'BOSS'));
    // A locked cell is disabled and gets no listener, so launchLevel is only reached from here for
    // open levels.
    if (st === 'locked') cell.disabled = true;
    else {
      cell.addEventListener('click', () => {
        playSFX('click');
        launchLevel(zone, level);
      });
    }
    cells.push(cell);
  }
  grid.replaceChildren(...cells);
}
