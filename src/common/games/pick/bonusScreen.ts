// The base of every bonus screen: a layer over the reel window (the spin layer's size and
// position) that switches the screen's buttons off, stops the lines demo, takes over or keeps the
// still reels' highlight, sets or keeps the background and the music, gives the touch burst where
// the screen has one, and exits once: its sounds stop, it reports its result ("userChoice" with a
// value, an index or a cash total, or nothing), the game settles it, it leaves the screen and its
// feature ends. A bonus adds its own nodes and steps on top.

import { Layer } from "../../../engine/core/layer";
import type { Node } from "../../../engine/core/node";
import { particleConfigFromPlist } from "../../../engine/core/particleConfig";
import { ParticleSystem } from "../../../engine/core/particles";
import type { Sprite } from "../../../engine/core/sprite";
import type { MainGameLayer } from "../flow/mainGameLayer";

/** What a bonus screen uses of the still grid's highlight. */
export interface HighlightReels {
  /** the lit cells */
  sharpenedChildren_: Sprite[];
  /** With a list: stop and dim those cells; without: clear every decoration. */
  stopWinAnimations(cells?: readonly Node[]): void;
}

export function isHighlightReels(node: unknown): node is HighlightReels {
  const reels = node as Partial<HighlightReels> | null;
  return Array.isArray(reels?.sharpenedChildren_) && typeof reels.stopWinAnimations === "function";
}

export interface BonusScreenValues {
  /** the free-spin slices (`setMainGameBgr(true)`) while it runs, the main ones after */
  readonly alternativeBackground: boolean;
  /** looped while the screen runs, after every other sound stops; null keeps what plays */
  readonly music: { readonly id: string; readonly isGameSpecific: boolean } | null;
  /**
   * At opening: "clear" every decoration of the grid, "dim" the lines demo's highlight again (the
   * rest stays), or "keep" the grid as it is.
   */
  readonly highlight: "clear" | "dim" | "keep";
  /** the tap's particle burst (`s_touch_effect`); null: the screen has none */
  readonly touchEffectPlist: string | null;
  /** the status line while the screen runs (cleared by `clearStatus`); null keeps what it shows */
  readonly statusText: string | null;
}

export interface BonusScreenOptions {
  readonly layer: MainGameLayer;
  /** runs once, after the screen has left (the feature's end) */
  readonly onExit: () => void;
}

export abstract class BonusScreen extends Layer {
  private exited_ = false;

  protected constructor(
    protected readonly screen: BonusScreenOptions,
    protected readonly bonus: BonusScreenValues,
  ) {
    super();
    const { layer } = screen;
    const tumbles = layer.tumblesLayer_;
    if (tumbles) {
      this.setContentSize(tumbles.getContentSize());
      this.setPosition(tumbles.getPosition());
    }
    this.setIgnoreAnchorPointForPosition(false);
    this.setAnchorPoint(0.5, 0.5);
    layer.setEnabledButtons(false);
    if (bonus.alternativeBackground) layer.setMainGameBgr(true);
    const reels = layer.reelsLayer_;
    if (bonus.highlight !== "keep" && isHighlightReels(reels)) {
      reels.stopWinAnimations(bonus.highlight === "clear" ? undefined : reels.sharpenedChildren_);
    }
    layer.linesLayer_?.stopWinningLinesDemo();
    if (bonus.highlight !== "keep" && isHighlightReels(reels)) reels.sharpenedChildren_ = [];
    if (bonus.statusText !== null) layer.panelLayer_?.lineWinInfoLabel_.setString(bonus.statusText);
  }

  /** The screen's music, after every other sound has stopped. */
  protected startMusic(): void {
    const { music } = this.bonus;
    if (!music) return;
    const { sound } = this.screen.layer;
    sound.stopAllSounds();
    sound.play(music.id, true, music.isGameSpecific);
  }

  /** The status line is emptied once the player has chosen (where the screen wrote one). */
  protected clearStatus(): void {
    if (this.bonus.statusText !== null)
      this.screen.layer.panelLayer_?.lineWinInfoLabel_.setString("");
  }

  /**
   * Ends the screen once: the main background where it changed it, every sound stopped, the
   * report of `result` (none for null), the game's settlement, off the screen, then the feature.
   */
  protected exitBonus(result: number | null): void {
    if (this.exited_) return;
    this.exited_ = true;
    const { layer, onExit } = this.screen;
    if (this.bonus.alternativeBackground) layer.setMainGameBgr();
    layer.sound.stopAllSounds();
    if (result !== null) {
      const bridge = layer.config.externalInterface;
      if (bridge?.sendUserChoice) bridge.sendUserChoice(result);
      else layer.config.context.logger.error("Bonus: the bridge reports no bonus result");
    }
    this.settle();
    this.removeFromParent();
    onExit();
  }

  /** What the result does before the screen ends (the prize, or a feature's start). */
  protected abstract settle(): void;

  /** The touch burst at a point of the screen, where it has one. */
  protected showTouchBurst(point: { x: number; y: number }): void {
    const path = this.bonus.touchEffectPlist;
    if (path === null) return;
    const { config } = this.screen.layer;
    const plist = config.context.preloader.getPlist(path);
    if (plist === null) {
      config.context.logger.error(`Bonus: touch effect not preloaded: ${path}`);
      return;
    }
    const effect = new ParticleSystem(particleConfigFromPlist(plist, path), config.context.random);
    const scale = config.getContentScaleMult();
    effect.setStartSize(effect.getStartSize() * scale);
    effect.setStartSizeVar(effect.getStartSizeVar() * scale);
    effect.setPosition(point);
    effect.setAutoRemoveOnFinish(true);
    this.addChild(effect, 1);
  }
}
