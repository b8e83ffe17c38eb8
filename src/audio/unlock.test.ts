import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { settings } from '../frontend/storage';
import { installAudioUnlock } from './unlock';
import { peekAC, setAudioFactory } from './sfx';
import { installFakeAudio } from '../../test/fakes/audio';

/**
 * Starts as a no-op so the teardown can call it even if a test fails before installing.
 */
let remove: () => void = () => {};

beforeEach(() => {
  settings.sfx = true;
  // The tests need only event dispatch, so a bare `EventTarget` serves as the document.
  vi.stubGlobal('document', new EventTarget());
});
afterEach(() => {
  // Removing also clears the installed flag; without that the next test's install would return
  // early and attach nothing.
  remove();
  vi.unstubAllGlobals();
  setAudioFactory(null);
});

const fire = (type: string) => document.dispatchEvent(new Event(type));

describe('installAudioUnlock', () => {
  test('makes no generator at start-up, nor on a touchstart or a scroll', () => {
    const fake = installFakeAudio();
    remove = installAudioUnlock();
    fire('touchstart');
    fire('scroll');
    expect(fake.made()).toBe(0);
    expect(peekAC()).toBeNull();
  });

  test.each(['touchend', 'click', 'keydown'])('the first %s makes the generator and resumes it', (type) => {
    const fake = installFakeAudio();
    remove = installAudioUnlock();
    fire(type);
    expect(fake.made()).toBe(1);
    expect(fake.resumeCalls).toBe(1);
    expect(fake.ctx.state).toBe('running');
  });

  test('a running generator is left alone; one the system suspended again is resumed on the next gesture', () => {
    const fake = installFakeAudio();
    remove = installAudioUnlock();
    fire('touchend');
    // The first gesture left the generator running, so this one returns before `resume`.
    fire('click');
    expect(fake.resumeCalls).toBe(1);
    fake.setState('suspended');
    fire('click');
    expect(fake.resumeCalls).toBe(2);
    expect(fake.made()).toBe(1);
  });

  test('installing twice listens once', () => {
    const fake = installFakeAudio();
    remove = installAudioUnlock();
    // The result is dropped on purpose: a second install returns a remover that does nothing, and
    // `remove` must keep the first.
    installAudioUnlock();
    fake.setState('suspended');
    fire('click');
    expect(fake.resumeCalls).toBe(1);
  });

  test('a gesture on a device without audio, or with a failing resume, throws nothing', async () => {
    setAudioFactory(() => { throw new Error('no audio'); });
    remove = installAudioUnlock();
    expect(() => fire('click')).not.toThrow();
    // Needed before installing again below, since a second install is ignored while the first is
    // in place.
    remove();

    const fake = installFakeAudio();
    const rejected = vi.fn(() => Promise.reject(new Error('not allowed')));
    (fake.ctx as unknown as { resume: () => Promise<void> }).resume = rejected;
    remove = installAudioUnlock();
    expect(() => fire('touchend')).not.toThrow();
    // Gives the rejected promise a turn, so the handler's own catch can absorb it before the test
    // ends.
    await Promise.resolve();
    expect(rejected).toHaveBeenCalledTimes(1);
  });
});
