/*
 * Compares the tones that `playTone` and `playSFX` schedule with a written-out effect table, and
 * checks that audio failures never reach the caller. A fake generator records each tone's wave,
 * frequency, gain events, start and stop. `shape` turns such a record into values relative to the
 * call, so they can be set against the table. The generator is cached at module level, so the
 * teardown resets the factory, which also forgets the cached generator and any remembered failure.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { settings } from '../frontend/storage';
import { getAC, playSFX, playTone, setAudioFactory } from './sfx';
import { installFakeAudio, type FakeTone } from '../../test/fakes/audio';

const T = 2.5; // generator clock at the call, so times must be offset from it

beforeEach(() => {
  settings.sfx = true;
  settings.music = true;
});
afterEach(() => setAudioFactory(null));

/** Start, peak, end of fall and stop of a recorded tone, relative to the call. */
function shape(t: FakeTone) {
  // Relies on the order in which `playTone` schedules the gain: set to 0, linear rise, exponential
  // fall.
  const [set, lin, exp] = t.gain;
  return {
    wave: t.type,
    f: t.frequency,
    vol: lin.value,
    del: t.startAt! - T,
    dur: exp.time - t.startAt!,
    envelope: [set.kind, set.value, lin.kind, exp.kind, exp.value],
    attack: lin.time - set.time,
    tail: t.stops[0]! - exp.time,
    gainStart: set.time - t.startAt!,
  };
}

describe('playTone', () => {
  test('envelope: 0 at the start, 10 ms linear rise, exponential fall to 0.001 ending at dur; stops 10 ms later', () => {
    const fake = installFakeAudio(T);
    playTone(523, 'square', 0.3, 0.25, 0.4);
    expect(fake.tones).toHaveLength(1);
    const t = fake.tones[0];
    expect(t.reachesOutput).toBe(true);
    // With a start at 2.5 + 0.4 = 2.9, the peak falls at 2.91, the fall ends at 2.9 + 0.25 = 3.15
    // and the stop comes at 3.16. The offsets are compared loosely because the sums are not exact
    // in floating point.
    expect(t.gain).toEqual([
      { kind: 'set', value: 0, time: T + 0.4 },
      { kind: 'linear', value: 0.3, time: expect.closeTo(T + 0.41, 9) },
      { kind: 'exp', value: 0.001, time: expect.closeTo(T + 0.65, 9) },
    ]);
    expect(t.startAt).toBeCloseTo(T + 0.4, 9);
    expect(t.stops).toEqual([expect.closeTo(T + 0.66, 9)]);
    expect(t).toMatchObject({ type: 'square', frequency: 523 });
  });

  test('defaults: sine, 0.14, 0.1 s, no delay', () => {
    const fake = installFakeAudio(T);
    playTone(300);
    const s = shape(fake.tones[0]);
    expect(s).toMatchObject({ wave: 'sine', f: 300, vol: 0.14 });
    expect(s.del).toBeCloseTo(0, 9);
    expect(s.dur).toBeCloseTo(0.1, 9);
  });

  test('the generator is made on the first tone only, and kept', () => {
    const fake = installFakeAudio(T);
    // Installing the factory makes nothing; the first tone is what calls it.
    expect(fake.made()).toBe(0);
    playTone(200);
    playSFX('gem');
    expect(fake.made()).toBe(1);
    expect(getAC()).toBe(fake.ctx);
    // One tone from `playTone` and two from the `gem` effect.
    expect(fake.tones).toHaveLength(3);
  });
});

// The effect table, one line per effect: "frequency wave volume duration @delay", tones joined by ";".
const EFFECTS: [string, string][] = [
  ['gem', '880 sine 0.18 0.08 @0; 1320 sine 0.12 0.06 @0.07'],
  ['key', '440 sine 0.2 0.12 @0; 660 square 0.1 0.1 @0.1'],
  ['caught', '140 sawtooth 0.28 0.4 @0; 110 sawtooth 0.22 0.3 @0.15'],
  ['dash', '580 sine 0.11 0.06 @0; 390 sine 0.07 0.08 @0.04'],
  ['cloak', '800 sine 0.07 0.14 @0; 900 sine 0.07 0.14 @0.08; 1000 sine 0.07 0.14 @0.16; 1200 sine 0.07 0.14 @0.24'],
  ['uncloak', '1200 sine 0.06 0.12 @0; 900 sine 0.06 0.12 @0.08; 600 sine 0.06 0.12 @0.16'],
  ['complete', '523 sine 0.17 0.2 @0; 659 sine 0.17 0.2 @0.12; 784 sine 0.17 0.2 @0.24'],
  ['click', '440 sine 0.07 0.04 @0'],
  ['step', '80 sine 0.03 0.03 @0'],
  ['decoy', '300 square 0.12 0.1 @0; 220 square 0.1 0.14 @0.06'],
  ['alarm',
    '760 sawtooth 0.16 0.18 @0; 560 sawtooth 0.14 0.18 @0.09; 760 sawtooth 0.16 0.18 @0.25; ' +
    '560 sawtooth 0.14 0.18 @0.34; 760 sawtooth 0.16 0.18 @0.5; 560 sawtooth 0.14 0.18 @0.59'],
];

