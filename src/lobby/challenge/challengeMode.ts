// The lobby's two looks. Challenge mode lays the challenge background over the normal one (a
// child of it, so it shares its stretch), lets lights rise from the bottom bar and takes the
// carousel's logo stars away; its button counts down the running challenge or, once joined
// before any runs, asks for a game. Normal mode removes both and brings the logo stars back.
// Either way the bottom bar shows the balance again, which leaves out the bid once joined.

import { MirroredSprite } from "../../common/mirroredSprite";
import type { Node } from "../../engine/core/node";
import { particleConfigFromPlist } from "../../engine/core/particleConfig";
import { ParticleSystem } from "../../engine/core/particles";
import { SeededRandom } from "../../engine/core/random";
import type { ChallengeEnv } from "./challengePorts";
import { CHALLENGE_TEXTS } from "./challengeStates";

/** Behind every other lobby content, in front of the background. */
const LIGHTS_Z = -1;
/** The lights' own generator: the client's draws stay untouched. */
const LIGHTS_SEED = 0x10bb7;

/** The lobby background `bgr_`: the mirrored picture, and the challenge one while it is shown. */
export class LobbyBackground extends MirroredSprite {
  stretchedBgr_: MirroredSprite | null = null;
}

export function switchToChallengeMode(env: ChallengeEnv, challenge: boolean): void {
  const { screen, config } = env;
  const bgr = screen.bgr_;
  if (challenge) {
    if (bgr && !bgr.stretchedBgr_) {
      bgr.stretchedBgr_ = addChallengeBackground(env, bgr);
      screen.lightsEffect_ = addRisingLights(env);
      env.logoStars.remove();
    }
    const button = screen.challengeBtn_;
    if (config.challengeEndsInSecs < 0) button?.setTextMessage?.(CHALLENGE_TEXTS.joined);
    else button?.showChallengeTimer?.();
  } else {
    if (bgr) bgr.stretchedBgr_ = removeNode(bgr.stretchedBgr_);
    screen.lightsEffect_ = removeNode(screen.lightsEffect_);
    if (!screen.logoStarsEffectRight_) env.logoStars.create();
  }
  screen.systemMenuLayer_?.updateLabels();
}

function removeNode(node: Node | null | undefined): null {
  node?.removeFromParent(true);
  return null;
}

/** The mirrored challenge picture over the whole normal background, from its lower-left corner. */
function addChallengeBackground(env: ChallengeEnv, bgr: Node): MirroredSprite {
  const { frames, textures } = env.config.context;
  const picture = new MirroredSprite(
    { frames, textures },
    { spriteName: env.resources.s_bgr_challenge, isSpriteFrameName: false, flipX: true },
  );
  picture.setAnchorPoint(0, 0);
  picture.setPosition(0, 0);
  bgr.addChild(picture);
  return picture;
}

/** Lights rising from the middle of the bottom bar's top edge, spread across the width. */
function addRisingLights(env: ChallengeEnv): ParticleSystem | null {
  const { config, screen } = env;
  const { preloader, logger, director } = config.context;
  const path = env.resources.s_lobby_effect2;
  const plist = preloader.getPlist(path);
  if (plist === null) {
    logger.error(`Challenge lights: effect not preloaded: ${path}`);
    return null;
  }
  const lights = new ParticleSystem(
    particleConfigFromPlist(plist, path),
    new SeededRandom(LIGHTS_SEED),
  );
  const s = config.getContentScaleMult();
  lights.setStartSize(lights.getStartSize() * s);
  lights.setStartSizeVar(lights.getStartSizeVar() * s);
  lights.setEndSize(lights.getEndSize() * s);
  lights.setEndSizeVar(lights.getEndSizeVar() * s);
  lights.setPosVar({ x: lights.getPosVar().x * s, y: 0 });
  const width = director.getWinSize().width;
  lights.setPosition(width / 2, screen.systemMenuLayer_?.getSystemMenuHeight() ?? 0);
  screen.lazyLayer_.addChild(lights, LIGHTS_Z);
  return lights;
}
