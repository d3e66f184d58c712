// The control panel of a game screen: the buttons of PanelButtons plus the read-outs of the
// label window (win, lines, bet per line, minimum bet, total bet), the status line, the
// free-games panel, the challenge ribbon with its countdown, and the boost selector. The same
// class serves every game.

import type { Action } from "../../../engine/core/actions/action";
import { Sequence } from "../../../engine/core/actions/composite";
import { CallFunc } from "../../../engine/core/actions/instant";
import { MoveTo } from "../../../engine/core/actions/interval";
import { type Color3B, color3 } from "../../../engine/core/color";
import type { Point } from "../../../engine/core/geometry";
import { LabelTTF } from "../../../engine/core/label";
import type { Node } from "../../../engine/core/node";
import type { Sprite } from "../../../engine/core/sprite";
import { NumericalLabelTTF } from "../../numericalLabel";
import type { MainPanel } from "../flow/mainGameParts";
import { BoostsButton } from "./boostsButton";
import { ChallengeCountdown, challengeSecondsLeft, NO_CHALLENGE } from "./challengeCountdown";
import { PanelHandlers } from "./panelHandlers";
import {
  BOOSTS_ORIGIN,
  FREE_GAMES_SLIDE,
  LABEL_WINDOW_SIDE,
  LABEL_WINDOW_TOP,
  SPIN_STAR_OFFSET,
  TOGGLE_BELOW_WINDOW,
  TOGGLE_X_RIGHT,
  UNDER_REELS_GAP,
} from "./panelLayout";
import type { PanelOptions } from "./panelTypes";

const FONT = "Arial";
const CURRENCY_COLOR = color3(149, 121, 21);
const FIELD_COLOR = color3(209, 193, 54);
const STATUS_COLOR = color3(115, 226, 144);
const FREE_GAMES_LEFT_COLOR = color3(255, 222, 0);
const WHITE = color3(255, 255, 255);

interface LabelSpec {
  /**
   * Font size in design points, before the content scale is applied.
   */
  size: number;
  /**
   * The point of the label that lies on `at`: with x = 1 the text ends there and grows to the left
   * as it gets longer.
   */
  anchor: Point;
  /** fractions of the parent's width and height */
  at: Point;
  color: Color3B;
}

/**
 * The constructor creates the read-outs and `updateLabels` fills them, so code that changes the
 * state has to call it afterwards. The free-games labels stand apart: `showFreeGamesPanel` writes
 * them on opening and the spin handler in PanelHandlers on each free spin.
 */
export class PanelLayer extends PanelHandlers implements MainPanel {
  readonly winLabel_: NumericalLabelTTF;
  readonly winCurrencyLabel_: LabelTTF;
  readonly linesLabel_: LabelTTF;
  readonly betCurrencyLabel_: LabelTTF;
  readonly minBetLabel_: LabelTTF;
  readonly lineBetLabel_: LabelTTF;
  readonly totalBetCurrencyLabel_: LabelTTF;
  readonly totalBetLabel_: LabelTTF;
  readonly lineWinInfoLabel_: LabelTTF;
  readonly freeGamesPanel_: Sprite;
  readonly freeGamesLeftLabel_: LabelTTF;
  readonly freeGamesCurrencyLabel_: LabelTTF;
  readonly freeGamesWinLabel_: LabelTTF;
  readonly funPlayImg_: Sprite;
  readonly boostsField_: BoostsButton;

  /** The free-games panel is open or opening; a slide is decided by this, not by visibility. */
  private freeGamesOpen_ = false;
  /**
   * The slide now running in either direction, or null; kept so that a reversal can stop it.
   */
  private slide_: Action | null = null;
  /** The panel's own place, kept while it is slid down. */
  private restPosition_: Point | null = null;

