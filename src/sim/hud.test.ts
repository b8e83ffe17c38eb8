// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Session } from './types';

/**
 * Tests swap or change the session here, and `refresh` reads it at the moment of the call.
 */
const held: { gs: Session | null } = { gs: null };
/**
 * Offset and scale from world to canvas: a world point is multiplied by 0.5, then shifted by (15,
 * 60).
 */
const VIEW = { x: 15, y: 60, scale: 0.5 };

import { updateGameHUD, showFloat, heartsText, FLOAT_LIFE_MS } from './hud';
import { settings } from '../frontend/storage';

/**
 * The timer setting is read on each call, so a test can switch it between two refreshes.
 */
const refresh = (): void => updateGameHUD(held.gs, !!settings.showTimer);

/**
 * The starting texts serve as markers: a test that expects no writing looks for "0/3" or "90"
 * still in place.
 */
const HUD = `
  <section id="s-game"><canvas id="game-canvas"></canvas>
  <div id="g-status-wrap"><span id="g-status-dot"></span><span id="g-status-text">SAFE</span></div>
  <span id="g-gems">0/3</span><span id="g-key-status">—</span><span id="g-lives">❤❤❤</span>
  <span id="g-zone-label">MUSEUM</span><span id="g-timer">90</span>
  <div id="g-floats"></div></section>`;

/**
 * Holds just the members these tests need, cast to a full session. The overrides are spread last,
 * so an explicit `key: undefined` really removes the key.
 */
function session(over: Partial<Session> = {}): Session {
  return {
    zone: 2, level: 4, lives: 3, timeLeft: 50, gemsCollected: 1, hasKey: false, phase: 'play',
    gems: [{}, {}, {}] as Session['gems'],
    key: { c: 1, r: 1, x: 60, y: 60, collected: false },
    player: { inLight: false } as Session['player'],
    ...over,
  } as Session;
}

/**
 * Elements are looked up anew each time because tests replace the page's markup.
 */
const text = (id: string) => document.getElementById(id)!.textContent;
const cls = (id: string) => document.getElementById(id)!.classList;

// The settings object is shared between tests, and one of them turns the timer off, so it is set
// again here along with a fresh page.
beforeEach(() => {
  document.body.innerHTML = HUD;
  settings.showTimer = true;
  held.gs = session();
});
afterEach(() => {
  held.gs = null;
  // Runs after a failed test as well, so fake timers do not leak into the next one.
  vi.useRealTimers();
});

