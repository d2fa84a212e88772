// JSON texts of any size written and read in steps (logic/slices.ts). The outer containers (a
// backup file, its `data`, each member's list) are walked here; every value below them (a record)
// goes through JSON itself, a few hundred at a time, so the text is exactly JSON's and reading
// fails exactly where JSON's would.
import type { Steps } from '@/logic/slices';
import { parseJson } from './record-checks';

/** Containers this many levels deep are handed to JSON whole: a backup's records. */
const WALKED_LEVELS = 3;

/** Values written or read between two points where the job may pause. */
const VALUES_PER_STEP = 256;

const INDENT = '  ';

/**
 * An array or a plain object without its own toJSON: the containers a walk may open (dates and
 * objects with their own toJSON are JSON's to write).
 */
function isPlainContainer(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) return true;
  const prototype = Object.getPrototypeOf(value);
  return (prototype === Object.prototype || prototype === null) && !('toJSON' in value);
}

/** The children of a container walked by hand, by their keys or positions. */
function childrenOf(value: object): {
  keys: string[] | undefined;
  count: number;
  at: (index: number) => unknown;
} {
  // A list by its positions (a hole reads as undefined, as JSON reads it); no pair is made per
  // element, which for 300,000 records would be one long step.
  const keys = Array.isArray(value) ? undefined : Object.keys(value);
  const count = keys ? keys.length : (value as unknown[]).length;
  const at = (index: number) =>
    keys ? (value as Record<string, unknown>)[keys[index]!] : (value as unknown[])[index];
  return { keys, count, at };
}

const isWalked = (value: unknown, level: number): value is object =>
  level < WALKED_LEVELS && isPlainContainer(value);

/** How many values the walk hands to JSON, so that the steps can say how far they are. */
function countValues(value: unknown, level: number): number {
  if (!isWalked(value, level)) return 1;
  // Below the last walked level every child counts one, whatever it holds.
  const children = Array.isArray(value) ? value : Object.values(value);
  if (level + 1 >= WALKED_LEVELS) return children.length;
  let count = 0;
  for (const child of children) count += countValues(child, level + 1);
  return count;
}

/**
 * `JSON.stringify(value, null, 2)`, character for character; undefined when JSON writes nothing
 * (a function, undefined).
 */
export function* jsonTextSteps(value: unknown): Steps<string | undefined> {
  return (yield* jsonPartsSteps(value))?.join('');
}

/**
 * The same text in parts of a few hundred values each, in order, so that a large one need never
 * be copied into one string (a file can be made of the parts).
 */
export function* jsonPartsSteps(value: unknown): Steps<string[] | undefined> {
  const total = Math.max(1, countValues(value, 0));
  let written = 0;
  const parts: string[] = [];
  let pieces: string[] = [];

  /** Writes the value at this level; false when JSON would leave it out. */
  function* write(value: unknown, level: number): Generator<number, boolean, void> {
    if (!isWalked(value, level)) {
      const text = JSON.stringify(value, null, 2);
      written++;
      if (text === undefined) return false;
      // A line break inside JSON's text is always between its lines (one in a string is escaped).
      pieces.push(level === 0 ? text : text.replaceAll('\n', `\n${INDENT.repeat(level)}`));
      if (written % VALUES_PER_STEP === 0) {
        parts.push(pieces.join(''));
        pieces = [];
        yield written / total;
      }
      return true;
    }
    const isList = Array.isArray(value);
    const { keys, count, at } = childrenOf(value);
    const lineStart = `\n${INDENT.repeat(level + 1)}`;
    // Parts are made only after a value written, so nothing since a mark is in a part yet when
    // the pieces are taken back to it.
    const opened = pieces.length;
    pieces.push(isList ? '[' : '{');
    let first = true;
    for (let index = 0; index < count; index++) {
      const key = keys?.[index];
      const child = at(index);
      const mark = pieces.length;
      pieces.push(first ? lineStart : `,${lineStart}`);
      if (key !== undefined) pieces.push(`${JSON.stringify(key)}: `);
      if (yield* write(child, level + 1)) {
        first = false;
      } else if (isList) {
        pieces.push('null');
        first = false;
      } else {
        pieces.length = mark;
      }
    }
    if (first) {
      pieces.length = opened;
      pieces.push(isList ? '[]' : '{}');
    } else {
      pieces.push(`\n${INDENT.repeat(level)}${isList ? ']' : '}'}`);
    }
    return true;
  }

  if (!(yield* write(value, 0))) return undefined;
  parts.push(pieces.join(''));
  return parts;
}

