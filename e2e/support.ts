// Helpers for the browser tests: Debian's Chromium through playwright-core, phone contexts, touches.
import { execSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

export function chromiumPath(): string {
  // The environment variable wins; an empty one counts as unset and falls through to the search.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // `command -v` is built into the shell, hence the explicit shell. If neither name is found the
  // command fails and execSync throws.
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

export function baseUrl(): string {
  return inject('baseUrl');
}

export async function openBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(), // never a browser of Playwright's own
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

export interface PhoneOptions {
  width?: number;
  height?: number;
  dpr?: number;
  serviceWorkers?: 'allow' | 'block';
  /** localStorage contents to put in place before the game's scripts run (once per context). */
  storage?: Record<string, string>;
  /** Fix Math.random to a seeded generator. */
  seedRandom?: number;
}

export async function phoneContext(browser: Browser, o: PhoneOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: o.width ?? 390, height: o.height ?? 844 },
    deviceScaleFactor: o.dpr ?? 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: o.serviceWorkers ?? 'block',
  });
  if (o.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      // Init scripts run again on every navigation. The marker keeps a reload from overwriting
      // what the game has saved since the first load.
      if (localStorage.getItem('__seeded')) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      localStorage.setItem('__seeded', '1');
    }, o.storage);
  }
  // Tests for undefined, so a seed of 0 is still honoured. The sequence starts afresh with each
  // page load.
  if (o.seedRandom !== undefined) {
    await context.addInitScript((seed: number) => {
      // Zero would stay zero through every shift and xor, so it is replaced by 1. Seed 1 gives
      // 270369 / 4294967296, about 0.000063, as its first number.
      let s = seed >>> 0 || 1;
      Math.random = () => {
        s ^= s << 13; s >>>= 0;
        s ^= s >>> 17;
        s ^= s << 5; s >>>= 0;
        // The last `>>> 0` made s unsigned, so dividing by 2^32 stays within 0 and 1, with 1
        // excluded, as Math.random promises.
        return s / 4294967296;
      };
    }, o.seedRandom);
  }
  return context;
}

/** Multi-finger touches through Chromium's input protocol; ids become Touch.identifier. */
export async function touchDriver(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  type Pt = { x: number; y: number; id: number };
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', touchPoints: Pt[]) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  return {
    start: (pts: Pt[]) => send('touchStart', pts),
    move: (pts: Pt[]) => send('touchMove', pts),
    end: (pts: Pt[]) => send('touchEnd', pts),
    cancel: () => send('touchCancel', []),
    cdp,
  };
}
