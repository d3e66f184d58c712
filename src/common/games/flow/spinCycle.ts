// One spin as a chain of call-backs: the press starts `spinReels`, the outcome stops the reels,
// the spin layer calls `spinFinished`, the win counts up while the pay lines show, and
// `linesMarkingFinished` decides the big win. The continue sequence follows. The steps a game
// varies are members of the layer: its spin sounds, extra steps at the start and at a winning
// stop, the won test, the win sound and the big-win rule.

import { color3 } from "../../../engine/core/color";
import { BIG_WIN_LAYER_TAG } from "../../splashes/bigWin";
import type { ConfigManager } from "../state/configManager";
import type { WinList } from "../state/outcome";
import type { MainGameLayer } from "./mainGameLayer";

export const SPIN_FACE = 0;
export const COLLECT_FACE = 2;
export const LINE_DEMO_DELAY = 0.05;
const GOOD_LUCK_COLOUR = color3(0x93, 0xdc, 0x68);
const WHITE = color3(255, 255, 255);

/** A win of at least `factor` total bets times the boost in force is big, unless the predicate holds. */
export interface BigWinRule {
  readonly factor: number;
  /** the factor is this many times higher while free games run (`freeGamesLeft` not -1) */
  readonly freeGamesFactor?: number;
  unless?(wins: WinList | null, config: ConfigManager): boolean;
}

export const DEFAULT_BIG_WIN: BigWinRule = Object.freeze({ factor: 10 });

/** The sound of a winning stop: looped or once, and whether "transfer" loops after its length. */
export interface WinSound {
  readonly id: string;
  readonly loop: boolean;
  readonly transfer: boolean;
}

/** Played once, "transfer" after it while the win still counts: the usual win sound. */
export function onceThenTransfer(id: string): WinSound {
  return { id, loop: false, transfer: true };
}

/** The feature held while a spin that won only a feature waits before it continues. */
export const SPIN_END_HOLD_FEATURE = "spinEndHold";

/** A spin starts; the press has turned the toggle to its stop face and disabled it. */
export function spinReels(layer: MainGameLayer): void {
  const cm = layer.config;
  const panel = layer.panelLayer_;
  layer.cancelOneShots();

  layer.sound.stopAllSounds();
  layer.sound.play(nextSpinSound(layer), false, true);

  if (cm.freeGamesLeft === -1) {
    const balance = layer.systemMenuLayer_?.balanceLabel_;
    balance?.setAmount(cm.getBalance() - cm.getTotalBet());
    if (cm.autospin > 0) cm.setAutoSpins(cm.autospin - 1);
    // The pending win of the previous spin joins the shown balance now.
    balance?.addAmount(cm.totalWin);
  }

  panel?.winLabel_.setAmount(0);
  panel?.winLabel_.setVisible(false);
  panel?.hideStars();
  layer.reelsLayer_?.resetReels();
  if (layer.getChildByTag(BIG_WIN_LAYER_TAG)) {
    layer.removeChildByTag(BIG_WIN_LAYER_TAG);
    layer.stopFountainCoins();
  }
  layer.tumblesLayer_?.spin();
  panel?.doubleUpButton_.setVisible(false);
  panel?.autospinButton_.setVisible(true);
  layer.mysteryLayer_?.showJackpotsTable(false);
  layer.linesLayer_?.stopWinningLinesDemo();
  layer.linesLayer_?.setVisible(false);
  panel?.lineWinInfoLabel_.setColor(GOOD_LUCK_COLOUR);
  panel?.lineWinInfoLabel_.setString("Good Luck!");
  layer.runLevelFX();
  layer.setEnabledButtons(false);
  layer.spinStarted();
  cm.getReelsLayerFigures();
}

/** The spin sounds play in turn; `rspinSoundId_` (from 1) names the next one. */
function nextSpinSound(layer: MainGameLayer): string {
  const sounds = layer.spinSounds();
  const count = Math.max(sounds.length, 1);
  const index = (layer.rspinSoundId_ - 1) % count;
  layer.rspinSoundId_ = ((index + 1) % count) + 1;
  return sounds[index] ?? "rspin";
}

