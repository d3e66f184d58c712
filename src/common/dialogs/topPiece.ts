// The top piece four dialogs put over their panel: the mirrored "Splash_Top.png" standing on the
// middle of the panel's top edge, with a mark picture, a ribbon and a title on it. The panel is
// lowered (by half the piece's height unless the dialog says otherwise) so that the two stay
// centred together.

import { type Color3B, WHITE } from "../../engine/core/color";
import type { Size } from "../../engine/core/geometry";
import { LabelTTF } from "../../engine/core/label";
import { Sprite } from "../../engine/core/sprite";
import { GOLD, OVERLAY_FONT, type OverlayEnv } from "../controls/overlayEnv";
import type { TopMidBottomCtrl } from "../controls/topMidBottomCtrl";
import { MirroredSprite } from "../mirroredSprite";

export const TOP_PIECE_FRAME = "Splash_Top.png";
const TITLE_SIZE = 35;
/** The mark's bottom centre, as a share of the piece's height. */
const MARK_HEIGHT = 0.476;

export interface TopPieceSpec {
  mark: string;
  ribbon?: string;
  title: string;
  titleColor: Color3B;
  /** The title's height in the piece's coordinates. */
  titleY(panel: Size, piece: Size): number;
  /** How far the panel is lowered, as a share of the piece's height; half when absent. */
  lowerShare?: number;
}

/** The marks, ribbons and titles of the four dialogs. */
export const TOP_PIECES = {
  achievement: (name: string): TopPieceSpec => ({
    mark: "Splash_Top777.png",
    ribbon: "Ribbon_Achievements.png",
    title: name,
    titleColor: WHITE,
    titleY: (panel) => 0.25 * panel.height,
  }),
  unlocked: {
    mark: "Splash_Top777.png",
    title: "Unlocked",
    titleColor: WHITE,
    titleY: (panel) => 0.1 * panel.height,
  },
  /** The lobby's challenge rules, whose panel is lowered by a third of the piece. */
  joinChallenge: {
    mark: "Splash_Top777.png",
    ribbon: "Ribbon_Challenges.png",
    title: "Join Challenge",
    titleColor: GOLD,
    titleY: (_panel, piece) => 0.15 * piece.height,
    lowerShare: 1 / 3,
  },
  challenge: {
    mark: "Splash_TopDevilsCoin.png",
    ribbon: "Ribbon_Challenges.png",
    title: "Challenge Finished",
    titleColor: GOLD,
    titleY: (_panel, piece) => 0.25 * piece.height,
  },
  /** The offer's mark lies in the lobby's own sheet, whose resource table names it. */
  offer: (mark: string): TopPieceSpec => ({
    mark,
    ribbon: "Ribbon_Promo.png",
    title: "Limited Time Offer",
    titleColor: WHITE,
    titleY: (_panel, piece) => 0.25 * piece.height,
  }),
} satisfies Record<string, TopPieceSpec | ((name: string) => TopPieceSpec)>;

export interface TopPiece {
  readonly node: MirroredSprite;
  readonly title: LabelTTF;
  readonly size: Size;
}

/** Builds the piece on the dialog's panel and lowers the panel by its share of the piece. */
export function addTopPiece(
  dialog: TopMidBottomCtrl,
  env: OverlayEnv,
  spec: TopPieceSpec,
): TopPiece {
  const { frames, textures } = env.config.context;
  const scale = env.config.getContentScaleMult();
  const panel = dialog.splash_.getContentSize();
  const piece = new MirroredSprite(
    { frames, textures },
    { spriteName: TOP_PIECE_FRAME, isSpriteFrameName: true, flipX: true },
  );
  const size = piece.getContentSize();
  piece.setAnchorPoint(0.5, 0);
  piece.setPosition(panel.width / 2, panel.height);

  const mark = Sprite.createWithSpriteFrame(frames.getSpriteFrame(spec.mark));
  mark.setAnchorPoint(0.5, 0);
  mark.setPosition(size.width / 2, MARK_HEIGHT * size.height);
  piece.addChild(mark);
  if (spec.ribbon !== undefined) {
    const ribbon = Sprite.createWithSpriteFrame(frames.getSpriteFrame(spec.ribbon));
    ribbon.setAnchorPoint(0, 0);
    ribbon.setPosition(0, 0);
    piece.addChild(ribbon);
  }
  const title = new LabelTTF(spec.title, OVERLAY_FONT, TITLE_SIZE * scale);
  title.setColor(spec.titleColor);
  title.setPosition(panel.width / 2, spec.titleY(panel, size));
  piece.addChild(title);

  dialog.splash_.addChild(piece);
  const lower = (spec.lowerShare ?? 1 / 2) * size.height;
  dialog.splash_.setPositionY(dialog.splash_.getPositionY() - lower);
  return { node: piece, title, size };
}
