// The win animations of one cell of Zarnell's still grid: the endless pulse, the burning flame
// kept as the symbol sprite's only child, and the rule that a busy cell takes no second animation.
// The pulse is the framework's.

import {
  createFrameNamesArray,
  getRandomInt,
  loadAnimation,
  type SheetResources,
} from "../../common/util";
import { RepeatForever } from "../../engine/core/actions/composite";
import type { Node } from "../../engine/core/node";
import type { RandomSource } from "../../engine/core/random";
import { Sprite } from "../../engine/core/sprite";
import type { TextureCache } from "../../engine/core/textureCache";

export { runScaleCycle } from "../../common/games/reels/cellPulse";

/** The symbol that pulses instead of burning on a line win. */
export const PULSING_SYMBOL = "Seven.png";

const FLAME_FRAME_TIME = 0.1;

/** "Flames_01.png" to "Flames_12.png". */
export function flameFrameNames(): string[] {
  return [...createFrameNamesArray("Flames_0", 1, 9), ...createFrameNamesArray("Flames_", 10, 12)];
}

/** A cell is busy while its symbol sprite runs an action or carries a child (a flame). */
export function isCellBusy(cell: Node): boolean {
  return cell.getNumberOfRunningActions() > 0 || cell.getChildrenCount() > 0;
}

/** What a flame needs of the running program. */
export interface FlameResources extends SheetResources {
  readonly textures: TextureCache;
  readonly random: RandomSource;
}

/**
 * Puts a burning flame on the symbol: a sprite of the chevron picture at the symbol's centre,
 * as its child, cycling the twelve flame frames from a random start so that neighbouring
 * flames run out of step.
 */
export function addFlames(cell: Node, resources: FlameResources, chevronPath: string): Sprite {
  const flame = Sprite.createWithTexture(resources.textures.getTexture(chevronPath));
  const size = cell.getContentSize();
  flame.setPosition(size.width / 2, size.height / 2);
  cell.addChild(flame);
  const names = flameFrameNames();
  const start = getRandomInt(0, names.length - 1, resources.random);
  const rotated = [...names.slice(start), ...names.slice(0, start)];
  flame.runAction(
    new RepeatForever(loadAnimation(resources, null, false, FLAME_FRAME_TIME, rotated)),
  );
  return flame;
}
