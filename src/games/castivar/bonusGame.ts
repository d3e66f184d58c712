// Castivar's tile bonus: the fifteen cells of the still grid flip one by one into closed tiles,
// then the player opens one tile in each row, bottom row first. Each tile hides a coefficient of
// the total bet (times the boost); the top row hides four empty "END" tiles and one 30. After the
// third pick every other tile opens, and 5 s after the last opening the bonus reports the sum in
// cash, writes it into `scatterWin` for the prize step and leaves. Every wait of the bonus runs on
// its own layer, and the grid stays held while it runs, so that nothing the host sends in between
// (a full clear of the grid, buttons switched on) removes its tiles or its pending steps.

import type { MainGameLayer } from "../../common/games/flow/mainGameLayer";
import { BonusScreen } from "../../common/games/pick/bonusScreen";
import { COLUMNS, ROWS } from "../../common/games/state/outcome";
import { createFrameNamesArray, loadAnimation, shuffleArray } from "../../common/util";
import { RepeatForever, Sequence } from "../../engine/core/actions/composite";
import { CallFunc } from "../../engine/core/actions/instant";
import { DelayTime, FadeIn, FadeOut, ScaleTo } from "../../engine/core/actions/interval";
import { color3 } from "../../engine/core/color";
import { LabelTTF } from "../../engine/core/label";
import { Sprite } from "../../engine/core/sprite";
import type { Touch } from "../../engine/core/touch";
import { type CastivarReelsLayer, LIFTED_Z, PUSHED_BACK_Z } from "./reelsLayer";
import { TILE_COEFFICIENTS } from "./rules";

export { TILE_BONUS_RANGE, TILE_COEFFICIENTS } from "./rules";

export const FLIP_START = 0.7;
export const FLIP_STEP = 0.09;
const FLIP_HALF = 0.09;
/** From the start until the bottom row takes its pick: the last cell's flip has ended. */
export const FIRST_ROW_DELAY = FLIP_START + (COLUMNS * ROWS - 1) * FLIP_STEP + 2 * FLIP_HALF;
const BLINK_HALF = 0.6;
const OPEN_FRAMES = createFrameNamesArray("Bonus_0", 13, 24);
const OPEN_FRAME_TIME = 0.09;
export const OPEN_TIME = OPEN_FRAMES.length * OPEN_FRAME_TIME;
/** From an opened pick to the next row (or the final openings). */
export const NEXT_ROW_DELAY = 1;
/** From the top tile of reel 5 opened to the exit. */
export const EXIT_DELAY = 5;
const LABEL_SIZE = 30;
const GOLD = color3(255, 222, 0);
const CLOSED_TILE = "Bonus_001.png";
const HIGHLIGHT = "Bonus_012.png";
const STATUS = "MAKE A CHOICE!";

/** One cell of the grid as the bonus shows it. */
interface Tile {
  readonly cell: Sprite | null;
  tile: Sprite | null;
  highlight: Sprite | null;
}

export class BonusGame extends BonusScreen {
  /** the coefficients per row from the bottom, each row shuffled for this bonus */
  readonly coeffs_: number[][];
  /** the row that takes the next pick; 3 once the three picks are made */
  activeRow_ = -1;
  /** the picked prizes' sum in cash */
  totalBonusWin_ = 0;
  /** by reel and row from the bottom: reel j, row r at j × 3 + r */
  private readonly tiles_: Tile[] = [];
  private readonly reels_: CastivarReelsLayer | null;

