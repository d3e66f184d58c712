// The scrolling spin layer: one reel per column over the still reels layer. It starts the reels,
// lets them stop on the outcome once the answer is in, and hands each stopped column over with
// its stop sound (the shared flow of `SpinLayerBase`). While the answer is in and reels still
// run, a tap on a column stops that reel at once.

import { Layer } from "../../../engine/core/layer";
import type { TumblesLayerPort } from "../flow/ports";
import { COLUMNS, ROWS } from "../state/outcome";
import { createDefaultReel } from "./defaultReel";
import { cellSizeOf, columnSprites, type ReelFactory, type ReelOwner, type SpinReel } from "./reel";
import { SpinLayerBase, type SpinLayerBaseOptions } from "./spinLayerBase";
import { chooseStopSound, REFERENCE_STOP_SOUNDS, type StopSoundRules } from "./stopSounds";

export interface TumblesLayerOptions extends SpinLayerBaseOptions {
  /** the game's stop-sound values; the reference game's by default */
  stopSounds?: StopSoundRules;
  /** the game's reel kind; the default reel otherwise */
  createReel?: ReelFactory;
}

export class TumblesLayer extends SpinLayerBase implements TumblesLayerPort, ReelOwner {
  /** the reels in column order, reel i tagged i */
  readonly spinLayer_ = new Layer();
  private readonly reels_: SpinReel[] = [];
  private scattersCount_ = 0;
  private readonly stopSounds: StopSoundRules;

  /** Builds the reels on the grid now in `figures`; the still reels layer reads their names. */
  constructor(options: TumblesLayerOptions) {
    super(options);
    this.stopSounds = options.stopSounds ?? REFERENCE_STOP_SOUNDS;

    const createReel = options.createReel ?? createDefaultReel;
    const config = this.config;
    const env = { config, owner: this, random: config.context.random };
    const gap = config.reelsHorizontalPadding;
    let cell = { width: 0, height: 0 };
    for (let i = 0; i < COLUMNS; i++) {
      const figures = columnSprites(config, i);
      if (i === 0) cell = cellSizeOf(figures, config);
      const reel = createReel(figures, env);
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
    this.columnStopped(reelIdx, dontPlaySound);
  }

  getTopSymbolName(reelIdx: number): string {
    return this.neighbour(reelIdx, "topSymbol_");
  }

  getBottomSymbolName(reelIdx: number): string {
    return this.neighbour(reelIdx, "bottomSymbol_");
  }

  protected stopColumnByTouch(reelIdx: number): void {
    this.reels_[reelIdx]?.stopSpin({ dontPlaySound: false });
  }

  protected playStopSound(reelIdx: number): void {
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

  private neighbour(reelIdx: number, side: "topSymbol_" | "bottomSymbol_"): string {
    const reel = this.reels_[reelIdx];
    if (reel) return reel[side];
    this.config.context.logger.error(`Spin layer: no reel ${reelIdx} for a neighbour name`);
    return "";
  }
}
