// The look of Orlenta's scatter pick on the Bells of the still grid: every Bell wobbles, all in
// step (20 degrees each way, 1.2 s a cycle); at the tap they stand straight and the picked one
// shows its multiplier in black, the others theirs in grey a second later.

import type { PickLook } from "../../common/games/pick/scatterGame";
import { Sequence } from "../../engine/core/actions/composite";
import { RotateBy } from "../../engine/core/actions/interval";
import { BLACK, type Color3B, color3 } from "../../engine/core/color";
import { LabelTTF } from "../../engine/core/label";
import type { Sprite } from "../../engine/core/sprite";

const WOBBLE_DEGREES = 20;
const WOBBLE_STEP = 0.3;
const FONT = "arial";
const FONT_SIZE = 34;
const GREY = color3(128, 128, 128);

export class OrlentaPickLook implements PickLook {
  readonly inStep = true;

  constructor(private readonly scale: number) {}

  flash(_cell: Sprite) {
    return new Sequence(
      new RotateBy(WOBBLE_STEP, WOBBLE_DEGREES),
      new RotateBy(WOBBLE_STEP, -WOBBLE_DEGREES),
      new RotateBy(WOBBLE_STEP, -WOBBLE_DEGREES),
      new RotateBy(WOBBLE_STEP, WOBBLE_DEGREES),
    );
  }

  picked(cell: Sprite, value: number): void {
    cell.setRotation(0);
    this.addValue(cell, value, BLACK);
  }

  unpicked(cell: Sprite): void {
    cell.setRotation(0);
  }

  revealed(cell: Sprite, value: number): void {
    this.addValue(cell, value, GREY);
  }

  private addValue(cell: Sprite, value: number, colour: Color3B): void {
    const label = new LabelTTF(`x${value}`, FONT, FONT_SIZE * this.scale);
    const size = cell.getContentSize();
    label.setPosition(size.width / 2, size.height / 2);
    label.setColor(colour);
    cell.addChild(label);
  }
}
