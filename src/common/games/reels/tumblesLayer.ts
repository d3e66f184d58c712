// The spin layer: one reel per column over the still reels layer. It starts the reels, lets
// them stop on the outcome once the answer is in, hands each stopped column to the still reels
// layer with its stop sound, and tells the main layer when the last reel stands. While the
// answer is in and reels still run, a tap on a column stops that reel at once.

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
import { SeededRandom } from "../../../engine/core/random";
import type { Touch } from "../../../engine/core/touch";
import type { StopRecord, TumblesLayerPort } from "../flow/ports";
import type { ConfigManager } from "../state/configManager";
import { COLUMNS, ROWS } from "../state/outcome";
import {
  cellSizeOf,
  columnSprites,
  createDefaultReel,
  outcomeColumn,
  type ReelFactory,
  type ReelOwner,
  type SpinReel,
} from "./reel";
import { chooseStopSound, REFERENCE_STOP_SOUNDS, type StopSoundRules } from "./stopSounds";

/** Delay of `spinFinished` after the last stop, unless that stop was silent (next frame). */
const SPIN_FINISHED_DELAY = 0.25;
/** Seed of the touch effects' own generator: their look is not part of the game's draws. */
const TOUCH_EFFECT_SEED = 1;

/** What the layer plays its stop sounds through (the sound player). */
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
  };
};

export interface TumblesLayerOptions {
  config: SpinLayerConfig;
  sounds: StopSoundPlayer;
  /** the game's stop-sound values; the reference game's by default */
  stopSounds?: StopSoundRules;
  /** the preloaded particle description of a column tap (`s_touch_effect`); none: no effect */
  touchEffectPlist?: string;
  /** the game's reel kind; the default reel otherwise */
  createReel?: ReelFactory;
}

export class TumblesLayer extends Layer implements TumblesLayerPort, ReelOwner {
  /** the reels in column order, reel i tagged i */
  readonly spinLayer_ = new Layer();
  private readonly reels_: SpinReel[] = [];
  private stoppedReels_ = 0;
  private scattersCount_ = 0;
  private readonly config: SpinLayerConfig;
  private readonly sounds: StopSoundPlayer;
  private readonly stopSounds: StopSoundRules;
  private readonly touchEffectPlist: string | null;
  /** parsed on the first tap; null when there is none to show */
  private touchEffect_: ParticleConfig | null | undefined;
  private readonly effectRandom = new SeededRandom(TOUCH_EFFECT_SEED);

  /** Builds the reels on the grid now in `figures`; the still reels layer reads their names. */
  constructor(options: TumblesLayerOptions) {
    super();
    this.config = options.config;
    this.sounds = options.sounds;
    this.stopSounds = options.stopSounds ?? REFERENCE_STOP_SOUNDS;
    this.touchEffectPlist = options.touchEffectPlist ?? null;
    this.setIgnoreAnchorPointForPosition(false);

    const createReel = options.createReel ?? createDefaultReel;
    const gap = this.config.reelsHorizontalPadding;
    let cell = { width: 0, height: 0 };
    for (let i = 0; i < COLUMNS; i++) {
      const figures = columnSprites(this.config, i);
      if (i === 0) cell = cellSizeOf(figures, this.config);
      const reel = createReel(figures, { config: this.config, owner: this });
      reel.setTag(i);
      reel.setPosition(i * (cell.width + gap), 0);
      this.reels_.push(reel);
      this.spinLayer_.addChild(reel);
    }
    const size = { width: (cell.width + gap) * COLUMNS - gap, height: ROWS * cell.height };
    this.setContentSize(size);
    this.spinLayer_.setContentSize(size);
    this.addChild(this.spinLayer_);
  }

  getReel(reelIdx: number): SpinReel | null {
    return this.reels_[reelIdx] ?? null;
  }

  spin(): void {
    this.scattersCount_ = 0;
    this.stoppedReels_ = 0;
    this.setTouchEnabled(false);
    for (const reel of this.reels_) reel.spin();
  }

  /** The outcome is in `figures` and `wins`: the reels stop on it one after the other. */
  spinResponseReceived(): void {
    this.setTouchEnabled(true);
    for (const reel of this.reels_) reel.smoothStopSpin();
  }

  /** The stop button: every running reel stops as fast as it can, silently. */
  stopSpin(): void {
    for (const reel of this.reels_) reel.stopSpin({ dontPlaySound: true });
  }

  reelSpinFinished(reelIdx: number, dontPlaySound: boolean): void {
    this.stoppedReels_++;
    const lastReel = this.stoppedReels_ === COLUMNS;
    const { logger } = this.config.context;
    const main = this.config.mainGameLayer;
    const column = outcomeColumn(this.config.figures, reelIdx, logger);
    main?.reelsLayer_?.setFiguresOnReel(column, reelIdx, dontPlaySound);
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

  getTopSymbolName(reelIdx: number): string {
    return this.neighbour(reelIdx, "topSymbol_");
  }

  getBottomSymbolName(reelIdx: number): string {
    return this.neighbour(reelIdx, "bottomSymbol_");
  }

  /** A tap on a column stops that reel at once, with its sound; the effect shows regardless. */
  override onTouchesEnded(touches: Touch[]): void {
    const touch = touches[0];
    if (!touch) return;
    const point = this.convertTouchToNodeSpace(touch);
    const { width, height } = this.getContentSize();
    if (point.x < 0 || point.x > width || point.y < 0 || point.y > height) return;
    this.showTouchEffect(point);
    // The right edge itself belongs to the last column.
    const column = Math.min(COLUMNS - 1, Math.floor(point.x / (width / COLUMNS)));
    this.reels_[column]?.stopSpin({ dontPlaySound: false });
  }

  private neighbour(reelIdx: number, side: "topSymbol_" | "bottomSymbol_"): string {
    const reel = this.reels_[reelIdx];
    if (reel) return reel[side];
    this.config.context.logger.error(`Spin layer: no reel ${reelIdx} for a neighbour name`);
    return "";
  }

  private playStopSound(reelIdx: number): void {
    const { sound, scattersCount } = chooseStopSound(
      reelIdx,
      this.config.wins,
      this.scattersCount_,
      this.stopSounds,
      this.config.context.logger,
    );
    this.scattersCount_ = scattersCount;
    this.sounds.play(sound, false, true);
  }

  private showTouchEffect(point: Point): void {
    const description = this.touchEffect();
    if (!description) return;
    const effect = new ParticleSystem(description, this.effectRandom);
    const scale = this.config.getContentScaleMult();
    effect.setStartSize(effect.getStartSize() * scale);
    effect.setStartSizeVar(effect.getStartSizeVar() * scale);
    // "Same as the start size" is a marker, not a size.
    if (effect.getEndSize() !== SAME_AS_START) effect.setEndSize(effect.getEndSize() * scale);
    effect.setEndSizeVar(effect.getEndSizeVar() * scale);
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
    this.touchEffect_ = plist === null ? null : particleConfigFromPlist(plist);
    return this.touchEffect_;
  }
}
