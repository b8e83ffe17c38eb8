// The moving backdrops of the loading screen, the main menu and the dedication screen, the dedication
// screen itself and the credit lines (main-menu footer, the settings screen's about box).
import { state } from './storage';
import { showScreen } from './screens';
import { el, hasDom } from './dom';
import { registerDebug } from './debug';
import { motionReduced } from './motion';
import { playSFX } from '../audio/sfx';
import { DEDICATION, MAKER_NAME, MAKER_SITE, MAKER_SITE_LABEL } from './texts';

/**
 * One shape serves all three backdrops; a backdrop leaves the fields it has no use for at a
 * constant. Positions are in canvas pixels with y growing downwards.
 */
export interface Mote {
  x: number;
  y: number;
  r: number;
  /** loading dots: velocity; menu and dedication motes: rising speed in vy */
  vx: number;
  /**
   * The sign depends on the stepper: stepLoadingDots adds it, so positive moves down, while
   * stepRisingMotes subtracts it, so positive moves up.
   */
  vy: number;
  /**
   * Used in the fill of menu and dedication motes; the loading dots are painted with one fixed
   * colour that carries the same 0.38.
   */
  alpha: number;
  /**
   * Angle of the sway in radians; it advances only when stepping with sway.
   */
  phase: number;
}

/**
 * ctx is null when there is nothing to draw on. The size is still set, so motes can be made and
 * moved without a canvas.
 */
interface Surface {
  ctx: CanvasRenderingContext2D | null;
  w: number;
  h: number;
}

type Rand = () => number;
/**
 * With a source in [0, 1) the low end can occur and the high end cannot: 0.5 between 1 and 3 gives
 * 2.
 */
const between = (rand: Rand, lo: number, hi: number): number => lo + rand() * (hi - lo);

// ---------------------------------------------------------------------------
// Motes and their motion (movement is per displayed frame, in screen px)

export function makeLoadingDots(w: number, h: number, rand: Rand = Math.random): Mote[] {
  // The random source is called in field order, x first, so a test with a fixed sequence depends
  // on that order. Velocities may have either sign, so dots drift in all directions.
  return Array.from({ length: 28 }, () => ({
    x: rand() * w,
    y: rand() * h,
    r: between(rand, 1, 3),
    vx: between(rand, -0.2, 0.2),
    vy: between(rand, -0.2, 0.2),
    alpha: 0.38,
    phase: 0,
  }));
}

export function makeMenuMotes(w: number, h: number, rand: Rand = Math.random): Mote[] {
  return Array.from({ length: 55 }, () => ({
    x: rand() * w,
    y: rand() * h,
    r: between(rand, 0.5, 2.5),
    vx: 0,
    vy: between(rand, 0.1, 0.5),
    alpha: between(rand, 0.1, 0.6),
    phase: 0,
  }));
}

export function makeTributeMotes(w: number, h: number, rand: Rand = Math.random): Mote[] {
  // Random starting phases keep the motes from swaying in step.
  return Array.from({ length: 34 }, () => ({
    x: rand() * w,
    y: rand() * h,
    r: between(rand, 1, 3.5),
    vx: 0,
    vy: between(rand, 0.15, 0.65),
    alpha: between(rand, 0.15, 0.6),
    phase: between(rand, 0, Math.PI * 2),
  }));
}

/** A dot that has crossed an edge turns back; it is not pulled inside. */
export function stepLoadingDots(dots: Mote[], w: number, h: number): void {
  for (const d of dots) {
    d.x += d.vx;
    d.y += d.vy;
    // Reversing is enough because the same speed carries the dot back over the edge at the next
    // step. It relies on w and h staying as they were when the dots were made: a dot more than one
    // step outside would turn at each frame and stay there.
    if (d.x < 0 || d.x > w) d.vx = -d.vx;
    if (d.y < 0 || d.y > h) d.vy = -d.vy;
  }
}

/** Motes rise; one that leaves the top comes back 5 px below the bottom at a new x. Sway is optional. */
export function stepRisingMotes(motes: Mote[], w: number, h: number, sway: boolean, rand: Rand = Math.random): void {
  for (const m of motes) {
    m.y -= m.vy;
    if (sway) {
      m.phase += 0.02;
      // The shift is at most 0.3 px per frame, and a full sway takes 2π / 0.02, about 314 frames.
      m.x += Math.sin(m.phase) * 0.3;
    }
    // The margin of 5 px exceeds the largest radius of 3.5, so a mote's disc is out of sight
    // before it jumps and enters from below without popping up.
    if (m.y < -5) {
      m.y = h + 5;
      m.x = rand() * w;
    }
  }
}

/** Centre of the menu's circling warm glow for a glow angle. */
export function menuGlowCentre(angle: number, w: number, h: number): { x: number; y: number } {
  // An ellipse around the point at half the width and 22% of the height. On 390 × 844 an angle of
  // 0 gives x = 195 + 109.2 = 304.2 and y = 185.68.
  return { x: w / 2 + Math.cos(angle) * 0.28 * w, y: 0.22 * h + Math.sin(angle) * 0.09 * h };
}

