// The last-wins view of the open jackpots table: under each row a dark strip with that pool's
// last won amounts per denomination. Its owners are the gold, silver and bronze rows and the
// button's holder; opening puts a strip on top of each and slides owner k down by k row
// heights, so each strip ends under the row above its owner. The button stays disabled while a
// slide runs, so two slides never overlap.

import type { Action } from "../../engine/core/actions/action";
import { Sequence } from "../../engine/core/actions/composite";
import { CallFunc } from "../../engine/core/actions/instant";
import { MoveTo } from "../../engine/core/actions/interval";
import { type Color3B, color3 } from "../../engine/core/color";
import { ColorLayer } from "../../engine/core/colorLayer";
import type { Size } from "../../engine/core/geometry";
import { LabelTTF } from "../../engine/core/label";
import type { MenuItem } from "../../engine/core/menuItem";
import type { Node } from "../../engine/core/node";
import { columnRight, lastWinText, lastWonOf } from "./jackpotRules";
import { DENOMINATIONS, FONT, type JackpotBarConfig, ROW_TIERS } from "./jackpotTypes";

const STRIP_TAG = 100;
const STRIP_COLOR = color3(21, 21, 21);
const PENDING_COLOR = color3(153, 156, 170);
const PENDING_TEXT = "...";
const SLIDE = 0.15;
/** The stored amounts show at the latest this long after a press, answer or not. */
const FILL_DELAY = 2;

export interface LastWinsParts {
  readonly config: JackpotBarConfig;
  /** the gold, silver and bronze rows and the button's holder, in this order */
  readonly owners: readonly Node[];
  /** where each owner rests while the view is closed */
  readonly restY: readonly number[];
  /** one row height: owner k slides k of them */
  readonly rowHeight: number;
  /** the gold row's size, which every strip takes */
  readonly stripSize: Size;
  readonly button: MenuItem;
  /** the node whose one-shot runs the delayed fill */
  readonly timers: Node;
}

export class LastWinsView {
  /** the strips' colours, by owner */
  readonly lastWonJPColors_: readonly Color3B[] = ROW_TIERS.map(() => STRIP_COLOR);
  readonly fill_ = () => this.updateLastWins();

  constructor(private readonly parts: LastWinsParts) {}

  /** The view is open while the button's holder carries a strip. */
  isOpen(): boolean {
    const holder = this.parts.owners.at(-1);
    return holder?.getChildByTag(STRIP_TAG) != null;
  }

  /** The last-wins button's press: opens or closes the view with its slides. */
  showLastWinsBtnCallback(): void {
    const { config, owners, restY, rowHeight, button, timers } = this.parts;
    const opening = !this.isOpen();
    button.setEnabled(false);
    if (opening) {
      config.externalInterface?.interface_.post("lastJPWins");
      owners.forEach((owner, i) => {
        this.addStrip(owner, i);
      });
    }
    owners.forEach((owner, i) => {
      const rest = restY[i] ?? 0;
      const y = opening ? rest - (i + 1) * rowHeight : rest;
      const steps: Action[] = [new MoveTo(SLIDE, owner.getPositionX(), y)];
      if (!opening) steps.push(new CallFunc(() => owner.removeChildByTag(STRIP_TAG)));
      if (i === owners.length - 1) steps.push(new CallFunc(() => button.setEnabled(true)));
      owner.runAction(new Sequence(...steps));
    });
    timers.unschedule(this.fill_);
    timers.scheduleOnce(this.fill_, FILL_DELAY);
  }

  /** While the view is open, each strip shows the last won amounts of the row above its owner. */
  updateLastWins(): void {
    if (!this.isOpen()) return;
    const { config, owners } = this.parts;
    owners.forEach((owner, i) => {
      const tier = ROW_TIERS[i] ?? 0;
      const labels = owner.getChildByTag(STRIP_TAG)?.getChildren() ?? [];
      labels.forEach((label, j) => {
        if (label instanceof LabelTTF) {
          label.setString(lastWinText(config, lastWonOf(config, tier, j)));
        }
      });
    });
  }

  /** Closing the table closes the view at once: no slide, no fill, the owners back at rest. */
  clear(): void {
    const { owners, restY, timers } = this.parts;
    timers.unschedule(this.fill_);
    owners.forEach((owner, i) => {
      owner.stopAllActions();
      owner.removeChildByTag(STRIP_TAG);
      owner.setPositionY(restY[i] ?? 0);
    });
  }

  private addStrip(owner: Node, index: number): void {
    const { config, stripSize } = this.parts;
    const s = config.getContentScaleMult();
    const color = this.lastWonJPColors_[index] ?? STRIP_COLOR;
    const strip = new ColorLayer(color, 255, stripSize.width, stripSize.height);
    strip.setPosition(0, owner.getContentSize().height);
    for (let j = 0; j < DENOMINATIONS; j++) {
      const label = new LabelTTF(PENDING_TEXT, FONT, 20 * s);
      label.setColor(PENDING_COLOR);
      label.setAnchorPoint(1, 0.5);
      label.setPosition(columnRight(j, stripSize.width), stripSize.height / 2);
      strip.addChild(label);
    }
    // Beneath the holder's arrow; the rows draw their strips under the row above.
    owner.addChild(strip, -1, STRIP_TAG);
  }
}
