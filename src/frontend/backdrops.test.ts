// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

vi.mock('../audio/sfx', () => ({ playSFX: vi.fn() }));

import { playSFX } from '../audio/sfx';
import {
  type Mote, debugView, initTributeCanvas, installShell, makeLoadingDots, makeMenuMotes, makeTributeMotes, openTribute,
  stepLoadingDots, stepRisingMotes,
} from './backdrops';
import { state } from './storage';
import { showScreen } from './screens';

/**
 * A mote at rest; each test overrides just the values it is about.
 */
const mote = (m: Partial<Mote>): Mote => ({ x: 0, y: 0, r: 1, vx: 0, vy: 0, alpha: 1, phase: 0, ...m });

describe('mote motion', () => {
  test('a mote that leaves the top comes back 5 px below the bottom at a new x', () => {
    const ms = [mote({ x: 10, y: -4.9, vy: 0.2 }), mote({ x: 10, y: 100, vy: 0.2 })];
    // The first mote goes from -4.9 to -5.1, past the limit of -5, so it restarts at 844 + 5 = 849
    // with x = 0.5 × 390 = 195. The second only rises by 0.2.
    stepRisingMotes(ms, 390, 844, false, () => 0.5);
    expect(ms[0]).toMatchObject({ x: 195, y: 849 });
    expect(ms[1].x).toBe(10);
    expect(ms[1].y).toBeCloseTo(99.8);
  });

  test('dedication motes sway by sin(phase) × 0.3 after the phase advances 0.02', () => {
    // After the advance the phase is π/2, where the sine is 1, so x gains the full 0.3.
    const m = mote({ x: 50, y: 50, vy: 0.5, phase: Math.PI / 2 - 0.02 });
    stepRisingMotes([m], 390, 844, true);
    expect(m.x).toBeCloseTo(50.3);
    expect(m.y).toBeCloseTo(49.5);
  });

  test.each([
    ['right edge', { x: 389.9, vx: 0.2 }, 'vx'],
    ['left edge', { x: 0.1, vx: -0.2 }, 'vx'],
    ['bottom edge', { y: 843.9, vy: 0.2 }, 'vy'],
    ['top edge', { y: 0.1, vy: -0.2 }, 'vy'],
  ] as [string, Partial<Mote>, 'vx' | 'vy'][])('a loading dot that crosses the %s turns back without being pulled in', (_edge, start, axis) => {
    const d = mote({ x: 100, y: 100, ...start });
    const before = { x: d.x, y: d.y };
    stepLoadingDots([d], 390, 844);
    const pos = axis === 'vx' ? d.x : d.y;
    // At the right edge 389.9 + 0.2 = 390.1 stays outside after the first step; only the speed
    // changes sign, and the second step returns to 389.9.
    expect(pos < 0 || pos > (axis === 'vx' ? 390 : 844)).toBe(true);
    expect(Math.sign(d[axis])).toBe(-Math.sign(start[axis]!));
    stepLoadingDots([d], 390, 844);
    expect(axis === 'vx' ? d.x : d.y).toBeCloseTo(axis === 'vx' ? before.x : before.y);
  });

  test.each([
    ['loading', makeLoadingDots, 28, { r: [1, 3], alpha: [0.38, 0.38] }],
    ['menu', makeMenuMotes, 55, { r: [0.5, 2.5], vy: [0.1, 0.5], alpha: [0.1, 0.6] }],
    ['dedication', makeTributeMotes, 34, { r: [1, 3.5], vy: [0.15, 0.65], alpha: [0.15, 0.6], phase: [0, 2 * Math.PI] }],
  ] as const)('the %s backdrop makes %i motes, each value drawn from its range (low end included, high end not)', (_name, make, count, ranges) => {
    // A source of 0 gives the low end exactly, and 0.999999 comes just short of the high end. The
    // loading dots' alpha is a constant, hence a range with equal ends and the "or equal" below.
    const low = make(390, 844, () => 0);
    const high = make(390, 844, () => 0.999999);
    expect(low).toHaveLength(count);
    expect(high).toHaveLength(count);
    for (const [key, [lo, hi]] of Object.entries(ranges)) {
      const k = key as keyof Mote;
      expect(low[0][k]).toBeCloseTo(lo, 9);
      expect(high[0][k]).toBeLessThanOrEqual(hi);
      expect(high[0][k]).toBeCloseTo(hi, 4);
    }
  });
});

