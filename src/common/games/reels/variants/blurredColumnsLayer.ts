// The spin layer without reels: one sprite per column that plays five blurred pictures of a whole
// column while it spins and is hidden otherwise. Until the answer every column blurs endlessly;
// from the answer on column k blurs a counted number of passes, then stops, hides and hands its
// column to the still reels layer (the shared flow of `SpinLayerBase`). A tap or the stop button
// stops a column at once.

import { Repeat, Sequence } from "../../../../engine/core/actions/composite";
import { CallFunc } from "../../../../engine/core/actions/instant";
import { Layer } from "../../../../engine/core/layer";
import type { ParticleSystem } from "../../../../engine/core/particles";
import { Sprite } from "../../../../engine/core/sprite";
import type { TextureCache } from "../../../../engine/core/textureCache";
import { loadAnimation, shuffleArray } from "../../../util";
import type { TumblesLayerPort } from "../../flow/ports";
import { ConfigManager } from "../../state/configManager";
import { COLUMNS } from "../../state/outcome";
import { SpinLayerBase, type SpinLayerBaseOptions, type SpinLayerConfig } from "../spinLayerBase";
import type { TumblesLayerOptions } from "../tumblesLayer";
import {
  BLUR_FRAME_NAMES,
  BLUR_FRAME_TIME,
  blurredStopSound,
  ENDLESS_PASSES,
  passesAfterAnswer,
} from "./blurredColumnsRules";

/** Tag of the blur a column runs; a column spins while it runs one. */
export const SPIN_ACTION_TAG = 1;

export type BlurredColumnsConfig = SpinLayerConfig &
  Pick<ConfigManager, "spinLongerReelsStartingFromReel"> & {
    readonly context: SpinLayerConfig["context"] & { readonly textures: TextureCache };
  };

export interface BlurredColumnsLayerOptions extends SpinLayerBaseOptions {
  config: BlurredColumnsConfig;
  /** the common picture a column shows when it is not blurring (`s_chevron`) */
  chevron: string;
}

export class BlurredColumnsLayer extends SpinLayerBase implements TumblesLayerPort {
  /** the column sprites in column order, column i tagged i */
  readonly spinLayer_ = new Layer();
  declare protected readonly config: BlurredColumnsConfig;
  private readonly columns_: Sprite[] = [];

  /** Sizes itself on the first blurred picture, which the game's sheet has put in the cache. */
  constructor(options: BlurredColumnsLayerOptions) {
    super(options);
    const { frames, textures } = options.config.context;
    const { width: fw, height: fh } = frames.getSpriteFrame(BLUR_FRAME_NAMES[0] ?? "").originalSize;
    const gap = options.config.reelsHorizontalPadding;
    const chevron = textures.getTexture(options.chevron);
    for (let i = 0; i < COLUMNS; i++) {
      const column = Sprite.createWithTexture(chevron);
      column.setTag(i);
      column.setPosition((i + 0.5) * fw + i * gap, fh / 2);
      column.setVisible(false);
      this.columns_.push(column);
      this.spinLayer_.addChild(column);
    }
    const size = { width: (fw + gap) * COLUMNS - gap, height: fh };
    this.setContentSize(size);
    this.spinLayer_.setContentSize(size);
    this.addChild(this.spinLayer_);
    // Touch comes on with the answer.
    this.setTouchEnabled(false);
  }

  getColumn(reelIdx: number): Sprite | null {
    return this.columns_[reelIdx] ?? null;
  }

  /** Whether column `reelIdx` runs its blur (also while the blur's own end call-back runs). */
  isColumnSpinning(reelIdx: number): boolean {
    return this.columns_[reelIdx]?.getActionByTag(SPIN_ACTION_TAG) != null;
  }

  /** Every column blurs until the answer; touch stays off from the last stop until then. */
  spin(): void {
    this.stoppedReels_ = 0;
    for (let i = 0; i < COLUMNS; i++) this.startReelSpin(i, true);
  }