  constructor(layer: MainGameLayer, onExit: () => void) {
    super(
      { layer, onExit },
      {
        alternativeBackground: true,
        music: { id: "scatter_win", isGameSpecific: true },
        highlight: "dim",
        touchEffectPlist: null,
        statusText: null,
      },
    );
    this.setTouchEnabled(false);
    const { config } = layer;
    this.coeffs_ = TILE_COEFFICIENTS.map((row) => shuffleArray([...row], config.context.random));
    this.reels_ = (layer.reelsLayer_ as CastivarReelsLayer | null) ?? null;
    const reels = this.reels_;
    if (reels) {
      reels.heldByBonus_ = true;
      if (!reels.hasOverlay(0)) reels.playAnimationsForStackedWins();
    }
    for (let j = 0; j < COLUMNS; j++) {
      const cells = reels?.cellsOf(j) ?? [];
      for (let r = 0; r < ROWS; r++) {
        const cell = cells[ROWS - 1 - r] ?? null;
        if (!cell) config.context.logger.warn(`Tile bonus: no cell on reel ${j}, row ${r}`);
        const tile: Tile = { cell, tile: null, highlight: null };
        this.tiles_.push(tile);
        if (!cell || !reels) continue;
        reels.lift(cell);
        this.after(FLIP_START + (ROWS * j + r) * FLIP_STEP, () => this.flip(tile));
      }
    }
    this.after(FIRST_ROW_DELAY, () => this.darkenRow(null, 0));
    this.startMusic();
  }

  /** Row `rowIdx` takes the next pick, its tiles blinking above the overlay; 3 opens them all. */
  darkenRow(_caller: unknown, rowIdx: number): void {
    if (rowIdx >= ROWS) {
      this.openAllTiles();
      return;
    }
    this.screen.layer.panelLayer_?.lineWinInfoLabel_.setString(STATUS);
    this.activeRow_ = rowIdx;
    this.tiles_.forEach((tile, i) => {
      const inRow = i % ROWS === rowIdx;
      tile.cell?.setLocalZOrder(inRow ? LIFTED_Z : PUSHED_BACK_Z);
      this.showHighlight(tile, inRow);
    });
    this.setTouchEnabled(true);
  }

  /** The highlight of a tile in the row that takes the pick blinks; any other is hidden. */
  private showHighlight(tile: Tile, inRow: boolean): void {
    const highlight = tile.highlight;
    if (!highlight) return;
    highlight.stopAllActions();
    highlight.setOpacity(255);
    highlight.setVisible(inRow);
    if (inRow) {
      highlight.runAction(
        new RepeatForever(new Sequence(new FadeOut(BLINK_HALF), new FadeIn(BLINK_HALF))),
      );
    }
  }

  /** A tap in the active row picks the tile of its fifth of the window; anything else is ignored. */
  override onTouchesEnded(touches: Touch[]): void {
    const touch = touches[0];
    if (!touch || !this.isTouchEnabled() || this.activeRow_ < 0 || this.activeRow_ >= ROWS) return;
    const { x, y } = this.convertTouchToNodeSpace(touch);
    const { width, height } = this.getContentSize();
    const row = Math.floor(y / (height / ROWS));
    if (row !== this.activeRow_) return;
    const column = Math.floor(x / (width / COLUMNS));
    if (!(column >= 0 && column < COLUMNS)) return;
    this.setTouchEnabled(false);
    for (let j = 0; j < COLUMNS; j++) this.hideHighlight(this.tileAt(j, row));
    this.runWinAnimForTile(row, column);
    this.clearStatus();
    this.screen.layer.panelLayer_?.lineWinInfoLabel_.setString("");
  }

  /** Opens the picked tile, adds its prize, and calls the next row 1 s after the opening. */
  runWinAnimForTile(row: number, column: number): void {
    const prize = this.prizeOf(row, column);
    if (prize > 0) this.totalBonusWin_ += prize;
    const tile = this.tileAt(column, row);
    const label = tile ? this.openTile(tile, prize, GOLD) : null;
    this.activeRow_ += 1;
    const next = this.activeRow_;
    this.after(OPEN_TIME, () => {
      label?.setVisible(true);
      this.screen.layer.sound.play(prize > 0 ? "BonusWin" : "BonusNoWin", false, true);
      this.after(NEXT_ROW_DELAY, () => this.darkenRow(null, next));
    });
  }

