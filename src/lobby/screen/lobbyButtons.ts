// The lobby's picture buttons: a press-zoom button that the main layer switches on and off, with
// an optional amount label (the social and rate buttons), and the stand-ins of the premium wheel
// button, the challenge button and the daily bonus clock: built from their frames, doing nothing.

import type { OverlayEnv } from "../../common/controls/overlayEnv";
import { ZoomInButton } from "../../common/controls/zoomInButton";
import { LabelTTF } from "../../engine/core/label";
import { Node } from "../../engine/core/node";
import { Sprite } from "../../engine/core/sprite";
import type { DailyBonusPort, DevilSpinButtonPort, LobbyLowerButton } from "./lobbyParts";

const AMOUNT_FONT = "arial";
const AMOUNT_SIZE = 20;

/** A press-zoom button whose touch is its enabled state. */
export class LobbyButton extends ZoomInButton {
  readonly node: Node = this;

  setEnabled(enabled: boolean): void {
    this.setTouchEnabled(enabled);
  }
}

/** A button that shows what it earns: an empty label at 0.785 of its width and 0.19 of its height. */
export class RewardButton extends LobbyButton {
  readonly winAmountLabel_: LabelTTF;

  constructor(env: OverlayEnv, spriteName: string, func: (() => void) | null) {
    super(env, spriteName, func);
    const s = env.config.getContentScaleMult();
    const { width, height } = this.getContentSize();
    this.winAmountLabel_ = new LabelTTF("", AMOUNT_FONT, AMOUNT_SIZE * s);
    this.winAmountLabel_.setPosition(0.785 * width, 0.19 * height);
    this.addChild(this.winAmountLabel_);
  }
}

/** A lower-row button with its frame and no action: the default of a part the lobby is not given. */
class InertButton implements LobbyLowerButton {
  readonly node: LobbyButton;

  constructor(env: OverlayEnv, frame: string) {
    this.node = new LobbyButton(env, frame, null);
  }

  setEnabled(enabled: boolean): void {
    this.node.setEnabled(enabled);
  }
}

class InertDevilSpinButton extends InertButton implements DevilSpinButtonPort {
  updatePremiumDevilSpinsButton(): void {}
}

/** The premium wheel button's frame, anchored bottom-left by the caller. */
export function inertDevilSpinButton(env: OverlayEnv): DevilSpinButtonPort {
  return new InertDevilSpinButton(env, "DS_Button_1.png");
}

/** The challenge button's frame; it starts off, as the real one does. */
export function inertChallengeButton(env: OverlayEnv): LobbyLowerButton {
  const button = new InertButton(env, "Challenge_1.png");
  button.setEnabled(false);
  return button;
}

/** The daily bonus clock's disabled face, hung under the logo's lower-right corner. */
export function inertDailyBonus(env: OverlayEnv, logoWidth: number): DailyBonusPort {
  const node = new Node();
  const face = Sprite.createWithSpriteFrame(
    env.config.context.frames.getSpriteFrame("DailyBonus_2.png"),
  );
  const size = face.getContentSize();
  node.setContentSize(size);
  face.setPosition(size.width / 2, size.height / 2);
  node.addChild(face);
  node.setAnchorPoint(1, 1);
  node.setPosition(logoWidth, 64 * env.config.getContentScaleMult());
  const off = { setEnabled: (_enabled: boolean) => {} };
  return { node, dailyBonusButton_: off, installQbxButton_: off, showDailyBonusTimer: () => {} };
}