describe('HUD', () => {
  // Seconds are rounded up, so 0.4 s still reads 1, and a slightly negative time reads 0. The
  // urgent look starts at exactly 10 s: 10.2 shows 11 and is not urgent.
  test.each([
    [10.2, '11', false],
    [10.0, '10', true],
    [0.4, '1', true],
    [-0.3, '0', true],
    [45.01, '46', false],
  ])('%s s left shows %s (urgent: %s)', (timeLeft, shown, urgent) => {
    held.gs = session({ timeLeft });
    refresh();
    expect(text('g-timer')).toBe(shown);
    expect(cls('g-timer').contains('urgent')).toBe(urgent);
  });

  // The same session goes from 9 s to 30 s, so the class must be taken off again, not just added.
  test('the timer leaves the urgent look when time is added back', () => {
    held.gs = session({ timeLeft: 9 });
    refresh();
    held.gs.timeLeft = 30;
    refresh();
    expect(cls('g-timer').contains('urgent')).toBe(false);
  });

  test('with the timer display off the timer line is hidden, and shows the current time when it is back on', () => {
    // The shared markup has a bare timer; this test needs the line around it, which is the part
    // that gets hidden.
    document.getElementById('g-timer')!.outerHTML = '<span class="hud-timer-line"><span>⏱</span><span id="g-timer">90</span></span>';
    const line = () => document.querySelector<HTMLElement>('.hud-timer-line')!;
    settings.showTimer = false;
    held.gs = session({ timeLeft: 5 });
    refresh();
    expect(line().hidden).toBe(true);
    // While the line is hidden its text is left alone, so the markup's 90 stays although 5 s
    // remain.
    expect(text('g-timer')).toBe('90');
    settings.showTimer = true;
    refresh();
    expect(line().hidden).toBe(false);
    expect(text('g-timer')).toBe('5');
    expect(cls('g-timer').contains('urgent')).toBe(true);
  });

  // Red hearts stand for lives and black ones fill up to three. Above three there is no black
  // heart; at −1 the fill is 3 − (−1) = 4.
  test.each([
    [3, '❤❤❤'],
    [2, '❤❤🖤'],
    [0, '🖤🖤🖤'],
    [5, '❤❤❤❤❤'],
    [-1, '🖤🖤🖤🖤'],
  ])('%i lives show %s', (lives, hearts) => {
    expect(heartsText(lives)).toBe(hearts);
  });

  // The row is not measured against the starting lives: two lost out of five leave no black
  // hearts.
  test('five lives after two catches show three red hearts and no black one', () => {
    held.gs = session({ lives: 5 });
    refresh();
    expect(text('g-lives')).toBe('❤❤❤❤❤');
    held.gs.lives = 3;
    refresh();
    expect(text('g-lives')).toBe('❤❤❤');
  });

  // In the last case the key object is still marked as not collected; `hasKey` decides the text.
  test.each([
    ['a level without a key', { key: undefined }, 'NONE'],
    ['a key still lying', {}, 'NEEDED'],
    ['a key picked up', { hasKey: true }, 'GOT IT!'],
  ])('%s reads %s', (_name, over, shown) => {
    held.gs = session(over as Partial<Session>);
    refresh();
    expect(text('g-key-status')).toBe(shown);
  });

  // SAFE is also the markup's starting text, so the return from DANGER to SAFE is what proves that
  // it gets written.
  test('gems, zone label and the DANGER / SAFE status', () => {
    refresh();
    expect(text('g-gems')).toBe('1/3');
    expect(text('g-zone-label')).toBe('NATIONAL BANK');
    expect(text('g-status-text')).toBe('SAFE');
    expect(cls('g-status-wrap').contains('danger')).toBe(false);
    held.gs!.player.inLight = true;
    refresh();
    expect(text('g-status-text')).toBe('DANGER');
    expect(cls('g-status-wrap').contains('danger')).toBe(true);
    held.gs!.player.inLight = false;
    refresh();
    expect(text('g-status-text')).toBe('SAFE');
    expect(cls('g-status-wrap').contains('danger')).toBe(false);
  });

  test('repeated refreshes with unchanged values do not touch the page', async () => {
    held.gs!.timeLeft = 50.5;
    // The first refresh fills the page before the observer is attached, so its writes are not
    // counted.
    refresh();
    const seen: MutationRecord[] = [];
    const obs = new MutationObserver((m) => seen.push(...m));
    obs.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    // One second passes in 60 steps, from 50.5 to about 49.5. Rounded up, that is 51 and then 50,
    // so just the timer may change.
    for (let i = 0; i < 60; i++) {
      held.gs!.timeLeft -= 1 / 60; // 51 shown, then 50: one new second within the run
      refresh();
    }
    await new Promise((r) => setTimeout(r, 0)); // observers report after the current task
    seen.push(...obs.takeRecords());
    obs.disconnect();
    // A change of text data reports the text node, which has no id, so its parent element's id is
    // taken instead.
    const targets = new Set(seen.map((m) => (m.target.nodeType === 1 ? (m.target as Element).id : m.target.parentElement?.id)));
    expect([...targets]).toEqual(['g-timer']);
    expect(text('g-timer')).toBe('50');
  });

  // Values equal to the last ones shown must still reach new elements. A refresh that skipped
  // them, or held on to the old elements, would leave 0/3 here.
  test('a page rebuilt between refreshes is written afresh', () => {
    refresh();
    document.body.innerHTML = HUD;
    refresh();
    expect(text('g-gems')).toBe('1/3');
  });

  test('without a session nothing is written', () => {
    held.gs = null;
    refresh();
    expect(text('g-gems')).toBe('0/3');
  });
});

describe('floating texts', () => {
  test('top-left corner on the screen point of the world point, removed after 900 ms', () => {
    // Must come before showFloat, so that the removal timer is created on the fake clock.
    vi.useFakeTimers();
    const canvas = document.getElementById('game-canvas')!;
    // Gives the canvas a known page position, which is added to the view offset: left is 5 + 15 +
    // 50 = 70 px and top is 7 + 60 + 100 = 167 px.
    canvas.getBoundingClientRect = () => ({ left: 5, top: 7 }) as DOMRect;
    showFloat(VIEW, '+100', 100, 200, '#00ffcc');
    const f = document.querySelector<HTMLElement>('#g-floats > *')!;
    expect(f.textContent).toBe('+100');
    expect(f.style.left).toBe(`${5 + 15 + 100 * 0.5}px`);
    expect(f.style.top).toBe(`${7 + 60 + 200 * 0.5}px`);
    expect(f.style.color).toBe('#00ffcc');
    // Checks both sides of the limit: still present 1 ms before its lifetime ends, gone on the
    // last one.
    vi.advanceTimersByTime(FLOAT_LIFE_MS - 1);
    expect(document.querySelectorAll('#g-floats > *')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(document.querySelectorAll('#g-floats > *')).toHaveLength(0);
  });

  // Tags in the text must show up literally and create no element.
  test('the text is shown as text and defaults to white', () => {
    showFloat(VIEW, '<b>KEY!</b>', 0, 0);
    const f = document.querySelector<HTMLElement>('#g-floats > *')!;
    expect(f.textContent).toBe('<b>KEY!</b>');
    expect(f.querySelector('b')).toBeNull();
    expect(f.style.color).toBe('#fff');
  });
});
