// What every spin layer shares, whatever spins in its columns: the hand-over of a stopped column
// to the still reels layer with its stop sound, `spinFinished` of the main layer after the last
// stop (0.25 s later, or at the next frame when that stop was silent), and the tap that stops a
// column while touch is on, with its particle effect. A form gives its columns and its sounds.

import type { Preloader } from "../../../engine/core/assets";
import type { SpriteFrameCache } from "../../../engine/core/frameCache";
import type { Point } from "../../../engine/core/geometry";
import { Layer } from "../../../engine/core/layer";
import type { Logger } from "../../../engine/core/log";
import {
  type ParticleConfig,
  particleConfigFromPlist,
  SAME_AS_START,
} from "../../../engine/core/particleConfig";
import { ParticleSystem } from "../../../engine/core/particles";
import { type RandomSource, SeededRandom } from "../../../engine/core/random";
import type { Touch } from "../../../engine/core/touch";
import type { StopRecord } from "../flow/ports";
import type { ConfigManager } from "../state/configManager";
import { COLUMNS } from "../state/outcome";
import { outcomeColumn } from "./reel";

/** Delay of `spinFinished` after the last stop, unless that stop was silent (next frame). */
const SPIN_FINISHED_DELAY = 0.25;
/** Seed of the touch effects' own generator: their look is not part of the game's draws. */
const TOUCH_EFFECT_SEED = 1;

/** What a spin layer plays its stop sounds through (the sound player). */
export interface StopSoundPlayer {
  play(id: string, loop?: boolean, isGameSpecific?: boolean): void;
}

export type SpinLayerConfig = Pick<
  ConfigManager,
  | "figures"
  | "wins"
  | "getRandomSymbol"
  | "symbolWidth"
  | "reelsHorizontalPadding"
  | "mainGameLayer"
  | "getContentScaleMult"
> & {
  readonly context: {
    readonly frames: SpriteFrameCache;
    readonly logger: Logger;
    readonly preloader: Preloader;
    /** the program's random source, which a reel kind may draw from */
    readonly random: RandomSource;
  };
};

export interface SpinLayerBaseOptions {
  config: SpinLayerConfig;
  sounds: StopSoundPlayer;
  /** the preloaded particle description of a column tap (`s_touch_effect`); none: no effect */
  touchEffectPlist?: string;
}

export abstract class SpinLayerBase extends Layer {
  /** columns stopped in the current spin */
  protected stoppedReels_ = 0;
  protected readonly config: SpinLayerConfig;
  protected readonly sounds: StopSoundPlayer;
  private readonly touchEffectPlist: string | null;
  /** parsed on the first tap; null when there is none to show */
  private touchEffect_: ParticleConfig | null | undefined;
  private readonly effectRandom = new SeededRandom(TOUCH_EFFECT_SEED);

  constructor(options: SpinLayerBaseOptions) {
    super();
    this.config = options.config;
    this.sounds = options.sounds;
    this.touchEffectPlist = options.touchEffectPlist ?? null;
    this.setIgnoreAnchorPointForPosition(false);
    // The reels move in every spinning frame and show and hide at each start and stop.
    this.setRenderGroup(true);
  }

  /** Column `reelIdx` was tapped while touch is on: stop it at once, with its sound. */
  protected abstract stopColumnByTouch(reelIdx: number): void;

  /** The form's stop sound of a column stopped with sound. */
  protected abstract playStopSound(reelIdx: number): void;

  /**
   * Column `reelIdx` stands: its outcome column goes to the still reels layer, its stop sound
   * plays unless silent, and after the last one `spinFinished` follows and touch goes off.
   */
  protected columnStopped(reelIdx: number, dontPlaySound: boolean): void {
    this.stoppedReels_++;
    const lastReel = this.stoppedReels_ === COLUMNS;
    const { logger } = this.config.context;
    const column = outcomeColumn(this.config.figures, reelIdx, logger);
    this.config.mainGameLayer?.reelsLayer_?.setFiguresOnReel(column, reelIdx, dontPlaySound);
    if (lastReel) {
      const record: StopRecord = { reelNo: reelIdx, lastReel: true, fastStop: dontPlaySound };
      const finish = () => {
        const layer = this.config.mainGameLayer;
        if (layer) layer.spinFinished(null, record);
        else logger.error("Spin layer: no main game layer to finish the spin");
      };
      this.scheduleOnce(finish, dontPlaySound ? 0 : SPIN_FINISHED_DELAY);
    }
    if (!dontPlaySound) this.playStopSound(reelIdx);
    if (lastReel) this.setTouchEnabled(false);
  }

  /** A tap inside the layer shows the effect there and stops the column under it. */
  override onTouchesEnded(touches: Touch[]): void {
    const touch = touches[0];
    if (!touch) return;
    const point = this.convertTouchToNodeSpace(touch);
    const { width, height } = this.getContentSize();
    if (point.x < 0 || point.x > width || point.y < 0 || point.y > height) return;
    this.showTouchEffect(point);
    // The right edge itself belongs to the last column.
    this.stopColumnByTouch(Math.min(COLUMNS - 1, Math.floor(point.x / (width / COLUMNS))));
  }

  /** Sizes a tap's effect for the screen: start and end sizes times the content scale. */
  protected scaleTouchEffect(effect: ParticleSystem, scale: number): void {
    effect.setStartSize(effect.getStartSize() * scale);
    effect.setStartSizeVar(effect.getStartSizeVar() * scale);
    // "Same as the start size" is a marker, not a size.
    if (effect.getEndSize() !== SAME_AS_START) effect.setEndSize(effect.getEndSize() * scale);
    effect.setEndSizeVar(effect.getEndSizeVar() * scale);
  }

  private showTouchEffect(point: Point): void {
    const description = this.touchEffect();
    if (!description) return;
    const effect = new ParticleSystem(description, this.effectRandom);
    this.scaleTouchEffect(effect, this.config.getContentScaleMult());
    effect.setPosition(point);
    effect.setAutoRemoveOnFinish(true);
    this.addChild(effect, 1);
  }

  private touchEffect(): ParticleConfig | null {
    if (this.touchEffect_ !== undefined) return this.touchEffect_;
    const path = this.touchEffectPlist;
    const plist = path === null ? null : this.config.context.preloader.getPlist(path);
    if (path !== null && plist === null) {
      this.config.context.logger.error(`Spin layer: touch effect not preloaded: ${path}`);
    }
    if (path === null || plist === null) {
      this.touchEffect_ = null;
      return null;
    }
    const description = particleConfigFromPlist(plist, path);
    this.touchEffect_ = description;
    return description;
  }
}
