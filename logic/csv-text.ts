// A picked spreadsheet's bytes as text: the encodings spreadsheet programs and banks save in.

export type CsvEncoding = 'utf-8' | 'utf-16le' | 'utf-16be' | 'windows-1256';

export type DecodedCsv =
  | { ok: true; text: string; encoding: CsvEncoding }
  /** Not UTF-8, and the platform has no decoder for the Arabic Windows code page it likely is. */
  | { ok: false; problem: 'legacyUnsupported' }
  /** No bytes, or bytes that no encoding here reads as text. */
  | { ok: false; problem: 'unreadable' };

/** Makes a decoder for an encoding, or throws when the platform has none (Hermes lacks most). */
export type DecoderFor = (encoding: CsvEncoding, fatal: boolean) => { decode: (bytes: Uint8Array) => string };

export const platformDecoder: DecoderFor = (encoding, fatal) => {
  if (typeof TextDecoder === 'undefined') throw new RangeError('no TextDecoder');
  return new TextDecoder(encoding, { fatal });
};

/** UTF-16 by hand, since not every JavaScript engine's TextDecoder knows it. */
function decodeUtf16(bytes: Uint8Array, littleEndian: boolean): string {
  const parts: string[] = [];
  const units: number[] = [];
  for (let at = 0; at + 1 < bytes.length; at += 2) {
    units.push(littleEndian ? bytes[at]! | (bytes[at + 1]! << 8) : (bytes[at]! << 8) | bytes[at + 1]!);
    // fromCharCode takes its units as arguments; a slice at a time stays within the engine's limit.
    if (units.length === 8192) parts.push(String.fromCharCode(...units.splice(0)));
  }
  parts.push(String.fromCharCode(...units));
  return parts.join('');
}

// The opening bytes looked at for UTF-16 written without its mark.
const BYTES_LOOKED_AT = 4096;

/**
 * The byte order of UTF-16 written without its mark, judged on the opening bytes: text of this kind
 * has a zero high byte for every Latin letter, digit, separator and line break, so zeros fill one of
 * the two positions of a pair and almost never the other. UTF-8 and the Windows code page hold no
 * zero bytes at all in text, so neither is ever taken for it.
 */
function unmarkedUtf16(bytes: Uint8Array): 'utf-16le' | 'utf-16be' | undefined {
  const length = Math.min(bytes.length, BYTES_LOOKED_AT) & ~1;
  const pairs = length / 2;
  if (pairs === 0) return undefined;
  let evenZeros = 0;
  let oddZeros = 0;
  for (let at = 0; at < length; at += 2) {
    if (bytes[at] === 0) evenZeros++;
    if (bytes[at + 1] === 0) oddZeros++;
  }
  // Arabic letters have a high byte of their own (0x06), but a file's digits, separators, blanks
  // and line breaks still make up well over a tenth of its characters.
  const oneSided = (zeros: number, other: number) => zeros >= pairs / 10 && other * 20 <= zeros;
  if (oneSided(oddZeros, evenZeros)) return 'utf-16le';
  if (oneSided(evenZeros, oddZeros)) return 'utf-16be';
  return undefined;
}

/** UTF-8, or undefined when the bytes are not valid UTF-8. */
function decodeUtf8(bytes: Uint8Array, decoderFor: DecoderFor): string | undefined {
  try {
    return decoderFor('utf-8', true).decode(bytes);
  } catch (error) {
    if (!(error instanceof RangeError)) return undefined;
  }
  return decodeUtf8ByHand(bytes);
}

/** A strict UTF-8 reading for engines without a TextDecoder; undefined at the first bad sequence. */
function decodeUtf8ByHand(bytes: Uint8Array): string | undefined {
  const parts: string[] = [];
  const units: number[] = [];
  let at = 0;
  while (at < bytes.length) {
    const first = bytes[at]!;
    const length =
      first < 0x80
        ? 1
        : first >= 0xc2 && first < 0xe0
          ? 2
          : first >= 0xe0 && first < 0xf0
            ? 3
            : first >= 0xf0 && first < 0xf5
              ? 4
              : 0;
    if (length === 0 || at + length > bytes.length) return undefined;
    let point = length === 1 ? first : first & (0xff >> (length + 1));
    for (let next = 1; next < length; next++) {
      const byte = bytes[at + next]!;
      if ((byte & 0xc0) !== 0x80) return undefined;
      point = (point << 6) | (byte & 0x3f);
    }
    const shortest = [0, 0, 0x80, 0x800, 0x10000][length]!;
    if (point < shortest || point > 0x10ffff || (point >= 0xd800 && point < 0xe000)) return undefined;
    if (point >= 0x10000) {
      point -= 0x10000;
      units.push(0xd800 + (point >> 10), 0xdc00 + (point & 0x3ff));
    } else units.push(point);
    if (units.length >= 8192) parts.push(String.fromCharCode(...units.splice(0)));
    at += length;
  }
  parts.push(String.fromCharCode(...units));
  return parts.join('');
}

/**
 * The text of a picked file: UTF-16 by its byte order mark (what spreadsheets save as "Unicode
 * text") or, without one, by where its zero bytes fall; UTF-8 with or without a mark; and otherwise
 * the Arabic Windows code page, the one older Arabic Excel and banks write, where the platform can
 * decode it.
 */
export function decodeCsvBytes(bytes: Uint8Array, decoderFor: DecoderFor = platformDecoder): DecodedCsv {
  if (bytes.length === 0) return { ok: false, problem: 'unreadable' };
  if (bytes[0] === 0xff && bytes[1] === 0xfe) {
    return { ok: true, text: decodeUtf16(bytes.subarray(2), true), encoding: 'utf-16le' };
  }
  if (bytes[0] === 0xfe && bytes[1] === 0xff) {
    return { ok: true, text: decodeUtf16(bytes.subarray(2), false), encoding: 'utf-16be' };
  }
  const unmarked = unmarkedUtf16(bytes);
  if (unmarked) return { ok: true, text: decodeUtf16(bytes, unmarked === 'utf-16le'), encoding: unmarked };
  const hasMark = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
  const utf8 = decodeUtf8(hasMark ? bytes.subarray(3) : bytes, decoderFor);
  if (utf8 !== undefined) return { ok: true, text: utf8.replace(/^\ufeff/, ''), encoding: 'utf-8' };
  if (hasMark) return { ok: false, problem: 'unreadable' };
  let legacy: { decode: (bytes: Uint8Array) => string };
  try {
    legacy = decoderFor('windows-1256', false);
  } catch {
    return { ok: false, problem: 'legacyUnsupported' };
  }
  return { ok: true, text: legacy.decode(bytes), encoding: 'windows-1256' };
}
