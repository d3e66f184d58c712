// The one close path of the dialogs: a press plays the button sound, turns the button off, fades
// the parts named and runs the panel's exit effect; when it has ended the dialog clears its own
// trigger, detaches itself with cleanup (its timers end with it) and hands back to the screen.

import { FadeOut } from "../../engine/core/actions/interval";
import { Menu } from "../../engine/core/menu";
import { MenuItemSprite } from "../../engine/core/menuItem";
import type { Node } from "../../engine/core/node";
import { Sprite } from "../../engine/core/sprite";
import { EXIT_SECS } from "../controls/effectsLayer";
import { BUTTON_SOUND, type OverlayEnv, playCommon } from "../controls/overlayEnv";
import type { TopMidBottomCtrl } from "../controls/topMidBottomCtrl";
import { type DialogEnv, type DialogOptions, handBack } from "./dialogEnv";

/** A close button showing `frame` in all three looks, in a menu of its own on `parent`. */
export function addCloseButton(
  env: OverlayEnv,
  parent: Node,
  frame: string,
  onPress: () => void,
): MenuItemSprite {
  const look = () => Sprite.createWithSpriteFrame(env.config.context.frames.getSpriteFrame(frame));
  const button = new MenuItemSprite(look(), look(), look(), onPress);
  button.setAnchorPoint(1, 1);
  parent.addChild(new Menu(button));
  return button;
}

/** A press on the close button; `afterExit` runs when the panel's 0.3 s exit effect has ended. */
export function pressClose(
  dialog: TopMidBottomCtrl,
  env: OverlayEnv,
  parts: { button: MenuItemSprite; fade?: readonly Node[]; afterExit: () => void },
): void {
  playCommon(env, BUTTON_SOUND);
  parts.button.setEnabled(false);
  for (const node of parts.fade ?? []) node.runAction(new FadeOut(EXIT_SECS));
  dialog.runExitEffect(dialog.splash_, dialog, parts.afterExit);
}

/** Clears the dialog's trigger, detaches it and hands back. */
export function finishDialog(
  dialog: Node,
  env: DialogEnv,
  options: DialogOptions,
  clear?: () => void,
): void {
  clear?.();
  dialog.removeFromParent(true);
  handBack(env, options);
}
