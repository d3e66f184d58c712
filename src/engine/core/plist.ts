// XML property lists: dict, array, key, string, integer, real, true, false, date, data.
// A small hand-written reader so the core parses sheets and particle files without a DOM.

export type PlistValue = string | number | boolean | PlistValue[] | PlistDict;
export interface PlistDict {
  [key: string]: PlistValue;
}

export class PlistError extends Error {}

/**
 * Attributes are dropped. For `</dict>` closing is true, for `<dict/>` selfClosing is true, and
 * name is "dict" in both.
 */
interface Tag {
  name: string;
  closing: boolean;
  selfClosing: boolean;
}

const ENTITIES: Record<string, string> = { lt: "<", gt: ">", amp: "&", quot: '"', apos: "'" };

/**
 * Works in a single pass, so `&amp;lt;` becomes `&lt;` and is not decoded again. Numeric forms go
 * through their code point: `&#x41;` is 65, "A". A name outside the table, such as `&nbsp;`, stays
 * as written.
 */
function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-z]+);/g, (whole, body: string) => {
    if (body.startsWith("#x")) return String.fromCodePoint(Number.parseInt(body.slice(2), 16));
    if (body.startsWith("#")) return String.fromCodePoint(Number.parseInt(body.slice(1), 10));
    return ENTITIES[body] ?? whole;
  });
}

/**
 * A forward-only cursor over the text. The read functions recurse with one shared Reader, so each
 * must leave pos just past its own element or its caller loses its place.
 */
class Reader {
  pos = 0;
  constructor(private readonly src: string) {}

