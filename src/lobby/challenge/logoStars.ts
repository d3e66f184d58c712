// The two star emitters at the left and right edges of the carousel's current logo, shown in
// normal mode only. Challenge mode creates and removes them; the carousel hides them during a
// slide and colours them by page.

import { color4 } from "../../engine/core/color";
import type { ParticleSystem } from "../../engine/core/particles";
import type { ChallengeEnv } from "./challengePorts";
import { lobbyEmitter, removeNode } from "./lobbyParticles";

/** The stars fade to violet (138, 43, 226). */
const END_COLOR = color4(138 / 255, 43 / 255, 226 / 255, 1);
/** How far in from the logo's edge the stars' circle stands, beyond its radius. */
const EDGE_INSET = 27;
const LOGO_STARS_Z = 0;

/** Creates both emitters (left first) in the content layer, under the carousel. */
export function createLogoStars(env: ChallengeEnv): void {
  const { screen, config, resources } = env;
  const s = config.getContentScaleMult();
  const carousel = screen.scrollLayer_;
  const { x, y } = carousel.getPosition();
  const { width, height } = carousel.getContentSize();
  const make = (side: -1 | 1): ParticleSystem | null => {
    const stars = lobbyEmitter(config, resources.s_lobby_effect);
    if (!stars) return null;
    stars.setDuration(-1);
    stars.setStartSize(stars.getStartSize() * s);
    stars.setStartSizeVar(stars.getStartSizeVar() * s);
    stars.setStartRadius(stars.getStartRadius() * s);
    stars.setEndRadius(stars.getEndRadius() * s);
    stars.setEndColor(END_COLOR);
    if (side < 0) stars.setAngle(0);
    const inset = stars.getStartRadius() + EDGE_INSET * s;
    stars.setPosition(x + side * (width / 2 - inset), y + height / 2);
    screen.lazyLayer_.addChild(stars, LOGO_STARS_Z);
    return stars;
  };
  screen.logoStarsEffectLeft_ = make(-1);
  screen.logoStarsEffectRight_ = make(1);
}

export function removeLogoStars(env: ChallengeEnv): void {
  const { screen } = env;
  screen.logoStarsEffectLeft_ = removeNode(screen.logoStarsEffectLeft_);
  screen.logoStarsEffectRight_ = removeNode(screen.logoStarsEffectRight_);
}