// ---------------------------------------------------------------------------
// Surfaces

function windowSize(): { w: number; h: number } {
  // The || also falls back to innerHeight when the visual viewport reports a height of 0, which ??
  // would let through.
  return { w: window.innerWidth, h: window.visualViewport?.height || window.innerHeight };
}

/** Sizes a backdrop canvas once, to the window in screen units (no pixel-density scaling). */
function surface(id: string): Surface {
  // Without a page a fixed phone-sized area is used, so the loops can still run their motion.
  if (!hasDom()) return { ctx: null, w: 390, h: 844 };
  const { w, h } = windowSize();
  const canvas = el<HTMLCanvasElement>(id);
  let ctx: CanvasRenderingContext2D | null = null;
  if (canvas) {
    // Canvas sizes are whole numbers of at least 1, while the returned w and h stay unrounded.
    // Assigning a size also clears the canvas.
    canvas.width = Math.max(1, Math.round(w));
    canvas.height = Math.max(1, Math.round(h));
    // getContext can return null or throw; both end as a null ctx, and the loops then skip
    // drawing.
    try {
      ctx = canvas.getContext('2d');
    } catch {
      ctx = null;
    }
  }
  return { ctx, w, h };
}

/**
 * Returns 0 where the function does not exist. The callback is then not called, so a loop ends
 * after its first frame, and 0 also reads as "no loop" for the dedication screen.
 */
const raf = (cb: FrameRequestCallback): number =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(cb) : 0;

function disc(ctx: CanvasRenderingContext2D, m: Mote): void {
  // Without a new path each fill would paint the earlier discs again.
  ctx.beginPath();
  ctx.arc(m.x, m.y, m.r, 0, Math.PI * 2);
  ctx.fill();
}

// ---------------------------------------------------------------------------
// Loading backdrop: runs from start-up to the end of the run; draws only while its screen shows.

let loadingStarted = false;

export function initLoadingBg(): void {
  // The loop does not end by itself, so a second start would run beside the first.
  if (loadingStarted) return;
  loadingStarted = true;
  const s = surface('loading-canvas');
  const dots = makeLoadingDots(s.w, s.h);
  const frame = (): void => {
    // On other screens the frame does no work but still asks for the next one, so the dots go on
    // from where they stood.
    if (state.screen === 's-loading') {
      // With reduced motion the scene is still painted, only standing still.
      if (!motionReduced()) stepLoadingDots(dots, s.w, s.h);
      const ctx = s.ctx;
      if (ctx) {
        ctx.fillStyle = '#030009';
        // The opaque fill wipes the previous frame; without it the dots would leave trails.
        ctx.fillRect(0, 0, s.w, s.h);
        ctx.fillStyle = 'rgba(136,0,255,0.38)';
        for (const d of dots) disc(ctx, d);
      }
    }
    raf(frame);
  };
  frame();
}

// ---------------------------------------------------------------------------
// Menu backdrop: started when the main menu first shows, never stopped.

let menuStarted = false;

export function initMenuCanvas(): void {
  if (menuStarted) return;
  menuStarted = true;
  const s = surface('menu-canvas');
  const motes = makeMenuMotes(s.w, s.h);
  // Kept outside the frame function, so the glow resumes at the same angle after a visit to
  // another screen.
  let angle = 0;
  const frame = (): void => {
    if (state.screen === 's-main') {
      if (!motionReduced()) {
        // A full circle takes 2π / 0.004, about 1571 frames.
        angle += 0.004;
        stepRisingMotes(motes, s.w, s.h, false);
      }
      const ctx = s.ctx;
      if (ctx) {
        ctx.fillStyle = '#030009';
        ctx.fillRect(0, 0, s.w, s.h);
        const c = menuGlowCentre(angle, s.w, s.h);
        const g = ctx.createRadialGradient(c.x, c.y, 0, c.x, c.y, 300);
        g.addColorStop(0, 'rgba(255,220,150,0.06)');
        // The outer stop repeats the inner colour at zero opacity, so the glow fades out without a
        // visible edge at 300 px.
        g.addColorStop(1, 'rgba(255,220,150,0)');
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, s.w, s.h);
        // Save and restore confine the blur to the motes; otherwise it would also apply to the
        // background fills of the next frame.
        ctx.save();
        ctx.shadowBlur = 4;
        ctx.shadowColor = '#8800ff';
        for (const m of motes) {
          ctx.fillStyle = `rgba(204,102,255,${m.alpha})`;
          disc(ctx, m);
        }
        ctx.restore();
      }
    }
    raf(frame);
  };
  frame();
}

// ---------------------------------------------------------------------------
// Dedication backdrop: one loop at most, ending at the first frame after its screen was left.

let tributeHandle = 0;
/**
 * This counter and the next only feed the debug view; no drawing depends on them.
 */
let tributeLoops = 0;
let tributeFrames = 0;