  constructor(options: PanelOptions) {
    super(options);
    const cm = this.config;
    const { width: W, height: H } = this.getContentSize();
    // Children of the window are placed by fractions of its size, so they travel with it when the
    // hand changes.
    const window = this.panelLabels_;

    // The scaled font size has to be given here, because `place` uses the anchor, position and
    // colour but not `size`.
    this.winLabel_ = new NumericalLabelTTF(cm, "", FONT, 48 * this.scale());
    this.place(this.winLabel_, window, {
      size: 48,
      anchor: p(1, 0),
      at: p(0.958, 0.49),
      color: WHITE,
    });
    this.winLabel_.setVisible(false);
    const currency = (x: number, y: number) =>
      this.label(window, { size: 16, anchor: p(0, 0), at: p(x, y), color: CURRENCY_COLOR });
    const field = (x: number) =>
      this.label(window, { size: 32, anchor: p(1, 0), at: p(x, 0.045), color: FIELD_COLOR });
    this.winCurrencyLabel_ = currency(0.041, 0.506);
    this.linesLabel_ = field(0.221);
    this.betCurrencyLabel_ = currency(0.245, 0.05);
    this.minBetLabel_ = this.label(window, {
      size: 16,
      anchor: p(0.5, 0),
      at: p(0.31, 0.05),
      color: this.minBetColor_,
    });
    this.lineBetLabel_ = field(0.574);
    this.totalBetCurrencyLabel_ = currency(0.595, 0.05);
    this.totalBetLabel_ = field(0.964);

    this.lineWinInfoLabel_ = new LabelTTF(
      `WELCOME TO ${cm.statusLineGameName}!`,
      FONT,
      20 * this.scale(),
    );
    this.lineWinInfoLabel_.setAnchorPoint(0.5, 0);
    this.lineWinInfoLabel_.setPosition(0.5 * W, 0.4 * H);
    this.lineWinInfoLabel_.setColor(STATUS_COLOR);
    this.addChild(this.lineWinInfoLabel_);

    const s = this.scale();
    // Added to the window and not to the panel, so it follows the handed layout without any code
    // of its own.
    this.boostsField_ = new BoostsButton({
      config: cm,
      sounds: options.sounds,
      bridge: options.bridge,
      main: options.main,
    });
    this.boostsField_.setPosition(BOOSTS_ORIGIN.x * s, BOOSTS_ORIGIN.y * s);
    window.addChild(this.boostsField_, 1);

    // Has to exist before the first `updateLabels`, which positions, mirrors and fills it. With
    // the anchor at the top centre, its y is the top edge.
    this.funPlayImg_ = this.frame("Challenge_Ribbon.png");
    this.funPlayImg_.setAnchorPoint(0.5, 1);
    this.addChild(this.funPlayImg_);

    // Needs the labels and the ribbon above, and also `buttonStars_[0]`, which it moves before
    // `initStars` runs.
    this.updateLabels();
    this.initStars();
    this.updateSpinAndAutoStates();
    this.addChild(this.ballEffectNode_, 2);

    // Gets no position here: `placeFreeGamesPanel` sets it at the end of the opening slide, when
    // the panel's final place is known.
    this.freeGamesPanel_ = this.frame("Windows_FreeSpins.png");
    this.freeGamesPanel_.setVisible(false);
    this.addChild(this.freeGamesPanel_);
    const centred = (size: number, x: number, y: number, color: Color3B) =>
      this.label(this.freeGamesPanel_, { size, anchor: p(0.5, 0.5), at: p(x, y), color });
    this.freeGamesLeftLabel_ = centred(28, 0.226, 0.53, FREE_GAMES_LEFT_COLOR);
    this.freeGamesCurrencyLabel_ = centred(18, 0.488, 0.49, CURRENCY_COLOR);
    this.freeGamesWinLabel_ = centred(28, 0.764, 0.53, WHITE);
  }

  /** Refreshes every read-out from the state object and applies the handed layout. */
  updateLabels(): void {
    const cm = this.config;
    // Ends a running count-up first, so its call-back sees that count's target and `setAmount`
    // below has the last word. With a count to 20 running and a totalWin of 7.5, the call-back
    // sees 20.00 and the label ends at 7.50.
    this.winLabel_.stop();
    this.totalBetLabel_.setString(cm.getFormattedTotalBet());
    this.lineBetLabel_.setString(cm.currentFormattedLineBet());
    this.linesLabel_.setString(String(cm.selectedLines));
    this.winLabel_.setAmount(cm.totalWin);

    // An index outside the list gives NaN, so the formatter still gets a number and not undefined.
    const denomination = cm.denominations[cm.currentDenomination] ?? Number.NaN;
    this.minBetLabel_.setString(cm.convertToProperFormat(denomination));
    // From the last denomination `changeDenom` wraps to the first, so there is no higher step left
    // to point at.
    if (cm.currentDenomination === cm.denominations.length - 1) this.stopMinBetBlink();

    for (const label of [
      this.winCurrencyLabel_,
      this.betCurrencyLabel_,
      this.totalBetCurrencyLabel_,
    ]) {
      label.setString(cm.currencySymbol);
      label.setVisible(cm.showCash);
    }

    // Empties the ribbon and sets its mirroring, so the countdown or sign has to be made after it.
    // Rebuilding the countdown at each refresh loses no time, as the seconds left live in the
    // state object.
    this.applyHandedLayout();
    if (challengeSecondsLeft(cm) >= 0) this.createChallengeTimer();
    else this.createFunPlayLabel();

    // Read after the layout has moved the toggle; earlier, the glow and star would land on the
    // other hand's side.
    const centre = this.toggleCentre();
    this.spinHighlightedButton_.setPosition(centre);
    const s = this.scale();
    this.buttonStars_[0].setPosition(
      centre.x + SPIN_STAR_OFFSET.x * s,
      centre.y + SPIN_STAR_OFFSET.y * s,
    );
  }

