/*
 * Checks that a save record survives the trip into a pasted code and back, and that a spoiled code
 * gives the right message. A large record goes through encodeFile and decodeFile in both packings;
 * the failure cases spoil a good code in one place each, or build one by hand, and compare the
 * whole result.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { CODE_MESSAGES, crc32, decodeFile, encodeFile } from './codes';
import { createSave } from './storage';
import type { SaveRecord } from '../sim/types';

// Runs after a failed test too, so a stubbed CompressionStream cannot leak into the next one.
afterEach(() => vi.unstubAllGlobals());

function fullFile(): SaveRecord {
  // The name needs more than one byte for some characters, and the member later is unknown to the
  // record's type: both must come back unchanged.
  const rec = { ...createSave('NÉON 🦉'), savedAt: 1_700_000_000_000, unlockedZones: 10, later: { nested: [1, null, 'x'] } };
  for (let z = 1; z <= 10; z++) {
    rec.maxLevelPerZone[z] = 10;
    for (let l = 1; l <= 10; l++) rec.stars[`${z}-${l}`] = 1 + ((z + l) % 3);
  }
  return rec;
}

test('CRC-32 gives the published check value', () => {
  expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
});

describe('a code round-trips the whole record', () => {
  test('deflated, a finished file stays short enough to paste', async () => {
    const rec = fullFile();
    const code = await encodeFile(rec);
    expect(code.startsWith('MV1Z.')).toBe(true);
    expect(code.length).toBeLessThan(JSON.stringify(rec).length);
    expect(await decodeFile(code)).toEqual({ ok: true, record: rec });
  });

  test('without compression streams the plain form is made, and read back anywhere', async () => {
    const rec = fullFile();
    vi.stubGlobal('CompressionStream', undefined);
    const code = await encodeFile(rec);
    expect(code.startsWith('MV1J.')).toBe(true);
    // The streams are back before decoding, which shows that a browser with compression also reads
    // the plain form.
    vi.unstubAllGlobals();
    expect(await decodeFile(code)).toEqual({ ok: true, record: rec });
  });
});

describe('a bad code says what is wrong', () => {
  // The shortened code keeps its last nine characters, the dot and the eight check digits, so it
  // still has three parts and is refused as damaged, not as no code. The changed version and
  // packing still fit the head pattern, which is why they get the version message.
  test.each<[string, (code: string) => string, string]>([
    ['a changed payload letter', (c) => c.replace(/^(MV1Z\.....)(.)/, (_m, a, b) => a + (b === 'Q' ? 'R' : 'Q')), CODE_MESSAGES.damaged],
    ['a changed check', (c) => c.slice(0, -1) + (c.endsWith('0') ? '1' : '0'), CODE_MESSAGES.damaged],
    ['a code cut short', (c) => c.slice(0, Math.floor(c.length / 2)) + c.slice(-9), CODE_MESSAGES.damaged],
    ['a letter outside the alphabet', (c) => c.replace(/^(MV1Z\..)/, '$1*'), CODE_MESSAGES.damaged],
    ['another version', (c) => c.replace(/^MV1/, 'MV2'), CODE_MESSAGES.version],
    ['an unknown packing', (c) => c.replace(/^MV1Z/, 'MV1X'), CODE_MESSAGES.version],
    ['no code at all', () => 'my save please', CODE_MESSAGES.notACode],
    ['an empty field', () => '   ', CODE_MESSAGES.notACode],
  ])('%s', async (_what, spoil, message) => {
    const code = await encodeFile(fullFile());
    expect(await decodeFile(spoil(code))).toEqual({ ok: false, message });
  });

  test('a well-formed code whose record is not an object is refused', async () => {
    // The check below is computed over these very bytes, so the code passes every test up to the
    // one on the parsed value's shape.
    const json = new TextEncoder().encode('[1,2]');
    const b64 = btoa(String.fromCharCode(...json)).replace(/=+$/, '');
    const code = `MV1J.${b64}.${crc32(json).toString(16).padStart(8, '0')}`;
    expect(await decodeFile(code)).toEqual({ ok: false, message: CODE_MESSAGES.damaged });
  });
});
