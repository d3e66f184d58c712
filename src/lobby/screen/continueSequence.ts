// The lobby's continue sequence: at most one pending item per call, in a fixed order (challenge
// result, offer-wall award, the last completed achievement, the install promotion, the
// limited-time offer); with nothing pending the controls go on. Each overlay calls
// `continueGame()` again when it closes. `continueGame(true)` acts only while the lobby is at
// rest, which is exactly while the scratch button takes touches.

import { offerWallMessage } from "../../common/dialogs/dialogTexts";
import type { Node } from "../../engine/core/node";
import { InstallPromotion } from "./installPromotion";
import type { MyLayer } from "./myLayer";

type Step = (layer: MyLayer) => Node | null;

function challengeResult(layer: MyLayer): Node | null {
  if (!(layer.config.challengeReward.totalPlayers_ > 0)) return null;
  return layer.overlays.challengeComplete();
}

function offerWallAward(layer: MyLayer): Node | null {
  const cm = layer.config;
  if (cm.tjWin === 0) return null;
  const dialog = layer.overlays.moneyWin(
    cm.tjWin,
    offerWallMessage(cm.tjWin, (cash) => cm.convertToProperFormat(cash)),
  );
  layer.tjWinLayer_ = dialog;
  return dialog;
}

/** The award is in the balance as soon as its overlay comes up. */
function completedAchievement(layer: MyLayer): Node | null {
  const cm = layer.config;
  const achievement = cm.completedAchievements.pop();
  if (!achievement) return null;
  if (Number.isFinite(achievement.award)) {
    cm.changeBalance(achievement.award);
    layer.systemMenuLayer_.balanceLabel_.changeCurrentAmountTo(cm.getBalance());
  } else {
    cm.context.logger.warn(`Achievement award ${achievement.award} is not a number; not credited`);
  }
  return layer.overlays.achievement(achievement);
}

function installPromotion(layer: MyLayer): Node | null {
  const cm = layer.config;
  if (cm.updateApp === 0) return null;
  const overlay = new InstallPromotion(layer.overlayEnv(), {
    picture: layer.resources.s_qbx_promo,
    onClose: () => {
      cm.askForUpdate_ = null;
      layer.continueGame();
    },
  });
  cm.askForUpdate_ = overlay;
  cm.updateApp = 0;
  return overlay;
}

function limitedTimeOffer(layer: MyLayer): Node | null {
  if (!(layer.config.ltoRemainingSeconds > 0)) return null;
  return layer.overlays.lto();
}

const STEPS: readonly Step[] = [
  challengeResult,
  offerWallAward,
  completedAchievement,
  installPromotion,
  limitedTimeOffer,
];

export function continueLobby(layer: MyLayer, onlyIfIdle: boolean): void {
  if (onlyIfIdle && !layer.isAtRest()) return;
  layer.stopFountainCoins();
  layer.updatePremiumDevilSpinsButton();
  layer.updateScratchBonusButton();
  for (const step of STEPS) {
    const overlay = step(layer);
    if (!overlay) continue;
    // Some overlays add themselves to the screen.
    if (!overlay.getParent()) layer.addChild(overlay);
    return;
  }
  layer.setEnabledButtons(true);
}
