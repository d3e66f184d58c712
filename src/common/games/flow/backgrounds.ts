// The five background slices around the reel window: top (stretched down from under the jackpot
// bar to the window), border top, middle (behind the reels), border bottom and bottom (stretched
// up from the bottom bar). The middle lies at z -1, the others at z 1, where they hide the
// neighbour symbols that scroll outside the window.

import type { Node } from "../../../engine/core/node";
import { Sprite } from "../../../engine/core/sprite";
import { MirroredSprite } from "../../mirroredSprite";
import type { MainGameLayer } from "./mainGameLayer";

export type BackgroundSlices = readonly [
  top: string,
  borderTop: string,
  middle: string,
  borderBottom: string,
  bottom: string,
];

/** Removes the old slices from `lazyLayer_` and lays new ones made by `makeSlice`. */
export function laySlices(
  layer: MainGameLayer,
  names: BackgroundSlices,
  makeSlice: (name: string) => Node,
): void {
  const lazy = layer.lazyLayer_;
  const reels = layer.reelsLayer_;
  if (!lazy || !reels) return;
  for (const child of [...lazy.getChildren()]) {
    if (child !== reels && child !== layer.tumblesLayer_) lazy.removeChild(child);
  }
  const { width: W, height: H } = layer.getContentSize();
  const J = layer.jackpotBarHeight();
  const B = layer.bottomBarHeight();
  const P = reels.getPosition();
  const h = reels.getContentSize().height;
  const [topS, borderTopS, middleS, borderBottomS, bottomS] = names.map(makeSlice) as [
    Node,
    Node,
    Node,
    Node,
    Node,
  ];
  const heightOf = (node: Node) => node.getContentSize().height || 1;
  const bottomScale = (P.y - h / 2 - B) / heightOf(bottomS);
  const topScale = (H - (P.y + h / 2 + J - 2)) / heightOf(topS);

  topS.setAnchorPoint(0, 1);
  topS.setScaleY(topScale);
  topS.setPosition(0, H - J + 2);
  const ribbonHeight = layer.levelRibbon_?.getContentSize().height ?? 0;
  layer.gameNameLayer_?.setPosition(
    W / 2,
    H - J + 2 - (heightOf(topS) * topScale) / 2 - ribbonHeight / 2,
  );
  borderTopS.setAnchorPoint(0, 0);
  borderTopS.setPosition(0, P.y + h / 2);
  middleS.setAnchorPoint(0.5, 0.5);
  middleS.setPosition(P);
  bottomS.setAnchorPoint(0, 0);
  bottomS.setScaleY(bottomScale);
  bottomS.setPosition(0, B);
  borderBottomS.setAnchorPoint(0, 1);
  borderBottomS.setPosition(0, P.y - h / 2);
  lazy.addChild(topS, 1);
  lazy.addChild(borderTopS, 1);
  lazy.addChild(middleS, -1);
  lazy.addChild(bottomS, 1);
  lazy.addChild(borderBottomS, 1);
}

/** The template's form: each slice a half-width frame beside its mirror image. */
export function layMirroredBackground(layer: MainGameLayer, names: BackgroundSlices): void {
  laySlices(
    layer,
    names,
    (name) =>
      new MirroredSprite(layer.config.context, {
        spriteName: name,
        isSpriteFrameName: true,
        flipX: true,
      }),
  );
}

/** The plain form: each slice one whole-width frame. */
export function layPlainBackground(layer: MainGameLayer, names: BackgroundSlices): void {
  const frames = layer.config.context.frames;
  laySlices(layer, names, (name) => new Sprite(frames.getSpriteFrame(name)));
}
