// The level bar under the jackpot bar: ribbon, level badge, progress sprite, glint, experience
// and level labels. Built, refreshed and swept on a host that holds the parts in its own fields:
// a game's main layer, and the lobby's main layer in the same way.

import { MoveBy } from "../../../engine/core/actions/interval";
import { color3 } from "../../../engine/core/color";
import type { Size } from "../../../engine/core/geometry";
import { LabelTTF } from "../../../engine/core/label";
import type { Node } from "../../../engine/core/node";
import { Sprite } from "../../../engine/core/sprite";
import type { GameContext } from "../../program/gameContext";
import { addCommas } from "../../util";

const EXP_COLOUR = color3(234, 241, 38);
const LEVEL_FX_SWEEP = 0.5;

/** The bridge's level values that the bar shows. */
export interface LevelSource {
  level_: number;
  experience_: number;
  experienceLower_: number;
  experienceUpper_: number;
}

/** What the bar reads of the program's state object. */
export interface LevelBarState {
  readonly context: Pick<GameContext, "frames">;
  /** -1 outside free games; the lobby has none */
  readonly freeGamesLeft?: number;
  getContentScaleMult(): number;
  convertToCredits(cash: number): string;
}

/** The layer that carries the bar, with the bar's parts as its fields. */
export interface LevelBarHost {
  level_: Sprite | null;
  levelProgressBar_: Sprite | null;
  levelFX_: Sprite | null;
  levelRibbon_: Sprite | null;
  expLabel_: LabelTTF | null;
  levelLabel_: LabelTTF | null;
  readonly config: LevelBarState;
  addChild(child: Node): void;
  getContentSize(): Size;
  /** The bar hangs from this height's distance below the top (the jackpot bar's height). */
  jackpotBarHeight(): number;
  /** The bridge's level values, or null before the bridge exists. */
  levelSource(): LevelSource | null;
}

function sprite(host: LevelBarHost, frame: string): Sprite {
  return new Sprite(host.config.context.frames.getSpriteFrame(frame));
}

function ribbonWidth(host: LevelBarHost): number {
  return host.levelRibbon_?.getContentSize().width ?? 0;
}

export interface LevelBarLook {
  /** the experience text until the first update */
  expText?: string;
  /** whether the bar has the level glint (the lobby's has none) */
  glint?: boolean;
}

export function buildLevelBar(host: LevelBarHost, look: LevelBarLook = {}): void {
  const { width: W, height: H } = host.getContentSize();
  const scale = host.config.getContentScaleMult();
  const top = H - host.jackpotBarHeight();
  const ribbon = sprite(host, "Level_Ribbon.png");
  const R = ribbon.getContentSize().width;
  host.levelRibbon_ = ribbon;
  const frame = sprite(host, "Level.png");
  frame.setAnchorPoint(0, 1);
  frame.setPosition(R, top);
  host.level_ = frame;
  const bar = sprite(host, "Level_1px.png");
  bar.setAnchorPoint(1, 1);
  bar.setPosition(R, top);
  host.levelProgressBar_ = bar;
  const fx = look.glint === false ? null : sprite(host, "Level_fx_.png");
  fx?.setAnchorPoint(1, 1);
  fx?.setPosition(R, top);
  host.levelFX_ = fx;
  ribbon.setAnchorPoint(0, 1);
  ribbon.setPosition(0, top);
  const exp = new LabelTTF(look.expText ?? "0 / 2 000 xp", "Arial", 12 * scale);
  exp.setColor(EXP_COLOUR);
  exp.setPosition(W / 2, top - 9 * scale);
  host.expLabel_ = exp;
  const level = new LabelTTF("99", "Arial", 18 * scale);
  level.setPosition(74 * scale, top - 16 * scale);
  host.levelLabel_ = level;
  for (const node of [frame, bar, fx, ribbon, exp, level]) if (node) host.addChild(node);
}

/** The level label, the progress bar and the experience label from the bridge's values. */
export function updateExperience(host: LevelBarHost): void {
  const source = host.levelSource();
  const bar = host.levelProgressBar_;
  if (!source || !bar) return;
  host.levelLabel_?.setString(String(source.level_));
  const fraction = levelFraction(
    source.experience_,
    source.experienceLower_,
    source.experienceUpper_,
  );
  bar.setPosition(ribbonWidth(host) + bar.getContentSize().width * fraction, bar.getPositionY());
  const credits = (cash: number) => addCommas(host.config.convertToCredits(cash));
  host.expLabel_?.setString(
    `${credits(source.experience_)} / ${credits(source.experienceUpper_)} xp`,
  );
}

/** The glint sweeps over the level bar; outside free games only. */
export function runLevelFX(host: LevelBarHost): void {
  const fx = host.levelFX_;
  if ((host.config.freeGamesLeft ?? -1) !== -1 || !fx) return;
  fx.stopAllActions();
  fx.setPosition(ribbonWidth(host), host.getContentSize().height - host.jackpotBarHeight());
  const distance = fx.getContentSize().width + (host.level_?.getContentSize().width ?? 0);
  fx.runAction(new MoveBy(LEVEL_FX_SWEEP, distance, 0));
}

/**
 * Where the progress bar stands in its level, 0 to 1 and beyond (not clamped). Equal or
 * non-finite bounds give no fraction: full at or above the upper bound, else empty.
 */
export function levelFraction(experience: number, lower: number, upper: number): number {
  const span = upper - lower;
  if (!Number.isFinite(span) || span === 0) return experience >= upper ? 1 : 0;
  const fraction = (experience - lower) / span;
  return Number.isFinite(fraction) ? fraction : 0;
}
