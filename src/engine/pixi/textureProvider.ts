// Where the renderer gets pictures: the browser asset loader decodes each picture file of the
// program and registers it here under the same path the core's texture cache and frames use.

/** Anything the display library can upload as a texture. */
export type ImageLike = ImageBitmap | HTMLImageElement | HTMLCanvasElement | OffscreenCanvas;

export interface TextureProvider {
  /** The decoded picture at `path`, or null while it is not loaded. */
  getImage(path: string): ImageLike | null;
}

/** A table of decoded pictures by path; the loader fills it, a program start may clear it. */
export class ImageTable implements TextureProvider {
  private readonly images = new Map<string, ImageLike>();

  set(path: string, image: ImageLike): void {
    this.images.set(path, image);
  }

  delete(path: string): void {
    this.images.delete(path);
  }

  clear(): void {
    this.images.clear();
  }

  /** Drops every picture but those at `paths`, releasing what the browser holds for them. */
  keepOnly(paths: ReadonlySet<string>): void {
    for (const [path, image] of this.images) {
      if (paths.has(path)) continue;
      this.images.delete(path);
      if (typeof ImageBitmap !== "undefined" && image instanceof ImageBitmap) image.close();
    }
  }

  /** How many decoded pictures the table holds. */
  get size(): number {
    return this.images.size;
  }

  has(path: string): boolean {
    return this.images.has(path);
  }

  getImage(path: string): ImageLike | null {
    return this.images.get(path) ?? null;
  }
}
