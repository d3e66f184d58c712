// The install promotion: the dimming overlay with the promotion picture in its middle and two
// invisible areas on it, measured in the picture's own points: the 80 by 80 close square at its
// top-right corner, and the install area of everything left of that column. The strip under the
// close square and everything outside the picture do nothing.

import { EffectsLayer } from "../../common/controls/effectsLayer";
import type { OverlayEnv } from "../../common/controls/overlayEnv";
import { Menu } from "../../engine/core/menu";
import { MenuItem } from "../../engine/core/menuItem";
import { Sprite } from "../../engine/core/sprite";

export const CLOSE_AREA = 80;

export interface InstallPromotionOptions {
  /** the promotion picture, a full image */
  picture: string;
  /** The overlay has gone; the screen's next continue step. */
  onClose(): void;
}

export class InstallPromotion extends EffectsLayer {
  readonly picture_: Sprite;

  constructor(env: OverlayEnv, options: InstallPromotionOptions) {
    super(env);
    const { context } = env.config;
    const win = context.director.getWinSize();
    this.setContentSize(win);
    this.picture_ = Sprite.createWithTexture(context.textures.getTexture(options.picture));
    this.picture_.setPosition(win.width / 2, win.height / 2);
    this.addChild(this.picture_);
    const { width: P, height: Q } = this.picture_.getContentSize();
    const close = MenuItem.withSize(CLOSE_AREA, CLOSE_AREA, () => {
      this.removeFromParent();
      options.onClose();
    });
    close.setPosition(P - CLOSE_AREA / 2, Q - CLOSE_AREA / 2);
    const install = MenuItem.withSize(Math.max(0, P - CLOSE_AREA), Q, () => {
      this.removeFromParent();
      env.config.externalInterface?.interface_.post("updateApp");
      options.onClose();
    });
    install.setPosition((P - CLOSE_AREA) / 2, Q / 2);
    const menu = new Menu(close, install);
    menu.setPosition(0, 0);
    this.picture_.addChild(menu);
  }
}
