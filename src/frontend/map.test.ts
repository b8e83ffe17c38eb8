// @vitest-environment happy-dom
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { SaveRecord } from '../sim/types';

/**
 * Mock factories run before the ordinary top-level code of this module, so the object they share
 * has to be created in the hoisted block.
 */
const held = vi.hoisted(() => ({
  gs: null as object | null,
  calls: [] as string[],
  dropSession: vi.fn(),
  launchLevel: vi.fn(),
  stopMusic: vi.fn(),
  playSFX: vi.fn(),
  showSaves: vi.fn(),
}));
vi.mock('../sim/session', () => ({
  // A getter, so that map.ts sees the value a test puts into held.gs later; a plain member would
  // stay at the null it had when the mock was made.
  get gs() {
    return held.gs;
  },
  dropSession: held.dropSession,
}));
vi.mock('../sim/intro', () => ({ launchLevel: held.launchLevel }));
vi.mock('../audio/music', () => ({ stopMusic: held.stopMusic, startMusic: vi.fn() }));
vi.mock('../audio/sfx', () => ({ playSFX: held.playSFX }));
vi.mock('./saves', () => ({ showSaves: held.showSaves }));

// The shared setup has already loaded these modules; load them again under this file's mocks.
vi.resetModules();
/**
 * Both imports come after the reset, so the state changed by the tests is the same object that
 * map.ts reads.
 */
const map = await import('./map');
const { state, createSave } = await import('./storage');

/**
 * Holds the ids that map.ts fills. Its draw functions return early without their list or grid
 * element, so a missing id here would leave nothing to check.
 */
const PAGE = `
  <section class="screen" id="s-zones"><div id="zones-title"></div><span id="zones-stars"></span><span id="zones-unlocked"></span>
  <div id="zones-list"></div></section>
  <section class="screen" id="s-levels"><div id="levels-title"></div><div id="levels-subtitle"></div><span id="levels-stars"></span>
  <span id="levels-desc"></span><div id="levels-grid"></div></section>`;
const text = (id: string) => document.getElementById(id)!.textContent;
const zoneCards = () => Array.from(document.querySelectorAll<HTMLButtonElement>('#zones-list > *'));
const cells = () => Array.from(document.querySelectorAll<HTMLButtonElement>('#levels-grid > *'));
/**
 * A current cell carries both the classes playable and current, so current has to be looked for
 * before playable.
 */
const states = () => cells().map((c) => ['locked', 'complete', 'current', 'playable'].find((s) => c.classList.contains(s)));

/**
 * Makes a record the active file directly in the shared state. The extra members replace those of
 * a new save and may have wrong types, as in a file edited by hand.
 */
function open(extra: Record<string, unknown> = {}): SaveRecord {
  const rec = { ...createSave('ACE'), ...extra } as SaveRecord;
  state.activeSlot = 0;
  state.save = rec;
  return rec;
}

// The state object lives as long as the module, so file and slot are cleared for each test.
// state.screen is not touched here and keeps what the last test left in it.
beforeEach(() => {
  document.body.innerHTML = PAGE;
  state.save = null;
  state.activeSlot = -1;
  held.gs = null;
  vi.clearAllMocks();
});

