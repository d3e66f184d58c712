// The browser renderer: mirrors the director's running scene into Pixi display objects and draws
// them onto one canvas after every frame. The core stays the only source of truth; nothing here
// changes a node.

import { autoDetectRenderer, Container, Graphics, type Renderer, Ticker } from "pixi.js";
import type { Director } from "../core/director";
import type { Size } from "../core/geometry";
import { type CountedRenderer, countDraws, type DrawCounts } from "./drawCounters";
import { loadArimoFonts } from "./fonts";
import { dropFreedKeys } from "./freedKeys";
import { sharedGlyphAtlases } from "./glyphAtlas";
import { type MirrorStats, SceneMirror } from "./mirror";
import { PixiBackend } from "./pixiBackend";
import { drawsScissorClips, registerScissorClip } from "./scissorClip";
import { yUpToScreen } from "./space";
import { StatsDisplay } from "./statsDisplay";
import type { TextureProvider } from "./textureProvider";
import { TextureStore } from "./textureStore";

export interface PixiRendererOptions {
  canvas: HTMLCanvasElement;
  director: Director;
  /** The decoded pictures by path; the browser asset loader fills it. */
  textures: TextureProvider;
  /** The renderer tried first (default "webgl"); Pixi falls back to the others. */
  preference?: "webgl" | "webgpu" | "canvas";
  /** Colour behind everything, 0xRRGGBB (default black). */
  background?: number;
  /** Smooth edges of shapes (default true). */
  antialias?: boolean;
  /** Keep the drawn frame readable from the canvas after it is shown (default false). */
  preserveDrawingBuffer?: boolean;
  /** Load the bundled Arimo faces before the first frame (default true). */
  loadFonts?: boolean;
  /** Canvas pixels per point (default 1); the page's CSS size shows the canvas zoomed. */
  resolution?: number;
}

/**
 * Frames between two runs of the display library's system ticker, which runs only its scheduled
 * clean-ups (every few seconds at the most often): running it every frame cost more than the
 * mirror's sync on a steady screen.
 */
const SYSTEM_TICK_FRAMES = 30;

/** What every frame asks of the display library: one object, set once. */
interface FrameRenderOptions {
  container: Container;
  clear: boolean;
  clearColor: number[];
}

export class PixiRenderer {
  /** The Pixi renderer, for tests that read pixels back. */
  readonly renderer: Renderer;
  private readonly director: Director;
  private readonly canvas: HTMLCanvasElement;
  private resolution: number;
  private readonly stage = new Container();
  /** everything of the scene, under the one y-up to y-down transform */
  private readonly world = new Container();
  private readonly textures: TextureStore;
  private readonly backend: PixiBackend;
  private readonly mirror: SceneMirror<Container>;
  private readonly stats = new StatsDisplay();
  private readonly removeFrameListener: () => void;
  private readonly draws: { counts: DrawCounts; reset(): void };
  /** the mirror's and the display library's counters of the last frame, one object */
  private readonly frameStats: Record<keyof MirrorStats | keyof DrawCounts | "sourcesHeld", number>;
  private canvasSize: Size = { width: 0, height: 0 };
  private followedWinSize: Size = { width: 0, height: 0 };
  private readonly renderOptions: FrameRenderOptions;
  private framesSinceSystemTick = 0;
  private contextLost = false;
  private rebuildPending = false;
  /** a purge waiting for the running scene to change, with what to do after it */
  private purgeOnScene: { from: unknown; then: () => void } | null = null;
  private lastFailure = "";

