// The start page: every screen and element the game's modules code against, and the screen switch.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { PNG } from 'pngjs';
import { baseUrl, openBrowser, phoneContext } from './support';

/**
 * One browser serves the whole file. Each test opens its own context and closes it at the end, so
 * storage and page state do not pass from one test to the next.
 */
let browser: Browser;
beforeAll(async () => { browser = await openBrowser(); });
// The `?.` matters when openBrowser() failed: browser is then still undefined, and a plain call
// would add a second error on top of the real one.
afterAll(async () => { await browser?.close(); });

/**
 * Keys are section ids, values the ids of elements whose nearest enclosing section must be that
 * one. The table is handed to the page as an argument, so it has to stay plain serialisable data.
 * Its key order is not checked; the order of the sections is asserted separately.
 */
const SCREENS: Record<string, string[]> = {
  's-loading': ['loading-canvas', 'loading-emblem', 'loading-title', 'loading-tagline', 'loading-bar-track', 'loading-bar-fill', 'loading-bar-glow', 'loading-status', 'loading-dedication'],
  's-main': ['menu-canvas', 'main-emblem', 'main-title', 'main-tagline', 'main-play-btn', 'main-settings-btn', 'main-upgrades-btn', 'main-footer', 'main-maker-link', 'main-site-link', 'main-tribute-btn'],
  's-saves': ['saves-back', 'saves-list', 'saves-hint'],
  's-newgame': ['newgame-back', 'newgame-emblem', 'newgame-name', 'newgame-begin-btn', 'newgame-slot-line'],
  's-zones': ['zones-back', 'zones-title', 'zones-upgrades-btn', 'zones-stars', 'zones-unlocked', 'zones-list'],
  's-levels': ['levels-back', 'levels-title', 'levels-subtitle', 'levels-stars', 'levels-desc', 'levels-grid'],
  's-game': ['game-canvas', 'g-hud', 'g-status-wrap', 'g-status-dot', 'g-status-text', 'g-gems', 'g-key-status', 'g-lives', 'g-zone-label', 'g-timer', 'g-pause-btn', 'g-floats',
    'g-replay', 'g-replay-note', 'g-replay-play', 'g-replay-speed', 'g-replay-try'],
  's-pause': ['pause-zone-tag', 'pause-stats', 'pause-resume-btn', 'pause-restart-btn', 'pause-way-btn', 'pause-quit-btn'],
  's-complete': ['complete-zone-tag', 'complete-title', 'complete-stars', 'star-0', 'star-1', 'star-2', 'complete-gems', 'complete-score', 'complete-time', 'complete-flawless',
    'complete-best', 'complete-new-best', 'complete-next-btn', 'complete-way-btn', 'complete-zones-btn'],
  's-gameover': ['gameover-title', 'gameover-reason', 'gameover-stats', 'gameover-retry-btn', 'gameover-way-btn', 'gameover-zones-btn'],
  's-replay': ['replay-zone-tag', 'replay-title', 'replay-stars', 'replay-star-0', 'replay-star-1', 'replay-star-2', 'replay-line', 'replay-try-btn', 'replay-back-btn'],
  's-settings': ['settings-back', 'settings-list', 'sett-music', 'sett-sfx', 'sett-vib', 'sett-timer', 'sett-tips', 'sett-contrast', 'sett-motion', 'seg-control', 'joymode-row', 'sett-joymode', 'sett-layout-btn', 'sett-reset-controls-btn', 'skins-grid', 'about-box', 'about-maker', 'about-site', 'about-tribute-box', 'sett-reset-all-btn'],
  's-upgrades': ['upgrades-back', 'upgrades-points', 'upgrades-list'],
  's-tribute': ['tribute-canvas', 'tribute-heart', 'tribute-lead', 'tribute-name', 'tribute-date', 'tribute-message', 'tribute-signature', 'tribute-back-btn'],
  's-intro': ['intro-zone-tag', 'intro-icon', 'intro-name', 'intro-objective', 'intro-story', 'intro-begin-btn'],
  's-layout': ['layout-grid', 'layout-hint', 'chip-joy', 'chip-dash', 'chip-cloak', 'chip-decoy', 'layout-save-btn', 'layout-reset-btn', 'layout-cancel-btn'],
};