/**
 * `JSON.stringify(value)`, character for character (compact, as the stored texts are), walked by
 * hand `levels` deep so that a long list below is written a few hundred values a step; undefined
 * when JSON writes nothing.
 */
export function* compactJsonSteps(value: unknown, levels: number): Steps<string | undefined> {
  const pieces: string[] = [];
  let written = 0;
  function* write(value: unknown, level: number): Generator<number, boolean, void> {
    if (level >= levels || !isPlainContainer(value)) {
      const text = JSON.stringify(value);
      if (++written % VALUES_PER_STEP === 0) yield 0;
      if (text === undefined) return false;
      pieces.push(text);
      return true;
    }
    const isList = Array.isArray(value);
    const { keys, count, at } = childrenOf(value);
    pieces.push(isList ? '[' : '{');
    let first = true;
    for (let index = 0; index < count; index++) {
      const key = keys?.[index];
      const child = at(index);
      const mark = pieces.length;
      if (!first) pieces.push(',');
      if (key !== undefined) pieces.push(`${JSON.stringify(key)}:`);
      if (yield* write(child, level + 1)) first = false;
      else if (isList) {
        pieces.push('null');
        first = false;
      } else pieces.length = mark;
    }
    pieces.push(isList ? ']' : '}');
    return true;
  }
  return (yield* write(value, 0)) ? pieces.join('') : undefined;
}

const enum Char {
  Tab = 9,
  LineFeed = 10,
  Return = 13,
  Space = 32,
  Quote = 34,
  Comma = 44,
  Colon = 58,
  OpenBracket = 91,
  Backslash = 92,
  CloseBracket = 93,
  OpenBrace = 123,
  CloseBrace = 125,
}

const isSpace = (char: number) =>
  char === Char.Space || char === Char.LineFeed || char === Char.Return || char === Char.Tab;

/** Text already read is dropped once this much of it lies before the reading point. */
const DROP_AFTER = 1024 * 1024;

/**
 * `parseJson(text)` (JSON.parse without any "__proto__" member) of the text or of its parts
 * joined, read in steps; throws a SyntaxError for any text that JSON.parse refuses. Parts are
 * taken on as the reading reaches them, and what has been read is dropped, so the whole is never
 * copied into one string.
 */
