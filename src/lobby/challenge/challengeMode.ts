// The lobby's two looks. Challenge mode lays the challenge background over the normal one (a
// child of it, so it shares its stretch), lets lights rise from the bottom bar and takes the
// logo stars away; its button counts down the running challenge or, once joined before any
// runs, asks for a game. Normal mode removes both and brings the logo stars back. Either way
// the bottom bar shows the balance again, which leaves out the bid once the player has joined.

import { MirroredSprite } from "../../common/mirroredSprite";
import type { ParticleSystem } from "../../engine/core/particles";
import type { ChallengeBackdrop, ChallengeEnv } from "./challengePorts";
import { CHALLENGE_TEXTS } from "./challengeStates";
import { lobbyEmitter, removeNode } from "./lobbyParticles";
import { createLogoStars, removeLogoStars } from "./logoStars";

/** Behind every other lobby content, in front of the background. */
const LIGHTS_Z = -1;

/** The lobby background `bgr_`: the mirrored picture, and the challenge one while it is shown. */
export class LobbyBackground extends MirroredSprite implements ChallengeBackdrop {
  stretchedBgr_: MirroredSprite | null = null;
}

export function switchToChallengeMode(env: ChallengeEnv, challenge: boolean): void {
  const { screen, config } = env;
  if (challenge) {
    if (!screen.bgr_.stretchedBgr_) {
      screen.bgr_.stretchedBgr_ = addChallengeBackground(env);
      screen.lightsEffect_ = addRisingLights(env);
      removeLogoStars(env);
    }
    const button = screen.challengeBtn_;
    if (config.challengeEndsInSecs < 0) button?.setTextMessage(CHALLENGE_TEXTS.joined);
    else button?.showChallengeTimer();
  } else {
    screen.bgr_.stretchedBgr_ = removeNode(screen.bgr_.stretchedBgr_);
    screen.lightsEffect_ = removeNode(screen.lightsEffect_);
    if (!screen.logoStarsEffectRight_) createLogoStars(env);
  }
  screen.systemMenuLayer_?.updateLabels();
}

/** The mirrored challenge picture over the whole normal background, from its lower-left corner. */
function addChallengeBackground(env: ChallengeEnv): MirroredSprite {
  const { frames, textures } = env.config.context;
  const picture = new MirroredSprite(
    { frames, textures },
    { spriteName: env.resources.s_bgr_challenge, isSpriteFrameName: false, flipX: true },
  );
  picture.setAnchorPoint(0, 0);
  picture.setPosition(0, 0);
  env.screen.bgr_.addChild(picture);
  return picture;
}

/** Lights rising from the middle of the bottom bar's top edge, spread across the width. */
function addRisingLights(env: ChallengeEnv): ParticleSystem | null {
  const { config, screen } = env;
  const lights = lobbyEmitter(config, env.resources.s_lobby_effect2);
  if (!lights) return null;
  const s = config.getContentScaleMult();
  lights.setStartSize(lights.getStartSize() * s);
  lights.setStartSizeVar(lights.getStartSizeVar() * s);
  lights.setEndSize(lights.getEndSize() * s);
  lights.setEndSizeVar(lights.getEndSizeVar() * s);
  lights.setPosVar({ x: lights.getPosVar().x * s, y: 0 });
  const width = config.context.director.getWinSize().width;
  lights.setPosition(width / 2, screen.systemMenuLayer_?.getSystemMenuHeight() ?? 0);
  screen.lazyLayer_.addChild(lights, LIGHTS_Z);
  return lights;
}
