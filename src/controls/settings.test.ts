// @vitest-environment happy-dom
import { describe, test, expect, vi, beforeEach, afterEach } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadSettings, settings, state, SETTINGS_KEY, saveSettings, useStore } from '../frontend/storage';
import { installFakeAudio } from '../../test/fakes/audio';
import { musicPlaying, stopMusic } from '../audio/music';
import { _beginLevel, dropSession, gs } from '../sim/session';
import * as L from './layout';
import {
  closeSettings,
  openSettings,
  resetLayout,
  setControlType,
  setJoyMode,
  setSetting,
} from './settings';
import { cancelLayoutEditor, layoutDraft, openLayoutEditor, resetLayoutInEditor, saveLayoutEditor } from './editor';

// The real page markup, so the ids the code looks up are the shipped ones.
const page = readFileSync(join(process.cwd(), 'public/index.html'), 'utf8');
/**
 * Keeps just the inner markup: the slice runs from the opening body tag to the last closing one,
 * and the replace strips the opening tag with its attributes, so the rest can go straight into
 * innerHTML.
 */
const body = page.slice(page.indexOf('<body'), page.lastIndexOf('</body>')).replace(/^<body[^>]*>/, '');

const input = (id: string) => document.getElementById(id) as HTMLInputElement;
const store = new Map<string, string>();
/**
 * Parses the record afresh on each call, so it shows what was written and not what is in memory.
 * With nothing written it gives null, and reading a member of that throws.
 */
const stored = () => JSON.parse(store.get(SETTINGS_KEY) ?? 'null');
/**
 * Writes to the map behind the storage module's back; settings do not change until loadSettings()
 * runs.
 */
const seed = (rec: object) => store.set(SETTINGS_KEY, JSON.stringify(rec));
const activeSeg = () => Array.from(document.querySelectorAll<HTMLElement>('#seg-control .seg.seg-active')).map((b) => b.dataset.value);
/**
 * Looks at the inline style alone, which is what syncControlUI writes: an empty string counts as
 * shown.
 */
const rowShown = () => document.getElementById('joymode-row')!.style.display !== 'none';
const toasts = () => Array.from(document.querySelectorAll('.toast')).map((t) => t.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  installFakeAudio();
  store.clear();
  // The map must stand in for the real store before loadSettings() below, so that loading finds it
  // empty and settings changed by the previous test are replaced by the defaults.
  useStore({
    getItem: (k) => store.get(k) ?? null,
    setItem: (k, v) => void store.set(k, v),
    removeItem: (k) => void store.delete(k),
  });
  document.body.innerHTML = body.replace(/<script[\s\S]*?<\/script>/g, '');
  loadSettings();
  // closeSettings picks its target screen by state.save, so a record left by an earlier test would
  // change the result.
  state.save = null;
  state.activeSlot = -1;
});
// Music and session are module state and would otherwise carry over into the next test.
afterEach(() => {
  stopMusic();
  dropSession();
  vi.useRealTimers();
});

describe('opening the screen', () => {
  test('at first start every switch is on, Joystick is chosen and its mode row shows, on', () => {
    openSettings();
    // The id passed as second argument to expect names the failing switch in the report.
    for (const id of ['sett-music', 'sett-sfx', 'sett-vib', 'sett-timer', 'sett-tips', 'sett-joymode']) {
      expect(input(id).checked, id).toBe(true);
    }
    for (const id of ['sett-contrast', 'sett-motion']) expect(input(id).checked, id).toBe(false);
    expect(activeSeg()).toEqual(['joystick']);
    expect(rowShown()).toBe(true);
    expect(state.screen).toBe('s-settings');
  });

  // switchState compares tips with !== false, so undefined and 0 both come out as on.
  test.each([
    ['tips false shows off', { tips: false }, false],
    ['tips absent shows on', {}, true],
    ['tips of another type shows on', { tips: 0 }, true],
  ])('%s', (_n, rec, want) => {
    seed(rec);
    loadSettings();
    openSettings();
    expect(input('sett-tips').checked).toBe(want);
  });

  // The opposite rule to tips: these two compare with === true, so 'yes' and 1 show as off
  // although both are truthy.
  test.each([
    ['on when stored true', { highContrast: true, reduceMotion: true }, true],
    ['off when absent', {}, false],
    ['off when of another type', { highContrast: 'yes', reduceMotion: 1 }, false],
  ])('high contrast and reduce motion: %s', (_n, rec, want) => {
    seed(rec);
    loadSettings();
    openSettings();
    expect([input('sett-contrast').checked, input('sett-motion').checked]).toEqual([want, want]);
  });

  test('stored values are shown: switches off, d-pad chosen, mode row hidden', () => {
    seed({ music: false, vib: false, controlType: 'dpad', joyMode: 'fixed' });
    loadSettings();
    openSettings();
    expect(input('sett-music').checked).toBe(false);
    expect(input('sett-vib').checked).toBe(false);
    // The stored record has no sfx member, so the default stays in force beside the stored values.
    expect(input('sett-sfx').checked).toBe(true);
    expect(activeSeg()).toEqual(['dpad']);
    expect(rowShown()).toBe(false);
    // The mode switch is brought up to date even while its row is hidden, so it is right when the
    // row comes back.
    expect(input('sett-joymode').checked).toBe(false);
  });
});

