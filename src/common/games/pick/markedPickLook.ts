// A pick look of full-cell marks: the waiting flash plays a few frames on the scatter (it then
// keeps the last one), the picked scatter gets its mark and its value in a highlight colour, the
// others a second mark and, at the reveal, their values greyed.

import type { Action } from "../../../engine/core/actions/action";
import { type Color3B, color3 } from "../../../engine/core/color";
import { LabelTTF } from "../../../engine/core/label";
import { Sprite } from "../../../engine/core/sprite";
import { loadAnimation, type SheetResources } from "../../util";
import type { PickLook } from "./scatterGame";

export interface MarkedPickLookValues {
  /** the flash frames, `flashFrameTime` each */
  readonly flashFrames: readonly string[];
  readonly flashFrameTime: number;
  /** the mark over the picked scatter */
  readonly chosenFrame: string;
  /** the mark over every other scatter */
  readonly unpickedFrame: string;
  readonly font: string;
  /** in design points */
  readonly fontSize: number;
  readonly chosenColour: Color3B;
  readonly revealedColour: Color3B;
}

export const MARKED_PICK_COLOURS = Object.freeze({
  chosen: color3(255, 222, 0),
  revealed: color3(80, 80, 80),
});

export class MarkedPickLook implements PickLook {
  constructor(
    private readonly resources: SheetResources,
    /** design points to screen units */
    private readonly scale: number,
    private readonly values: MarkedPickLookValues,
  ) {}

  flash(_cell: Sprite): Action {
    const { flashFrames, flashFrameTime } = this.values;
    return loadAnimation(this.resources, null, false, flashFrameTime, flashFrames);
  }

  picked(cell: Sprite, value: number): void {
    this.addMark(cell, this.values.chosenFrame);
    this.addValue(cell, value, this.values.chosenColour);
  }

  unpicked(cell: Sprite): void {
    this.addMark(cell, this.values.unpickedFrame);
  }

  revealed(cell: Sprite, value: number): void {
    this.addValue(cell, value, this.values.revealedColour);
  }

  private addMark(cell: Sprite, frameName: string): void {
    const frames = this.resources.frames;
    if (!frames.hasSpriteFrame(frameName)) {
      this.resources.logger.warn(`Pick: no mark frame "${frameName}"`);
      return;
    }
    const mark = new Sprite(frames.getSpriteFrame(frameName));
    mark.setAnchorPoint(0, 0);
    mark.setPosition(0, 0);
    cell.addChild(mark);
  }

  /** The bare number, centred in the cell. */
  private addValue(cell: Sprite, value: number, colour: Color3B): void {
    const label = new LabelTTF(String(value), this.values.font, this.values.fontSize * this.scale);
    label.setAnchorPoint(0.5, 0.5);
    const size = cell.getContentSize();
    label.setPosition(size.width / 2, size.height / 2);
    label.setColor(colour);
    cell.addChild(label);
  }
}