/** All reels stand: count the win up and show the lines, or go on at once. */
export function spinFinished(layer: MainGameLayer): void {
  const cm = layer.config;
  const panel = layer.panelLayer_;
  layer.beforeSpinFinished();
  const bigWin = layer.isBigWin();
  // A big win keeps the toggle as it is until the big-win show ends.
  if (!bigWin) panel?.spinToggleButton_.setEnabled(true);
  if (cm.autospin <= 0) panel?.hideAutoBaloon();
  panel?.lineWinInfoLabel_.setColor(WHITE);
  panel?.lineWinInfoLabel_.setString("");
  layer.reelsLayer_?.setTouchEnabled(true);

  if (!layer.isWinningStop() || !panel) {
    layer.continueGame();
    return;
  }
  panel.showStars();
  panel.winLabel_.setVisible(true);
  const sound = layer.winSound();
  layer.sound.play(sound.id, sound.loop, true);
  if (sound.transfer) {
    const length = layer.sound.getSound(sound.id)?.length ?? 0;
    layer.scheduleOnce(layer.startTransfer_, length);
  }
  layer.winningStop();
  layer.scheduleOnce(layer.lineDemo_, LINE_DEMO_DELAY);
  panel.spinToggleButton_.setSelectedIndex(COLLECT_FACE);
  panel.winLabel_.setAmount(0);
  const hold = layer.zeroWinHold();
  if (hold !== null && !(cm.totalWin > 0)) {
    // Nothing to count: the buttons stay off while the feature's win shows, then it goes on.
    layer.setEnabledButtons(false);
    layer.holdFeature(SPIN_END_HOLD_FEATURE, hold, {}, () => {
      layer.features.end(SPIN_END_HOLD_FEATURE);
      layer.continueGame();
    });
    return;
  }
  panel.winLabel_.addAmount(cm.totalWin, layer, () => layer.continueGame());
}

/** The pay lines' first pass has ended: the big win, or cut the count-up short in auto play. */
export function linesMarkingFinished(layer: MainGameLayer): void {
  const cm = layer.config;
  const wins = cm.wins;
  if ((wins?.freeGamesCount ?? 0) > 0 || (wins?.jpWon.length ?? 0) > 0) return;
  if (layer.isBigWin()) {
    const bigWin = layer.overlays.bigWin?.();
    if (!bigWin) {
      cm.context.logger.warn("Big win: no big-win layer to show");
      return;
    }
    bigWin.setAnchorPoint(0.5, 0.5);
    const tumbles = layer.tumblesLayer_;
    if (tumbles) bigWin.setPosition(tumbles.getPosition());
    layer.addChild(bigWin, 0, BIG_WIN_LAYER_TAG);
    return;
  }
  const panel = layer.panelLayer_;
  if (
    (cm.autospin > 0 || cm.freeGamesLeft > 0) &&
    panel?.spinToggleButton_.getSelectedIndex() === COLLECT_FACE
  ) {
    panel.winLabel_.stop();
  }
}

/** The won test of the template: a win, or free games won (absent list-wide fields read as no). */
export function isWinningStop(config: ConfigManager): boolean {
  return config.totalWin > 0 || Boolean(config.wins?.freeGamesCount);
}

/** The won test of the pick games: a win, free games won, or a scatter result (a pending pick, -1). */
export function isWinningStopWithScatter(config: ConfigManager): boolean {
  return isWinningStop(config) || Boolean(config.wins?.scatterWin);
}

/** The win sound of the template: "wild" for a win with a wild, else "win". */
export function winSound(config: ConfigManager): WinSound {
  return onceThenTransfer(config.wins?.wildWin ? "wild" : "win");
}

/** Stops the game's spin sounds (the reels stand). */
export function stopSpinSounds(layer: MainGameLayer): void {
  for (const id of layer.spinSounds()) layer.sound.stopSound(id);
}

export function isBigWin(config: ConfigManager, rule: BigWinRule): boolean {
  if (rule.unless?.(config.wins, config)) return false;
  const factor = rule.factor * (config.freeGamesLeft !== -1 ? (rule.freeGamesFactor ?? 1) : 1);
  return config.totalWin >= factor * config.getTotalBet() * config.useBoost();
}
