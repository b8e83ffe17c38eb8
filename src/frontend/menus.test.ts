// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

const held = vi.hoisted(() => {
  const f = () => vi.fn();
  return {
    gs: null as { phase: string; paused: boolean } | null,
    session: { beginFromIntro: f(), nextLevel: f(), quitToMenu: f(), restartLevel: f(), resumeGame: f(), retryLevel: f(), showZoneScreenFromGame: f() },
    pauseGame: f(),
    leaveIntro: f(),
    openSettings: f(),
    showSaves: f(),
    startNewGame: f(),
    openUpgradesFromZones: f(),
    closeUpgrades: f(),
  };
});
vi.mock('../sim/session', () => ({
  get gs() {
    return held.gs;
  },
  ...held.session,
}));
vi.mock('../sim/intro', () => ({ pauseGame: held.pauseGame, leaveIntro: held.leaveIntro }));
vi.mock('../controls/settings', () => ({ openSettings: held.openSettings }));
vi.mock('./map', () => ({ showLevelScreen: vi.fn(), showZoneScreen: vi.fn() }));
vi.mock('./upgrades', () => ({ openUpgradesFromZones: held.openUpgradesFromZones, closeUpgrades: held.closeUpgrades }));
vi.mock('./saves', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./saves')>()),
  showSaves: held.showSaves,
  startNewGame: held.startNewGame,
}));

// The shared setup has already loaded these modules; load them again under this file's mocks.
vi.resetModules();
const { installMenus, goBack } = await import('./menus');
const { state } = await import('./storage');
const { showConfirm } = await import('./saves');

const IDS = [
  'main-play-btn', 'main-settings-btn', 'main-upgrades-btn', 'saves-back', 'newgame-back', 'newgame-begin-btn', 'zones-back',
  'zones-upgrades-btn', 'levels-back', 'upgrades-back', 'intro-begin-btn', 'g-pause-btn', 'pause-resume-btn',
  'pause-restart-btn', 'pause-quit-btn', 'complete-next-btn', 'complete-zones-btn', 'gameover-retry-btn', 'gameover-zones-btn',
  'settings-back', 'tribute-back-btn', 'layout-cancel-btn',
];
const SCREENS = ['s-main', 's-saves', 's-newgame', 's-zones', 's-levels', 's-upgrades', 's-settings', 's-tribute', 's-layout',
  's-game', 's-intro', 's-pause', 's-complete', 's-gameover'];

let pushState: ReturnType<typeof vi.spyOn>;
beforeAll(() => {
  document.body.innerHTML = SCREENS.map((s) => `<section class="screen" id="${s}"></section>`).join('')
    + IDS.map((id) => `<button id="${id}"></button>`).join('') + '<input id="newgame-name">';
  pushState = vi.spyOn(history, 'pushState');
  installMenus();
});
beforeEach(() => {
  vi.clearAllMocks();
  held.gs = null;
  for (const v of Array.from(document.querySelectorAll('.confirm-veil'))) v.remove();
});

const click = (id: string) => document.getElementById(id)!.click();
const key = (k: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));

describe('buttons', () => {
  test.each([
    ['main-play-btn', () => held.showSaves],
    ['main-settings-btn', () => held.openSettings],
    ['main-upgrades-btn', () => held.openUpgradesFromZones],
    ['zones-upgrades-btn', () => held.openUpgradesFromZones],
    ['zones-back', () => held.showSaves],
    ['newgame-begin-btn', () => held.startNewGame],
    ['upgrades-back', () => held.closeUpgrades],
    ['levels-back', () => held.session.showZoneScreenFromGame],
    ['intro-begin-btn', () => held.session.beginFromIntro],
    ['g-pause-btn', () => held.pauseGame],
    ['pause-resume-btn', () => held.session.resumeGame],
    ['pause-restart-btn', () => held.session.restartLevel],
    ['pause-quit-btn', () => held.session.quitToMenu],
    ['complete-next-btn', () => held.session.nextLevel],
    ['complete-zones-btn', () => held.session.showZoneScreenFromGame],
    ['gameover-retry-btn', () => held.session.retryLevel],
    ['gameover-zones-btn', () => held.session.showZoneScreenFromGame],
  ])('%s acts once per tap', (id, fn) => {
    click(id);
    expect(fn()).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['saves-back', 's-main'],
    ['newgame-back', 's-saves'],
  ])('%s leads to %s', (id, screen) => {
    state.screen = 's-zones';
    click(id);
    expect(state.screen).toBe(screen);
  });

  test('enter in the name field does not submit', () => {
    const e = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    document.getElementById('newgame-name')!.dispatchEvent(e);
    expect(e.defaultPrevented).toBe(true);
    expect(held.startNewGame).not.toHaveBeenCalled();
  });
});