describe('playSFX', () => {
  test.each(EFFECTS)('%s plays %s', (name, line) => {
    const fake = installFakeAudio(T);
    playSFX(name);
    const want = line.split(';').map((s) => {
      const [f, wave, vol, dur, del] = s.trim().split(/\s+@?|@/).filter(Boolean);
      return { wave, f: +f, vol: +vol, dur: +dur, del: +del };
    });
    const got = fake.tones.map(shape);
    // Checked before the loop, which walks the recorded tones and would not notice one missing at
    // the end.
    expect(got).toHaveLength(want.length);
    got.forEach((g, i) => {
      expect(g).toMatchObject({ wave: want[i].wave, f: want[i].f, vol: want[i].vol });
      expect(g.del).toBeCloseTo(want[i].del, 9);
      expect(g.dur).toBeCloseTo(want[i].dur, 9);
      expect(g.envelope).toEqual(['set', 0, 'linear', 'exp', 0.001]);
      expect(g.attack).toBeCloseTo(0.01, 9);
      expect(g.gainStart).toBeCloseTo(0, 9);
      // The oscillator runs 10 ms past the end of the fall, so it is cut when the gain is already
      // down at 0.001.
      expect(g.tail).toBeCloseTo(0.01, 9);
    });
    expect(fake.tones.every((t) => t.reachesOutput)).toBe(true);
  });

  test('the alarm lasts 0.77 s from the call: its last tone starts at 0.59 s and falls for 0.18 s', () => {
    const fake = installFakeAudio(T);
    playSFX('alarm');
    // The third gain event is the end of the fall. The last pair begins at 0.5 s, its second tone
    // 0.09 s later, so the end is 0.5 + 0.09 + 0.18 = 0.77 s.
    const ends = fake.tones.map((t) => t.gain[2].time - T);
    expect(Math.max(...ends)).toBeCloseTo(0.77, 9);
    expect(Math.max(...fake.tones.map((t) => t.startAt! - T))).toBeCloseTo(0.59, 9);
  });

  // The last three names exist on every plain object through its prototype; only the own-property
  // check keeps them from being looped over as tone lists.
  test.each(['', 'GEM', 'boom', 'toString', '__proto__', 'constructor'])('unknown name %j plays nothing', (name) => {
    const fake = installFakeAudio(T);
    expect(() => playSFX(name)).not.toThrow();
    expect(fake.tones).toHaveLength(0);
  });

  test('with sfx off no effect and no tone plays, and no generator is made', () => {
    const fake = installFakeAudio(T);
    settings.sfx = false;
    for (const [name] of EFFECTS) playSFX(name);
    playTone(440);
    expect(fake.tones).toHaveLength(0);
    // Both functions test the setting before they touch the generator, so muted play does not
    // create one.
    expect(fake.made()).toBe(0);
  });
});

describe('failures stay silent', () => {
  test.each([
    ['the factory throws', () => { throw new Error('no audio'); }],
    ['the factory has nothing', () => null],
  ])('when %s, every caller goes on and the factory is not asked again', (_, factory) => {
    // Counts factory calls. The two effects and the single tone ask for the generator five times
    // and `getAC` below once more, but the first failure is remembered and the factory runs once.
    let asked = 0;
    setAudioFactory(() => { asked++; return factory(); });
    expect(() => { playSFX('caught'); playTone(440); playSFX('gem'); }).not.toThrow();
    expect(getAC()).toBeNull();
    expect(asked).toBe(1);
  });

  test.each(['createOscillator', 'createGain', 'start'] as const)(
    'a tone failing at %s is skipped and the other tones of the effect still play',
    (point) => {
      const fake = installFakeAudio(T);
      // Makes the first call at this point fail. `playTone` has its own try block, so 523 Hz is
      // lost and the loop in `playSFX` goes on with 659 and 784.
      fake.failAt(point, 1);
      expect(() => playSFX('complete')).not.toThrow();
      // A failure in `createGain` or `start` comes after the oscillator was made, so the tones are
      // filtered by whether they really started.
      const started = fake.tones.filter((t) => t.startAt !== null).map((t) => t.frequency);
      expect(started).toEqual([659, 784]);
    },
  );

  test('a tone the generator rejects (non-finite frequency) is skipped', () => {
    const fake = installFakeAudio(T);
    expect(() => playTone(NaN)).not.toThrow();
    expect(fake.tones.filter((t) => t.startAt !== null)).toHaveLength(0);
    // A rejected tone does not mark the generator as unavailable, so the next valid one plays.
    playTone(440);
    expect(fake.tones.filter((t) => t.startAt !== null)).toHaveLength(1);
  });

  test('without any audio in the environment getAC gives null', () => {
    setAudioFactory(null); // Node has no AudioContext
    expect(getAC()).toBeNull();
    expect(() => playSFX('gem')).not.toThrow();
  });
});