describe('zone map', () => {
  test('a new file: zone 1 open with no stars, zones 2 to 10 closed', () => {
    open();
    map.showZoneScreen();
    expect(state.screen).toBe('s-zones');
    expect(text('zones-title')).toBe('ACE');
    expect(text('zones-stars')).toBe('★ 0 / 300');
    expect(text('zones-unlocked')).toBe('Zone 1 Unlocked');
    const [first, ...rest] = zoneCards();
    expect(first.querySelector('.zone-num')!.textContent).toBe('01');
    expect(first.querySelector('.zone-stars')!.textContent).toBe('★ 0/30');
    expect(first.querySelector('.zone-mark')!.textContent).toBe('›');
    expect(rest).toHaveLength(9);
    expect(rest.at(-1)!.querySelector('.zone-num')!.textContent).toBe('10');
    for (const c of rest) {
      expect(c.classList.contains('locked')).toBe(true);
      expect(c.querySelector('.zone-desc')!.textContent).toBe('Complete previous zone to unlock');
      expect(c.querySelector('.zone-stars')).toBeNull();
      expect(c.querySelector('.zone-mark')!.textContent).toBe('🔒');
    }
  });

  test('star counts per zone and the bars: 10-3 counts toward zone 10 only', () => {
    // The key 10-3 also begins with the digit 1. Zone 1 has 5 × 2 = 10 stars of its own, so
    // counting by that digit alone would show 13.
    const stars: Record<string, number> = { '10-3': 3 };
    for (let l = 1; l <= 10; l++) stars[`2-${l}`] = 3;
    for (let l = 1; l <= 5; l++) stars[`1-${l}`] = 2;
    open({ unlockedZones: 10, stars });
    map.showZoneScreen();
    // 3 stars in zone 10, 30 in zone 2 and 10 in zone 1.
    expect(text('zones-stars')).toBe('★ 43 / 300');
    const cards = zoneCards();
    const shown = (i: number) => [cards[i].querySelector('.zone-stars')!.textContent, cards[i].querySelector<HTMLElement>('.zone-bar-fill')!.style.width];
    expect(shown(0)).toEqual(['★ 10/30', '33%']);
    expect(shown(1)).toEqual(['★ 30/30', '100%']);
    expect(shown(9)).toEqual(['★ 3/30', '10%']);
  });

  // Each row gives the stored value, the header line and the number of open zones. Header and
  // cards can differ: a stored 0 is printed as it is, yet one zone stays open. A negative value is
  // printed as 1, and 400 is cut to 10.
  test.each([
    [undefined, 'Zone 1 Unlocked', 1],
    [0, 'Zone 0 Unlocked', 1],
    [3, 'Zone 3 Unlocked', 3],
    [-3, 'Zone 1 Unlocked', 1],
    [400, 'Zone 10 Unlocked', 10],
  ])('unlockedZones %s: only the open zones react, the header prints %s', (unlockedZones, line, opened) => {
    open({ unlockedZones });
    map.showZoneScreen();
    expect(text('zones-unlocked')).toBe(line);
    const openCount = zoneCards().filter((c) => c.classList.contains('open')).length;
    expect(openCount).toBe(opened);
    // With all ten zones open there is no card at index 10, and the optional call skips the click.
    zoneCards()[openCount]?.click(); // the first closed zone, if any
    expect(state.screen).toBe('s-zones');
    // Cards count from 0 and zones from 1, so this is the last open zone.
    zoneCards()[openCount - 1].click();
    expect(state.screen).toBe('s-levels');
    expect(text('levels-subtitle')).toBe(`Zone ${openCount}`);
  });

  test('opening the map drops a session still held and stops the music; without a file it opens the slot list', () => {
    map.showZoneScreen();
    expect(held.showSaves).toHaveBeenCalledTimes(1);
    expect(state.screen).not.toBe('s-zones');
    open();
    // Any object will do: map.ts only tests whether a session is there before it drops it.
    held.gs = { raf: 4 };
    map.showZoneScreen();
    // The first call, without a file, returned before it reached the session, so the one drop
    // comes from the second.
    expect(held.dropSession).toHaveBeenCalledTimes(1);
    expect(held.stopMusic).toHaveBeenCalled();
  });

  test('a stored name is shown as text, never as markup', () => {
    open({ name: '<img src=x onerror=alert(1)>' });
    map.showZoneScreen();
    expect(text('zones-title')).toBe('<img src=x onerror=alert(1)>');
    // Had the name been parsed as markup, an img element would now be in the page.
    expect(document.querySelector('img')).toBeNull();
  });
});

