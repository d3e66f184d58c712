// What comes after a spin, an overlay, a dialog or a host message: one pending item per call, in
// the order of the layer's continue steps (the framework's: challenge result, won jackpot,
// offer-wall credits, completed achievements, unlocked games; a game splices its own in), then
// the next automatic or free spin 0.3 s later, or idle with the double-up offer. Each overlay
// calls `continueGame` again when it closes. Nothing runs while a feature holds the screen.

import { color3 } from "../../../engine/core/color";
import type { Node } from "../../../engine/core/node";
import { offerWallMessage } from "../../dialogs/dialogTexts";
import type { FeatureOptions } from "./featureGuard";
import type { MainGameLayer } from "./mainGameLayer";
import { SPIN_FACE } from "./spinCycle";
import type { ContinueStep } from "./steps";

export const AUTO_PRESS_DELAY = 0.3;
const IDLE_COLOUR = color3(0xf9, 0x86, 0x86);
const RATE_ACHIEVEMENT = "Rate Vantorro";

/** Whether the game waits for the player: exactly while the lines button is enabled. */
export function isIdle(layer: MainGameLayer): boolean {
  return layer.panelLayer_?.isLinesButtonEnabled() ?? false;
}

export function continueGame(layer: MainGameLayer, onlyIfIdle: boolean): void {
  if (onlyIfIdle && !isIdle(layer)) return;
  const feature = layer.features.running;
  if (feature !== null) {
    layer.config.context.logger.log(`Continue: feature "${feature}" runs; call ignored`);
    return;
  }
  const sound = layer.sound;
  if (["transfer", "win", "wild"].some((id) => sound.isPlaying(id))) {
    sound.play("collect_end", false, false);
  }
  for (const id of layer.continueStopSounds()) sound.stopSound(id);
  layer.panelLayer_?.spinToggleButton_.setSelectedIndex(SPIN_FACE);
  layer.stopFountainCoins();
  for (const step of layer.continueSteps()) {
    if (step.run(layer)) return;
  }
  if (nextSpin(layer)) return;
  goIdle(layer);
}

/** Adds an overlay; a pending automatic or free press must not run under it. */
export function openOverlay(
  layer: MainGameLayer,
  name: string,
  overlay: Node | undefined,
): boolean {
  layer.cancelPendingPresses();
  if (!overlay) {
    layer.config.context.logger.warn(`Continue: no ${name} screen; item skipped`);
    return false;
  }
  // Some overlays add themselves to the screen.
  if (!overlay.getParent()) layer.addChild(overlay);
  return true;
}

/**
 * Opens a feature's screen and holds the continue sequence until the feature calls
 * `layer.features.end(id)`; a missing screen is logged and nothing is held.
 */
export function openFeature(
  layer: MainGameLayer,
  id: string,
  overlay: Node | undefined,
  options?: FeatureOptions,
): boolean {
  if (!openOverlay(layer, id, overlay)) return false;
  layer.features.begin(id, options);
  return true;
}

/** A cash award from the host, or null (logged) when it is not a finite number. */
function finiteAward(layer: MainGameLayer, what: string, value: number): number | null {
  if (Number.isFinite(value)) return value;
  layer.config.context.logger.warn(`${what} award is not a number: ${value}; not credited`);
  return null;
}

function creditAndCountUp(layer: MainGameLayer, amount: number): void {
  const cm = layer.config;
  cm.changeBalance(amount);
  layer.systemMenuLayer_?.balanceLabel_.changeCurrentAmountTo(cm.getBalance());
}

export const challengeResult: ContinueStep = {
  id: "challengeResult",
  run(layer) {
    const reward = layer.config.challengeReward;
    if (!(reward.totalPlayers_ > 0)) return false;
    const onClose = () => {
      reward.totalPlayers_ = 0;
      layer.continueGame();
    };
    if (openOverlay(layer, "challenge result", layer.overlays.challengeComplete?.(onClose)))
      return true;
    reward.totalPlayers_ = 0;
    return false;
  },
};

