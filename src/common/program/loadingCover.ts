// The cover that hides the screen while the program hands over to another: a window-sized
// gradient in the target's colour with the target's loading picture in the middle.

import { BLACK } from "../../engine/core/color";
import { GradientLayer } from "../../engine/core/colorLayer";
import { Sprite } from "../../engine/core/sprite";
import type { GameContext } from "./gameContext";
import { coverColor } from "./programs";

export function loadingPicturePath(identifier: string): string {
  return `Common/ResourcesHD/${identifier}.png`;
}

/**
 * The cover, placed by its lower-left corner at the origin. The picture is loaded through the
 * preloader when the running program has not loaded it (a program start purges the textures) and
 * is put on the cover when it arrives, if the cover still stands; a picture that cannot be loaded
 * is logged and the cover stays a plain gradient.
 */
export function createLoadingCover(
  identifier: string,
  context: Pick<GameContext, "director" | "textures" | "preloader" | "logger">,
): GradientLayer {
  const { textures, preloader, logger } = context;
  const winSize = context.director.getWinSize();
  const color = coverColor(identifier) ?? BLACK;
  const cover = new GradientLayer(color, color);
  cover.setContentSize(winSize);
  cover.setPosition(0, 0);
  const path = loadingPicturePath(identifier);
  const addPicture = () => {
    const picture = Sprite.createWithTexture(textures.getTexture(path));
    picture.setPosition(winSize.width / 2, winSize.height / 2);
    cover.addChild(picture);
  };
  if (textures.hasTexture(path)) {
    addPicture();
    return cover;
  }
  void preloader.load([{ type: "image", src: path }]).then((failed) => {
    if (failed.length > 0 || !textures.hasTexture(path)) {
      logger.warn(`Loading picture ${path} is not loaded`);
    } else if (cover.isRunning()) {
      addPicture();
    }
  });
  return cover;
}
