// The promotion row under the jackpot bar, right to left: social login (with its "new" badge),
// offer wall, buy, and one slot shared by the achievements-service and rate buttons, which the
// host's answers show; and the scratch card button with its badge. Each button posts its request
// to the host; a hidden button takes no touches.

import { BLACK } from "../../engine/core/color";
import { LabelTTF } from "../../engine/core/label";
import { Sprite } from "../../engine/core/sprite";
import { LobbyButton, RewardButton } from "./lobbyButtons";
import type { MyLayer } from "./myLayer";

export interface PromotionRow {
  readonly fbLoginBtn_: RewardButton;
  readonly fbNotificationImage_: Sprite;
  readonly tapjoy_: LobbyButton;
  readonly promo_: LobbyButton;
  readonly enableScoreloop_: LobbyButton;
  readonly rateGameBtn_: RewardButton;
  /** Touch on only for the visible buttons. */
  setEnabled(enabled: boolean): void;
}

const SCRATCH_FRAME = "ScratchTheDevil_1.png";
const BADGE_FRAME = "Baloon_Info.png";
const BADGE_TAG = 1;

/** The row hangs from `top`, the jackpot bar's lower edge. */
export function buildPromotionRow(layer: MyLayer, top: number): PromotionRow {
  const env = layer.overlayEnv();
  const cm = layer.config;
  const s = cm.getContentScaleMult();
  const { width: W } = layer.getContentSize();
  const post = (text: string) => layer.bridge()?.interface_.post(text);
  const y = top - 13 * s;

  const fbLoginBtn_ = new RewardButton(env, "Like_FB.png", () => {
    layer.mysteryLayer_?.showJackpotsTable(false);
    layer.bridge()?.FBOn(1);
  });
  const tapjoy_ = new LobbyButton(env, "Tapjoy.png", () => post("showTapjoy"));
  const promo_ = new LobbyButton(env, "Buy.png", () => {
    layer.setEnabledButtons(false);
    post("showStore,2");
  });
  const enableScoreloop_ = new LobbyButton(env, "Scoreloop.png", () => layer.bridge()?.enableSL());
  const rateGameBtn_: RewardButton = new RewardButton(env, "Like_Casino.png", () => {
    cm.rateEarnAmount = 0;
    rateGameBtn_.setVisible(false);
    rateGameBtn_.setEnabled(false);
    post("rate");
  });
  let right = W;
  for (const button of [fbLoginBtn_, tapjoy_, promo_]) {
    button.setAnchorPoint(1, 1);
    button.setPosition(right, y);
    right -= button.getContentSize().width;
  }
  for (const button of [enableScoreloop_, rateGameBtn_]) {
    button.setAnchorPoint(1, 1);
    button.setPosition(right, y);
    button.setVisible(false);
    button.setEnabled(false);
  }
  const fbNotificationImage_ = Sprite.createWithSpriteFrame(
    cm.context.frames.getSpriteFrame("Baloon_New.png"),
  );
  fbNotificationImage_.setAnchorPoint(1, 1);
  fbNotificationImage_.setPosition(W, top - 16 * s);
  fbNotificationImage_.setVisible(false);
  const buttons = { fbLoginBtn_, tapjoy_, promo_, enableScoreloop_, rateGameBtn_ };
  const lazy = layer.content();
  for (const node of [...Object.values(buttons), fbNotificationImage_]) lazy.addChild(node);
  return {
    ...buttons,
    fbNotificationImage_,
    setEnabled(enabled) {
      for (const button of Object.values(buttons)) {
        button.setEnabled(enabled && button.isVisible());
      }
    },
  };
}

export function buildScratchButton(layer: MyLayer, onPress: () => void): LobbyButton {
  return new LobbyButton(layer.overlayEnv(), SCRATCH_FRAME, onPress);
}

/** The badge reads "1" while any card is owned, whatever the count. */
export function updateScratchBadge(layer: MyLayer, button: LobbyButton): void {
  button.removeChildByTag(BADGE_TAG);
  const cm = layer.config;
  if (!(cm.scratchBonus > 0)) return;
  const s = cm.getContentScaleMult();
  const { width, height } = button.getContentSize();
  const badge = Sprite.createWithSpriteFrame(cm.context.frames.getSpriteFrame(BADGE_FRAME));
  badge.setTag(BADGE_TAG);
  badge.setPosition(0.2 * width, 0.92 * height);
  const size = badge.getContentSize();
  const count = new LabelTTF("1", "arial", 24 * s);
  count.setColor(BLACK);
  count.setPosition(size.width / 2, 0.63 * size.height);
  badge.addChild(count);
  button.addChild(badge);
}