describe('the dedication screen', () => {
  // Stands in for the display: callbacks wait here by handle until tick() runs them.
  let queue: Map<number, FrameRequestCallback>;
  // Handles start at 1 because the module reads 0 as "no loop". The count runs on across tests, so
  // an old handle cannot match a new callback.
  let next = 1;
  const tick = () => {
    // Copied and cleared before running, since each frame queues the next one; that one has to
    // wait for the following tick.
    const cbs = [...queue.values()];
    queue.clear();
    for (const cb of cbs) cb(0);
  };
  const debug = () => debugView().tribute();

  // installShell wires the page once per run, so the markup is built once and kept; replacing it
  // between tests would lose the listeners.
  beforeAll(() => {
    document.body.innerHTML = `
      <section class="screen active" id="s-main"><button id="main-tribute-btn"><span class="tribute-btn-text"></span></button></section>
      <section class="screen" id="s-settings"><button id="about-tribute-box"><span class="about-tribute-text"></span><span class="about-tribute-sub"></span></button></section>
      <section class="screen" id="s-tribute"><canvas id="tribute-canvas"></canvas><div id="tribute-name"></div><button id="tribute-back-btn">‹ Back</button></section>`;
    installShell();
  });

  beforeEach(() => {
    showScreen('s-main');
    // A fresh queue discards frames left by the previous test. The module may still hold the old
    // handle; cancelling it here finds nothing to delete.
    queue = new Map();
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
      queue.set(next, cb);
      return next++;
    });
    vi.stubGlobal('cancelAnimationFrame', (h: number) => queue.delete(h));
    vi.mocked(playSFX).mockClear();
  });

  test('the dedication texts are filled in', () => {
    expect(document.getElementById('tribute-name')!.textContent).not.toBe('');
    expect(document.querySelector('.about-tribute-sub')!.textContent).toMatch(/^Tap to read · ./);
  });

  test('opening plays "click", shows the screen and draws its first frame at once', () => {
    // The frame counter runs for the life of the module, so tests compare differences and not
    // totals.
    const before = debug().frames;
    openTribute();
    expect(playSFX).toHaveBeenCalledWith('click');
    expect(state.screen).toBe('s-tribute');
    expect(document.getElementById('s-tribute')!.classList.contains('active')).toBe(true);
    expect(debug().frames).toBe(before + 1);
    expect(queue.size).toBe(1);
  });

  test('opening twice in quick succession leaves one loop; leaving stops it at the next frame; reopening starts one', () => {
    openTribute();
    openTribute();
    // The second opening cancels the frame queued by the first before it queues its own.
    expect(queue.size).toBe(1);
    const f0 = debug().frames;
    tick();
    tick();
    expect(debug().frames).toBe(f0 + 2); // one frame per display frame, not two
    showScreen('s-main');
    // Leaving the screen cancels nothing. The frame already queued still runs, sees another
    // screen, clears the handle and neither draws nor counts.
    tick();
    expect(queue.size).toBe(0);
    expect(debug().running).toBe(false);
    expect(debug().frames).toBe(f0 + 2);
    initTributeCanvas(); // not shown: the loop ends at once
    expect(queue.size).toBe(0);
    openTribute();
    expect(queue.size).toBe(1);
    expect(debug().running).toBe(true);
  });

  test('the back button leads to the main menu, also when opened from the settings', () => {
    showScreen('s-settings');
    document.getElementById('about-tribute-box')!.click();
    // The entry in the settings opens the same screen, but the way back does not depend on where
    // it was opened.
    expect(state.screen).toBe('s-tribute');
    document.getElementById('tribute-back-btn')!.click();
    expect(state.screen).toBe('s-main');
    document.getElementById('main-tribute-btn')!.click();
    expect(state.screen).toBe('s-tribute');
  });
});
