// The challenge button at the lobby's lower right: the entry condition, the invitation to bid or
// the countdown of the running challenge on its label, a glow that blinks while it invites. Its
// press closes the jackpots table, then asks to buy credits when the balance is below the bid,
// or opens the challenge rules.

import { ZoomInButton } from "../../common/controls/zoomInButton";
import { NO_CHALLENGE } from "../../common/games/panel/challengeCountdown";
import { color3 } from "../../engine/core/color";
import { LabelTTF } from "../../engine/core/label";
import { Node } from "../../engine/core/node";
import { Sprite } from "../../engine/core/sprite";
import { CHALLENGE_BID } from "../state/lobbyPorts";
import type { ChallengeButtonPort, ChallengeEnv } from "./challengePorts";
import { ChallengeRulesSplash } from "./challengeRulesSplash";
import {
  CHALLENGE_TEXTS,
  type ChallengeButtonState,
  challengeButtonLook,
  challengeButtonState,
  roundedCountdownText,
} from "./challengeStates";

export const CHALLENGE_BUTTON_FRAME = "Challenge_1.png";
export const CHALLENGE_GLOW_FRAME = "Challenge_2.png";
const LABEL_FONT = "arial";
const LABEL_SIZE = 22;
const LABEL_HEIGHT = 0.11;
const YELLOW = color3(255, 255, 0);
const GLOW_BLINK_SECS = 1;
const COUNTDOWN_TICK_SECS = 0.5;

export const NOT_ENOUGH_CREDITS =
  "Not enough credits to join the challenge.\nWould you like to buy some?";

export class ChallengeButton extends Node implements ChallengeButtonPort {
  /** the node the main layer places, as for its other lower buttons */
  readonly node: Node = this;
  readonly buttonDS_: ZoomInButton;
  readonly blinkImage_: Sprite;
  readonly infoLabel_: LabelTTF;

  constructor(private readonly env: ChallengeEnv) {
    super();
    const { frames } = env.config.context;
    const s = env.config.getContentScaleMult();
    this.setIgnoreAnchorPointForPosition(false);
    this.setContentSize(frames.getSpriteFrame(CHALLENGE_GLOW_FRAME).originalSize);
    const { width, height } = this.getContentSize();

    this.buttonDS_ = new ZoomInButton(env.dialogs, CHALLENGE_BUTTON_FRAME, () => this._press());
    this.buttonDS_.setPosition(width / 2, height / 2);
    this.addChild(this.buttonDS_);

    this.blinkImage_ = Sprite.createWithSpriteFrame(frames.getSpriteFrame(CHALLENGE_GLOW_FRAME));
    this.blinkImage_.setAnchorPoint(0, 0);
    this.blinkImage_.setPosition(0, 0);
    this.buttonDS_.addChild(this.blinkImage_);

    this.infoLabel_ = new LabelTTF("", LABEL_FONT, LABEL_SIZE * s);
    this.infoLabel_.setColor(YELLOW);
    this.infoLabel_.setPosition(width / 2, LABEL_HEIGHT * height);
    this.buttonDS_.addChild(this.infoLabel_);

    this.setEnabled(false);
  }

  /** The state the lobby is in for the button. */
  state(): ChallengeButtonState {
    const { config, bridge } = this.env;
    return challengeButtonState({
      joined: bridge.challengeJoined_,
      challengeEndsInSecs: config.challengeEndsInSecs,
      reward: config.challengeReward.reward_,
      level: bridge.level_,
    });
  }

  /** Whether the button takes touches. */
  isTouchable(): boolean {
    return this.buttonDS_.isTouchEnabled();
  }

  /** Whether the countdown is under way on the label. */
  isCountingDown(): boolean {
    return this.infoLabel_.isScheduled(this._countdownStep);
  }

  /** With the lobby's other buttons; an enabled button may still take no touches. */
  setEnabled(enabled: boolean): void {
    const glow = this.blinkImage_;
    glow.stopAllActions();
    glow.unscheduleAllCallbacks();
    glow.setVisible(enabled);
    const look = challengeButtonLook(this.state(), enabled, this.env.bridge.level_);
    if (look.glow === "blinking") glow.schedule(this._toggleGlow, GLOW_BLINK_SECS);
    if (look.touchable !== null) this.buttonDS_.setTouchEnabled(look.touchable);
    // The running countdown owns the label until it ends.
    if (look.label !== null && !this.isCountingDown()) this.setTextMessage(look.label);
  }

  setTextMessage(text: string): void {
    this.infoLabel_.setString(text);
  }

  /** Counts `challengeEndsInSecs` down on the label every 0.5 s; "ENDED" when it runs out. */
  showChallengeTimer(): void {
    this.infoLabel_.unschedule(this._countdownStep);
    this.setEnabled(false);
    this.setTextMessage(roundedCountdownText(this.env.config.challengeEndsInSecs));
    this.infoLabel_.schedule(this._countdownStep, COUNTDOWN_TICK_SECS);
  }

  private readonly _toggleGlow = (): void => {
    this.blinkImage_.setVisible(!this.blinkImage_.isVisible());
  };

  /** `dt` is the time since the last step, as the timer reports it. */
  private readonly _countdownStep = (dt: number): void => {
    const config = this.env.config;
    const left = config.challengeEndsInSecs - dt;
    if (!(left >= 0)) {
      config.challengeEndsInSecs = NO_CHALLENGE;
      this.infoLabel_.unschedule(this._countdownStep);
      this.setTextMessage(CHALLENGE_TEXTS.ended);
      return;
    }
    config.challengeEndsInSecs = left;
    this.setTextMessage(roundedCountdownText(left));
  };

  private _press(): void {
    const { screen, config, bridge } = this.env;
    screen.mysteryLayer_?.showJackpotsTable(false);
    if (config.getBalance() < CHALLENGE_BID) {
      screen.addYesNoDialog({
        yes: "YES",
        no: "NO",
        text: NOT_ENOUGH_CREDITS,
        playSound: true,
        showStars: false,
        // The store's "storeClosed" answer runs the continue sequence.
        funcYes: () => bridge.interface_.post("showStore,0"),
        funcNo: () => screen.continueGame(),
      });
      return;
    }
    screen.node.addChild(new ChallengeRulesSplash(this.env));
  }
}
