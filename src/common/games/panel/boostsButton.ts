// The boost selector of the label window: one button that runs through the four win multipliers
// (x2 to x5) and "none", the chosen boost's picture, a balloon with how many are left, and a
// buy picture that opens the host's boost store when none of the chosen kind is left.

import { color3 } from "../../../engine/core/color";
import { rectContainsPoint } from "../../../engine/core/geometry";
import { LabelTTF } from "../../../engine/core/label";
import { Layer } from "../../../engine/core/layer";
import { Menu } from "../../../engine/core/menu";
import { MenuItemSprite } from "../../../engine/core/menuItem";
import { Sprite } from "../../../engine/core/sprite";
import type { Touch } from "../../../engine/core/touch";
import type { ConfigManager } from "../state/configManager";
import type { PanelBridge, PanelSounds } from "./panelTypes";

export const BOOST_IMAGES = ["Boosts_x2.png", "Boosts_x3.png", "Boosts_x4.png", "Boosts_x5.png"];
/** `currentBoostIdx` of no boost chosen. */
export const NO_BOOST = 4;
const BLINK_INTERVAL = 0.1;
/** The boost page of the host's store. */
const BOOST_STORE_PAGE = 3;

export interface BoostsButtonOptions {
  config: ConfigManager;
  sounds: PanelSounds;
  bridge: PanelBridge;
  main: { setEnabledButtons(enabled: boolean): void };
}

export class BoostsButton extends Layer {
  readonly boostImages_ = BOOST_IMAGES;
  readonly boostsButton_: MenuItemSprite;
  readonly boostImageBlink_: Sprite;
  currentBoostImg_: Sprite | null = null;
  readonly baloonImg_: Sprite;
  readonly boostsLeftLabel_: LabelTTF;
  readonly buyImage_: Sprite;

  private readonly config: ConfigManager;
  private readonly options: BoostsButtonOptions;
  private readonly blink = () =>
    this.boostImageBlink_.setVisible(!this.boostImageBlink_.isVisible());

  constructor(options: BoostsButtonOptions) {
    super();
    this.options = options;
    const config = options.config;
    this.config = config;
    const s = config.getContentScaleMult();
    const frame = (name: string) => new Sprite(config.context.frames.getSpriteFrame(name));
    config.currentBoostIdx = NO_BOOST;

    this.boostsButton_ = new MenuItemSprite(
      frame("Button_Boosts_1.png"),
      frame("Button_Boosts_2.png"),
      frame("Button_Boosts_1.png"),
      () => this.onBoostPressed(),
    );
    this.boostsButton_.setAnchorPoint(0, 0);
    const menu = new Menu(this.boostsButton_);
    this.addChild(menu);
    const button = this.boostsButton_.getContentSize();

    this.boostImageBlink_ = frame("Button_Boosts_2.png");
    this.boostImageBlink_.setAnchorPoint(0, 0);
    this.boostImageBlink_.setVisible(false);
    this.addChild(this.boostImageBlink_);

    const sideX = button.width + 4 * s;
    this.baloonImg_ = frame("Baloon_Info.png");
    this.baloonImg_.setAnchorPoint(0, 0);
    this.baloonImg_.setPosition(sideX, 0.36 * button.height);
    this.baloonImg_.setVisible(false);
    this.addChild(this.baloonImg_, 1);
    const balloon = this.baloonImg_.getContentSize();
    this.boostsLeftLabel_ = new LabelTTF("", "Arial", 24 * s);
    this.boostsLeftLabel_.setColor(color3(0, 0, 0));
    this.boostsLeftLabel_.setPosition(0.5 * balloon.width, 0.63 * balloon.height);
    this.baloonImg_.addChild(this.boostsLeftLabel_);

    this.buyImage_ = frame("Boosts_Buy.png");
    this.buyImage_.setAnchorPoint(0, 0);
    this.buyImage_.setPosition(sideX, 0);
    this.buyImage_.setVisible(false);
    this.addChild(this.buyImage_, 1);
  }

  /** Shows what the chosen boost and the owned counts call for. */
  updateState(): void {
    this.baloonImg_.setVisible(false);
    this.buyImage_.setVisible(false);
    this.stopBlink();
    this.currentBoostImg_?.removeFromParent();
    this.currentBoostImg_ = null;

    const { boosts, currentBoostIdx } = this.config;
    if (currentBoostIdx === NO_BOOST) {
      if (boosts.some((count) => count > 0)) this.schedule(this.blink, BLINK_INTERVAL);
      return;
    }
    const name = this.boostImages_[currentBoostIdx];
    if (name === undefined) return;
    const image = new Sprite(this.config.context.frames.getSpriteFrame(name));
    image.setAnchorPoint(0, 0);
    image.setPosition(
      this.boostsButton_.getContentSize().width + 4 * this.scale(),
      2 * this.scale(),
    );
    this.addChild(image);
    this.currentBoostImg_ = image;
    this.showCount(boosts[currentBoostIdx] ?? 0);
  }

  /** Uses up one of the chosen boost at a spin press. */
  spin(): void {
    const idx = this.config.currentBoostIdx;
    const count = this.config.boosts[idx];
    if (idx === NO_BOOST || count === undefined || !(count > 0)) return;
    this.config.boosts[idx] = count - 1;
    this.showCount(count - 1);
  }

  setEnabled(enabled: boolean): void {
    this.boostsButton_.setEnabled(enabled);
    this.setTouchEnabled(enabled);
    if (enabled) {
      this.updateState();
      return;
    }
    this.stopBlink();
  }

  isBlinking(): boolean {
    return this.isScheduled(this.blink);
  }

  /** A touch on the shown buy picture opens the boost store. */
  override onTouchesEnded(touches: Touch[]): void {
    const first = touches[0];
    const image = this.currentBoostImg_;
    if (!this.buyImage_.isVisible() || !first || !image) return;
    const s = this.scale();
    const size = image.getContentSize();
    const rect = {
      x: this.boostsButton_.getContentSize().width,
      y: 0,
      width: size.width * s,
      height: size.height * s,
    };
    if (!rectContainsPoint(rect, this.convertTouchToNodeSpace(first))) return;
    this.options.main.setEnabledButtons(false);
    this.options.bridge.interface_.post(`showStore,${BOOST_STORE_PAGE}`);
  }

  /** x2, x3, x4, x5, none, x2... */
  private onBoostPressed(): void {
    const next = this.config.currentBoostIdx + 1;
    this.config.currentBoostIdx = next > NO_BOOST ? 0 : next;
    this.options.bridge.interface_.post(`boosts,${this.config.currentBoostIdx}`);
    this.updateState();
    this.options.sounds.play("pop");
  }

  private showCount(count: number): void {
    const owned = count > 0;
    this.baloonImg_.setVisible(owned);
    this.buyImage_.setVisible(!owned);
    if (owned) this.boostsLeftLabel_.setString(String(count));
  }

  private stopBlink(): void {
    this.unschedule(this.blink);
    this.boostImageBlink_.setVisible(false);
  }

  private scale(): number {
    return this.config.getContentScaleMult();
  }
}