describe('going back', () => {
  test.each([
    ['s-zones', () => held.showSaves],
    ['s-upgrades', () => held.closeUpgrades],
    ['s-levels', () => held.session.showZoneScreenFromGame],
    ['s-pause', () => held.session.resumeGame],
    ['s-complete', () => held.session.showZoneScreenFromGame],
    ['s-gameover', () => held.session.showZoneScreenFromGame],
    ['s-game', () => held.pauseGame],
    ['s-intro', () => held.leaveIntro],
  ])('on %s it acts like the screen\'s way back', (screen, fn) => {
    state.screen = screen;
    expect(goBack()).toBe(true);
    expect(fn()).toHaveBeenCalledTimes(1);
  });

  test.each(['s-main', 's-loading'])('on %s there is nowhere to go', (screen) => {
    state.screen = screen;
    expect(goBack()).toBe(false);
  });

  test('an open dialog is cancelled first and the screen stays', () => {
    state.screen = 's-settings';
    const action = vi.fn();
    showConfirm('RESET ALL?', 'Delete ALL progress?', action);
    const back = vi.fn();
    document.getElementById('settings-back')!.addEventListener('click', back, { once: true });
    expect(goBack()).toBe(true);
    expect(document.querySelector('.confirm-veil')).toBeNull();
    expect(action).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  test('the system back gesture steps back and keeps an entry to consume; the main menu lets it leave', () => {
    state.screen = 's-zones';
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(held.showSaves).toHaveBeenCalledTimes(1);
    expect(pushState).toHaveBeenCalledTimes(1);
    state.screen = 's-main';
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(pushState).toHaveBeenCalledTimes(1);
    state.screen = 's-saves';
    click('main-play-btn'); // leaving the main menu by a tap arms it again
    expect(pushState).toHaveBeenCalledTimes(2);
  });

  test('Escape acts as back, except in a running level where the keyboard controls pause', () => {
    state.screen = 's-zones';
    key('Escape');
    expect(held.showSaves).toHaveBeenCalledTimes(1);
    state.screen = 's-game';
    key('Escape');
    expect(held.pauseGame).not.toHaveBeenCalled();
    state.screen = 's-pause';
    key('Escape');
    expect(held.session.resumeGame).toHaveBeenCalledTimes(1);
  });
});

describe('leaving the app', () => {
  const hide = (visibility: string) => {
    Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  };

  test.each([
    ['a running level pauses', 's-game', { phase: 'play', paused: false }, 1],
    ['a paused level stays as it is', 's-pause', { phase: 'play', paused: true }, 0],
    ['the caught phase is left alone', 's-game', { phase: 'caught', paused: false }, 0],
    ['a menu is left alone', 's-zones', null, 0],
  ])('%s', (_name, screen, gs, pauses) => {
    state.screen = screen;
    held.gs = gs;
    hide('hidden');
    expect(held.pauseGame).toHaveBeenCalledTimes(pauses);
    hide('visible');
    expect(held.pauseGame).toHaveBeenCalledTimes(pauses);
  });
});

describe('leaving full screen', () => {
  let now = 0;
  let clock: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    now += 10_000; // each case starts long after the last key or exit
    clock = vi.spyOn(performance, 'now').mockImplementation(() => now);
  });
  afterEach(() => clock.mockRestore());
  const fullscreen = (on: boolean, type = 'fullscreenchange') => {
    Object.defineProperty(document, 'fullscreenElement', { value: on ? document.documentElement : null, configurable: true });
    document.dispatchEvent(new Event(type));
  };
  const running = { phase: 'play', paused: false };

  test.each([
    ['a running level pauses', 's-game', running, () => held.pauseGame],
    ['the pause card resumes', 's-pause', { phase: 'play', paused: true }, () => held.session.resumeGame],
  ])('%s, once for an exit told by both the plain and the prefixed event', (_name, screen, gs, fn) => {
    state.screen = screen;
    held.gs = gs;
    fullscreen(true);
    expect(fn()).not.toHaveBeenCalled();
    fullscreen(false);
    fullscreen(false, 'webkitfullscreenchange');
    expect(fn()).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a menu', 's-zones', null],
    ['the caught phase', 's-game', { phase: 'caught', paused: false }],
    ['the level-clear card', 's-complete', { phase: 'complete', paused: false }],
  ])('on %s it changes nothing', (_name, screen, gs) => {
    state.screen = screen;
    held.gs = gs;
    fullscreen(true);
    fullscreen(false);
    expect(held.pauseGame).not.toHaveBeenCalled();
    expect(held.showSaves).not.toHaveBeenCalled();
    expect(held.session.showZoneScreenFromGame).not.toHaveBeenCalled();
  });

  test('an Escape that the page saw and that also left full screen acts once; the next Escape is a key of its own', () => {
    // the key first: the keyboard controls paused, then the exit it caused arrives on the pause card
    state.screen = 's-game';
    held.gs = running;
    fullscreen(true);
    key('Escape');
    state.screen = 's-pause';
    now += 300;
    fullscreen(false);
    expect(held.session.resumeGame).not.toHaveBeenCalled();
    // a browser that keeps the key: the exit resumes, and an Escape right after it is the player's next key
    now += 10_000;
    fullscreen(true);
    fullscreen(false);
    expect(held.session.resumeGame).toHaveBeenCalledTimes(1);
    now += 50;
    key('Escape');
    expect(held.session.resumeGame).toHaveBeenCalledTimes(2);
    // that Escape came out of full screen, so it leaves no mark on an exit soon after
    now += 100;
    fullscreen(true);
    fullscreen(false);
    expect(held.session.resumeGame).toHaveBeenCalledTimes(3);
  });
});