  /** Opens (slides the panel down and shows the free-games panel) or closes; once each way. */
  showFreeGamesPanel(show: boolean): void {
    // Compares with the requested state, so a second call during a slide is ignored although the
    // free-games panel is not visible yet.
    if (show === this.freeGamesOpen_) return;
    this.freeGamesOpen_ = show;
    // Taken from the panel on the first call and reused afterwards. Measured again in mid-slide,
    // it would be a place partway down, and closing would leave the panel there.
    const rest = this.restPosition_ ?? this.getPosition();
    this.restPosition_ = rest;
    // A slide left running would compete with the new one for the position, and an opening one
    // would show the free-games panel after it was closed.
    if (this.slide_) this.stopAction(this.slide_);
    this.slide_ = null;
    if (!show) {
      this.freeGamesPanel_.setVisible(false);
      // Takes the full slide time from wherever the panel stands, even if it had only come halfway
      // down.
      this.slide_ = this.runAction(
        new Sequence(
          new MoveTo(FREE_GAMES_SLIDE, rest.x, rest.y),
          new CallFunc(() => (this.slide_ = null)),
        ),
      );
      return;
    }
    // The texts are ready before the slide starts, while the panel that holds them is still
    // hidden.
    const cm = this.config;
    this.freeGamesLeftLabel_.setString(String(cm.freeGamesLeft));
    this.freeGamesWinLabel_.setString(cm.convertToProperFormat(cm.totalWin));
    this.freeGamesLeftLabel_.setVisible(true);
    this.freeGamesWinLabel_.setVisible(true);
    this.freeGamesCurrencyLabel_.setString(cm.currencySymbol);
    this.freeGamesCurrencyLabel_.setVisible(cm.showCash);
    const down = { x: rest.x, y: rest.y - this.freeGamesSlideDistance() };
    // The free-games panel is placed by the last step because its y is worked out from where this
    // panel then stands.
    this.slide_ = this.runAction(
      new Sequence(
        new MoveTo(FREE_GAMES_SLIDE, down.x, down.y),
        new CallFunc(() => this.placeFreeGamesPanel()),
      ),
    );
  }

  isFreeGamesPanelOpen(): boolean {
    // True from the request to open, before anything is visible, and false from the request to
    // close, while the panel may still be sliding back.
    return this.freeGamesOpen_;
  }

  /** The ribbon shows the fun-play sign for its current mirroring. */
  createFunPlayLabel(): void {
    const ribbon = this.funPlayImg_;
    // Leaves the sign as the ribbon's only child, and drops a countdown that was there.
    ribbon.removeAllChildren();
    const sign = this.frame(
      ribbon.isFlippedX() ? "Challenge_FunPlay_L.png" : "Challenge_FunPlay_R.png",
    );
    sign.setAnchorPoint(0, 0);
    ribbon.addChild(sign);
  }

  /** The ribbon counts down the running challenge; nothing happens while none runs. */
  createChallengeTimer(): void {
    const cm = this.config;
    // NaN would slip through the `< 0` test below, since every comparison with NaN is false, and
    // positive infinity would never run out. Both are turned into "no challenge" in the state
    // itself.
    if (!Number.isFinite(cm.challengeEndsInSecs)) {
      cm.context.logger.warn(`Challenge countdown: ${cm.challengeEndsInSecs} counts as none`);
      cm.challengeEndsInSecs = NO_CHALLENGE;
    }
    // Returns before the ribbon is touched, so what it shows stays. Zero passes and still gets a
    // countdown.
    if (cm.challengeEndsInSecs < 0) return;
    const ribbon = this.funPlayImg_;
    // An older countdown must go first: two on the ribbon would both lower the same field, and the
    // time would run at double speed.
    ribbon.removeAllChildren();
    const countdown = new ChallengeCountdown(cm, 20 * this.scale());
    countdown.setColor(WHITE);
    const size = ribbon.getContentSize();
    // Places the text in the outer half on the player's side: on a ribbon 200 wide at x = 150, or
    // at x = 50 when mirrored.
    countdown.setPosition((ribbon.isFlippedX() ? 0.25 : 0.75) * size.width, 0.75 * size.height);
    ribbon.addChild(countdown);
  }

