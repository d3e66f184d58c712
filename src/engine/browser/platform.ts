// Starts the engine in a page: the director on the page's clock, the Pixi renderer on the one
// canvas, howler audio, pointer input and the page's screen sizing (stand-alone, or the device
// page's); program files come over HTTP relative to the page, pictures decoded for the renderer
// as they are preloaded.

import type { AssetSource } from "../core/assets";
import { Preloader } from "../core/assets";
import { Director } from "../core/director";
import { SpriteFrameCache } from "../core/frameCache";
import { consoleSink } from "../core/log";
import type { SoundSpriteFactory } from "../core/soundSprite";
import { TextureCache } from "../core/textureCache";
import { type BrowserAudio, createBrowserAudio } from "../howler/browserAudio";
import { PixiRenderer } from "../pixi/pixiRenderer";
import { ImageTable } from "../pixi/textureProvider";
import { computeDeviceSizing, fitSurface, placeCanvas } from "./deviceSizing";
import { FetchAssetSource } from "./fetchAssetSource";
import { createPageClock, type TestClockControl } from "./pageClock";
import { attachPointerInput } from "./pointer";
import { applySizing, computeScreenSizing, readScreenMetrics, type ScreenSizing } from "./sizing";
import { installTestProbe } from "./testProbe";

export interface BrowserPlatform {
  director: Director;
  renderer: PixiRenderer;
  audio: BrowserAudio;
  /** Program files relative to the page, pictures decoded for the renderer on the way. */
  assets: AssetSource;
  textures: TextureCache;
  frames: SpriteFrameCache;
  preloader: Preloader;
  images: ImageTable;
  /** The stand-alone sound sprite of a program; its events arrive inside frames. */
  soundSprites: SoundSpriteFactory;
  /** Empties the caches of the running program (frames, textures, preloaded lists, drawn textures). */
  purgeProgramCaches(): void;
}

const PICTURE = /\.(png|jpe?g)$/i;

/**
 * Reads files over HTTP and decodes every picture it reads into the renderer's image table,
 * noting the pictures the running program has read.
 */
class DecodingAssetSource implements AssetSource {
  /** the pictures read since the running program started */
  readonly picturesRead = new Set<string>();

  constructor(
    private readonly files: FetchAssetSource,
    private readonly images: ImageTable,
  ) {}

  readText(path: string): Promise<string> {
    return this.files.readText(path);
  }

  checkExists(path: string): Promise<void> {
    return this.files.checkExists(path);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = await this.files.readBytes(path);
    if (PICTURE.test(path)) this.picturesRead.add(path);
    if (PICTURE.test(path) && !this.images.has(path)) {
      const blob = new Blob([bytes as Uint8Array<ArrayBuffer>]);
      this.images.set(path, await createImageBitmap(blob));
    }
    return bytes;
  }
}

export interface BrowserPlatformOptions {
  /**
   * "device": the page stands in for the phone's screen and shows its surface whole in any
   * window, again after each resize; the default is the stand-alone sizing.
   */
  sizing?: "standalone" | "device";
}

export async function startBrowserPlatform(
  canvas: HTMLCanvasElement,
  options: BrowserPlatformOptions = {},
): Promise<BrowserPlatform> {
  const device = options.sizing === "device";
  const metrics = readScreenMetrics(window);
  const sizing = device ? computeDeviceSizing(metrics) : computeScreenSizing(metrics);
  applySizing(canvas, sizing);
  if (device) placeCanvas(canvas, sizing);
  const clock = createPageClock(
    () => performance.now() / 1000,
    (window as { vantorroTestClock?: TestClockControl }).vantorroTestClock,
  );
  const director = new Director({
    clock,
    winSize: { width: sizing.surfaceWidth, height: sizing.surfaceHeight },
  });
  director.logger.addSink(consoleSink);
  const query = new URLSearchParams(location.search);
  director.setDisplayStats(query.has("fps"));
  // Browser tests read the scene and the sounds started through this; off unless the page asks.
  const testing = query.has("test");
  const startedSounds: string[] = [];
  const images = new ImageTable();
  if (testing) {
    const page = window as unknown as Record<string, unknown>;
    installTestProbe(
      director,
      page,
      () => startedSounds,
      () => images.size,
    );
  }
  const renderer = await PixiRenderer.create({
    canvas,
    director,
    textures: images,
    resolution: sizing.scale,
  });
  if (device) followWindow(canvas, renderer, sizing);
  const audio = createBrowserAudio({
    logger: director.logger,
    ...(testing ? { onSoundStarted: (sound: string) => startedSounds.push(sound) } : {}),
  });
  attachPointerInput(canvas, director, { scrollToTop: true });
  const assets = new DecodingAssetSource(new FetchAssetSource(document.baseURI), images);
  const textures = new TextureCache(director.logger);
  const frames = new SpriteFrameCache(director.logger, textures);
  const preloader = new Preloader(assets, textures, director.logger);
  const frame = () => {
    director.tick();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // The decoded pictures of the old program stay while its screen is in view; once the new
  // program's scene replaces it, only the pictures the new program has read are kept.
  const purgeProgramCaches = () => {
    frames.purge();
    textures.purge();
    preloader.purge();
    renderer.purgeTextures();
    audio.audio.purge();
    assets.picturesRead.clear();
    renderer.purgeWhenSceneChanges(() => images.keepOnly(assets.picturesRead));
  };
  return {
    director,
    renderer,
    audio,
    assets,
    textures,
    frames,
    preloader,
    images,
    soundSprites: audio.soundSprites(director),
    purgeProgramCaches,
  };
}

/** Shows the device page's surface whole again after each resize or rotation, at the new ratio. */
function followWindow(
  canvas: HTMLCanvasElement,
  renderer: PixiRenderer,
  start: ScreenSizing,
): void {
  const surface = { width: start.surfaceWidth, height: start.surfaceHeight };
  window.addEventListener("resize", () => {
    const sizing = fitSurface(surface, readScreenMetrics(window));
    placeCanvas(canvas, sizing);
    renderer.setResolution(sizing.scale);
  });
}
