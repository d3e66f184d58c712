// The base of the challenge result, the limited-time offer and the lobby's challenge rules: a
// panel (240 points unless the look says otherwise) under a top piece, a wrapped message, a
// close button reaching into the top piece on its right, and a sound on opening ("bigwin"
// unless the look names another; no intro). The close fades the message and the button with the panel;
// then the dialog clears its trigger, goes and lets the screen go on.

import { type Color3B, WHITE } from "../../engine/core/color";
import { type HAlign, LabelTTF } from "../../engine/core/label";
import type { MenuItemSprite } from "../../engine/core/menuItem";
import { OVERLAY_FONT, playCommon } from "../controls/overlayEnv";
import { SPLASH_FRAMES, TopMidBottomCtrl } from "../controls/topMidBottomCtrl";
import { addCloseButton, finishDialog, pressClose } from "./dialogClose";
import type { DialogEnv, DialogOptions } from "./dialogEnv";
import { addTopPiece, type TopPiece, type TopPieceSpec } from "./topPiece";

const PANEL_HEIGHT = 240;
const BUTTON_BELOW_TOP = 25;
/** How far into the top piece the close button reaches, as a share of the piece's height. */
const CLOSE_IN_TOP_PIECE = 0.876;

export interface EventDialogLook {
  topPiece: TopPieceSpec;
  /** the panel's height in design points; 240 when absent */
  panelHeight?: number;
  /** the common sound played on opening; "bigwin" when absent */
  openSound?: string;
  message: {
    text: string;
    size: number;
    color?: Color3B;
    /** centred when absent */
    hAlign?: HAlign;
    /** the wrapping box is the panel's width less this */
    margin: number;
    /** the centre's height as a share of the panel's */
    heightShare: number;
  };
  closeFrame: string;
  /** the close button's right edge, this far in from the panel's */
  closeRight: number;
}

export abstract class EventDialog extends TopMidBottomCtrl {
  declare protected readonly env: DialogEnv;
  readonly begLabel_: LabelTTF;
  readonly closeBtn_: MenuItemSprite;
  protected readonly topPiece_: TopPiece;
  private readonly options_: DialogOptions;

  constructor(env: DialogEnv, look: EventDialogLook, options: DialogOptions) {
    const s = (points: number) => points * env.config.getContentScaleMult();
    const { top, middle, bottom } = SPLASH_FRAMES;
    super(env, top, middle, bottom, s(look.panelHeight ?? PANEL_HEIGHT));
    this.options_ = options;
    const panel = this.panelSize();
    this.topPiece_ = addTopPiece(this, env, look.topPiece);

    const { message } = look;
    this.begLabel_ = new LabelTTF(message.text, OVERLAY_FONT, s(message.size), {
      dimensions: { width: panel.width - s(message.margin), height: panel.height },
      hAlign: message.hAlign ?? "center",
      vAlign: "center",
    });
    this.begLabel_.setColor(message.color ?? WHITE);
    this.begLabel_.setPosition(0.5 * panel.width, message.heightShare * panel.height);
    this.splash_.addChild(this.begLabel_);

    this.closeBtn_ = addCloseButton(env, this.splash_, look.closeFrame, () => this.onClose());
    this.closeBtn_.setPosition(
      panel.width - s(look.closeRight),
      panel.height - s(BUTTON_BELOW_TOP) + CLOSE_IN_TOP_PIECE * this.topPiece_.size.height,
    );
    playCommon(env, look.openSound ?? "bigwin");
  }

  /** The state that opened the dialog no longer asks for it. */
  protected abstract clearTrigger(): void;

  /** Runs at the press, before the close starts. */
  protected onClosePressed(): void {}

  private onClose(): void {
    this.onClosePressed();
    pressClose(this, this.env, {
      button: this.closeBtn_,
      fade: [this.begLabel_, this.closeBtn_],
      afterExit: () => finishDialog(this, this.env, this.options_, () => this.clearTrigger()),
    });
  }
}
