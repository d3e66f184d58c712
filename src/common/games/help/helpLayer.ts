// The help screen every game opens from its panel: the game's two help pictures as swipeable
// pages with page dots, the paytable written on the first and the pay lines and features on the
// second from the game's definition, the gamble limit on the second page, and an invisible close
// zone in the page's top-right corner, where the pictures show the close mark. It covers the width of the window between the bottom bar and the
// jackpot bar; while it is open the play area is hidden and the screen's buttons are off.
//
// It opens on page 2 and slides to page 1 in 0.15 s, so the player sees that the pages turn.

import { BLACK } from "../../../engine/core/color";
import { GradientLayer } from "../../../engine/core/colorLayer";
import { LabelTTF } from "../../../engine/core/label";
import { Menu } from "../../../engine/core/menu";
import { MenuItem } from "../../../engine/core/menuItem";
import type { Node } from "../../../engine/core/node";
import { Sprite } from "../../../engine/core/sprite";
import { PageIndicatorLayer } from "../../controls/pageIndicatorLayer";
import { ScrollLayer } from "../../controls/scrollLayer";
import { HELP_LAYER_TAG } from "../flow/ports";
import type { ConfigManager } from "../state/configManager";
import { addLinesAndFeatures, addPaytable } from "./helpPages";

export { HELP_LAYER_TAG } from "../flow/ports";

/** Side of the close zone, in design points. */
export const HELP_CLOSE_ZONE = 60;
export const DOUBLE_UP_LIMIT_TEXT = "DOUBLE UP LIMIT: ";
const LIMIT_FONT_SIZE = 16;
/** Heights above the page's bottom edge of the limit text's bottom and of the dots. */
const LIMIT_ABOVE_BOTTOM = 62;
const DOTS_ABOVE_BOTTOM = 30;
const PAGES = 2;
const START_PAGE = 2;
const CLOSE_SOUND = "button_help";

/** The main game layer's switches and bar heights that the help screen uses. */
export interface HelpMainLayer {
  setVisibilityForMainGameLayers(visible: boolean): void;
  setEnabledButtons(enabled: boolean): void;
  /** The bottom bar's height (`getSystemMenuHeight`). */
  bottomBarHeight(): number;
  /** The jackpot bar's height; 0 while the screen has none. */
  jackpotBarHeight(): number;
}

/** The game's two help pictures, full pictures in its own picture folder. */
export interface HelpResources {
  s_background_help: string;
  s_background_help_2: string;
}

export interface HelpEnv {
  readonly config: ConfigManager;
  readonly sound: { play(id: string, loop?: boolean, isGameSpecific?: boolean): unknown };
  readonly main: HelpMainLayer;
  readonly resources: HelpResources;
}

/** What closes a help screen; the main layer and the host's "back" find it by its tag. */
export interface HelpScreen {
  closeHelp(): void;
}

export function isHelpScreen(node: Node | null): node is Node & HelpScreen {
  return typeof (node as Partial<HelpScreen> | null)?.closeHelp === "function";
}

export class HelpLayer extends GradientLayer implements HelpScreen {
  readonly scrollLayer_: ScrollLayer;
  readonly pageIndicator_: PageIndicatorLayer;
  readonly limitLabel_: LabelTTF;
  /** The invisible close button; its menu takes the touches that begin on it. */
  readonly closeButton_: MenuItem;

  constructor(private readonly env: HelpEnv) {
    super(BLACK, BLACK);
    const { config, main, resources } = env;
    const scale = config.getContentScaleMult();
    const win = config.context.director.getWinSize();
    const bottom = main.bottomBarHeight();
    const height = win.height - bottom - main.jackpotBarHeight();
    this.setTag(HELP_LAYER_TAG);
    this.setContentSize(win.width, height);
    this.setPosition(0, bottom);

    main.setVisibilityForMainGameLayers(false);
    main.setEnabledButtons(false);

    const textures = config.context.textures;
    const page1 = Sprite.createWithTexture(textures.getTexture(resources.s_background_help));
    const page2 = Sprite.createWithTexture(textures.getTexture(resources.s_background_help_2));
    const page = page1.getContentSize();
    addPaytable(config, page1, scale);
    addLinesAndFeatures(config, page2, scale);
    const limit = config.convertToProperTextFormat(config.maxDoubleUpLimit);
    this.limitLabel_ = new LabelTTF(DOUBLE_UP_LIMIT_TEXT + limit, "arial", LIMIT_FONT_SIZE * scale);
    this.limitLabel_.setAnchorPoint(0.5, 0);
    this.limitLabel_.setPosition(page2.getContentSize().width / 2, LIMIT_ABOVE_BOTTOM * scale);
    page2.addChild(this.limitLabel_);

    const pager = new ScrollLayer({ config, sound: env.sound });
    pager.initWithLayers(
      [page1, page2],
      { x: win.width / 2, y: (height - page.height) / 2 },
      0,
      START_PAGE,
    );
    pager.setContentSize(page);
    this.scrollLayer_ = pager;
    this.addChild(pager);

    // Children of the pager, not of its container, so they stay in place on every page.
    const dots = new PageIndicatorLayer(config, PAGES, START_PAGE);
    dots.setPosition(0, DOTS_ABOVE_BOTTOM * scale);
    this.pageIndicator_ = dots;
    pager.addChild(dots);
    pager.observer_ = dots;
    pager.func_ = dots.pageChangedCallback;

    const zone = HELP_CLOSE_ZONE * scale;
    this.closeButton_ = MenuItem.withSize(zone, zone, () => this.closeHelp());
    this.closeButton_.setPosition(page.width / 2 - zone / 2, page.height - zone / 2);
    pager.addChild(new Menu(this.closeButton_));

    pager.moveToPage(1);
  }

  /**
   * Leaves the screen and gives the play area and the buttons back; it does not go on with the
   * game's pending items. A second call (the close zone and the host's "back" in one frame)
   * does nothing, so a stale close never turns the buttons on during a later spin.
   */
  closeHelp(): void {
    if (!this.getParent()) return;
    this.env.sound.play(CLOSE_SOUND);
    // Removing the screen stops its opening slide, whose end then never reaches the dots.
    this.removeFromParent();
    this.env.main.setVisibilityForMainGameLayers(true);
    this.env.main.setEnabledButtons(true);
  }
}
