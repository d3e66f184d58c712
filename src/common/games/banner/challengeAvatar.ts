// One standing of a running challenge on the status banner: the player's picture with the amount
// won (counted up when it grew), the reward and the place. The player's own avatar has its own
// picture. The node is its picture's size, anchored at the middle of its right edge.

import { BLACK, color3, WHITE } from "../../../engine/core/color";
import { LabelTTF } from "../../../engine/core/label";
import { Node } from "../../../engine/core/node";
import { Sprite } from "../../../engine/core/sprite";
import { readInt } from "../../hostNumbers";
import { NumericalLabelTTF } from "../../numericalLabel";
import { addCommas } from "../../util";
import type { ConfigManager } from "../state/configManager";

export const OWN_AVATAR_FRAME = "Challenge_You.png";
export const PLAYER_AVATAR_FRAME = "Challenge_Player.png";
const YELLOW = color3(255, 255, 0);

export class ChallengeAvatar extends Node {
  readonly winsLabel_: NumericalLabelTTF;
  readonly rewardLabel_: LabelTTF;
  readonly positionLabel_: LabelTTF;

  constructor(config: ConfigManager, ownAvatar: boolean) {
    super();
    const s = config.getContentScaleMult();
    const frame = ownAvatar ? OWN_AVATAR_FRAME : PLAYER_AVATAR_FRAME;
    const picture = new Sprite(config.context.frames.getSpriteFrame(frame));
    picture.setAnchorPoint(0, 0);
    const { width: w, height: h } = picture.getContentSize();
    this.setContentSize(w, h);
    this.setAnchorPoint(1, 0.5);
    this.addChild(picture);

    this.winsLabel_ = new NumericalLabelTTF(config, "", "arial", 18 * s);
    this.winsLabel_.setColor(BLACK);
    this.winsLabel_.setPosition(0.68 * w, 0.53 * h);
    this.addChild(this.winsLabel_);

    this.rewardLabel_ = new LabelTTF("", "arial", 16 * s, { hAlign: "right" });
    this.rewardLabel_.setColor(WHITE);
    this.rewardLabel_.setAnchorPoint(1, 0.5);
    this.rewardLabel_.setPosition(0.97 * w, 0.25 * h);
    this.addChild(this.rewardLabel_);

    this.positionLabel_ = new LabelTTF("", "arial", 18 * s);
    this.positionLabel_.setColor(YELLOW);
    this.positionLabel_.setPosition(0.15 * w, 0.25 * h);
    this.addChild(this.positionLabel_);
  }

  /**
   * One standings entry: the amount won moves to `wins` (counting up when it grew), the reward
   * shows as "WIN <reward>" with its thousands grouped, the place only when it is above 0.
   */
  setChallengeData(wins: number, reward: string, position: string): void {
    this.winsLabel_.changeCurrentAmountTo(wins);
    this.rewardLabel_.setString(`WIN ${addCommas(reward)}`);
    this.positionLabel_.setString(readInt(position) > 0 ? position : "");
  }
}
