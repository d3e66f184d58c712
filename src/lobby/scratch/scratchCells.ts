// The card's cells: the hidden multiplier pictures, the coating that rubs off one of them in
// four frames, and the blinking highlight of a matched cell.

import { createFrameNamesArray, loadAnimation, type SheetResources } from "../../common/util";
import { Sequence } from "../../engine/core/actions/composite";
import { CallFunc } from "../../engine/core/actions/instant";
import type { SpriteFrameCache } from "../../engine/core/frameCache";
import type { Point } from "../../engine/core/geometry";
import type { Node } from "../../engine/core/node";
import { Sprite } from "../../engine/core/sprite";
import { type Cell, multiplierFrame, type ScratchCard } from "./scratchCard";

/** Each cell's picture, hidden, its top-left corner at the cell's; by column, then row. */
export function addMultiplierPictures(options: {
  background: Node;
  card: ScratchCard;
  frames: SpriteFrameCache;
  corner: (cell: Cell) => Point;
}): Sprite[][] {
  const { background, card, frames } = options;
  return card.map((column, x) =>
    column.map((multiplier, y) => {
      const picture = new Sprite(frames.getSpriteFrame(multiplierFrame(multiplier)));
      picture.setAnchorPoint(0, 1);
      picture.setPosition(options.corner({ x, y }));
      picture.setVisible(false);
      background.addChild(picture);
      return picture;
    }),
  );
}

export const COATING_FRAMES = createFrameNamesArray("STD_Scratch0", 1, 4);
export const COATING_FRAME_SECS = 0.2;
export const HIGHLIGHT_FRAME = "STD_Rectahgle.png";
export const HIGHLIGHT_BLINK_SECS = 0.5;
const COATING_Z = 1;
const HIGHLIGHT_Z = 2;

/**
 * Lays the coating over the picture from its lower-left corner and runs its four frames; when
 * they end the coating goes and `onRubbedOff` runs.
 */
export function addCoating(
  parent: Node,
  picture: Node,
  resources: SheetResources,
  onRubbedOff: () => void,
): Sprite {
  const coating = new Sprite(resources.frames.getSpriteFrame(COATING_FRAMES[0] as string));
  coating.setAnchorPoint(0, 0);
  const { x, y } = picture.getPosition();
  const anchor = picture.getAnchorPoint();
  const { width, height } = picture.getContentSize();
  coating.setPosition(x - anchor.x * width, y - anchor.y * height);
  coating.runAction(
    new Sequence(
      loadAnimation(resources, null, false, COATING_FRAME_SECS, COATING_FRAMES),
      new CallFunc(() => {
        coating.removeFromParent(true);
        onRubbedOff();
      }),
    ),
  );
  parent.addChild(coating, COATING_Z);
  return coating;
}

/** A highlight with the picture's top-left corner, toggling its visibility every 0.5 s. */
export function addHighlight(parent: Node, picture: Node, frames: SpriteFrameCache): Sprite {
  const highlight = new Sprite(frames.getSpriteFrame(HIGHLIGHT_FRAME));
  highlight.setAnchorPoint(0, 1);
  const { width, height } = picture.getContentSize();
  const anchor = picture.getAnchorPoint();
  const { x, y } = picture.getPosition();
  highlight.setPosition(x - anchor.x * width, y + (1 - anchor.y) * height);
  highlight.schedule(() => highlight.setVisible(!highlight.isVisible()), HIGHLIGHT_BLINK_SECS);
  parent.addChild(highlight, HIGHLIGHT_Z);
  return highlight;
}