test('the page declares the sixteen screens in order, each holding its elements, and starts on the loading screen', async () => {
  const ctx = await phoneContext(browser);
  const page = await ctx.newPage();
  await page.goto(baseUrl());
  // The callback runs inside the page and cannot see this module's variables, so SCREENS comes in
  // as a parameter. Only plain data can come back, which is why elements are reduced to their ids.
  const found = await page.evaluate((screens) => {
    const order = Array.from(document.querySelectorAll('section.screen')).map((s) => s.id);
    const misplaced: string[] = [];
    for (const [screen, ids] of Object.entries(screens)) {
      for (const id of ids) {
        const e = document.getElementById(id);
        // A missing element and one that sits in another screen are both reported, by the same id.
        // closest() accepts any depth of nesting inside the section.
        if (!e || e.closest('section.screen')?.id !== screen) misplaced.push(id);
      }
    }
    // An overlay is listed only if a .card is its direct child, so a card wrapped in another
    // element would drop its screen from the list and fail the test.
    const overlays = Array.from(document.querySelectorAll('section.screen.overlay')).filter((s) => s.querySelector(':scope > .card')).map((s) => s.id);
    // Collects the offenders: anything whose id ends in -btn or -back but is not a real button
    // element. The expected result is therefore an empty list.
    const buttons = Array.from(document.querySelectorAll('[id$="-btn"], [id$="-back"]')).filter((b) => b.tagName !== 'BUTTON').map((b) => b.id);
    const shown = Array.from(document.querySelectorAll('section.screen')).filter((s) => getComputedStyle(s).display !== 'none').map((s) => s.id);
    const segs = Array.from(document.querySelectorAll('#seg-control > button.seg')).map((b) => (b as HTMLElement).dataset.value);
    // A checkbox counts only when it sits inside a label, where a tap on the label's text toggles
    // it too. One outside a label goes missing from the expected list.
    const switches = Array.from(document.querySelectorAll('input.switch-input[type=checkbox]')).filter((i) => i.closest('label')).map((i) => i.id);
    const name = document.getElementById('newgame-name') as HTMLInputElement;
    // maxLength reads -1 when the attribute is absent, so the check for 12 also proves that the
    // limit is set at all.
    return { order, misplaced, overlays, buttons, shown, segs, switches, maxLength: name.maxLength, stars: document.querySelectorAll('#complete-stars > .star').length };
  }, SCREENS);
  expect(found.order).toEqual(['s-loading', 's-main', 's-saves', 's-newgame', 's-zones', 's-levels', 's-game', 's-pause', 's-complete', 's-gameover', 's-replay', 's-settings', 's-upgrades', 's-tribute', 's-intro', 's-layout']);
  expect(found.misplaced).toEqual([]);
  expect(found.overlays).toEqual(['s-pause', 's-complete', 's-gameover', 's-replay']);
  expect(found.buttons).toEqual([]);
  // goto() returns after the load event, so this also requires that the loading screen is still up
  // at that moment.
  expect(found.shown).toEqual(['s-loading']);
  expect(found.segs).toEqual(['joystick', 'dpad']);
  expect(found.switches).toEqual(['sett-music', 'sett-sfx', 'sett-vib', 'sett-timer', 'sett-tips', 'sett-contrast', 'sett-motion', 'sett-joymode']);
  expect(found.maxLength).toBe(12);
  expect(found.stars).toBe(3);
  await ctx.close();
});

