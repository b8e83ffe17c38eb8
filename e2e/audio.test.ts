import { afterAll, beforeAll, expect, test } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { baseUrl, chromiumPath, openBrowser, phoneContext, touchDriver } from './support';

let browser: Browser;
beforeAll(async () => { browser = await openBrowser(); });
afterAll(async () => { await browser?.close(); });

interface Rendered { onset: number; end: number; peak: number; hz: number; env: number[] }

/** Loudest sample between two times (s), from the per-millisecond envelope. */
const loudest = (r: Rendered, a: number, b: number) => Math.max(0, ...r.env.slice(Math.round(a * 1000), Math.round(b * 1000)));

// Renders one call through an offline generator and measures the samples: first/last audible
// sample, peak, frequency from rising zero crossings inside the tone, and the loudest sample of
// each millisecond.
async function renderThrough(page: Page, call: string, seconds: number): Promise<Rendered> {
  return page.evaluate(async ({ call, seconds }) => {
    const rate = 44100;
    const audio = window.__mv.audio;
    const off = new OfflineAudioContext(1, Math.round(rate * seconds), rate);
    audio.setAudioFactory(() => off);
    new Function('audio', call)(audio);
    const buf = await off.startRendering();
    audio.stopMusic();
    audio.setAudioFactory(null);
    const s = buf.getChannelData(0);
    const loud = 0.002;
    let onset = -1, end = -1, peak = 0;
    for (let i = 0; i < s.length; i++) {
      const a = Math.abs(s[i]);
      if (a > loud) { if (onset < 0) onset = i; end = i; }
      if (a > peak) peak = a;
    }
    const ups: number[] = [];
    for (let i = onset + 1; i <= end; i++) if (s[i - 1] < 0 && s[i] >= 0) ups.push(i);
    const hz = ups.length > 1 ? ((ups.length - 1) * rate) / (ups[ups.length - 1] - ups[0]) : 0;
    const env: number[] = [];
    for (let i = 0; i < s.length; i++) {
      const ms = Math.floor((i * 1000) / rate);
      env[ms] = Math.max(env[ms] ?? 0, Math.abs(s[i]));
    }
    return { onset: onset / rate, end: end / rate, peak, hz, env };
  }, { call, seconds });
}

test('tones and music notes render in Chromium with their pitch, timing and level', async () => {
  const ctx = await phoneContext(browser);
  const page = await ctx.newPage();
  await page.goto(baseUrl());
  await page.waitForFunction(() => !!window.__mv?.audio);

  const tone = await renderThrough(page, "audio.playTone(440, 'sine', 0.5, 0.3, 0.1)", 0.6);
  expect(tone.hz).toBeGreaterThan(436);
  expect(tone.hz).toBeLessThan(444);
  expect(tone.onset).toBeGreaterThan(0.099);
  expect(tone.onset).toBeLessThan(0.104);
  expect(tone.end).toBeLessThan(0.412); // silent once the oscillator stops, 10 ms after the fall
  expect(tone.end).toBeGreaterThan(0.2);
  expect(tone.peak).toBeGreaterThan(0.45);
  expect(tone.peak).toBeLessThanOrEqual(0.5001);
  expect(loudest(tone, 0, 0.099)).toBe(0); // nothing before the delay
  expect(loudest(tone, 0.105, 0.115)).toBeGreaterThan(0.45); // full level right after the 10 ms rise
  expect(loudest(tone, 0.39, 0.4)).toBeLessThan(0.01); // the fall reaches 0.001 at 0.4 s
  expect(loudest(tone, 0.412, 0.6)).toBe(0); // the oscillator has stopped

  // First note of zone 1: a quiet 220 Hz triangle lasting at most 0.33 s.
  const note = await renderThrough(page, 'audio.startMusic(0)', 0.5);
  expect(note.hz).toBeGreaterThan(216);
  expect(note.hz).toBeLessThan(224);
  expect(note.peak).toBeGreaterThan(0.03);
  expect(note.peak).toBeLessThanOrEqual(0.0351);
  expect(note.end).toBeLessThan(0.331);
  await ctx.close();
});

test('no audio is made before the first tap; the tap starts it running without an autoplay warning', async () => {
  // Headless Chromium lets audio start without a gesture unless told to behave like a phone.
  const strict = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--autoplay-policy=document-user-activation-required'],
  });
  const ctx = await phoneContext(strict);
  const page = await ctx.newPage();
  const warnings: string[] = [];
  page.on('console', (m) => { if (/AudioContext/i.test(m.text())) warnings.push(m.text()); });
  await page.goto(baseUrl());
  await page.waitForFunction(() => !!window.__mv?.audio);
  const state = () => page.evaluate(() => window.__mv.audio.state());
  expect(await state()).toBe('none');
  // Finger down is not a gesture that may start audio; lifting it is.
  const touch = await touchDriver(ctx, page);
  await touch.start([{ x: 195, y: 420, id: 1 }]);
  expect(await state()).toBe('none');
  await touch.end([]);
  await expect.poll(state).toBe('running');
  expect(warnings).toEqual([]);
  // The same browser refuses a generator made without a gesture, so the tap is what unlocked ours.
  // (evaluate() runs as a gesture, so the probe is made by a page script instead.)
  const other = await ctx.newPage();
  await other.addInitScript(() => { (window as unknown as { probe: string }).probe = new AudioContext().state; });
  await other.goto(baseUrl());
  expect(await other.evaluate(() => (window as unknown as { probe: string }).probe)).toBe('suspended');
  await strict.close();
});
