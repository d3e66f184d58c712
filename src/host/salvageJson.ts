// Reads as much of a stored JSON text as still parses. A text cut short, or broken somewhere,
// gives the values that are complete before the break, inside the objects and arrays that were
// open there; a number or string running into the break is left out, since its end is unknown.

export interface SalvagedJson {
  /** undefined when not even the first value is complete */
  value: unknown;
  /** whether the whole text parsed */
  whole: boolean;
}

/** A value read, and whether it ends before the break (a partial object or array does not). */
interface Read {
  value: unknown;
  complete: boolean;
}

const NUMBER = /-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const SPACE = /\s*/y;
/** what may follow a complete number */
const AFTER_NUMBER = /[\s,\]}]/;
const LITERALS: ReadonlyArray<readonly [string, unknown]> = [
  ["true", true],
  ["false", false],
  ["null", null],
];

/** The text and a position in it; its sticky patterns are its own, as they keep a position. */
class Cursor {
  position = 0;
  private readonly number = new RegExp(NUMBER);
  private readonly space = new RegExp(SPACE);

  constructor(readonly text: string) {}

  skipSpace(): void {
    this.take(this.space);
  }

  /** A number here, moving past it. */
  takeNumber(): string | undefined {
    return this.take(this.number);
  }

  next(): string | undefined {
    return this.text[this.position];
  }

  private take(pattern: RegExp): string | undefined {
    pattern.lastIndex = this.position;
    const match = pattern.exec(this.text);
    if (match === null) return undefined;
    this.position = pattern.lastIndex;
    return match[0];
  }
}

/** A string here up to its closing quote, moving past it; undefined when it does not close. */
function readString(cursor: Cursor): string | undefined {
  const { text } = cursor;
  if (text[cursor.position] !== '"') return undefined;
  for (let end = cursor.position + 1; end < text.length; end++) {
    if (text[end] === "\\") end++;
    else if (text[end] === '"') {
      try {
        const value = JSON.parse(text.slice(cursor.position, end + 1)) as string;
        cursor.position = end + 1;
        return value;
      } catch {
        return undefined;
      }
    }
  }
  return undefined;
}

function readScalar(cursor: Cursor): Read | undefined {
  const start = cursor.next();
  if (start === '"') {
    const text = readString(cursor);
    return text === undefined ? undefined : { value: text, complete: true };
  }
  const number = cursor.takeNumber();
  if (number !== undefined) {
    const next = cursor.next();
    return next !== undefined && AFTER_NUMBER.test(next)
      ? { value: Number(number), complete: true }
      : undefined;
  }
  for (const [word, value] of LITERALS) {
    if (cursor.text.startsWith(word, cursor.position)) {
      cursor.position += word.length;
      return { value, complete: true };
    }
  }
  return undefined;
}

/** Reads the members of an object or the items of an array, up to its end or the break. */
function readContainer(cursor: Cursor, close: "}" | "]"): Read {
  const isObject = close === "}";
  const value: Record<string, unknown> | unknown[] = isObject ? {} : [];
  cursor.position++;
  for (let first = true; ; first = false) {
    cursor.skipSpace();
    if (cursor.next() === close) {
      cursor.position++;
      return { value, complete: true };
    }
    if (!first) {
      if (cursor.next() !== ",") return { value, complete: false };
      cursor.position++;
      cursor.skipSpace();
    }
    let key = "";
    if (isObject) {
      const name = readString(cursor);
      cursor.skipSpace();
      if (name === undefined || cursor.next() !== ":") return { value, complete: false };
      cursor.position++;
      key = name;
    }
    const item = readValue(cursor);
    if (item !== undefined) {
      if (Array.isArray(value)) value.push(item.value);
      // Defined as an own member, as JSON.parse does, so no key reaches the prototype.
      else
        Object.defineProperty(value, key, {
          value: item.value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
    }
    if (item === undefined || !item.complete) return { value, complete: false };
  }
}

function readValue(cursor: Cursor): Read | undefined {
  cursor.skipSpace();
  const start = cursor.next();
  if (start === "{") return readContainer(cursor, "}");
  if (start === "[") return readContainer(cursor, "]");
  return readScalar(cursor);
}

export function salvageJson(text: string): SalvagedJson {
  try {
    return { value: JSON.parse(text) as unknown, whole: true };
  } catch {
    // read below as far as it goes
  }
  try {
    return { value: readValue(new Cursor(text))?.value, whole: false };
  } catch {
    // nesting too deep for the stack: nothing is salvaged
    return { value: undefined, whole: false };
  }
}
