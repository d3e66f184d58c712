// Sprite frames of the running program by name. One cache per program run; purged when a program
// starts, since games reuse frame names.

import type { Logger } from "./log";
import { type PlistValue, parsePlist } from "./plist";
import { SpriteFrame } from "./spriteFrame";
import { parseSpriteSheet } from "./spriteSheet";
import type { TextureCache } from "./textureCache";

export class SpriteFrameCache {
  private readonly frames = new Map<string, SpriteFrame>();
  /** Sheet path each frame name came from, for the duplicate warning. */
  private readonly origins = new Map<string, string>();
  private readonly sheets = new Set<string>();

  constructor(
    private readonly logger: Logger,
    private readonly textures?: TextureCache,
  ) {}

  /**
   * Adds the frames of a format-2 sheet, from its text or its parsed list. A sheet already added
   * is not read again. A name another sheet defined keeps the first one (with a warning).
   * Returns whether the sheet's frames are in the cache.
   */
  addSpriteFrames(plistPath: string, source: string | PlistValue): boolean {
    if (this.sheets.has(plistPath)) return true;
    let plist: PlistValue;
    try {
      plist = typeof source === "string" ? parsePlist(source) : source;
    } catch (err) {
      this.logger.error(`Sprite sheet ${plistPath}: ${(err as Error).message}`);
      return false;
    }
    const sheet = parseSpriteSheet(plistPath, plist, this.logger);
    if (!sheet) return false;
    this.sheets.add(plistPath);
    this.checkTextureSize(plistPath, sheet.texturePath, sheet.size);
    for (const frame of sheet.frames) {
      const first = this.origins.get(frame.name);
      if (first !== undefined) {
        this.logger.warn(`Sprite frame ${frame.name} of ${plistPath} ignored: ${first} has it`);
        continue;
      }
      this.frames.set(frame.name, frame);
      this.origins.set(frame.name, plistPath);
    }
    return true;
  }

  private checkTextureSize(
    plistPath: string,
    texturePath: string,
    size: { width: number; height: number } | null,
  ): void {
    if (!size || !this.textures?.hasTexture(texturePath)) return;
    const texture = this.textures.getTexture(texturePath);
    if (texture.width !== size.width || texture.height !== size.height) {
      this.logger.warn(
        `Sprite sheet ${plistPath}: size ${size.width}x${size.height} differs from ` +
          `${texturePath} ${texture.width}x${texture.height}`,
      );
    }
  }

  hasSpriteFrame(name: string): boolean {
    return this.frames.has(name);
  }

  /** The frame called `name`; a missing one is logged and yields an empty 0×0 frame. */
  getSpriteFrame(name: string): SpriteFrame {
    const frame = this.frames.get(name);
    if (frame) return frame;
    this.logger.warn(`Sprite frame not found: ${name}`);
    return SpriteFrame.empty(name);
  }

  /** How many frames are cached. */
  get size(): number {
    return this.frames.size;
  }

  /** Forgets every frame and sheet; a program start calls this. */
  purge(): void {
    this.frames.clear();
    this.origins.clear();
    this.sheets.clear();
  }
}