export function* parseJsonSteps(source: string | readonly string[]): Steps<unknown> {
  const parts = typeof source === 'string' ? [source] : source;
  const total = Math.max(
    1,
    parts.reduce((sum, part) => sum + part.length, 0),
  );
  let taken = 0;
  let text = '';
  /** Characters dropped before `text`. */
  let dropped = 0;
  let at = 0;
  /** Takes the next part onto the end of the text (every index stays as it was). */
  const more = (): boolean => {
    if (taken === parts.length) return false;
    text += parts[taken++];
    return true;
  };
  /** The character at this index, taking parts on until it is there; NaN past the end. */
  const charAt = (index: number): number => {
    while (index >= text.length && more());
    return text.charCodeAt(index);
  };
  /** Drops what has been read; only between values, where no index is held. */
  const dropRead = () => {
    if (at < DROP_AFTER) return;
    text = text.slice(at);
    dropped += at;
    at = 0;
  };
  const fail = (): never => {
    throw new SyntaxError(`Unexpected text at position ${dropped + at}`);
  };
  const skipSpace = () => {
    while (isSpace(charAt(at))) at++;
  };
  /** Just past the closing quote of the string that opens at `from`; the text's end if none. */
  const stringEnd = (from: number): number => {
    let next = from + 1;
    for (;;) {
      const quote = text.indexOf('"', next);
      if (quote === -1) {
        if (more()) continue;
        return text.length;
      }
      let backslashes = 0;
      while (text.charCodeAt(quote - 1 - backslashes) === Char.Backslash) backslashes++;
      if (backslashes % 2 === 0) return quote + 1;
      next = quote + 1;
    }
  };
  /**
   * Just past the value that starts at `from`: its closing quote or bracket, or its last letter.
   * Only its end is found here; JSON.parse then reads (and checks) what lies in between.
   */
  const valueEnd = (from: number): number => {
    const first = charAt(from);
    if (first === Char.Quote) return stringEnd(from);
    let index = from;
    if (first === Char.OpenBrace || first === Char.OpenBracket) {
      let depth = 0;
      for (let char = charAt(index); !Number.isNaN(char); char = charAt(index)) {
        if (char === Char.Quote) {
          index = stringEnd(index);
          continue;
        }
        if (char === Char.OpenBrace || char === Char.OpenBracket) depth++;
        else if ((char === Char.CloseBrace || char === Char.CloseBracket) && --depth === 0) return index + 1;
        index++;
      }
      return index;
    }
    for (let char = charAt(index); !Number.isNaN(char); char = charAt(++index)) {
      if (char === Char.Comma || char === Char.CloseBrace || char === Char.CloseBracket || isSpace(char))
        break;
    }
    return index;
  };
  const readWhole = (): unknown => {
    const end = valueEnd(at);
    if (end === at) fail();
    const value = parseJson(text.slice(at, end));
    at = end;
    return value;
  };
  /** After a member or an element: true past a comma, false past the closing bracket. */
  const readSeparator = (close: number): boolean => {
    skipSpace();
    const char = charAt(at);
    if (char === Char.Comma || char === close) {
      at++;
      return char === Char.Comma;
    }
    return fail();
  };

  function* readValue(level: number): Steps<unknown> {
    dropRead();
    skipSpace();
    const first = charAt(at);
    if (level < WALKED_LEVELS && first === Char.OpenBrace) return yield* readObject(level);
    if (level < WALKED_LEVELS && first === Char.OpenBracket) return yield* readList(level);
    return readWhole();
  }

  function* readObject(level: number): Steps<unknown> {
    at++;
    const object: Record<string, unknown> = {};
    skipSpace();
    if (charAt(at) === Char.CloseBrace) {
      at++;
      return object;
    }
    do {
      skipSpace();
      if (charAt(at) !== Char.Quote) fail();
      const key = readWhole() as string;
      skipSpace();
      if (charAt(at) !== Char.Colon) fail();
      at++;
      const value = yield* readValue(level + 1);
      if (key !== '__proto__') object[key] = value;
    } while (readSeparator(Char.CloseBrace));
    return object;
  }

  function* readList(level: number): Steps<unknown> {
    at++;
    const list: unknown[] = [];
    skipSpace();
    if (charAt(at) === Char.CloseBracket) {
      at++;
      return list;
    }
    if (level + 1 < WALKED_LEVELS) {
      do list.push(yield* readValue(level + 1));
      while (readSeparator(Char.CloseBracket));
      return list;
    }
    // Elements below the walked levels go to JSON a batch at a time, commas and spaces between
    // them as they stand: one call reads (and checks) the whole batch as a list.
    let goesOn = true;
    while (goesOn) {
      dropRead();
      skipSpace();
      const batchStart = at;
      let batchEnd = at;
      for (let count = 0; ;) {
        skipSpace();
        const end = valueEnd(at);
        if (end === at) fail();
        at = batchEnd = end;
        goesOn = readSeparator(Char.CloseBracket);
        if (!goesOn || ++count === VALUES_PER_STEP) break;
      }
      const batch = parseJson(`[${text.slice(batchStart, batchEnd)}]`) as unknown[];
      for (const element of batch) list.push(element);
      yield (dropped + at) / total;
    }
    return list;
  }

  const value = yield* readValue(0);
  skipSpace();
  // skipSpace has taken on every part left when it reached the end.
  if (at !== text.length) fail();
  return value;
}
