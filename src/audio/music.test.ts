/*
 * Drives the zone music loop with a fake clock and a fake tone generator, then reads back which
 * notes were made and how they were scheduled. Advancing the clock fires the loop's interval, and
 * each tick that can play adds an entry to `fake.tones`. The loop keeps its timer, counter and
 * note list at module level, so the teardown has to stop it before the next test. The later groups
 * cover restarting, the settings switches and audio calls that throw.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { settings } from '../frontend/storage';
import { ZONE_DATA } from '../levels/index';
import { musicNodes, musicPlaying, startMusic, stopMusic } from './music';
import { setAudioFactory } from './sfx';
import { installFakeAudio } from '../../test/fakes/audio';

/**
 * The first eight are 220 times the scale, the last eight the same times 0.75: 220 × 1.333 =
 * 293.26, and 293.26 × 0.75 = 219.945, listed as 219.94.
 */
const ZONE1_LOOP = [220, 247.5, 275, 293.26, 330, 366.74, 412.5, 440, 165, 185.62, 206.25, 219.94, 247.5, 275.06, 309.38, 330];

beforeEach(() => {
  vi.useFakeTimers();
  settings.sfx = true;
  settings.music = true;
});
afterEach(() => {
  // The interval belongs to the fake clock, so it is cleared before the real timer functions come
  // back.
  stopMusic();
  vi.useRealTimers();
  setAudioFactory(null);
});

const freqs = (fake: ReturnType<typeof installFakeAudio>) => fake.tones.map((t) => t.frequency);

/** The loop's notes are listed to 0.01 Hz (185.625 is written 185.62), so compare within that. */
function expectNotes(got: number[], want: number[]): void {
  // The length is checked first, so a missing or extra note fails here and `want[i]` below is
  // defined for every index.
  expect(got).toHaveLength(want.length);
  got.forEach((f, i) => expect(Math.abs(f - want[i]), `note ${i}: ${f} vs ${want[i]}`).toBeLessThanOrEqual(0.006));
}

describe('the zone loop', () => {
  test('zone 1 plays its 16 notes, one at once and one every 400 ms, and the 17th is 220 Hz again', () => {
    const fake = installFakeAudio();
    startMusic(0);
    expectNotes(freqs(fake), [220]);
    vi.advanceTimersByTime(399);
    expect(fake.tones).toHaveLength(1);
    // This brings the clock to 399 + 1 + 6000 = 6400 ms, which is 16 ticks. With the note played
    // at once that makes 17, and step 16 wraps round to the base note.
    vi.advanceTimersByTime(1 + 15 * 400);
    expectNotes(freqs(fake), [...ZONE1_LOOP, 220]);
  });

  test.each(ZONE_DATA.map((z, zi) => [zi, z.musicNote]))('zone index %i starts on its base note %i Hz', (zi, note) => {
    const fake = installFakeAudio();
    startMusic(zi);
    // Seven ticks after the immediate note reach step 7, the top of the scale, whose factor is 2.
    // Factors 1 and 2 are exact in floating point, so `toBe` is enough here.
    vi.advanceTimersByTime(7 * 400);
    expect(fake.tones[0].frequency).toBe(note);
    expect(fake.tones[7].frequency).toBe(note * 2);
  });

  test('each note is a triangle with a 20 ms rise to 0.035 and a fall to 0.001 at 0.32 s, stopped at 0.33 s', () => {
    // A clock that does not start at 0 shows that the times are offset from `currentTime`; with 0,
    // absolute and relative times would look the same.
    const fake = installFakeAudio(7);
    startMusic(2);
    const [n] = fake.tones;
    expect(n).toMatchObject({ type: 'triangle', startAt: 7, reachesOutput: true });
    expect(n.gain).toEqual([
      { kind: 'set', value: 0, time: 7 },
      { kind: 'linear', value: 0.035, time: expect.closeTo(7.02, 9) },
      { kind: 'exp', value: 0.001, time: expect.closeTo(7.32, 9) },
    ]);
    expect(n.stops).toEqual([expect.closeTo(7.33, 9)]);
  });

  test('musicNodes keeps the last five notes only, and a stop cuts them all', () => {
    const fake = installFakeAudio();
    startMusic(0);
    // Eight ticks and the immediate note make nine. Each push beyond five shifts the oldest out,
    // which leaves indexes 4 to 8 listed.
    vi.advanceTimersByTime(8 * 400);
    expect(fake.tones).toHaveLength(9);
    expect(musicNodes).toHaveLength(5);
    stopMusic();
    expect(musicNodes).toHaveLength(0);
    // the five still listed got a stop "now" on top of their schedule; older ones were left alone
    expect(fake.tones.map((t) => t.stops.length)).toEqual([1, 1, 1, 1, 2, 2, 2, 2, 2]);
    // The first entry is the stop scheduled when the note was made; the second, recorded as null,
    // is the call without a time from `stopMusic`.
    expect(fake.tones[8].stops[1]).toBeNull();
  });
});