test('the app declaration, page metadata and touch rules are what an installed phone app needs', async () => {
  const ctx = await phoneContext(browser);
  const page = await ctx.newPage();
  await page.goto(baseUrl());
  // Asks Chromium itself for the manifest over the DevTools protocol: errors holds what its own
  // parser objected to, data the raw text.
  const cdp = await ctx.newCDPSession(page);
  const { errors, data } = (await cdp.send('Page.getAppManifest')) as { errors: unknown[]; data?: string };
  expect(errors).toEqual([]);
  const manifest = JSON.parse(data!);
  // toMatchObject lets the manifest carry further fields; only the ones listed here are pinned.
  expect(manifest).toMatchObject({
    name: 'Murkveil', short_name: 'Murkveil', description: 'Stealth puzzle game — stay in the shadows, steal the prize.',
    start_url: './', display: 'fullscreen', orientation: 'portrait', background_color: '#03000a', theme_color: '#03000a',
  });
  // Order counts here, because the image widths further down are compared by position in this same
  // list.
  expect(manifest.icons.map((i: { src: string; purpose: string; type: string }) => [i.src, i.purpose, i.type])).toEqual([
    ['icon.svg', 'any', 'image/svg+xml'], ['icon.svg', 'maskable', 'image/svg+xml'],
    ['icon-192.png', 'any', 'image/png'], ['icon-512.png', 'any', 'image/png'], ['icon-maskable-512.png', 'maskable', 'image/png'],
  ]);
  expect((await page.request.get(new URL('icon.svg', baseUrl()).href)).headers()['content-type']).toBe('image/svg+xml');
  // every PNG the manifest and the page name is a real image of the size it claims
  const links = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="icon"][type="image/png"], link[rel="apple-touch-icon"]')].map((l) => ({
      src: l.getAttribute('href')!.replace(/^\.\//, ''), sizes: l.getAttribute('sizes')!,
    })));
  // The leading "./" was stripped from each href, so "./icon-192.png" and "icon-192.png" compare
  // equal. The type filter in the selector keeps an SVG icon link out of this list.
  expect(links).toEqual([{ src: 'icon-192.png', sizes: '192x192' }, { src: 'apple-touch-icon.png', sizes: '180x180' }]);
  // Three PNGs from the manifest, then two from the page's links: five entries, with icon-192.png
  // appearing twice.
  const pngs = [...manifest.icons.filter((i: { type: string }) => i.type === 'image/png'), ...links];
  for (const icon of pngs as { src: string; sizes: string }[]) {
    const res = await page.request.get(new URL(icon.src, baseUrl()).href);
    expect(res.headers()['content-type'], icon.src).toBe('image/png');
    const png = PNG.sync.read(await res.body());
    // The size comes from decoding the file, not from its name: an icon declared as 192x192 must
    // decode to a width and height of 192. The second argument of expect puts the file name into a
    // failure message.
    expect(`${png.width}x${png.height}`, icon.src).toBe(icon.sizes);
  }
  // and the page's content policy lets it show them
  const shown = await page.evaluate((srcs) => Promise.all(srcs.map((src) => new Promise<number>((ok) => {
    // These loads go through the page because page.request is not subject to the page's content
    // policy, while an Image is.
    const img = new Image();
    img.onload = () => ok(img.naturalWidth);
    // Resolves with -1 instead of rejecting, so a blocked image shows up at its own place in the
    // list and the others are still reported.
    img.onerror = () => ok(-1);
    img.src = src;
  }))), pngs.map((i: { src: string }) => i.src));
  // Natural widths in the order of pngs: the manifest's 192, 512 and maskable 512, then the page's
  // 192 and the 180 touch icon.
  expect(shown).toEqual([192, 512, 512, 192, 180]);

  const meta = await page.evaluate(() => {
    const m = (n: string) => document.querySelector(`meta[name="${n}"]`)?.getAttribute('content');
    // A selector that matches nothing makes getComputedStyle throw, so a missing element fails the
    // whole evaluate call. The meta helper above gives undefined instead, which then fails its own
    // assertion.
    const css = (sel: string, prop: string) => getComputedStyle(document.querySelector(sel)!).getPropertyValue(prop);
    return {
      title: document.title,
      viewport: m('viewport'),
      theme: m('theme-color'),
      statusBar: m('apple-mobile-web-app-status-bar-style'),
      body: [css('body', 'touch-action'), css('body', 'user-select'), css('body', 'overscroll-behavior-y'), css('body', 'background-color')],
      lists: ['#saves-list', '#zones-list', '#levels-grid', '#upgrades-list', '#settings-list'].map((s) => [css(s, 'touch-action'), css(s, 'overflow-y')]),
      nameField: css('#newgame-name', 'user-select'),
      links: ['main-maker-link', 'main-site-link', 'about-site'].map((id) => {
        // The href property is the resolved absolute address. The leading dot in the ending means
        // that a subdomain is required; the bare domain would give false.
        const a = document.getElementById(id) as HTMLAnchorElement;
        return [new URL(a.href).hostname.endsWith('.example.com'), a.target, a.rel];
      }),
      fonts: [css('#main-title', 'font-family').split(',')[0], css('body', 'font-family').split(',')[0], css('body', 'font-weight')],
    };
  });
  expect(meta.title).toBe('Murkveil');
  expect(meta.viewport).toContain('viewport-fit=cover');
  expect(meta.viewport).toContain('user-scalable=no');
  expect(meta.theme).toBe('#03000a');
  expect(meta.statusBar).toBe('black-translucent');
  // The body turns off touch gestures, text selection and vertical overscroll. touch-action is not
  // inherited, so the lists checked next must state their own pan-y to scroll.
  expect(meta.body).toEqual(['none', 'none', 'none', 'rgb(3, 0, 10)']);
  expect(meta.lists).toEqual(Array(5).fill(['pan-y', 'auto']));
  // The name field has to opt back in to selection, since the body switches it off.
  expect(meta.nameField).toBe('text');
  expect(meta.links).toEqual(Array(3).fill([true, '_blank', 'noopener']));
  expect(meta.fonts).toEqual(['Orbitron', 'Rajdhani', '500']);
  await ctx.close();
});

