// Where program files come from, and the preloader that reads a program's resource list before
// its first scene is built: several files are read at once, each registered in the list's order.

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

/** How many files of a list are read ahead of the one being registered. */
export const PRELOAD_READ_AHEAD = 24;

export interface PreloadOptions {
  /** Called as each record is done, in the list's order, with whether it loaded. */
  onDone?: (index: number, loaded: boolean) => void;
  /** Asked before each record is registered and each read starts; true stops the load there. */
  isCancelled?: () => boolean;
}

/** A record read ahead of its turn; registering it, in the list's order, says whether it loaded. */
type Register = () => Promise<boolean>;

/**
 * Loads resource records: pictures into the texture cache with their sizes, property lists parsed
 * and kept for sheets and particle systems, sounds checked to exist. Up to PRELOAD_READ_AHEAD
 * files are read at once, while the records are registered (and logged) one after another in the
 * list's order, so what a record finds in the caches is what the records before it put there. A
 * record that fails is logged and skipped.
 */
export class Preloader {
  private readonly plists = new Map<string, PlistValue>();
  private readonly sounds = new Set<string>();

  constructor(
    private readonly source: AssetSource,
    private readonly textures: TextureCache,
    private readonly logger: Logger,
  ) {}

  /** Loads every record, registered in order; resolves to the srcs that failed. */
  async load(records: readonly AssetRecord[], options: PreloadOptions = {}): Promise<string[]> {
    const failed: string[] = [];
    const reads: (Promise<Register> | undefined)[] = [];
    const batch: Batch = { records, pictures: new Map() };
    let started = 0;
    for (let i = 0; i < records.length; i++) {
      if (options.isCancelled?.()) break;
      for (; started < records.length && started <= i + PRELOAD_READ_AHEAD; started++) {
        reads[started] = this.readAhead(batch, started);
      }
      const record = records[i] as AssetRecord;
      const register = await reads[i];
      reads[i] = undefined;
      if (options.isCancelled?.()) break;
      let loaded = false;
      try {
        loaded = await (register as Register)();
      } catch (err) {
        this.logger.error(`Preload ${record.type} ${record.src} failed: ${message(err)}`);
      }
      if (!loaded) failed.push(record.src);
      options.onDone?.(i, loaded);
    }
    return failed;
  }

  /** Reads record `index`; a read that fails fails its registering, so it is logged in order. */
  private readAhead(batch: Batch, index: number): Promise<Register> {
    return this.read(batch, index).catch((err: unknown) => () => Promise.reject(err));
  }

  private async read(batch: Batch, index: number): Promise<Register> {
    const record = batch.records[index] as AssetRecord;
    switch (record.type) {
      case "image": {
        const bytes = await this.source.readBytes(record.src);
        return async () => this.textures.addImage(record.src, bytes) !== null;
      }
      case "plist": {
        const plist = parsePlist(await this.source.readText(record.src));
        const picture = this.readPictureOf(batch, index, plist);
        return async () => {
          this.plists.set(record.src, plist);
          await this.registerPictureOf(record.src, picture);
          return true;
        };
      }
      case "sound":
        // The sound player loads the file itself; reading it here as well would fetch it twice.
        if (this.source.checkExists) await this.source.checkExists(record.src);
        else await this.source.readBytes(record.src);
        return async () => {
          this.sounds.add(record.src);
          return true;
        };
      default:
        return async () => {
          this.logger.error(
            `Preload: unknown resource type ${String(record.type)} (${record.src})`,
          );
          return false;
        };
    }
  }

  /**
   * The picture a sheet or particle file names, read with it unless it is loaded already or an
   * earlier image record of the list loads it; sheets of one list that name one picture share
   * its read.
   */
  private readPictureOf(batch: Batch, index: number, plist: PlistValue): PictureRead | null {
    const name = pictureNamedBy(plist);
    if (name === null) return null;
    const { records, pictures } = batch;
    const path = resolveRelativePath(records[index]?.src ?? "", name);
    const earlier = records.slice(0, index).some((r) => r.type === "image" && r.src === path);
    if (earlier || this.textures.hasTexture(path)) return { path, bytes: null };
    let bytes = pictures.get(path);
    if (!bytes) {
      bytes = this.source.readBytes(path).then(
        (read) => ({ read }),
        (err: unknown) => ({ err }),
      );
      pictures.set(path, bytes);
    }
    return { path, bytes };
  }

  /**
   * A sheet's texture (or a particle file's picture) is registered with it when no earlier record
   * loaded it, so whatever a program can show is in the texture cache before its scene builds.
   * A missing picture is noted in the log (the renderer warns if it is ever drawn); the list
   * itself still counts as loaded.
   */
  private async registerPictureOf(src: string, picture: PictureRead | null): Promise<void> {
    if (picture === null || this.textures.hasTexture(picture.path)) return;
    const { path } = picture;
    try {
      const read = picture.bytes
        ? await picture.bytes
        : { read: await this.source.readBytes(path) };
      if ("err" in read) throw read.err;
      this.textures.addImage(path, read.read);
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

/** The bytes of a picture read with a sheet, or the error of the read. */
type PictureBytes = Promise<{ read: Uint8Array } | { err: unknown }>;

/** A sheet's picture: its path and, when it was read with the sheet, its bytes. */
interface PictureRead {
  readonly path: string;
  readonly bytes: PictureBytes | null;
}

/** One list being loaded, and the pictures its sheets read, by path. */
interface Batch {
  readonly records: readonly AssetRecord[];
  readonly pictures: Map<string, PictureBytes>;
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
