// Pixi textures of the running program: one source per picture, one texture per distinct sheet
// frame, and the pictures of particle systems. Everything made here is destroyed by purge().
// The pictures themselves belong to the provider and outlive a purge.

import { ImageSource, Rectangle, Texture, type TextureSource } from "pixi.js";
import type { Logger } from "../core/log";
import type { ParticleConfig } from "../core/particleConfig";
import type { SpriteFrame } from "../core/spriteFrame";
import { embeddedImageBytes, imageKind } from "./embeddedImage";
import { frameKey, frameTextureParams } from "./frameMath";
import type { TextureProvider } from "./textureProvider";

const toRectangle = (r: { x: number; y: number; width: number; height: number }): Rectangle =>
  new Rectangle(r.x, r.y, r.width, r.height);

export class TextureStore {
  private readonly sources = new Map<string, TextureSource>();
  private readonly frames = new Map<string, Texture>();
  /** the same textures by frame object: a reel shows a frame it showed before without a key */
  private byFrame = new WeakMap<SpriteFrame, Texture>();
  /** whole pictures by path, for particle systems */
  private readonly wholes = new Map<string, Texture>();
  /** decoded embedded particle pictures by their base64 text; null while decoding or failed */
  private readonly embedded = new Map<string, Texture | null>();
  private readonly reported = new Set<string>();
  /** bumped by purge, so a decode that finishes afterwards is dropped */
  private epoch = 0;

  constructor(
    private readonly provider: TextureProvider,
    private readonly logger: Logger,
  ) {}

  /** The texture of a sheet frame or whole picture; null while its picture is not loaded. */
  frameTexture(frame: SpriteFrame): Texture | null {
    if (frame.isEmpty()) return null;
    const seen = this.byFrame.get(frame);
    if (seen) return seen;
    const key = frameKey(frame);
    const known = this.frames.get(key);
    if (known) {
      this.byFrame.set(frame, known);
      return known;
    }
    const source = this.source(frame.texturePath);
    if (!source) return null;
    const p = frameTextureParams(frame);
    const region = p.frame;
    if (region.x + region.width > source.width || region.y + region.height > source.height) {
      this.reportOnce(
        `frame:${key}`,
        `Sprite frame ${frame.name} lies outside ${frame.texturePath} ` +
          `(${source.width}x${source.height})`,
      );
    }
    const texture = new Texture({
      source,
      label: frame.name,
      frame: toRectangle(region),
      orig: toRectangle(p.orig),
      ...(p.trim && { trim: toRectangle(p.trim) }),
      rotate: p.rotate,
    });
    this.frames.set(key, texture);
    this.byFrame.set(frame, texture);
    return texture;
  }

  /**
   * The picture of a particle system: the file it names when the provider has it, else the
   * picture embedded in the description (decoded once, in the background), else null.
   */
  particleTexture(config: Readonly<ParticleConfig>): Texture | null {
    const name = config.texturePath;
    const data = config.textureImageData;
    if (name !== "") {
      const whole = this.wholes.get(name);
      if (whole) return whole;
      if (this.provider.getImage(name) || data === "") {
        const source = this.source(name);
        if (!source) return null;
        const texture = new Texture({ source, label: name });
        this.wholes.set(name, texture);
        return texture;
      }
    }
    if (data !== "") return this.embeddedTexture(data, name);
    this.reportOnce("particles:none", "Particle system without a texture file or image data");
    return null;
  }

  /** Pictures uploaded for the running program: one source per picture, particle ones too. */
  get sourcesHeld(): number {
    return this.sources.size + this.embedded.size;
  }

  /** Destroys every texture and source made here. */
  purge(): void {
    this.epoch++;
    this.byFrame = new WeakMap();
    for (const texture of this.frames.values()) texture.destroy(false);
    for (const texture of this.wholes.values()) texture.destroy(false);
    for (const texture of this.embedded.values()) {
      const bitmap = texture?.source.resource;
      texture?.destroy(true);
      if (bitmap instanceof ImageBitmap) bitmap.close();
    }
    for (const source of this.sources.values()) source.destroy();
    this.frames.clear();
    this.wholes.clear();
    this.embedded.clear();
    this.sources.clear();
    this.reported.clear();
  }

  private source(path: string): TextureSource | null {
    const known = this.sources.get(path);
    if (known) return known;
    const image = this.provider.getImage(path);
    if (!image) {
      this.reportOnce(`image:${path}`, `Texture image not loaded: ${path}`);
      return null;
    }
    const source = new ImageSource({ resource: image, label: path });
    this.sources.set(path, source);
    return source;
  }

  private embeddedTexture(data: string, name: string): Texture | null {
    if (this.embedded.has(data)) return this.embedded.get(data) ?? null;
    this.embedded.set(data, null);
    const epoch = this.epoch;
    const what = name === "" ? "embedded particle image" : `embedded particle image (${name})`;
    void decodeEmbedded(data).then(
      (bitmap) => {
        if (epoch !== this.epoch) {
          bitmap.close();
          return;
        }
        const source = new ImageSource({ resource: bitmap, label: what });
        this.embedded.set(data, new Texture({ source, label: what }));
      },
      (err: unknown) => {
        if (epoch === this.epoch) this.logger.error(`Cannot decode the ${what}: ${message(err)}`);
      },
    );
    return null;
  }

  private reportOnce(key: string, text: string): void {
    if (this.reported.has(key)) return;
    this.reported.add(key);
    this.logger.warn(text);
  }
}

async function decodeEmbedded(data: string): Promise<ImageBitmap> {
  const bytes = await embeddedImageBytes(data);
  const kind = imageKind(bytes);
  if (kind === "tiff") throw new Error("TIFF pictures are not supported; use PNG");
  if (kind === "unknown") throw new Error("not a PNG or JPEG picture");
  const type = kind === "png" ? "image/png" : "image/jpeg";
  return createImageBitmap(new Blob([bytes as BlobPart], { type }));
}

function message(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