export function initTributeCanvas(): void {
  // Cancelling the queued frame first keeps quick repeated openings from stacking loops. Each
  // opening then measures the window again and makes new motes.
  if (tributeHandle) {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(tributeHandle);
    tributeHandle = 0;
  }
  const s = surface('tribute-canvas');
  const motes = makeTributeMotes(s.w, s.h);
  tributeLoops++;
  const frame = (): void => {
    if (state.screen !== 's-tribute') {
      // Cleared so that the debug view reports the loop as stopped and the next opening has
      // nothing to cancel.
      tributeHandle = 0;
      return;
    }
    tributeFrames++;
    if (!motionReduced()) stepRisingMotes(motes, s.w, s.h, true);
    const ctx = s.ctx;
    if (ctx) {
      ctx.fillStyle = '#06030f';
      ctx.fillRect(0, 0, s.w, s.h);
      // Centred at 32% of the height with a radius of 0.7 of the width, which is 273 px on a width
      // of 390.
      const g = ctx.createRadialGradient(s.w / 2, 0.32 * s.h, 0, s.w / 2, 0.32 * s.h, 0.7 * s.w);
      g.addColorStop(0, 'rgba(180,150,255,0.07)');
      g.addColorStop(1, 'rgba(180,150,255,0)');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, s.w, s.h);
      ctx.save();
      ctx.shadowBlur = 6;
      ctx.shadowColor = 'rgba(220,210,255,0.8)';
      for (const m of motes) {
        ctx.fillStyle = `rgba(255,255,255,${m.alpha})`;
        disc(ctx, m);
      }
      ctx.restore();
    }
    // Each request returns a new handle, so it is stored at each frame; cancelling works only with
    // the latest.
    tributeHandle = raf(frame);
  };
  frame();
}

export function openTribute(): void {
  playSFX('click');
  // Must come before initTributeCanvas, whose first frame runs at once and ends the loop if
  // another screen is current.
  showScreen('s-tribute');
  initTributeCanvas();
}

// ---------------------------------------------------------------------------
// Texts and wiring

function setLink(id: string, text: string): void {
  const a = el<HTMLAnchorElement>(id);
  if (!a) return;
  a.textContent = text;
  a.href = MAKER_SITE;
  a.target = '_blank';
  // Keeps the page opened in the new tab from reaching this window through window.opener.
  a.rel = 'noopener';
}

/**
 * Every target is optional: an element that is not on the page is skipped and the rest are still
 * filled.
 */
function fillTexts(): void {
  const line = el('loading-dedication');
  if (line) {
    // SVG elements need their namespace; with plain createElement the browser would make unknown
    // HTML elements and draw nothing.
    const heart = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    heart.setAttribute('class', 'heart-ico');
    heart.setAttribute('viewBox', '0 0 24 22');
    const use = document.createElementNS('http://www.w3.org/2000/svg', 'use');
    // Refers to an element with the id heart in the same page, which holds the shape.
    use.setAttribute('href', '#heart');
    heart.appendChild(use);
    const text = document.createElement('span');
    text.textContent = DEDICATION.line;
    line.replaceChildren(heart, text);
  }
  setLink('main-maker-link', MAKER_NAME);
  setLink('main-site-link', MAKER_SITE_LABEL);
  setLink('about-site', MAKER_SITE_LABEL);
  const maker = el('about-maker');
  if (maker) maker.textContent = MAKER_NAME;
  for (const sel of ['#main-tribute-btn .tribute-btn-text', '#about-tribute-box .about-tribute-text']) {
    const e = document.querySelector(sel);
    if (e) e.textContent = DEDICATION.line;
  }
  const sub = document.querySelector('#about-tribute-box .about-tribute-sub');
  if (sub) sub.textContent = `Tap to read · ${DEDICATION.date}`;
  const set = (id: string, text: string): void => {
    const e = el(id);
    if (e) e.textContent = text;
  };
  set('tribute-lead', DEDICATION.lead);
  set('tribute-name', DEDICATION.name);
  set('tribute-date', DEDICATION.date);
  // The parts are joined by newline characters, not by br elements, so whether they show as
  // separate lines depends on the stylesheet's white-space handling.
  set('tribute-message', DEDICATION.message.join('\n'));
  set('tribute-signature', DEDICATION.signature);
}

let installed = false;

/** Fills the credit and dedication texts and wires the dedication entries and its back button. */
export function installShell(): void {
  // Registered ahead of the guard, so it is there without a page too. The function reads the
  // variables when called and thus reports current values.
  registerDebug('backdrops', { tribute: () => ({ running: tributeHandle !== 0, loops: tributeLoops, frames: tributeFrames }) });
  if (installed || !hasDom()) return;
  installed = true;
  fillTexts();
  el('main-tribute-btn')?.addEventListener('click', openTribute);
  el('about-tribute-box')?.addEventListener('click', openTribute);
  el('tribute-back-btn')?.addEventListener('click', () => showScreen('s-main'));
}