describe('changing settings', () => {
  test('every change is stored at once, whole, with unknown members kept', () => {
    // A member the program does not know must survive both the load and the save that follows,
    // since the record is written whole.
    seed({ extra: 'kept' });
    loadSettings();
    setSetting('sfx', false);
    expect(stored()).toMatchObject({ sfx: false, music: true, extra: 'kept', layout: { ...L.DEFAULT_LAYOUT } });
    setSetting('tips', false);
    expect(stored().tips).toBe(false);
    setJoyMode(false);
    expect(stored().joyMode).toBe('fixed');
    setJoyMode(true);
    expect(stored().joyMode).toBe('floating');
  });

  test('D-Pad hides the mode row at once; Joystick shows it again in its last state', () => {
    openSettings();
    setJoyMode(false);
    // setJoyMode does not touch the checkbox. On the page the user's click has already flipped it,
    // so the test does that by hand.
    input('sett-joymode').checked = false;
    setControlType('dpad');
    expect(stored().controlType).toBe('dpad');
    expect(activeSeg()).toEqual(['dpad']);
    expect(rowShown()).toBe(false);
    setControlType('joystick');
    expect(rowShown()).toBe(true);
    // setControlType runs syncControlUI, which derives the box from joyMode: 'fixed' gives
    // unchecked.
    expect(input('sett-joymode').checked).toBe(false);
  });

  test('reduce motion stills the page at once and lets it move again', () => {
    setSetting('reduceMotion', true);
    expect(stored().reduceMotion).toBe(true);
    expect(document.documentElement.classList.contains('still')).toBe(true);
    setSetting('reduceMotion', false);
    expect(stored().reduceMotion).toBe(false);
    expect(document.documentElement.classList.contains('still')).toBe(false);
  });

  test('an unknown control type is refused', () => {
    setControlType('wheel');
    expect(settings.controlType).toBe('joystick');
    // The refusal comes before saveSettings, so nothing is written at all.
    expect(store.has(SETTINGS_KEY)).toBe(false);
  });

  test('music off stops the music now; on starts it only while a level runs', () => {
    _beginLevel(1, 2);
    expect(musicPlaying()).toBe(true);
    setSetting('music', false);
    expect(musicPlaying()).toBe(false);
    // Without a session the gs test in setSetting fails, so switching music on is only stored.
    dropSession();
    setSetting('music', true);
    expect(musicPlaying()).toBe(false);
    // The setting is on again here, so the new level starts its music, and the off and on that
    // follow happen while it runs.
    _beginLevel(1, 2);
    setSetting('music', false);
    setSetting('music', true);
    expect(musicPlaying()).toBe(true);
  });

  test('music on behind a result card (the level has ended) starts nothing', () => {
    _beginLevel(1, 2);
    setSetting('music', false);
    // The session still exists, so running alone decides here; setSetting does not look at phase.
    gs!.running = false;
    gs!.phase = 'complete';
    setSetting('music', true);
    expect(musicPlaying()).toBe(false);
  });

  test('reset keeps the chosen control type and shows a toast for 1.6 s; two resets overlap', () => {
    settings.controlType = 'dpad';
    settings.layout = { ...L.DEFAULT_LAYOUT, dashX: 0 };
    saveSettings();
    resetLayout();
    expect(stored()).toMatchObject({ controlType: 'dpad', layout: { ...L.DEFAULT_LAYOUT } });
    // The layout has to be a copy. If it were the default object itself, a later edit of the
    // layout would change the defaults too.
    expect(settings.layout).not.toBe(L.DEFAULT_LAYOUT);
    vi.advanceTimersByTime(100);
    resetLayout();
    expect(toasts()).toEqual(['Controls reset to default', 'Controls reset to default']);
    // A toast is gone 1600 + 300 ms after it appears. The first came at 0 and the second at 100,
    // so at 1900 one is left, and at 2000 none.
    vi.advanceTimersByTime(1600 + 300 - 100);
    expect(toasts()).toEqual(['Controls reset to default']);
    vi.advanceTimersByTime(100);
    expect(toasts()).toEqual([]);
  });
});

