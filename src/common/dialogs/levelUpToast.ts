// The level-up toast: "LevelUp.png" with the new level and the award, without darkening or
// button, over everything on the screen. The screen goes on under it at the next frame; the
// toast fades after 1.5 s and, when gone 2 s after opening, asks the screen to go on only if it
// is idle by then.

import { Sequence } from "../../engine/core/actions/composite";
import { CallFunc } from "../../engine/core/actions/instant";
import { DelayTime, FadeOut } from "../../engine/core/actions/interval";
import { BLACK } from "../../engine/core/color";
import { LabelTTF } from "../../engine/core/label";
import { Sprite } from "../../engine/core/sprite";
import { OVERLAY_FONT, playCommon } from "../controls/overlayEnv";
import type { TopMidBottomCtrl } from "../controls/topMidBottomCtrl";
import { addPreloadedSpriteFrames } from "../util";
import { type DialogEnv, type DialogOptions, dialogScreen, handBack } from "./dialogEnv";
import { levelUpMessage } from "./dialogTexts";

export const LEVEL_UP = "Level Up";
export const LEVEL_UP_FRAME = "LevelUp.png";
const LEVEL_UP_SOUND = "LevelUpPopUp";
const TOAST_Z = 1000;
const TEXT_SIZE = 26;
const HOLD_SECS = 1.5;
const FADE_SECS = 0.5;

export function isLevelUp(achievement: { readonly name: string }): boolean {
  return achievement.name === LEVEL_UP;
}

/** Turns the overlay into the toast; the base has turned the screen's buttons off. */
export function showLevelUpToast(
  overlay: TopMidBottomCtrl,
  env: DialogEnv,
  toast: { award: number; options: DialogOptions },
): void {
  const { context } = env.config;
  overlay.removeAllChildren(true);
  overlay.setOpacity(0);
  overlay.setLocalZOrder(TOAST_Z);

  // The frame is in the games' common sheet, which the lobby does not add by itself.
  if (!context.frames.hasSpriteFrame(LEVEL_UP_FRAME)) {
    addPreloadedSpriteFrames(context, env.dialogResources.s_games_common_plist);
  }
  const size = overlay.getContentSize();
  const picture = Sprite.createWithSpriteFrame(context.frames.getSpriteFrame(LEVEL_UP_FRAME));
  picture.setPosition(size.width / 2, 0.87 * size.height);
  overlay.addChild(picture);

  const level = env.bridge()?.level_ ?? 1;
  const award = env.config.convertToProperTextFormat(toast.award);
  const text = new LabelTTF(
    levelUpMessage(level, award),
    OVERLAY_FONT,
    TEXT_SIZE * env.config.getContentScaleMult(),
  );
  text.setColor(BLACK);
  const box = picture.getContentSize();
  text.setPosition(0.65 * box.width, 0.412 * box.height);
  picture.addChild(text);

  const fade = () => new Sequence(new DelayTime(HOLD_SECS), new FadeOut(FADE_SECS));
  text.runAction(fade());
  picture.runAction(
    new Sequence(
      fade(),
      new CallFunc(() => {
        const screen = dialogScreen(env);
        overlay.removeFromParent(true);
        screen?.continueGame(true);
      }),
    ),
  );
  overlay.scheduleOnce(() => handBack(env, toast.options), 0);
  playCommon(env, LEVEL_UP_SOUND);
}
