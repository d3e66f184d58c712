// The lobby's information screen: two pictures side by side in a paged swipe layer, with page
// dots under them and the device identifier in the second page's lower-left corner. It covers
// the height between the two bars, starts just left of the window and is slid in and out by the
// bottom bar's information button. While it is open the carousel takes no touches.

import { PageIndicatorLayer } from "../../common/controls/pageIndicatorLayer";
import { type ScrollEnv, ScrollLayer } from "../../common/controls/scrollLayer";
import { BLACK } from "../../engine/core/color";
import { ColorLayer } from "../../engine/core/colorLayer";
import { LabelTTF } from "../../engine/core/label";
import { Sprite } from "../../engine/core/sprite";
import { INFO_LAYER_TAG } from "../bridge/ports";
import type { LobbyBarConfig, LobbyBarResources, LobbyCarousel } from "./ports";

const PAGES = 2;
const UDID_FONT = "arial";
const UDID_FONT_SIZE = 20;
/** The dots' height, as a share of the screen's. */
const DOTS_HEIGHT = 0.06;

export interface InfoLayerOptions {
  config: LobbyBarConfig;
  /** the pages' sound player; the information pages slide without a sound */
  sound: ScrollEnv["sound"];
  resources: Pick<LobbyBarResources, "s_firstInfoPage" | "s_secondInfoPage">;
  carousel: LobbyCarousel;
  /** heights of the bottom bar and the jackpot bar, between which the screen lies */
  barHeight: number;
  jackpotBarHeight: number;
}

export class InfoLayer extends ColorLayer {
  scrollLayer_: ScrollLayer | null = null;
  pageIndicator_: PageIndicatorLayer | null = null;
  udidLabel_: LabelTTF | null = null;

  constructor(private readonly options: InfoLayerOptions) {
    super(BLACK, 0);
  }

  /** Builds and places the screen; true once built. */
  init(): boolean {
    const { config, resources, barHeight, jackpotBarHeight } = this.options;
    const { director, textures } = config.context;
    const { width: W, height: H } = director.getWinSize();
    const m = config.getContentScaleMult();
    const width = W;
    const height = H - barHeight - jackpotBarHeight;
    this.setContentSize(width, height);
    // The lower-right corner at (0, bar height): just left of the window.
    this.setPosition(-width, barHeight);
    this.setTag(INFO_LAYER_TAG);

    const first = Sprite.createWithTexture(textures.getTexture(resources.s_firstInfoPage));
    const second = Sprite.createWithTexture(textures.getTexture(resources.s_secondInfoPage));
    const firstHeight = first.getContentSize().height;
    const udid = new LabelTTF(config.udid, UDID_FONT, UDID_FONT_SIZE * m);
    udid.setAnchorPoint(0, 0);
    udid.setPosition(0, 0);
    second.addChild(udid);
    this.udidLabel_ = udid;

    const pages = new ScrollLayer({ config, sound: this.options.sound });
    pages.initWithLayers([first, second], { x: width / 2, y: height / 2 - firstHeight / 2 }, 0, 1);
    pages.setContentSize(width, firstHeight);
    this.addChild(pages);
    this.scrollLayer_ = pages;

    const dots = new PageIndicatorLayer(config, PAGES, 1);
    dots.setPosition(width / 2, DOTS_HEIGHT * height);
    // Only the dots follow the pages: the carousel's logo stars keep the colour of its own page.
    pages.observer_ = dots;
    pages.func_ = (page, prevPage) => dots.pageChangedCallback(page, prevPage);
    this.addChild(dots);
    this.pageIndicator_ = dots;

    this.options.carousel.setTouchEnabled(false);
    return true;
  }

  /** Ends the screen: its moves stop, it leaves the main layer, the carousel takes touches. */
  close(): void {
    this.stopAllActions();
    this.removeFromParent();
    this.options.carousel.setTouchEnabled(true);
  }
}
