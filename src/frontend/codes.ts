// File codes: a save record as a short text the player can copy out of one browser and paste into
// another. A code reads "MV1Z.<payload>.<check>": the version, how the payload is packed (Z: deflated
// JSON, J: plain JSON, for browsers without compression streams), the payload in URL-safe base64 and
// a CRC-32 of the record's JSON text, so a code cut short or changed by hand is caught.
import type { SaveRecord } from '../sim/types';

export const CODE_VERSION = 1;

export type CodeResult = { ok: true; record: SaveRecord } | { ok: false; message: string };

export const CODE_MESSAGES = {
  notACode: 'This is not a file code',
  version: 'This code comes from another version of the game',
  damaged: 'This code is damaged: copy it again in full',
  unsupported: 'This browser cannot open this code',
} as const;

// ---------------------------------------------------------------------------
// CRC-32 (the common polynomial), over bytes

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

const hex8 = (n: number): string => n.toString(16).padStart(8, '0');

// ---------------------------------------------------------------------------
// Base64 without padding, with - and _ so the code survives being put in a link or a chat

function toBase64Url(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array | null {
  if (!/^[A-Za-z0-9_-]*$/.test(text)) return null;
  try {
    const bin = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}

// ---------------------------------------------------------------------------
// Packing

const canDeflate = (): boolean => typeof CompressionStream === 'function' && typeof DecompressionStream === 'function';

async function through(bytes: Uint8Array, stream: CompressionStream | DecompressionStream): Promise<Uint8Array> {
  const out = new Response(new Blob([bytes as BlobPart]).stream().pipeThrough(stream));
  return new Uint8Array(await out.arrayBuffer());
}

/** The code of a record; every member travels, the ones this build does not know included. */
export async function encodeFile(record: SaveRecord): Promise<string> {
  const json = new TextEncoder().encode(JSON.stringify(record));
  const packed = canDeflate() ? 'Z' : 'J';
  const payload = packed === 'Z' ? await through(json, new CompressionStream('deflate-raw')) : json;
  return `MV${CODE_VERSION}${packed}.${toBase64Url(payload)}.${hex8(crc32(json))}`;
}

/** Reads a code back into a record, or says what is wrong with it. Spaces and line breaks are ignored. */
export async function decodeFile(code: string): Promise<CodeResult> {
  const parts = code.replace(/\s+/g, '').split('.');
  const head = /^MV(\d+)([A-Z])$/.exec(parts[0] ?? '');
  if (!head || parts.length !== 3) return { ok: false, message: CODE_MESSAGES.notACode };
  if (Number(head[1]) !== CODE_VERSION || (head[2] !== 'Z' && head[2] !== 'J')) return { ok: false, message: CODE_MESSAGES.version };
  if (head[2] === 'Z' && !canDeflate()) return { ok: false, message: CODE_MESSAGES.unsupported };
  const damaged = { ok: false, message: CODE_MESSAGES.damaged } as const;
  const payload = fromBase64Url(parts[1]);
  if (!payload || !/^[0-9a-f]{8}$/.test(parts[2])) return damaged;
  let json: Uint8Array;
  try {
    json = head[2] === 'Z' ? await through(payload, new DecompressionStream('deflate-raw')) : payload;
  } catch {
    return damaged;
  }
  if (hex8(crc32(json)) !== parts[2]) return damaged;
  try {
    const v: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(json));
    if (v === null || typeof v !== 'object' || Array.isArray(v)) return damaged;
    return { ok: true, record: v as SaveRecord };
  } catch {
    return damaged;
  }
}
