// The rules of challenge mode, shown before the player joins: what a challenge is, a close
// button and "GO!". "GO!" joins at once (the bid goes with the next launch, which also posts
// "joinChallenge"), switches the lobby to challenge mode and goes without an exit effect.

import { GOLD, OVERLAY_FONT } from "../../common/controls/overlayEnv";
import { handBack } from "../../common/dialogs/dialogEnv";
import { EventDialog } from "../../common/dialogs/eventDialog";
import { TOP_PIECES } from "../../common/dialogs/topPiece";
import { LabelTTF } from "../../engine/core/label";
import { Menu } from "../../engine/core/menu";
import { MenuItemLabel } from "../../engine/core/menuItem";
import type { ChallengeEnv } from "./challengePorts";

export const CHALLENGE_RULES = [
  "In challenge mode you play against other players who also decided to bid in. " +
    "All bids sum up in the prize pool.",
  "",
  "1. Select a game to begin the challenge",
  "2. All line and jackpot wins add up to your score",
  "3. The top third of the players share the prize pool",
  "4. While in a challenge you continue to rank up in the tournament",
  "",
  "Have Fun & Good Luck!",
].join("\n");

const PANEL_HEIGHT = 350;
const EDGE = 20;
const GO_SIZE = 34;
/** "GO!" stands on this height above the panel's bottom edge. */
const GO_BOTTOM = 15;

export class ChallengeRulesSplash extends EventDialog {
  readonly goBtn_: MenuItemLabel;

  constructor(private readonly challenge: ChallengeEnv) {
    super(
      challenge.dialogs,
      {
        topPiece: TOP_PIECES.joinChallenge,
        panelHeight: PANEL_HEIGHT,
        openSound: "MysterySound",
        message: {
          text: CHALLENGE_RULES,
          size: 20,
          margin: 50,
          heightShare: 0.49,
          hAlign: "left",
        },
        closeFrame: "x_1.png",
        closeRight: EDGE,
      },
      {},
    );
    const s = (points: number) => this.scaled(points);
    const panel = this.panelSize();
    const caption = new LabelTTF("GO!", OVERLAY_FONT, s(GO_SIZE));
    caption.setColor(GOLD);
    this.goBtn_ = new MenuItemLabel(caption, () => this._go());
    this.goBtn_.setAnchorPoint(1, 0);
    this.goBtn_.setPosition(panel.width - s(EDGE), s(GO_BOTTOM));
    this.splash_.addChild(new Menu(this.goBtn_));
  }

  /** The rules no longer wait for anything. */
  protected clearTrigger(): void {}

  private _go(): void {
    const { bridge, screen, dialogs } = this.challenge;
    bridge.challengeJoined_ = true;
    screen.switchToChallengeMode(true);
    this.removeFromParent(true);
    handBack(dialogs, {});
  }
}
