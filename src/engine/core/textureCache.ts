// Pictures known to the running program, by path, with their pixel sizes (1 texel = 1 point).

import { readImageSize } from "./imageSize";
import type { Logger } from "./log";

export interface Texture {
  path: string;
  width: number;
  height: number;
}

export class TextureCache {
  private readonly textures = new Map<string, Texture>();

  constructor(private readonly logger: Logger) {}

  /** Registers a picture from its file bytes; logs and returns null when the header is unreadable. */
  addImage(path: string, bytes: Uint8Array): Texture | null {
    const known = this.textures.get(path);
    if (known) return known;
    const size = readImageSize(bytes);
    if (!size) {
      this.logger.error(`Texture ${path}: not a readable PNG or JPEG`);
      return null;
    }
    const texture = { path, width: size.width, height: size.height };
    this.textures.set(path, texture);
    return texture;
  }

  hasTexture(path: string): boolean {
    return this.textures.has(path);
  }

  /** The picture at `path`; a missing one is logged and yields a 0×0 texture. */
  getTexture(path: string): Texture {
    const texture = this.textures.get(path);
    if (texture) return texture;
    this.logger.error(`Texture not loaded: ${path}`);
    return { path, width: 0, height: 0 };
  }

  /** How many pictures are registered. */
  get size(): number {
    return this.textures.size;
  }

  /** Forgets every picture; a program start calls this. */
  purge(): void {
    this.textures.clear();
  }
}
