// Reads a format-2 sprite-sheet property list into frames. Faults of the file are logged; a bad
// frame is skipped, a sheet of another format is rejected whole.

import { resolveRelativePath } from "./assets";
import type { Rect, Size } from "./geometry";
import type { Logger } from "./log";
import {
  isDict,
  numberField,
  type PlistDict,
  type PlistValue,
  parsePair,
  parseRectString,
} from "./plist";
import { SpriteFrame } from "./spriteFrame";

/**
 * A parsed sheet; `texturePath` is also copied into each frame, so a frame can be drawn without
 * its sheet.
 */
export interface SpriteSheet {
  path: string;
  /** The picture, resolved against the property list's folder. */
  texturePath: string;
  /** The picture size the sheet was made for, when the metadata gives one. */
  size: Size | null;
  /**
   * In the order of the property list's entries, without the skipped ones; may be empty.
   */
  frames: SpriteFrame[];
}

/**
 * Null means the sheet as a whole was unusable and the reason has been logged. A sheet with some
 * bad frames still comes back, with the good ones.
 */
export function parseSpriteSheet(
  path: string,
  plist: PlistValue,
  logger: Logger,
): SpriteSheet | null {
  const root = isDict(plist) ? plist : null;
  const metadata = root?.metadata;
  const frames = root?.frames;
  if (!root || !isDict(metadata) || !isDict(frames)) {
    logger.error(`Sprite sheet ${path}: no metadata or frames`);
    return null;
  }
  // NaN never equals 2, so a missing format takes the same rejection branch as a wrong one and
  // differs only in the logged text.
  const format = numberField(metadata, "format", Number.NaN);
  if (format !== 2) {
    const shown = Number.isNaN(format) ? "missing" : String(format);
    logger.error(`Sprite sheet ${path}: format ${shown} not supported (only format 2)`);
    return null;
  }
  // Without a usable name the picture is taken to share the list's base name: "ui/symbols.plist"
  // gives "symbols.png", which is then resolved against the list's path.
  const textureName = metadata.textureFileName;
  const texturePath = resolveRelativePath(
    path,
    typeof textureName === "string" && textureName !== ""
      ? textureName
      : `${path.slice(path.lastIndexOf("/") + 1).replace(/\.plist$/i, "")}.png`,
  );
  const sheet: SpriteSheet = { path, texturePath, size: readSize(metadata.size), frames: [] };
  // The try sits inside the loop so that a throw from `readFrame` costs one frame and the rest are
  // still read.
  for (const [name, entry] of Object.entries(frames)) {
    try {
      sheet.frames.push(readFrame(name, texturePath, entry));
    } catch (err) {
      logger.error(`Sprite sheet ${path}: frame ${name} skipped: ${(err as Error).message}`);
    }
  }
  return sheet;
}

/**
 * Throws on an unusable entry; the caller's catch turns the message into the logged reason.
 */
function readFrame(name: string, texturePath: string, entry: PlistValue): SpriteFrame {
  if (!isDict(entry)) throw new Error("not a dict");
  const rect = readRect(entry, "frame");
  if (!rect) throw new Error("no frame rectangle");
  const offset = typeof entry.offset === "string" ? parsePair(entry.offset) : null;
  const sourceColorRect = readRect(entry, "sourceColorRect");
  const originalSize = readSize(entry.sourceSize);
  // Optional fields are spread in only when they were read, which leaves `SpriteFrame` to fill its
  // defaults: no offset means (0, 0), no source size means the rectangle's own size.
  return new SpriteFrame({
    name,
    texturePath,
    rect,
    rotated: entry.rotated === true,
    ...(offset && { offset: { x: offset[0], y: offset[1] } }),
    ...(sourceColorRect && { sourceColorRect }),
    ...(originalSize && { originalSize }),
  });
}

/**
 * Null stands for an absent or non-string field, which is fatal for "frame" but acceptable for
 * "sourceColorRect".
 */
function readRect(dict: PlistDict, key: string): Rect | null {
  const text = dict[key];
  if (typeof text !== "string") return null;
  const [x, y, width, height] = parseRectString(text);
  return { x, y, width, height };
}

function readSize(value: PlistValue | undefined): Size | null {
  if (typeof value !== "string") return null;
  const [width, height] = parsePair(value);
  return { width, height };
}