describe('level grid', () => {
  test('a new file: only level 1 is playable and it is current; 10 carries the BOSS tag', () => {
    open();
    map.showLevelScreen(1);
    expect(text('levels-title')).toBe('MUSEUM');
    expect(text('levels-stars')).toBe('★ 0/30');
    expect(text('levels-desc')).toBe('Slip past the gallery guards.');
    expect(states()).toEqual(['current', ...Array(9).fill('locked')]);
    // The tag depends on the level number alone, so the locked level 10 of a new file has it too.
    expect(cells().map((c) => !!c.querySelector('.boss-tag'))).toEqual([...Array(9).fill(false), true]);
  });

  // Each row gives the newest open level of zone 1, how many levels from the first have a star,
  // and the ten states. In the last row levels 1 to 4 are open without stars: only the newest is
  // current, the three before it are playable.
  test.each([
    ['after 1-9, level 10 is playable and current', { '1': 10 }, 9, [...Array(9).fill('complete'), 'current']],
    ['all complete: no current cell', { '1': 10 }, 10, Array(10).fill('complete')],
    ['an open level without stars before the newest stays plain playable', { '1': 4 }, 0, ['playable', 'playable', 'playable', 'current', ...Array(6).fill('locked')]],
  ])('%s', (_name, maxLevelPerZone, done, expected) => {
    const stars: Record<string, number> = {};
    for (let l = 1; l <= done; l++) stars[`1-${l}`] = 1;
    open({ maxLevelPerZone, stars });
    map.renderLevelsGrid(1);
    expect(states()).toEqual(expected);
  });

  test('each cell lights its own stars only', () => {
    // The key 14-2 ends in 4-2, so a loose match on the end of the key would light three stars in
    // the second cell instead of one.
    open({ maxLevelPerZone: { '4': 3 }, stars: { '4-1': 3, '4-2': 1, '14-2': 3 } });
    map.renderLevelsGrid(4);
    const lit = cells().slice(0, 3).map((c) => c.querySelectorAll('.level-stars .lit').length);
    expect(lit).toEqual([3, 1, 0]);
    // The three stars are there whatever the score; only their class tells lit from dim.
    expect(cells()[0].querySelectorAll('.level-stars > *')).toHaveLength(3);
  });

  test('a tap on a playable cell clicks and launches; a locked cell does nothing', () => {
    open({ maxLevelPerZone: { '2': 3 } });
    map.renderLevelsGrid(2);
    // Level 6 lies past the newest open level, 3, so its button is disabled and has no listener.
    cells()[5].click();
    expect(held.launchLevel).not.toHaveBeenCalled();
    expect(held.playSFX).not.toHaveBeenCalled();
    cells()[2].click();
    expect(held.playSFX).toHaveBeenCalledWith('click');
    expect(held.launchLevel).toHaveBeenCalledWith(2, 3);
    // The call order is counted across all mocks, so this proves that the sound is asked for
    // before the launch.
    expect(held.playSFX.mock.invocationCallOrder[0]).toBeLessThan(held.launchLevel.mock.invocationCallOrder[0]);
  });

  test('a cleared level shows its best time under its stars; others and unreadable times show none', () => {
    const best = () => cells().map((c) => c.querySelector('.level-best')?.textContent ?? null);
    // 4-3 has a time but no stars (a record edited by hand); 4-4 holds a text.
    open({ maxLevelPerZone: { '4': 5 }, stars: { '4-1': 3, '4-2': 1, '4-4': 2 }, bestTimes: { '4-1': 23.41, '4-2': 61.5, '4-3': 9, '4-4': 'soon' } });
    map.renderLevelsGrid(4);
    // Level 3 has a time but no stars, so it is not complete; level 4 is complete, but its stored
    // text is no time. Level 5 is open with neither, and level 6 is locked.
    expect(best().slice(0, 6)).toEqual(['23.41 s', '61.50 s', null, null, null, null]);
    // A list in place of the table reads as empty, even though the level is cleared.
    open({ maxLevelPerZone: { '4': 5 }, stars: { '4-1': 3 }, bestTimes: [23.41] });
    map.renderLevelsGrid(4);
    expect(best()[0]).toBeNull();
  });

  test('wrong-typed members read as missing', () => {
    // The text 7 is not turned into a number: one zone is open, as in a new file.
    open({ maxLevelPerZone: ['x'], stars: 'many', unlockedZones: '7' });
    map.showZoneScreen();
    expect(zoneCards().filter((c) => c.classList.contains('open'))).toHaveLength(1);
    map.renderLevelsGrid(1);
    expect(states()).toEqual(['current', ...Array(9).fill('locked')]);
  });
});