  /** Creates the renderer (after the fonts are loaded) and starts drawing after every frame. */
  static async create(options: PixiRendererOptions): Promise<PixiRenderer> {
    const logger = options.director.logger;
    if (options.loadFonts !== false) {
      try {
        await loadArimoFonts();
      } catch (err) {
        logger.error(`Fonts not loaded, labels use a fallback face: ${message(err)}`);
      }
    }
    const win = options.director.getWinSize();
    registerScissorClip();
    dropFreedKeys();
    const renderer = await autoDetectRenderer({
      canvas: options.canvas,
      width: win.width,
      height: win.height,
      resolution: options.resolution ?? 1,
      autoDensity: false,
      preference: options.preference ?? "webgl",
      background: options.background ?? 0x000000,
      antialias: options.antialias ?? true,
      preserveDrawingBuffer: options.preserveDrawingBuffer ?? false,
      // The display library's own extensions for the page (its event system, accessibility,
      // DOM overlays and filters) are left out: input goes through our pointer layer, and the
      // scene uses none of the others. What the scene draws registers itself when imported.
      manageImports: false,
    });
    logger.log(`Renderer: ${renderer.name}`);
    // Pixi's system ticker (left with the scheduled clean-ups) runs inside our frame, not in a
    // frame callback of its own.
    Ticker.system.stop();
    warmUp(renderer);
    return new PixiRenderer(renderer, options);
  }

  private constructor(renderer: Renderer, options: PixiRendererOptions) {
    this.renderer = renderer;
    this.director = options.director;
    this.canvas = options.canvas;
    this.resolution = options.resolution ?? 1;
    this.textures = new TextureStore(options.textures, this.director.logger);
    this.backend = new PixiBackend({
      textures: this.textures,
      logger: this.director.logger,
      scissorClips: drawsScissorClips(renderer),
    });
    this.mirror = new SceneMirror(this.backend);
    this.draws = countDraws(renderer as unknown as CountedRenderer);
    this.frameStats = { ...this.mirror.stats, ...this.draws.counts, sourcesHeld: 0 };
    this.director.rendererStats = this.frameStats;
    this.stage.addChild(this.world);
    this.renderOptions = frameRenderOptions(this.stage, options);
    this.followWinSize();
    this.canvas.addEventListener("webglcontextlost", this.onContextLost);
    this.canvas.addEventListener("webglcontextrestored", this.onContextRestored);
    this.removeFrameListener = this.director.addFrameListener(() => this.render());
  }

  /** Sets the canvas's drawing size in points (CSS scales the canvas on the page). */
  resize(width: number, height: number): void {
    this.canvasSize = { width, height };
    this.renderer.resize(width, height, this.resolution);
    const flip = yUpToScreen(height);
    this.world.scale.set(flip.a, flip.d);
    this.world.position.set(flip.tx, flip.ty);
  }

  /** Sets the canvas pixels per point, as when the page shows the canvas at another size. */
  setResolution(resolution: number): void {
    if (resolution === this.resolution) return;
    this.resolution = resolution;
    this.resize(this.canvasSize.width, this.canvasSize.height);
  }

  /** What the scene mirror did in the last frame; the same object, updated every frame. */
  get mirrorStats(): MirrorStats {
    return this.mirror.stats;
  }

  /** What the display library did in the last frame; the same object, updated every frame. */
  get drawCounts(): Readonly<DrawCounts> {
    return this.draws.counts;
  }

  getCanvasSize(): Size {
    return { ...this.canvasSize };
  }

  /**
   * Destroys every display object and texture made for the running program; the next frame
   * builds afresh what the scene then holds. A program start calls this.
   */
  purgeTextures(): void {
    this.mirror.clear();
    this.world.removeChildren();
    this.textures.purge();
  }

  /**
   * Purges again (`purgeTextures`) in the first frame whose running scene is not the one running
   * now, then calls `then`: a program start keeps the old screen in view until its first scene
   * replaces it, and what was drawn for the old screen meanwhile goes with it.
   */
  purgeWhenSceneChanges(then: () => void): void {
    this.purgeOnScene = { from: this.director.getRunningScene(), then };
  }