  /** Skips text, comments, declarations and processing instructions up to the next element tag. */
  nextTag(): Tag | null {
    for (;;) {
      const lt = this.src.indexOf("<", this.pos);
      if (lt < 0) return null;
      // Must come before the general `<!` case, which stops at the first `>` and would end a
      // comment such as `<!-- a > b -->` too early.
      if (this.src.startsWith("<!--", lt)) {
        this.pos = this.skipPast("-->", lt);
        continue;
      }
      if (this.src.startsWith("<?", lt)) {
        this.pos = this.skipPast("?>", lt);
        continue;
      }
      if (this.src.startsWith("<!", lt)) {
        this.pos = this.skipPast(">", lt);
        continue;
      }
      const gt = this.src.indexOf(">", lt);
      if (gt < 0) throw new PlistError("unterminated tag");
      const body = this.src.slice(lt + 1, gt).trim();
      this.pos = gt + 1;
      const closing = body.startsWith("/");
      const selfClosing = body.endsWith("/");
      // Slashes go before the split on white space, so `dict/` and `dict /` both give "dict", and
      // the split then cuts off attributes.
      const name = body.replace(/^\//, "").replace(/\/$/, "").trim().split(/\s+/)[0] ?? "";
      return { name, closing, selfClosing };
    }
  }

  /** Text up to the closing tag of `name`. */
  textUntilClose(name: string): string {
    const close = `</${name}>`;
    // Finds the first literal closing tag, so markup in between is kept as text. Entities are
    // decoded only after this search, so an escaped `&lt;/string&gt;` cannot end the text early.
    const end = this.src.indexOf(close, this.pos);
    if (end < 0) throw new PlistError(`missing ${close}`);
    const text = this.src.slice(this.pos, end);
    this.pos = end + close.length;
    return decodeEntities(text);
  }

  private skipPast(marker: string, from: number): number {
    const end = this.src.indexOf(marker, from);
    if (end < 0) throw new PlistError(`missing ${marker}`);
    return end + marker.length;
  }
}

/**
 * Expects the opening tag to be consumed already and returns with the matching closing tag
 * consumed too, so the caller's next tag is a sibling or its own end. Containers recurse through
 * readDict and readArray.
 */
function readValue(reader: Reader, tag: Tag): PlistValue {
  switch (tag.name) {
    case "dict":
      return tag.selfClosing ? {} : readDict(reader);
    case "array":
      return tag.selfClosing ? [] : readArray(reader);
    case "true":
    case "false":
      // The long form `<true></true>` still has its closing tag ahead; left unread, it would reach
      // the enclosing dict or array as a stray tag.
      if (!tag.selfClosing) reader.textUntilClose(tag.name);
      return tag.name === "true";
    case "string":
    // Dates and data are handed over as their text, without conversion.
    case "date":
    case "data":
      return tag.selfClosing ? "" : reader.textUntilClose(tag.name);
    case "integer":
    case "real": {
      const text = tag.selfClosing ? "" : reader.textUntilClose(tag.name).trim();
      const n = Number(text);
      // Number("") is 0, so without the explicit test an empty element would pass as zero.
      if (text === "" || Number.isNaN(n)) throw new PlistError(`bad <${tag.name}> ${text}`);
      return n;
    }
    default:
      throw new PlistError(`unexpected <${tag.name}>`);
  }
}

function readDict(reader: Reader): PlistDict {
  const dict: PlistDict = {};
  for (;;) {
    const tag = reader.nextTag();
    if (!tag) throw new PlistError("unterminated <dict>");
    // Tested before the key check, which would otherwise reject the dict's own end.
    if (tag.closing && tag.name === "dict") return dict;
    if (tag.name !== "key" || tag.closing)
      throw new PlistError(`expected <key>, got <${tag.name}>`);
    const key = tag.selfClosing ? "" : reader.textUntilClose("key");
    const valueTag = reader.nextTag();
    // `<key>a</key></dict>` ends up here: the tag found in the value's place is the closing dict.
    if (!valueTag || valueTag.closing) throw new PlistError(`no value for key ${key}`);
    // A repeated key keeps the later value.
    dict[key] = readValue(reader, valueTag);
  }
}

function readArray(reader: Reader): PlistValue[] {
  const list: PlistValue[] = [];
  for (;;) {
    const tag = reader.nextTag();
    if (!tag) throw new PlistError("unterminated <array>");
    if (tag.closing && tag.name === "array") return list;
    // Any other closing tag means the nesting is broken; it must not reach readValue, which looks
    // only at the name.
    if (tag.closing) throw new PlistError(`unexpected </${tag.name}>`);
    list.push(readValue(reader, tag));
  }
}

/** Parses the text of an XML property list; throws PlistError on malformed input. */
export function parsePlist(xml: string): PlistValue {
  const reader = new Reader(xml);
  let tag = reader.nextTag();
  // The plist wrapper is optional: a document whose root is directly a value is read as well.
  if (tag?.name === "plist" && !tag.closing) tag = reader.nextTag();
  if (!tag || tag.closing) throw new PlistError("empty property list");
  return readValue(reader, tag);
}

/**
 * Arrays are objects to typeof as well, hence the extra test. Undefined is accepted so a lookup of
 * an absent key can be passed straight in.
 */
export function isDict(value: PlistValue | undefined): value is PlistDict {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Reads a number from a dict field, accepting numeric strings as some tools write them. */
export function numberField(dict: PlistDict, key: string, fallback = 0): number {
  const v = dict[key];
  if (typeof v === "number") return v;
  // Blank strings are excluded first because Number turns them into 0, which would hide the
  // fallback.
  if (typeof v === "string" && v.trim() !== "" && !Number.isNaN(Number(v))) return Number(v);
  if (typeof v === "boolean") return v ? 1 : 0;
  return fallback;
}

/** "{x,y}" or "{w,h}" as two numbers. */
export function parsePair(text: string): [number, number] {
  // Picks out the numbers and ignores braces, commas and spaces: "{ -1.5 , 3 }" gives -1.5 and 3.
  // With no number match returns null, and the empty list then fails the count check.
  const nums = text.match(/-?\d+(\.\d+)?(e-?\d+)?/gi)?.map(Number) ?? [];
  if (nums.length !== 2) throw new PlistError(`bad pair ${text}`);
  return [nums[0] as number, nums[1] as number];
}

/** "{{x,y},{w,h}}" as four numbers. */
export function parseRectString(text: string): [number, number, number, number] {
  // The nesting is flattened in reading order: "{{2,4},{30,-1.5}}" gives 2, 4, 30, -1.5.
  const nums = text.match(/-?\d+(\.\d+)?(e-?\d+)?/gi)?.map(Number) ?? [];
  if (nums.length !== 4) throw new PlistError(`bad rect ${text}`);
  return nums as [number, number, number, number];
}
