// The bottom bar's buttons from sprite frames. Its buttons use base + "_4.png" (normal),
// "_2.png" (pressed) and "_1.png" (disabled).

import type { SpriteFrameCache } from "../../../engine/core/frameCache";
import type { MenuCallback } from "../../../engine/core/menuItem";
import { MenuItemSprite } from "../../../engine/core/menuItem";
import { Sprite } from "../../../engine/core/sprite";
import type { RunMode } from "../../program/gameContext";

export const NORMAL_SUFFIX = "_4.png";
export const PRESSED_SUFFIX = "_2.png";
export const DISABLED_SUFFIX = "_1.png";

/** The button frame prefixes of the resource table that the bar uses. */
export interface BarButtonResources {
  s_button_lobby: string;
  s_button_settings: string;
  s_button_cup: string;
  s_button_cash: string;
  /** the credits face in stand-alone mode */
  s_button_credit: string;
  /** the credits face on the device */
  s_button_credit_native: string;
}

function sprite(frames: SpriteFrameCache, name: string): Sprite {
  return new Sprite(frames.getSpriteFrame(name));
}

/** A button with the bar's three looks of `base`. */
export function barButton(
  frames: SpriteFrameCache,
  base: string,
  callback: MenuCallback | null = null,
): MenuItemSprite {
  return new MenuItemSprite(
    sprite(frames, base + NORMAL_SUFFIX),
    sprite(frames, base + PRESSED_SUFFIX),
    sprite(frames, base + DISABLED_SUFFIX),
    callback,
  );
}

/** The open face of the settings toggle: its own normal look and no disabled one. */
export function openSettingsFace(frames: SpriteFrameCache, base: string): MenuItemSprite {
  return new MenuItemSprite(sprite(frames, `${base}_3.png`), sprite(frames, base + PRESSED_SUFFIX));
}

/**
 * The credits face's prefix: the device's frames on the device; in stand-alone mode its own
 * prefix when the loaded sheets hold all three looks, else the device's.
 */
export function creditsBase(
  frames: SpriteFrameCache,
  mode: RunMode,
  resources: Pick<BarButtonResources, "s_button_credit" | "s_button_credit_native">,
): string {
  const own = resources.s_button_credit;
  if (mode === "device") return resources.s_button_credit_native;
  const held = [NORMAL_SUFFIX, PRESSED_SUFFIX, DISABLED_SUFFIX].every((suffix) =>
    frames.hasSpriteFrame(own + suffix),
  );
  return held ? own : resources.s_button_credit_native;
}