describe('the back button', () => {
  test('leads to the main menu before any file was opened, to the zone map after', () => {
    closeSettings();
    expect(state.screen).toBe('s-main');
    // closeSettings only asks whether a save is set, so a partial record cast to the type is
    // enough to take the zone map branch.
    state.save = { name: 'A' } as typeof state.save;
    state.activeSlot = 0;
    closeSettings();
    expect(state.screen).toBe('s-zones');
  });
});

describe('the page controls', () => {
  test('switches, segments and buttons reach their settings', async () => {
    // Wiring is once per run: load the modules afresh so the listeners land on this test's markup.
    vi.resetModules();
    const fresh = await import('./settings');
    // The fresh modules share this new storage instance, not the one imported at the top, so
    // settings and state are read through it below.
    const storage = await import('../frontend/storage');
    // The store given in beforeEach went to the earlier instance; this one needs its own before
    // loadSettings().
    storage.useStore({
      getItem: (k) => store.get(k) ?? null,
      setItem: (k, v) => void store.set(k, v),
      removeItem: (k) => void store.delete(k),
    });
    storage.loadSettings();
    fresh.installControlsUI();
    fresh.openSettings();
    // A click flips the checkbox and fires its change event, which leads to setSetting. The timer
    // starts on, so one click stores false.
    input('sett-timer').click();
    expect(stored().showTimer).toBe(false);
    input('sett-contrast').click();
    input('sett-motion').click();
    expect(stored()).toMatchObject({ highContrast: true, reduceMotion: true });
    (document.querySelector('#seg-control .seg[data-value="dpad"]') as HTMLElement).click();
    expect(storage.settings.controlType).toBe('dpad');
    expect(rowShown()).toBe(false);
    document.getElementById('sett-reset-controls-btn')!.click();
    expect(toasts()).toContain('Controls reset to default');
    document.getElementById('settings-back')!.click();
    expect(storage.state.screen).toBe('s-main');
  });
});

describe('layout editor', () => {
  test('a stored layout lacking decoy fields opens with the defaults there; Save stores all eight', () => {
    // Two kinds of gap are covered, absent fields and a null cloakY, and both take the default.
    // The joyY of 0 is a real value and must not be mistaken for a gap.
    settings.layout = { joyX: 0.3, joyY: 0, dashX: 0.5, dashY: 0.5, cloakX: 0.1, cloakY: null };
    openLayoutEditor();
    expect(state.screen).toBe('s-layout');
    expect(layoutDraft).toEqual({ ...L.DEFAULT_LAYOUT, joyX: 0.3, joyY: 0, dashX: 0.5, dashY: 0.5, cloakX: 0.1 });
    saveLayoutEditor();
    expect(stored().layout).toEqual({ ...L.DEFAULT_LAYOUT, joyX: 0.3, joyY: 0, dashX: 0.5, dashY: 0.5, cloakX: 0.1 });
    expect(state.screen).toBe('s-settings');
    // The toast is looked for only after the fake clock has moved on by 20 ms.
    vi.advanceTimersByTime(20);
    expect(toasts()).toEqual(['Layout saved']);
    // the layout pass ran with the new values
    expect(L.JOY_HOME_Y).toBe(0);
  });

  test('RESET then CANCEL leaves the stored layout; RESET then SAVE stores the defaults', () => {
    settings.layout = { ...L.DEFAULT_LAYOUT, dashX: 0.2 };
    saveSettings();
    openLayoutEditor();
    // Reset changes the draft alone. Cancel drops it, so the next opening builds a draft from the
    // stored layout and finds dashX at 0.2 again.
    resetLayoutInEditor();
    expect(layoutDraft).toEqual({ ...L.DEFAULT_LAYOUT });
    cancelLayoutEditor();
    expect(stored().layout.dashX).toBe(0.2);
    expect(state.screen).toBe('s-settings');
    openLayoutEditor();
    expect(layoutDraft!.dashX).toBe(0.2);
    resetLayoutInEditor();
    saveLayoutEditor();
    expect(stored().layout).toEqual({ ...L.DEFAULT_LAYOUT });
  });
});

