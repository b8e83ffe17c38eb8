/*
 * Checks that `haptic` passes a table entry or a plain duration to `navigator.vibrate`, and that
 * it stays quiet for bad input, a switched-off setting or a device that cannot vibrate. A fake
 * service records what reaches it in `calls`, so the tests compare that list rather than a return
 * value. The `vib` setting is shared module state and is switched on again before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { settings } from '../frontend/storage';
import { HAPTIC_PATTERNS, haptic } from './haptics';
import { installFakeVibration } from '../../test/fakes/audio';

beforeEach(() => { settings.vib = true; });
afterEach(() => { vi.unstubAllGlobals(); });

describe('haptic', () => {
  test.each([
    ['tap', 20],
    ['gem', [15]],
    ['key', [30, 40, 30]],
    ['dash', 25],
    ['cloak', 60],
    ['danger', [100, 50, 100]],
    ['caught', [200, 100, 200, 100, 350]],
    ['decoy', [40, 30, 40]],
    ['alarm', [80, 60, 80, 60, 200]],
    ['win', [30, 50, 30, 50, 120]],
  ])('%s sends %j', (name, pattern) => {
    const vib = installFakeVibration();
    haptic(name);
    expect(vib.calls).toEqual([pattern]);
  });

  test('a number is sent unchanged as one vibration', () => {
    const vib = installFakeVibration();
    haptic(30);
    haptic(0);
    expect(vib.calls).toEqual([30, 0]);
  });

  test('the service cannot change the pattern table through the list it was given', () => {
    // This service empties the list it receives. The table survives because `haptic` spreads an
    // array entry into a fresh one before the call.
    vi.stubGlobal('navigator', { vibrate: (p: number[]) => { p.length = 0; return true; } });
    haptic('caught');
    expect(HAPTIC_PATTERNS.caught).toEqual([200, 100, 200, 100, 350]);
  });

  // `toString` and `__proto__` are reachable on a plain object through its prototype, so a bare
  // index lookup would find something; the own-property check turns them away.
  test.each(['', 'buzz', 'GEM', 'toString', '__proto__'])('unknown name %j vibrates nothing', (name) => {
    const vib = installFakeVibration();
    haptic(name);
    expect(vib.calls).toEqual([]);
  });

  // The service turns a negative length into a huge unsigned one: such a value must not reach it.
  test.each([-1, NaN, Infinity])('a bad duration %s vibrates nothing', (ms) => {
    const vib = installFakeVibration();
    haptic(ms);
    expect(vib.calls).toEqual([]);
  });

  test('with vib off no call vibrates', () => {
    const vib = installFakeVibration();
    settings.vib = false;
    // The setting is tested before the argument is looked at, so names and numbers are both
    // dropped.
    for (const name of Object.keys(HAPTIC_PATTERNS)) haptic(name);
    haptic(30);
    expect(vib.calls).toEqual([]);
  });

  test.each([
    ['the device has no vibration service', { absent: true }],
    ['the service refuses', { refuse: true }],
  ])('nothing is thrown when %s', (_, opts) => {
    installFakeVibration(opts);
    expect(() => { haptic('caught'); haptic(30); }).not.toThrow();
  });

  test('nothing is thrown without a navigator at all', () => {
    vi.stubGlobal('navigator', undefined);
    expect(() => haptic('gem')).not.toThrow();
  });
});
