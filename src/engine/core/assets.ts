// Where program files come from, and the preloader that reads a program's resource list in order
// before its first scene is built.

import type { Logger } from "./log";
import { isDict, type PlistValue, parsePlist } from "./plist";
import type { TextureCache } from "./textureCache";

/** Reads program files; the browser backend fetches, tests serve from memory. */
export interface AssetSource {
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  /**
   * Resolves when the file exists, without reading it; rejects like a read would. A source
   * without it is checked by reading the file.
   */
  checkExists?(path: string): Promise<void>;
}

export type AssetType = "image" | "sound" | "plist";

export interface AssetRecord {
  type: AssetType;
  src: string;
}

/** An AssetSource over a table of files, for tests and headless runs. */
export class MemoryAssetSource implements AssetSource {
  private readonly files: Map<string, string | Uint8Array>;

  constructor(files: Record<string, string | Uint8Array> = {}) {
    this.files = new Map(Object.entries(files));
  }

  set(path: string, content: string | Uint8Array): void {
    this.files.set(path, content);
  }

  async readText(path: string): Promise<string> {
    const content = this.get(path);
    return typeof content === "string" ? content : new TextDecoder().decode(content);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const content = this.get(path);
    return typeof content === "string" ? new TextEncoder().encode(content) : content;
  }

  private get(path: string): string | Uint8Array {
    const content = this.files.get(path);
    if (content === undefined) throw new Error(`no such file: ${path}`);
    return content;
  }
}

/** A sound named without extension (the stand-alone sound sprite) is its mp3 file. */
export function soundFile(path: string): string {
  const name = path.split("?", 1)[0] ?? "";
  return /\.[a-z0-9]+$/i.test(name.slice(name.lastIndexOf("/") + 1)) ? path : `${path}.mp3`;
}

/** Resolves `relative` against the folder of `basePath` ("a/b.plist" + "c.png" → "a/c.png"). */
export function resolveRelativePath(basePath: string, relative: string): string {
  if (relative.startsWith("/")) return relative;
  const slash = basePath.lastIndexOf("/");
  const joined = slash < 0 ? relative : `${basePath.slice(0, slash + 1)}${relative}`;
  const parts: string[] = [];
  for (const part of joined.split("/")) {
    if (part === "." || part === "") continue;
    if (part === ".." && parts.length > 0 && parts[parts.length - 1] !== "..") parts.pop();
    else parts.push(part);
  }
  return (joined.startsWith("/") ? "/" : "") + parts.join("/");
}

/**
 * Loads resource records one after another: pictures into the texture cache with their sizes,
 * property lists parsed and kept for sheets and particle systems, sounds checked to exist.
 * A record that fails is logged and skipped.
 */
export class Preloader {
  private readonly plists = new Map<string, PlistValue>();
  private readonly sounds = new Set<string>();

  constructor(
    private readonly source: AssetSource,
    private readonly textures: TextureCache,
    private readonly logger: Logger,
  ) {}

  /** Loads every record in order; resolves to the srcs that failed. */
  async load(records: readonly AssetRecord[]): Promise<string[]> {
    const failed: string[] = [];
    for (const record of records) {
      let ok = false;
      try {
        ok = await this.loadOne(record);
      } catch (err) {
        this.logger.error(`Preload ${record.type} ${record.src} failed: ${message(err)}`);
      }
      if (!ok) failed.push(record.src);
    }
    return failed;
  }

  private async loadOne(record: AssetRecord): Promise<boolean> {
    switch (record.type) {
      case "image": {
        const bytes = await this.source.readBytes(record.src);
        return this.textures.addImage(record.src, bytes) !== null;
      }
      case "plist": {
        const plist = parsePlist(await this.source.readText(record.src));
        this.plists.set(record.src, plist);
        await this.loadPictureOf(record.src, plist);
        return true;
      }
      case "sound":
        // The sound player loads the file itself; reading it here as well would fetch it twice.
        if (this.source.checkExists) await this.source.checkExists(record.src);
        else await this.source.readBytes(record.src);
        this.sounds.add(record.src);
        return true;
      default:
        this.logger.error(`Preload: unknown resource type ${String(record.type)} (${record.src})`);
        return false;
    }
  }

  /**
   * A sheet's texture (or a particle file's picture) is loaded with it when no earlier record
   * loaded it, so whatever a program can show is in the texture cache before its scene builds.
   * A missing picture is noted in the log (the renderer warns if it is ever drawn); the list
   * itself still counts as loaded.
   */
  private async loadPictureOf(src: string, plist: PlistValue): Promise<void> {
    const picture = pictureNamedBy(plist);
    if (picture === null) return;
    const path = resolveRelativePath(src, picture);
    if (this.textures.hasTexture(path)) return;
    try {
      this.textures.addImage(path, await this.source.readBytes(path));
    } catch (err) {
      this.logger.log(`Preload: picture ${path} of ${src} not loaded: ${message(err)}`);
    }
  }

  /** The parsed property list preloaded from `path`, or null. */
  getPlist(path: string): PlistValue | null {
    return this.plists.get(path) ?? null;
  }

  hasSound(path: string): boolean {
    return this.sounds.has(path);
  }

  /** Forgets the loaded lists and sounds; a program start calls this with the caches' purge. */
  purge(): void {
    this.plists.clear();
    this.sounds.clear();
  }
}

/** The texture file a sheet's metadata or a particle description names, if any. */
function pictureNamedBy(plist: PlistValue): string | null {
  if (!isDict(plist)) return null;
  const metadata = plist.metadata;
  const name = isDict(metadata) ? metadata.textureFileName : plist.textureFileName;
  // A particle description may carry its picture inline instead.
  if (!isDict(metadata) && typeof plist.textureImageData === "string" && plist.textureImageData) {
    return null;
  }
  return typeof name === "string" && name.trim() !== "" ? name.trim() : null;
}

function message(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