  /** Every tile still closed opens at once (white values); the exit follows 5 s after reel 5's top tile. */
  openAllTiles(): void {
    this.reels_?.removeOverlays();
    const topRight = this.tileAt(COLUMNS - 1, ROWS - 1);
    const topRightClosed = topRight !== null && this.isClosed(topRight);
    const labels: LabelTTF[] = [];
    for (let j = 0; j < COLUMNS; j++) {
      for (let r = 0; r < ROWS; r++) {
        const tile = this.tileAt(j, r);
        if (!tile || !this.isClosed(tile)) continue;
        this.hideHighlight(tile);
        const label = this.openTile(tile, this.prizeOf(r, j), null);
        if (label) labels.push(label);
      }
    }
    this.after(OPEN_TIME, () => {
      for (const label of labels) label.setVisible(true);
    });
    this.after((topRightClosed ? OPEN_TIME : 0) + EXIT_DELAY, () =>
      this.exitBonus(this.totalBonusWin_),
    );
  }

  /** The sum goes to `scatterWin` for the prize step; the grid is freed and cleared. */
  protected settle(): void {
    const cm = this.screen.layer.config;
    if (cm.wins) cm.wins.scatterWin = this.totalBonusWin_;
    const reels = this.reels_;
    if (!reels) return;
    reels.heldByBonus_ = false;
    reels.stopWinAnimations();
  }

  /** The prize of a tile: its coefficient × total bet × boost (below 0 for "END"). */
  private prizeOf(row: number, column: number): number {
    const coefficient = this.coeffs_[row]?.[column] ?? -1;
    if (coefficient < 0) return coefficient;
    const cm = this.screen.layer.config;
    return coefficient * cm.getTotalBet() * cm.useBoost();
  }

  private tileAt(reel: number, row: number): Tile | null {
    return this.tiles_[reel * ROWS + row] ?? null;
  }

  /** Closed while its tile sprite carries no value label. */
  private isClosed(tile: Tile): boolean {
    return tile.tile !== null && tile.tile.getChildrenCount() === 0;
  }

  /** The cell closes, turns into a closed tile with its hidden highlight, and reopens. */
  private flip(tile: Tile): void {
    const cell = tile.cell;
    if (!cell) return;
    const { frames } = this.screen.layer.config.context;
    cell.runAction(
      new Sequence(
        new ScaleTo(FLIP_HALF, 0, 1),
        new CallFunc(() => {
          cell.removeAllChildren();
          const closed = new Sprite(frames.getSpriteFrame(CLOSED_TILE));
          const highlight = new Sprite(frames.getSpriteFrame(HIGHLIGHT));
          for (const sprite of [closed, highlight]) {
            sprite.setAnchorPoint(0, 0);
            sprite.setPosition(0, 0);
            cell.addChild(sprite);
          }
          highlight.setVisible(false);
          tile.tile = closed;
          tile.highlight = highlight;
          // A flip that ends after its row was called (a long frame delays a flip's start)
          // still shows the row's highlight.
          const inRow = this.tiles_.indexOf(tile) % ROWS === this.activeRow_;
          if (inRow && this.isTouchEnabled()) this.showHighlight(tile, true);
        }),
        new ScaleTo(FLIP_HALF, 1, 1),
      ),
    );
  }

  /** The tile's opening frames and its value label, hidden until the opening has played. */
  private openTile(tile: Tile, prize: number, colour: typeof GOLD | null): LabelTTF | null {
    const sprite = tile.tile;
    if (!sprite) return null;
    const cm = this.screen.layer.config;
    const text = prize > 0 ? cm.convertToProperFormat(prize) : "END";
    const label = new LabelTTF(text, "arial", LABEL_SIZE * cm.getContentScaleMult());
    if (colour) label.setColor(colour);
    const { width, height } = sprite.getContentSize();
    label.setPosition(width / 2, height / 2);
    label.setVisible(false);
    sprite.addChild(label);
    sprite.runAction(loadAnimation(cm.context, null, false, OPEN_FRAME_TIME, OPEN_FRAMES));
    return label;
  }

  private hideHighlight(tile: Tile | null): void {
    tile?.highlight?.stopAllActions();
    tile?.highlight?.setVisible(false);
  }

  /** A step of the bonus, on its own layer: a clear of the grid leaves it running. */
  private after(seconds: number, step: () => void): void {
    this.runAction(new Sequence(new DelayTime(seconds), new CallFunc(step)));
  }
}