  /** The outcome is in: each column restarts with its counted passes from now. */
  spinResponseReceived(): void {
    this.setTouchEnabled(true);
    for (let i = 0; i < COLUMNS; i++) this.startReelSpin(i, false);
  }

  /** The stop button: every column still blurring stops now, silently. */
  stopSpin(): void {
    for (let i = 0; i < COLUMNS; i++) this.stopReelSpin(i, true);
    this.stoppedReels_ = COLUMNS;
  }

  /**
   * Starts column `reelIdx` afresh, dropping the blur it runs: the five pictures in a new random
   * order, endlessly or for its counted passes, the column's own picture back after each pass.
   */
  startReelSpin(reelIdx: number, repeatForever: boolean): void {
    const column = this.columns_[reelIdx];
    if (!column) {
      this.config.context.logger.error(`Blurred columns: no column ${reelIdx} to spin`);
      return;
    }
    if (this.isColumnSpinning(reelIdx)) column.stopAllActions();
    column.setVisible(true);
    const { context } = this.config;
    const order = shuffleArray([...BLUR_FRAME_NAMES], context.random);
    const blur = loadAnimation(context, null, true, BLUR_FRAME_TIME, order);
    const passes = passesAfterAnswer(reelIdx, this.config.spinLongerReelsStartingFromReel);
    const action = repeatForever
      ? new Repeat(blur, ENDLESS_PASSES)
      : new Sequence(
          new Repeat(blur, passes),
          new CallFunc(() => this.stopCallback(this, reelIdx)),
        );
    column.runAction(action.setTag(SPIN_ACTION_TAG));
  }

  /**
   * Column `reelIdx` stops, hides and is handed over with its sound unless silent. A column that
   * runs no blur has stopped already: nothing happens.
   */
  stopReelSpin(reelIdx: number, dontPlaySound = false): void {
    const column = this.columns_[reelIdx];
    if (!column || !this.isColumnSpinning(reelIdx)) return;
    column.stopActionByTag(SPIN_ACTION_TAG);
    column.setVisible(false);
    this.columnStopped(reelIdx, dontPlaySound);
  }

  /** The end of a column's counted passes. It runs inside the blur, which still counts then. */
  stopCallback(_caller: unknown, reelIdx: number): void {
    this.stopReelSpin(reelIdx, false);
  }

  /** The columns have no reels to report; a column stands through `stopReelSpin`. */
  reelSpinFinished(_reelIdx: number, _dontPlaySound: boolean): void {}

  /** The columns show no symbols, so they name no neighbours. */
  getTopSymbolName(_reelIdx: number): string {
    return "";
  }

  getBottomSymbolName(_reelIdx: number): string {
    return "";
  }

  protected stopColumnByTouch(reelIdx: number): void {
    this.stopReelSpin(reelIdx, false);
  }

  protected playStopSound(reelIdx: number): void {
    const { wins, spinLongerReelsStartingFromReel, context } = this.config;
    const sound = blurredStopSound(reelIdx, wins, spinLongerReelsStartingFromReel, context.logger);
    this.sounds.play(sound, false, true);
  }

  /** A tap's effect here scales its start sizes only; its end sizes stay as loaded. */
  protected override scaleTouchEffect(effect: ParticleSystem, scale: number): void {
    effect.setStartSize(effect.getStartSize() * scale);
    effect.setStartSizeVar(effect.getStartSizeVar() * scale);
  }
}

/**
 * The factory a game passes as `createSpinLayer`. The columns read the game's state object itself
 * (its longer-spinning column and its pictures), which the main layer gives every spin layer.
 */
export function blurredColumnsSpinLayer(pictures: {
  readonly s_chevron: string;
}): (options: TumblesLayerOptions) => BlurredColumnsLayer {
  return ({ config, sounds, touchEffectPlist }) => {
    if (!(config instanceof ConfigManager)) {
      throw new Error("Blurred columns: the spin layer needs the game's state object");
    }
    return new BlurredColumnsLayer({
      config,
      sounds,
      chevron: pictures.s_chevron,
      ...(touchEffectPlist !== undefined ? { touchEffectPlist } : {}),
    });
  };
}