describe('starting and stopping', () => {
  test('two startMusic calls leave one timer, with the counter back at 0', () => {
    const fake = installFakeAudio();
    startMusic(0);
    vi.advanceTimersByTime(3 * 400); // steps 0..3 played
    startMusic(0);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(2 * 400);
    // The second start plays 220 Hz at once and then two ticks follow. A leftover first timer
    // would add extra notes between them.
    expectNotes(freqs(fake), [220, 247.5, 275, 293.26, 220, 247.5, 275]);
  });

  test('switching zones replaces the loop', () => {
    const fake = installFakeAudio();
    startMusic(0);
    startMusic(9);
    vi.advanceTimersByTime(400);
    expect(vi.getTimerCount()).toBe(1);
    // 220 is the first zone's immediate note; 392 and 392 × 1.125 = 441 come from the new zone.
    expectNotes(freqs(fake), [220, 392, 441]);
  });

  test('stopMusic cancels the timer; calling it again, or with no music, does nothing', () => {
    const fake = installFakeAudio();
    expect(() => stopMusic()).not.toThrow();
    startMusic(0);
    stopMusic();
    stopMusic();
    expect(vi.getTimerCount()).toBe(0);
    expect(musicPlaying()).toBe(false);
    vi.advanceTimersByTime(2000);
    // The one tone is the note `startMusic` plays before it sets the interval.
    expect(fake.tones).toHaveLength(1);
  });

  test('with music off startMusic leaves the music stopped and makes no generator', () => {
    const fake = installFakeAudio();
    settings.music = false;
    startMusic(0);
    expect(musicPlaying()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    // `startMusic` returns before its first `playNote`, the step that would ask for the generator.
    expect(fake.made()).toBe(0);
  });

  test('music off while the loop runs plays nothing and holds the counter', () => {
    const fake = installFakeAudio();
    startMusic(0);
    vi.advanceTimersByTime(400);
    settings.music = false;
    // These three ticks still fire, but `playNote` returns before it raises the counter, so the
    // next audible note is step 2, 275 Hz.
    vi.advanceTimersByTime(3 * 400);
    settings.music = true;
    vi.advanceTimersByTime(400);
    expectNotes(freqs(fake), [220, 247.5, 275]);
  });

  test('sfx off does not touch the music', () => {
    const fake = installFakeAudio();
    settings.sfx = false;
    startMusic(0);
    vi.advanceTimersByTime(400);
    expectNotes(freqs(fake), [220, 247.5]);
  });

  // 1.5 and NaN fail the integer check; -1 and 10 pass it and are looked up as zone numbers 0 and
  // 11.
  test.each([-1, 10, 1.5, NaN])('an out-of-range zone index %s plays no music and throws nothing', (zi) => {
    const fake = installFakeAudio();
    expect(() => startMusic(zi)).not.toThrow();
    expect(musicPlaying()).toBe(false);
    expect(fake.tones).toHaveLength(0);
  });
});

describe('failures', () => {
  test('a note that cannot be made is skipped, the counter advances and the timer keeps ticking', () => {
    const fake = installFakeAudio();
    // The counter is raised before the oscillator is requested, so the lost note uses up step 0
    // and the next tick plays step 1.
    fake.failAt('createOscillator', 1);
    startMusic(0);
    vi.advanceTimersByTime(2 * 400);
    expectNotes(freqs(fake), [247.5, 275]);
    expect(musicPlaying()).toBe(true);
  });

  test('a note that fails to start stays out of musicNodes', () => {
    const fake = installFakeAudio();
    // A note joins `musicNodes` after its start and stop have both been scheduled, so a throw from
    // `start` leaves the list untouched.
    fake.failAt('start', 1);
    startMusic(0);
    expect(musicNodes).toHaveLength(0);
    vi.advanceTimersByTime(400);
    expect(musicNodes).toHaveLength(1);
  });

  test('notes that cannot be stopped are ignored by stopMusic', () => {
    const fake = installFakeAudio();
    startMusic(0);
    vi.advanceTimersByTime(400);
    // `stopMusic` clears the timer first, catches a failure per note and empties the list after
    // the loop, so throwing stops leave nothing behind.
    fake.failAt('stop');
    expect(() => stopMusic()).not.toThrow();
    expect(musicNodes).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  test('with no generator the loop runs silently', () => {
    // `getAC` turns the throw into null and `playNote` returns early, yet `startMusic` still sets
    // the interval, so the loop counts as playing.
    setAudioFactory(() => { throw new Error('no audio'); });
    expect(() => { startMusic(0); vi.advanceTimersByTime(1200); }).not.toThrow();
    expect(musicPlaying()).toBe(true);
    expect(musicNodes).toHaveLength(0);
  });
});
