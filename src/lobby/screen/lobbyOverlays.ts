// The shared overlays as the lobby opens them: their environment (the lobby's state object, sound
// player, main layer and bridge, and the files the dialogs show) and one factory per overlay of
// the continue sequence and the back key's question.

import type { YesNoDialogOptions } from "../../common/controls/yesNoDialog";
import { YesNoDialog } from "../../common/controls/yesNoDialog";
import {
  AchievementCompletedLayer,
  ChallengeCompleteDialog,
  LTODialog,
  type LtoEnv,
  MoneyWinLayer,
} from "../../common/dialogs";
import type { Achievement } from "../../common/games/state/configTypes";
import type { Node } from "../../engine/core/node";
import type { MyLayer } from "./myLayer";

/** The offer dialog's frames in the lobby's own sheet. */
const LTO_FRAMES = {
  deal: "Splash_TopDevilsDeal.png",
  buyNow: "Splash_BoyNow.png",
  promo: "Splash_MiddleDevilPromo.png",
} as const;

export interface LobbyOverlays {
  challengeComplete(): Node;
  moneyWin(tjCreditsWon: number, text: string): Node;
  achievement(achievement: Achievement): Node;
  lto(): Node;
  yesNo(options: YesNoDialogOptions): Node;
}

export function lobbyOverlayEnv(layer: MyLayer): LtoEnv {
  const { config, sound, resources } = layer;
  return {
    config,
    sound,
    splashEffectPlist: resources.s_splash_effect,
    dialogScreen: () => layer,
    bridge: () => layer.bridge(),
    dialogResources: resources,
    ltoFrames: LTO_FRAMES,
  };
}

export function lobbyOverlays(env: () => LtoEnv): LobbyOverlays {
  return {
    challengeComplete: () => new ChallengeCompleteDialog(env()),
    moneyWin: (tjCreditsWon, text) => new MoneyWinLayer(env(), { tjCreditsWon, text }),
    achievement: (achievement) => new AchievementCompletedLayer(env(), achievement),
    lto: () => new LTODialog(env()),
    yesNo: (options) => new YesNoDialog(env(), options),
  };
}