  /** Draws the running scene now; the frame listener calls this after every frame. */
  render(): void {
    if (this.contextLost) return;
    try {
      const scene = this.purgeOnScene;
      if (scene && scene.from !== this.director.getRunningScene()) {
        this.purgeOnScene = null;
        this.purgeTextures();
        scene.then();
      }
      if (this.rebuildPending) {
        this.rebuildPending = false;
        this.purgeTextures();
      }
      this.followWinSize();
      const root = this.mirror.sync(this.director.getRunningScene());
      this.backend.endFrame();
      if (this.world.children[0] !== root || this.world.children.length !== (root ? 1 : 0)) {
        this.world.removeChildren();
        if (root) this.world.addChild(root);
      }
      this.stats.update(this.director, this.canvasSize.height, this.stage);
      sharedGlyphAtlases.flush();
      this.draws.reset();
      this.renderer.render(this.renderOptions);
      this.copyFrameStats();
      if (++this.framesSinceSystemTick >= SYSTEM_TICK_FRAMES) {
        this.framesSinceSystemTick = 0;
        Ticker.system.update();
      }
      this.lastFailure = "";
    } catch (err) {
      // Logged once while the same fault repeats frame after frame.
      const text = message(err);
      if (text !== this.lastFailure) this.director.logger.error(`Render failed: ${text}`);
      this.lastFailure = text;
    }
  }

  /** Stops drawing and releases everything, the Pixi renderer included (the canvas stays). */
  destroy(): void {
    this.removeFrameListener();
    if (this.director.rendererStats === this.frameStats) this.director.rendererStats = null;
    this.canvas.removeEventListener("webglcontextlost", this.onContextLost);
    this.canvas.removeEventListener("webglcontextrestored", this.onContextRestored);
    this.purgeTextures();
    this.stats.destroy();
    this.stage.destroy();
    this.renderer.destroy({ removeView: false });
  }

  private copyFrameStats(): void {
    const out = this.frameStats;
    const mirror = this.mirror.stats;
    out.nodesVisited = mirror.nodesVisited;
    out.nodesChanged = mirror.nodesChanged;
    out.looksUpdated = mirror.looksUpdated;
    out.nodesMirrored = mirror.nodesMirrored;
    out.childListsChanged = mirror.childListsChanged;
    out.drawListRebuilds = this.draws.counts.drawListRebuilds;
    out.drawCalls = this.draws.counts.drawCalls;
    out.sourcesHeld = this.textures.sourcesHeld;
  }

  /** Follows the director's window size when it changes. */
  private followWinSize(): void {
    const win = this.director.readWinSize();
    if (win.width === this.followedWinSize.width && win.height === this.followedWinSize.height) {
      return;
    }
    this.followedWinSize = { ...win };
    this.resize(win.width, win.height);
  }

  private readonly onContextLost = (): void => {
    this.contextLost = true;
    this.director.logger.warn("WebGL context lost; drawing paused until it is restored");
  };

  private readonly onContextRestored = (): void => {
    this.contextLost = false;
    this.rebuildPending = true;
    this.director.logger.log("WebGL context restored; rebuilding the display");
  };
}

/**
 * The render options of every frame. The canvas is cleared before a frame unless the browser
 * does it anyway with the same colour: a drawing buffer that is not kept is cleared to opaque
 * black (the context has no alpha with an opaque background) once the page has shown it.
 */
function frameRenderOptions(stage: Container, options: PixiRendererOptions): FrameRenderOptions {
  const background = options.background ?? 0x000000;
  const browserClears = background === 0x000000 && options.preserveDrawingBuffer !== true;
  const unit = (shift: number) => ((background >> shift) & 0xff) / 255;
  return { container: stage, clear: !browserClears, clearColor: [unit(16), unit(8), unit(0), 1] };
}

function message(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * Draws, once before the first frame, a shape too large to batch: Pixi draws such shapes with a
 * GPU program of their own, and building it at the first win's pay lines cost a long frame.
 */
function warmUp(renderer: Renderer): void {
  const stage = new Container();
  const shapes = new Graphics();
  for (let i = 0; i < 40; i++) shapes.circle(4 + i, 4, 3).fill(0xffffff);
  shapes.moveTo(0, 0).lineTo(40, 8).stroke({ width: 6, color: 0xffffff, cap: "round" });
  stage.addChild(shapes);
  renderer.render({ container: stage });
  stage.destroy({ children: true });
  // The first frame may not clear the canvas (see frameRenderOptions).
  renderer.clear();
}
