// The carousel of game logos on the lobby's content layer: its layout and page dots, the lock
// badge of each logo (which is also the lock state a tap reads: exactly one child means
// unlocked), the tap on the current logo, and the two logo star emitters coloured per page.

import { PageIndicatorLayer } from "../../common/controls/pageIndicatorLayer";
import { type Color4F, color4 } from "../../engine/core/color";
import { LabelTTF } from "../../engine/core/label";
import { particleConfigFromPlist } from "../../engine/core/particleConfig";
import { ParticleSystem } from "../../engine/core/particles";
import { Sprite } from "../../engine/core/sprite";
import { COMING_SOON, g_availableGames } from "../bridge/availableGames";
import type { MyLayer } from "./myLayer";
import { MyScrollLayer } from "./myScrollLayer";

const rgb = (r: number, g: number, b: number): Color4F => color4(r / 255, g / 255, b / 255, 1);

/** The logo stars' colour per page, from page 1; the last page has none. */
export const LOGO_STAR_COLORS: readonly Color4F[] = Object.freeze([
  rgb(192, 64, 0),
  rgb(0, 70, 255),
  rgb(255, 128, 255),
  rgb(255, 132, 0),
  rgb(51, 153, 255),
  rgb(192, 64, 0),
  rgb(0, 70, 255),
  rgb(49, 205, 49),
  rgb(255, 139, 0),
  rgb(174, 239, 35),
]);

const STAR_END_COLOR = rgb(138, 43, 226);
const STAR_EDGE_INSET = 27;
const OPENING_PAGE = 2;
const DOTS_HEIGHT = 0.18;
const BADGE_FONT = "arial";
const BADGE_SIZE = 18;
const BADGE_HEIGHT = 67;
const PADLOCK_FRAME = "Padlock.png";

/** Builds the carousel on the content layer, opened on page 2. */
export function buildCarousel(layer: MyLayer, contentHeight: number, bgrScale: number): void {
  const { config, resources } = layer;
  const s = config.getContentScaleMult();
  const { width: W } = layer.getContentSize();
  const lazy = layer.content();
  const scroll = new MyScrollLayer(
    { config, sound: layer.sound },
    { onSlideStarted: () => hideLogoStars(layer), onTap: () => tapCurrentLogo(layer) },
  );
  scroll.playSlideSound_ = true;
  const logos = g_availableGames.map((identifier) =>
    Sprite.createWithTexture(config.context.textures.getTexture(resources.logoPath(identifier))),
  );
  layer.logoSprites_ = logos;
  const first = logos[0]?.getContentSize() ?? { width: 0, height: 0 };
  scroll.initWithLayers(
    logos,
    { x: W / 2, y: (contentHeight - first.height) / 2 - 20 * s * bgrScale },
    0,
    OPENING_PAGE,
  );
  scroll.setContentSize(first);
  lazy.addChild(scroll, 1);
  layer.scrollLayer_ = scroll;
}

/** The page dots under the carousel, on the page it shows now; they follow its every move. */
export function buildPageDots(layer: MyLayer, scroll: MyScrollLayer, contentHeight: number): void {
  const { config } = layer;
  const { width: W } = layer.getContentSize();
  const dots = new PageIndicatorLayer(config, layer.logoSprites_.length, scroll.currentScreen_, {
    startColors: LOGO_STAR_COLORS,
    onPageChanged: (page) => colourLogoStars(layer, page),
  });
  dots.setPosition(W / 2, layer.bottomBarHeight() + contentHeight * DOTS_HEIGHT);
  scroll.observer_ = dots;
  scroll.func_ = function (this: unknown, page: number, prevPage: number) {
    (this as PageIndicatorLayer).pageChangedCallback(page, prevPage);
  };
  layer.content().addChild(dots);
}

/**
 * Writes one logo's badge from a lock answer's text fields: any flag but "0" locks. An
 * identifier that is not a page of the carousel is logged and changes no badge.
 */