test('every full screen lies on the plain page colour, the game screen on black', async () => {
  const ctx = await phoneContext(browser);
  const page = await ctx.newPage();
  await page.goto(baseUrl());
  const grounds = await page.evaluate(() =>
    Array.from(document.querySelectorAll('section.screen:not(.overlay)')).map((s) => {
      const c = getComputedStyle(s);
      return [s.id, c.backgroundColor, c.backgroundImage];
    }));
  // Sixteen screens less the four overlays. Without this count, a selector that matched nothing
  // would let the loop below pass without checking a thing.
  expect(grounds.length).toBe(12);
  for (const [id, colour, image] of grounds) {
    // The id stands on both sides only so that a failure names its screen. A gradient or picture
    // would show up in backgroundImage, hence the 'none'.
    expect([id, colour, image]).toEqual([id, id === 's-game' ? 'rgb(0, 0, 0)' : 'rgb(3, 0, 10)', 'none']);
  }
  await ctx.close();
});

test('overlay cards lie on the veil alone: the game screen behind them is hidden, not dimmed', async () => {
  const ctx = await phoneContext(browser);
  const page = await ctx.newPage();
  await page.goto(baseUrl());
  // showScreen is reached through window.__mv, so the test waits until the game's script has put
  // startup there.
  await page.waitForFunction(() => (window as any).__mv?.startup);
  for (const id of ['s-pause', 's-complete', 's-gameover']) {
    const seen = await page.evaluate((i) => {
      // The switch and the style reads share one evaluate call. Computed styles are brought up to
      // date when read, so no frame has to pass in between.
      (window as any).__mv.startup.showScreen(i);
      const shown = Array.from(document.querySelectorAll('section.screen')).filter((s) => getComputedStyle(s).display !== 'none').map((s) => s.id);
      const veil = getComputedStyle(document.getElementById(i)!);
      return { shown, veil: veil.backgroundColor, blur: veil.backdropFilter, screen: (window as any).__mv.menus?.state().screen };
    }, id);
    // shown must be the overlay alone: if s-game were still displayed behind it, the list would
    // have two ids. The screen value checks that the menus' own state agrees with what the page
    // displays.
    expect(seen).toEqual({ shown: [id], veil: 'rgba(3, 0, 10, 0.82)', blur: 'blur(4px)', screen: id });
  }
  await ctx.close();
});

test('the server sends the page\'s own content policy as a header too, and no other page can frame the game', async () => {
  const ctx = await phoneContext(browser);
  const page = await ctx.newPage();
  const res = (await page.goto(baseUrl()))!;
  const meta = await page.evaluate(() => document.querySelector('meta[http-equiv="Content-Security-Policy"]')!.getAttribute('content'));
  // The header is the meta tag's policy word for word plus frame-ancestors, which browsers ignore
  // in a meta tag. A change to the policy must therefore reach both places.
  expect(res.headers()['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);
  expect(res.headers()['x-content-type-options']).toBe('nosniff');
  // a page of another origin tries to show the game in a frame
  const host = new URL(baseUrl());
  // Origins are compared by host name as text, so localhost is another origin than a numeric
  // loopback address on the same port. The test depends on baseUrl() not using localhost itself.
  const other = `http://localhost:${host.port}/no-such-page`;
  await page.goto(other);
  // setContent replaces the document but keeps its address, so the frame's parent has the
  // localhost origin whatever the server answered for that path.
  await page.setContent(`<iframe id="f" src="${baseUrl()}"></iframe>`);
  const frame = await (await page.waitForSelector('#f')).contentFrame();
  await frame!.waitForLoadState('load');
  // A refused frame may hold an error page without the element, or may not let a script run at
  // all. Both count as the game not being shown.
  expect(await frame!.evaluate(() => !!document.getElementById('s-loading')).catch(() => false)).toBe(false);
  await ctx.close();
});
