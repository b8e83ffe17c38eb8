// @vitest-environment happy-dom
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { LevelRecord, Session } from './types';

const held = vi.hoisted(() => ({
  gs: null as Session | null,
  beginLevel: vi.fn(),
  playSFX: vi.fn(),
  haptic: vi.fn(),
  stopMusic: vi.fn(),
  levels: new Map<string, Partial<LevelRecord>>(),
}));
vi.mock('./session', () => ({
  get gs() {
    return held.gs;
  },
  _beginLevel: held.beginLevel,
  dropSession: vi.fn(),
}));
vi.mock('../audio/sfx', () => ({ playSFX: held.playSFX }));
vi.mock('../audio/haptics', () => ({ haptic: held.haptic }));
vi.mock('../audio/music', () => ({ stopMusic: held.stopMusic, startMusic: vi.fn() }));
vi.mock('../levels', async (importOriginal) => {
  const real = await importOriginal<typeof import('../levels')>();
  return { ...real, getLevel: (z: number, l: number) => ({ ...held.levels.get(`${z}-${l}`) }) as LevelRecord };
});

// The shared setup has already loaded these modules; load them again under this file's mocks.
vi.resetModules();
const { launchLevel, showLevelIntro, pauseGame, leaveIntro, beginFromIntro } = await import('./intro');
const { state } = await import('../frontend/storage');

const PAGE = `
  <section class="screen" id="s-levels"></section><section class="screen" id="s-game"></section>
  <section class="screen" id="s-intro"><div id="intro-zone-tag"></div><div id="intro-icon"></div><h2 id="intro-name"></h2>
  <div id="intro-objective"></div><div id="intro-story"></div><button id="intro-begin-btn"></button></section>
  <section class="screen overlay" id="s-pause"><div id="pause-zone-tag"></div><div id="pause-stats"></div></section>`;
const text = (id: string) => document.getElementById(id)!.textContent;

beforeEach(() => {
  document.body.innerHTML = PAGE;
  state.screen = 's-levels';
  held.levels.clear();
  vi.clearAllMocks();
});

describe('entering a level', () => {
  test.each([
    [3, 1, false, true],
    [3, 10, false, true],
    [3, 5, true, true],
    [3, 2, false, false],
    [3, 9, false, false],
  ])('zone %i level %i (isBoss %s) shows the intro: %s', (zone, level, isBoss, intro) => {
    held.levels.set(`${zone}-${level}`, { isBoss });
    launchLevel(zone, level);
    if (intro) {
      expect(state.screen).toBe('s-intro');
      expect(held.beginLevel).not.toHaveBeenCalled();
      beginFromIntro(); // the intro's begin button starts the level it waits for, once
      beginFromIntro();
      expect(held.beginLevel).toHaveBeenCalledTimes(1);
      expect(held.beginLevel).toHaveBeenCalledWith(zone, level);
    } else {
      expect(held.beginLevel).toHaveBeenCalledWith(zone, level);
      expect(state.screen).toBe('s-levels');
      beginFromIntro(); // no intro waits
      expect(held.beginLevel).toHaveBeenCalledTimes(1);
    }
  });
});

describe('intro looks', () => {
  test('a zone opener shows the zone and the level texts, quietly', () => {
    held.levels.set('2-1', { objective: 'Crack the safe', story: 'The bank never sleeps.' });
    showLevelIntro(2, 1, false);
    expect(text('intro-zone-tag')).toBe('ZONE 2 · LEVEL 2-1');
    expect(text('intro-icon')).toBe('🏦');
    expect(text('intro-name')).toBe('NATIONAL BANK');
    expect(text('intro-objective')).toBe('Crack the safe');
    expect(text('intro-story')).toBe('The bank never sleeps.');
    expect(text('intro-begin-btn')).toBe('BEGIN HEIST ›');
    expect(document.querySelectorAll('.boss')).toHaveLength(0);
    expect(held.playSFX).not.toHaveBeenCalled();
    expect(held.haptic).not.toHaveBeenCalled();
  });

  test('a boss level takes the warning look and sounds the alarm', () => {
    held.levels.set('2-10', {});
    showLevelIntro(2, 10, true);
    expect(text('intro-zone-tag')).toBe('ZONE 2 · LEVEL 2-10');
    expect(text('intro-icon')).toBe('⚠');
    expect(text('intro-name')).toBe('BOSS');
    expect(text('intro-begin-btn')).toBe('FACE THE BOSS ›');
    for (const id of ['s-intro', 'intro-zone-tag', 'intro-icon', 'intro-name', 'intro-begin-btn']) {
      expect(document.getElementById(id)!.classList.contains('boss')).toBe(true);
    }
    expect(held.playSFX).toHaveBeenCalledWith('alarm');
    expect(held.haptic).toHaveBeenCalledWith('alarm');
  });

  test('without objective or story: "Reach the exit" and the zone description; a later normal intro drops the boss look', () => {
    held.levels.set('1-10', {});
    showLevelIntro(1, 10, true);
    held.levels.set('1-1', {});
    showLevelIntro(1, 1, false);
    expect(text('intro-objective')).toBe('Reach the exit');
    expect(text('intro-story')).toBe('Slip past the gallery guards.');
    expect(document.querySelectorAll('.boss')).toHaveLength(0);
  });

  test('leaving the intro clears the waiting level and returns to its zone', () => {
    held.levels.set('4-1', {});
    showLevelIntro(4, 1, false);
    const showLevels = vi.fn();
    leaveIntro(showLevels);
    expect(showLevels).toHaveBeenCalledWith(4);
    beginFromIntro();
    expect(held.beginLevel).not.toHaveBeenCalled();
  });
});

describe('pause', () => {
  const session = (phase: Session['phase']) =>
    ({ zone: 3, level: 7, lives: 2, gemsCollected: 1, gems: [{}, {}], phase, paused: false }) as unknown as Session;

  test('in play it sets the flag, stops the music and fills the card', () => {
    held.gs = session('play');
    state.screen = 's-game';
    pauseGame();
    expect(held.gs.paused).toBe(true);
    expect(held.stopMusic).toHaveBeenCalled();
    expect(text('pause-zone-tag')).toBe('ZONE 3 · ROYAL CASINO');
    expect(text('pause-stats')).toBe('Level 3-7 \u00a0·\u00a0 ❤×2 \u00a0·\u00a0 Gems 1/2');
    expect(state.screen).toBe('s-pause');
  });

  test.each(['caught', 'complete', 'over'] as const)('in the %s phase it does nothing', (phase) => {
    held.gs = session(phase);
    state.screen = 's-game';
    pauseGame();
    expect(held.gs.paused).toBe(false);
    expect(held.stopMusic).not.toHaveBeenCalled();
    expect(state.screen).toBe('s-game');
  });

  test('without a session it does nothing', () => {
    held.gs = null;
    state.screen = 's-zones';
    pauseGame();
    expect(state.screen).toBe('s-zones');
  });
});