  /** Label window, caption and toggle on the player's hand; the ribbon on the same side. */
  private applyHandedLayout(): void {
    const { width: W, height: H } = this.getContentSize();
    // Any value but 0 counts as right-handed.
    const right = this.config.rightHanded !== 0;
    const window = this.panelLabels_;
    const caption = this.panelLabelsWin_;
    const size = window.getContentSize();
    const top = LABEL_WINDOW_TOP * H;
    // The anchor changes sides together with the position, so the same margin holds at either
    // edge. At a width of 640 the window's left edge is at 8.96, or its right edge at 631.04.
    window.setAnchorPoint(right ? 0 : 1, 1);
    window.setPosition((right ? LABEL_WINDOW_SIDE : 1 - LABEL_WINDOW_SIDE) * W, top);
    caption.setAnchorPoint(right ? 0 : 1, 1);
    // In the window's own space: its top left or top right corner.
    caption.setPosition(right ? 0 : size.width, size.height);

    const toggle = this.spinToggleButton_;
    const toggleHeight = toggle.getContentSize().height;
    // The y is the toggle's centre, hence the half height. With the window's top at 412, a scale
    // of 1 and a toggle 200 high, it is 412 - 32 - 100 = 280.
    toggle.setPosition(
      (right ? TOGGLE_X_RIGHT : 1 - TOGGLE_X_RIGHT) * W,
      top - TOGGLE_BELOW_WINDOW * this.scale() - toggleHeight / 2,
    );

    const ribbon = this.funPlayImg_;
    // The old content fits the old mirroring; the caller fills the ribbon again right after this
    // method.
    ribbon.removeAllChildren();
    ribbon.setFlippedX(!right);
    const half = ribbon.getContentSize().width / 2;
    // Half the ribbon's width from the screen's edge makes its outer side flush with that edge.
    ribbon.setPosition(right ? W - half : half, this.underReelsY());
  }

  /** The free-games panel, centred, just under the reels as they stand on the screen now. */
  private placeFreeGamesPanel(): void {
    // This runs as the last step of the opening slide, so no slide is left to stop.
    this.slide_ = null;
    const fg = this.freeGamesPanel_;
    fg.setAnchorPoint(0.5, 1);
    // Calculated in this panel's lowered space: with the reels' edge at 444 on the screen, the
    // panel at -112 and a scale of 1, it is 444 + 112 - 2 = 554.
    fg.setPosition(this.getContentSize().width / 2, this.underReelsY());
    fg.setVisible(true);
  }

  /** How far the Lines button's top edge stands above the bottom bar's top edge. */
  private freeGamesSlideDistance(): number {
    const lines = this.linesButton_;
    // Without a system menu the bar counts as 0 high, and the Lines button's top edge slides down
    // by its full height above the panel's lower edge.
    const bar = this.main.systemMenuLayer_?.getSystemMenuHeight() ?? 0;
    return lines.getPositionY() + lines.getContentSize().height / 2 - bar;
  }

  /** The y in this panel's space that lies 2 below the reels' bottom edge on the screen. */
  private underReelsY(): number {
    const reels = this.main.reelsLayer_;
    // Without a reels layer there is no edge to hang from, so the middle of the panel's height is
    // used.
    if (!reels) return this.getContentSize().height / 2;
    // Goes through screen space because the two nodes have different origins; the result therefore
    // changes while this panel slides and is valid only for its present place.
    const bottom = reels.convertToWorldSpace({ x: 0, y: 0 });
    return this.convertToNodeSpace(bottom).y - UNDER_REELS_GAP * this.scale();
  }

  private label(parent: Node, spec: LabelSpec): LabelTTF {
    // Starts empty; the text comes from `updateLabels` or `showFreeGamesPanel`.
    const label = new LabelTTF("", FONT, spec.size * this.scale());
    this.place(label, parent, spec);
    return label;
  }

  private place(label: LabelTTF | NumericalLabelTTF, parent: Node, spec: LabelSpec): void {
    // The fractions become lengths once, here, so the parent must already have its final size.
    const size = parent.getContentSize();
    label.setAnchorPoint(spec.anchor);
    label.setPosition(spec.at.x * size.width, spec.at.y * size.height);
    label.setColor(spec.color);
    parent.addChild(label, 1);
  }
}

function p(x: number, y: number): Point {
  return { x, y };
}
