// The lobby's endless particle emitters (the logo stars and the challenge lights), loaded from
// their preloaded descriptions, each on a generator of its own so that the client's draws stay
// untouched.

import type { Node } from "../../engine/core/node";
import { particleConfigFromPlist } from "../../engine/core/particleConfig";
import { ParticleSystem } from "../../engine/core/particles";
import { SeededRandom } from "../../engine/core/random";
import type { ChallengeConfig } from "./challengePorts";

const EMITTER_SEED = 0x10bb7;

/** A system from the preloaded description at `path`; null (logged) when it is not there. */
export function lobbyEmitter(config: ChallengeConfig, path: string): ParticleSystem | null {
  const { preloader, logger } = config.context;
  const plist = preloader.getPlist(path);
  if (plist === null) {
    logger.error(`Lobby: particle description not preloaded: ${path}`);
    return null;
  }
  return new ParticleSystem(particleConfigFromPlist(plist, path), new SeededRandom(EMITTER_SEED));
}

/** Detaches a node that may be absent; the caller empties its field. */
export function removeNode(node: Node | null): null {
  node?.removeFromParent(true);
  return null;
}