export function setLocksForGame(
  layer: MyLayer,
  gameName: string,
  isLocked: string | number,
  unlockLevel: string | number,
): void {
  const index = g_availableGames.indexOf(gameName);
  const logo = layer.logoSprites_[index];
  if (index < 0 || !logo) {
    layer.config.context.logger.warn(`setLocksForGame: "${gameName}" has no logo; ignored`);
    return;
  }
  logo.removeAllChildren();
  const s = layer.config.getContentScaleMult();
  const locked = String(isLocked) !== "0";
  const text = !locked
    ? "Fun Play"
    : gameName === COMING_SOON
      ? "Coming Soon!"
      : `Reach Level ${unlockLevel} / $1.99`;
  const label = new LabelTTF(text, BADGE_FONT, BADGE_SIZE * s);
  label.setPosition(logo.getContentSize().width / 2, BADGE_HEIGHT * s);
  logo.addChild(label);
  if (!locked) return;
  const padlock = Sprite.createWithSpriteFrame(
    layer.config.context.frames.getSpriteFrame(PADLOCK_FRAME),
  );
  padlock.setAnchorPoint(0, 0);
  padlock.setPosition(0, 0);
  logo.addChild(padlock);
}

/** Launches the current page's game when its logo is unlocked, else opens the store on page 1. */
function tapCurrentLogo(layer: MyLayer): void {
  const scroll = layer.scrollLayer_;
  const page = scroll?.currentScreen_ ?? 0;
  const logo = layer.logoSprites_[page - 1];
  const identifier = g_availableGames[page - 1];
  const bridge = layer.bridge();
  if (!logo || identifier === undefined || !bridge) return;
  if (logo.getChildrenCount() === 1) {
    bridge.loadGame(identifier);
    return;
  }
  layer.setEnabledButtons(false);
  bridge.interface_.post("showStore,1");
}

function hideLogoStars(layer: MyLayer): void {
  if (!layer.logoStarsEffectRight_) return;
  layer.logoStarsEffectRight_.setVisible(false);
  layer.logoStarsEffectLeft_?.setVisible(false);
}

/** Outside challenges, the stars come back in the page's colour; the last page has none. */
function colourLogoStars(layer: MyLayer, page: number): void {
  const right = layer.logoStarsEffectRight_;
  const left = layer.logoStarsEffectLeft_;
  const colour = LOGO_STAR_COLORS[page - 1];
  if (layer.config.challengeEndsInSecs >= 0 || layer.bridge()?.challengeJoined_) return;
  if (!right || !left || page >= g_availableGames.length || !colour) return;
  for (const stars of [left, right]) {
    stars.setVisible(true);
    stars.setStartColor(colour);
  }
}

/** Creates the two logo star emitters (normal mode), unless they exist. */
export function createLogoStars(layer: MyLayer): void {
  const scroll = layer.scrollLayer_;
  if (layer.logoStarsEffectRight_ || !scroll) return;
  const { context } = layer.config;
  const path = layer.resources.s_lobby_effect;
  const plist = context.preloader.getPlist(path);
  if (!plist) {
    context.logger.error(`Logo stars: effect not preloaded: ${path}`);
    return;
  }
  const s = layer.config.getContentScaleMult();
  const make = (): ParticleSystem => {
    const system = new ParticleSystem(particleConfigFromPlist(plist, path), context.random);
    system.setDuration(-1);
    system.setStartSize(system.getStartSize() * s);
    system.setStartSizeVar(system.getStartSizeVar() * s);
    system.setStartRadius(system.getStartRadius() * s);
    system.setEndRadius(system.getEndRadius() * s);
    system.setEndColor(STAR_END_COLOR);
    return system;
  };
  const left = make();
  left.setAngle(0);
  const right = make();
  const { x, y } = scroll.getPosition();
  const { width, height } = scroll.getContentSize();
  const inset = right.getStartRadius() + STAR_EDGE_INSET * s;
  right.setPosition(x + width / 2 - inset, y + height / 2);
  left.setPosition(x - width / 2 + inset, y + height / 2);
  layer.content().addChild(left, 0);
  layer.content().addChild(right, 0);
  layer.logoStarsEffectLeft_ = left;
  layer.logoStarsEffectRight_ = right;
}

/** Removes the logo stars (challenge mode). */
export function removeLogoStars(layer: MyLayer): void {
  layer.logoStarsEffectLeft_?.removeFromParent();
  layer.logoStarsEffectRight_?.removeFromParent();
  layer.logoStarsEffectLeft_ = null;
  layer.logoStarsEffectRight_ = null;
}