export const wonJackpot: ContinueStep = {
  id: "wonJackpot",
  run(layer) {
    const cm = layer.config;
    const entry = cm.wins?.jpWon.pop();
    if (!entry) return false;
    const value = finiteAward(layer, "Jackpot", entry.value);
    if (value !== null) creditAndCountUp(layer, value);
    const overlay = layer.overlays.mysteryWin?.(entry.type, entry.value, cm.autospin !== 0, () =>
      layer.jpWinSplashClosed(),
    );
    return openOverlay(layer, "jackpot win", overlay);
  },
};

export const offerWallCredits: ContinueStep = {
  id: "offerWallCredits",
  run(layer) {
    const cm = layer.config;
    if (cm.tjWin === 0) return false;
    if (finiteAward(layer, "Offer-wall", cm.tjWin / 100) === null) {
      cm.tjWin = 0;
      return false;
    }
    // The dialog credits the award it shows and clears it when it has gone.
    const award = cm.tjWin;
    const text = offerWallMessage(award, (amount) => cm.convertToProperFormat(amount));
    const overlay = layer.overlays.moneyWin?.(award, text, () => layer.continueGame());
    if (!openOverlay(layer, "offer-wall credits", overlay)) {
      cm.tjWin = 0;
      return false;
    }
    layer.tjWinLayer_ = overlay ?? null;
    return true;
  },
};

export const completedAchievement: ContinueStep = {
  id: "completedAchievement",
  run(layer) {
    const cm = layer.config;
    const entry = cm.completedAchievements.pop();
    if (!entry) return false;
    const onClose = () => layer.continueGame();
    if (entry.name === RATE_ACHIEVEMENT)
      return openOverlay(layer, "rate", layer.overlays.rate?.(onClose));
    const award = finiteAward(layer, `Achievement "${entry.name}"`, Number(entry.award));
    if (award !== null) creditAndCountUp(layer, award);
    return openOverlay(layer, "achievement", layer.overlays.achievement?.(entry, onClose));
  },
};

export const unlockedGame: ContinueStep = {
  id: "unlockedGame",
  run(layer) {
    const identifier = layer.config.unlockedGames.pop();
    if (identifier === undefined) return false;
    const overlay = layer.overlays.unlockedGame?.(identifier, () => layer.continueGame());
    return openOverlay(layer, "unlocked game", overlay);
  },
};

/** The framework's continue steps, in their order. */
export const CONTINUE_STEPS: readonly ContinueStep[] = Object.freeze([
  challengeResult,
  wonJackpot,
  offerWallCredits,
  completedAchievement,
  unlockedGame,
]);

/**
 * The next automatic or free spin, pressed 0.3 s from now; false when none is due. A balance
 * short of the total bet ends automatic spins, inside free games too: the run then waits for the
 * player's press, which a free spin needs no balance for.
 */
function nextSpin(layer: MainGameLayer): boolean {
  const cm = layer.config;
  if (!(cm.autospin > 0) && !(cm.freeGamesLeft >= 1)) return false;
  if (cm.autospin > 0 && !cm.isBalanceEnoughToSpin()) {
    cm.setAutoSpins(0);
    return false;
  }
  layer.unschedule(layer.autoPress_);
  layer.scheduleOnce(layer.autoPress_, AUTO_PRESS_DELAY);
  return true;
}

function goIdle(layer: MainGameLayer): void {
  const cm = layer.config;
  layer.cancelPendingPresses();
  const panel = layer.panelLayer_;
  if (cm.totalWin === 0) {
    panel?.lineWinInfoLabel_.setColor(IDLE_COLOUR);
    panel?.lineWinInfoLabel_.setString("Press SPIN to run new game!");
  }
  layer.setEnabledButtons(true);
  if (!layer.doubleUpLayer_?.isVisible()) layer.tryToEnableDoubleUp();
}

/** Offers the gamble of a win while attempts remain. */
export function tryToEnableDoubleUp(layer: MainGameLayer): void {
  const cm = layer.config;
  const panel = layer.panelLayer_;
  if (cm.totalWin === 0 || !panel) return;
  panel.winLabel_.setVisible(true);
  if (cm.calculateDoubleUpAttemptsLeft() !== 0) {
    panel.doubleUpButton_.setVisible(true);
    panel.autospinButton_.setVisible(false);
  }
}
