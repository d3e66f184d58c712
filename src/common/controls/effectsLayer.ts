// The dark modal layer under every overlay, with the intro and exit effects of its panels.
// Opening it closes an open jackpots table and turns the current screen's controls off; the
// layer itself takes no touches, and only the screen's `continueGame` turns the controls on
// again.

import { Sequence, Spawn } from "../../engine/core/actions/composite";
import { CallFunc } from "../../engine/core/actions/instant";
import { FadeOut, MoveBy, ScaleTo } from "../../engine/core/actions/interval";
import { BLACK } from "../../engine/core/color";
import { GradientLayer } from "../../engine/core/colorLayer";
import type { Node } from "../../engine/core/node";
import { particleConfigFromPlist } from "../../engine/core/particleConfig";
import { ParticleSystem } from "../../engine/core/particles";
import { SeededRandom } from "../../engine/core/random";
import type { OverlayCallback, OverlayEnv, OverlayScreen } from "./overlayEnv";

/** 175 of 255 at both ends: a uniform darkening. */
export const OVERLAY_DARKNESS = 175;
export const INTRO_SECS = 0.3;
export const INTRO_RISE = 20;
export const EXIT_SECS = 0.3;
export const EXIT_SCALE = 0.8;
/** The star particles' own generator: the game's draws stay untouched. */
const STARS_SEED = 0x5eed;

export class EffectsLayer extends GradientLayer {
  private readonly starsRandom = new SeededRandom(STARS_SEED);

  constructor(protected readonly env: OverlayEnv) {
    super(BLACK, BLACK, OVERLAY_DARKNESS, OVERLAY_DARKNESS);
    const screen = this.currentScreen();
    screen?.mysteryLayer_?.showJackpotsTable(false);
    screen?.setEnabledButtons(false);
  }

  /** The screen the overlay acts on: `mainGameLayer` at the moment of the call. */
  protected currentScreen(): OverlayScreen | null {
    const screen = this.env.config.mainGameLayer;
    if (!screen) this.env.config.context.logger.error("Overlay: no current screen");
    return screen;
  }

  /** Multiplies design points by the layout scale. */
  protected scaled(points: number): number {
    return points * this.env.config.getContentScaleMult();
  }

  /** Slides `node` up by 20 points in 0.3 s; with showStars the star particles rise below it. */
  runIntroEffect(node: Node, showStars: boolean): void {
    node.runAction(new MoveBy(INTRO_SECS, 0, this.scaled(INTRO_RISE)));
    if (showStars) this.startStars(node);
  }

  /** Stops the node's actions, fades it out while it shrinks to 0.8 in 0.3 s, then calls back. */
  runExitEffect<T>(node: Node, observer: T, func: OverlayCallback<T> | null | undefined): void {
    node.stopAllActions();
    node.runAction(
      new Sequence(
        new Spawn(new FadeOut(EXIT_SECS), new ScaleTo(EXIT_SECS, EXIT_SCALE, EXIT_SCALE)),
        new CallFunc(() => func?.call(observer)),
      ),
    );
  }

  /** The splash particles at the bottom centre of `node`, beside it, removed when done. */
  private startStars(node: Node): void {
    const parent = node.getParent();
    const path = this.env.splashEffectPlist;
    if (!parent || path === null) return;
    const plist = this.env.config.context.preloader.getPlist(path);
    if (plist === null) {
      this.env.config.context.logger.error(`Overlay: splash effect not preloaded: ${path}`);
      return;
    }
    const description = particleConfigFromPlist(plist, path);
    const stars = new ParticleSystem(description, this.starsRandom);
    stars.setStartSize(stars.getStartSize() * this.env.config.getContentScaleMult());
    const { x, y } = node.getPosition();
    const anchor = node.getAnchorPoint();
    const { width, height } = node.getContentSize();
    stars.setPosition(x - anchor.x * width + width / 2, y - anchor.y * height);
    stars.setAutoRemoveOnFinish(true);
    parent.addChild(stars);
  }
}
