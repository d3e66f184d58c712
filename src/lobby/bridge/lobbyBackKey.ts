// The hardware back key in the lobby: the open bonus overlay, settings or information screen
// takes it first; at rest it opens the quit question; otherwise (an overlay holds the buttons, a
// launch is under way, the question is open) it does nothing.

import type { Node } from "../../engine/core/node";
import type { ExternalInterface } from "./externalInterface";
import { type BackKeyOverlay, DEVIL_SPIN_TAG, INFO_LAYER_TAG, SCRATCH_BONUS_TAG } from "./ports";

function takesBackKey(node: Node): node is Node & BackKeyOverlay {
  return typeof (node as Partial<BackKeyOverlay>).backButtonPressed === "function";
}

export function parseBack(bridge: ExternalInterface): void {
  const layer = bridge.config.mainGameLayer;
  if (!layer) return;
  for (const tag of [DEVIL_SPIN_TAG, SCRATCH_BONUS_TAG]) {
    const overlay = layer.node.getChildByTag(tag);
    if (!overlay) continue;
    // The overlay closes itself only while its close mark shows.
    if (takesBackKey(overlay)) overlay.backButtonPressed();
    return;
  }
  const menu = layer.systemMenuLayer_;
  if (menu.settingsLayer_) {
    menu.settingsToggleButton_.activate();
    return;
  }
  if (layer.node.getChildByTag(INFO_LAYER_TAG)) {
    // While the screen still slides the button is off and the key is dropped.
    if (menu.infoButton_.isEnabled()) menu.infoButton_.activate();
    return;
  }
  if (!layer.scrollLayer_.isTouchEnabled()) return;
  layer.addYesNoDialog({
    yes: "QUIT",
    no: "CANCEL",
    text: "Quit Vantorro?",
    playSound: true,
    showStars: false,
    funcYes: () => bridge.interface_.post("exit"),
    funcNo: () => layer.continueGame(),
  });
}
