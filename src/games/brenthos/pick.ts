// Brenthos' multiplier pick: the framework's scatter pick with the free-games multipliers for
// three, four and five scatters, its look (a tile and a turning piece on each scatter, the
// multiplier pictures at the reveal) and its settlement: the picked multiplier and 10, 15 or 20
// free games, and a plain grid for the free-games splash that follows. The sets are the game's
// definition values, which our host layer validates a pick against.

import type { MainGameLayer } from "../../common/games/flow/mainGameLayer";
import { newPickTable, type PickTable } from "../../common/games/pick/pickRules";
import type { PickLook, ScatterPickValues } from "../../common/games/pick/scatterGame";
import { pickFreeGamesWon } from "../../common/games/state/gameDefinition";
import type { Action } from "../../engine/core/actions/action";
import { Sequence } from "../../engine/core/actions/composite";
import { CallFunc } from "../../engine/core/actions/instant";
import { DelayTime, RotateBy } from "../../engine/core/actions/interval";
import { color3 } from "../../engine/core/color";
import type { SpriteFrameCache } from "../../engine/core/frameCache";
import type { Logger } from "../../engine/core/log";
import { Sprite } from "../../engine/core/sprite";
import { BRENTHOS_PICK, BRENTHOS_PICK_FREE_GAMES } from "./definition";

export const TILE_FRAME = "Scatter_001.png";
export const PIECE_FRAME = "Scatter_002.png";
export const MARK_FRAME = "Scatter_004.png";
/** the turning piece among a scatter's children */
export const PIECE_TAG = 2;
const TURN_DEGREES = 90;
const TURN_TIME = 0.3;
const REVEALED_TINT = color3(80, 80, 80);

/** "Scatter_x" + the multiplier + ".png". */
export function multiplierFrame(value: number): string {
  return `Scatter_x${value}.png`;
}

/** A table of the program run's own, shuffled in place by each pick. */
export function newBrenthosPickTable(): PickTable {
  return newPickTable(BRENTHOS_PICK.firstCount, BRENTHOS_PICK.sets);
}

export class BrenthosPickLook implements PickLook {
  constructor(private readonly resources: { frames: SpriteFrameCache; logger: Logger }) {}

  /** The tile and, over it, the turning piece, both centred in the cell. */
  prepare(cell: Sprite): void {
    cell.removeAllChildren();
    this.addCentred(cell, TILE_FRAME);
    this.addCentred(cell, PIECE_FRAME).setTag(PIECE_TAG);
  }

  /** The piece turns a further quarter in 0.3 s while the scatter waits that long. */
  flash(cell: Sprite): Action {
    return new Sequence(
      new CallFunc(() => piece(cell)?.runAction(new RotateBy(TURN_TIME, TURN_DEGREES))),
      new DelayTime(TURN_TIME),
    );
  }

  picked(cell: Sprite, value: number): void {
    const turning = piece(cell);
    turning?.stopAllActions();
    turning?.setVisible(false);
    this.addMarks(cell, value, null);
  }

  unpicked(cell: Sprite): void {
    const turning = piece(cell);
    turning?.stopAllActions();
    turning?.setRotation(0);
  }

  revealed(cell: Sprite, value: number): void {
    piece(cell)?.setVisible(false);
    this.addMarks(cell, value, REVEALED_TINT);
  }

  private addMarks(cell: Sprite, value: number, tint: ReturnType<typeof color3> | null): void {
    this.addCorner(cell, MARK_FRAME);
    const multiplier = this.addCorner(cell, multiplierFrame(value));
    if (tint) multiplier.setColor(tint);
  }

  private addCentred(cell: Sprite, name: string): Sprite {
    const sprite = this.sprite(name);
    const { width, height } = cell.getContentSize();
    sprite.setPosition(width / 2, height / 2);
    cell.addChild(sprite);
    return sprite;
  }

  /** Anchored at its lower-left corner on the cell's. */
  private addCorner(cell: Sprite, name: string): Sprite {
    const sprite = this.sprite(name);
    sprite.setAnchorPoint(0, 0);
    sprite.setPosition(0, 0);
    cell.addChild(sprite);
    return sprite;
  }

  private sprite(name: string): Sprite {
    if (!this.resources.frames.hasSpriteFrame(name)) {
      this.resources.logger.warn(`Pick: no frame "${name}"`);
    }
    return new Sprite(this.resources.frames.getSpriteFrame(name));
  }
}

/** A scatter's turning piece; none once the grid was cleared. */
function piece(cell: Sprite): Sprite | null {
  const child = cell.getChildByTag(PIECE_TAG);
  return child instanceof Sprite ? child : null;
}

/**
 * The pick's end: the free games of the set's size, their multiplier, no pick pending any more,
 * and the grid cleared; the free-games splash follows in the continue sequence.
 */
export function startFreeGames(layer: MainGameLayer, value: number, choices: number): void {
  const cm = layer.config;
  const games = pickFreeGamesWon(BRENTHOS_PICK, BRENTHOS_PICK_FREE_GAMES, choices);
  cm.freeGamesLeft = games;
  const wins = cm.wins;
  if (wins) {
    wins.freeGamesCount = games;
    wins.freeGamesMult = value;
    wins.scatterWin = 0;
  }
  layer.reelsLayer_?.stopWinAnimations();
}

export interface BrenthosPickOptions {
  readonly table: PickTable;
  readonly look: PickLook;
  readonly touchEffectPlist: string;
}

/** The pick's values: no status text, no background change, a plain grid at opening. */
export function brenthosPickValues(options: BrenthosPickOptions): ScatterPickValues {
  return {
    table: options.table,
    look: options.look,
    waitSound: "ScatterWaitToSelect",
    pickSound: { id: "ScatterTouch", isGameSpecific: true },
    statusText: null,
    alternativeBackground: false,
    clearsGrid: true,
    touchEffectPlist: options.touchEffectPlist,
    settle: startFreeGames,
  };
}
