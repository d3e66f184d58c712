// The stars the devil's grip throws on the prize wheel's background: the common touch particle
// effect, sized to the layout.

import type { SheetResources } from "../../common/util";
import { particleConfigFromPlist } from "../../engine/core/particleConfig";
import { ParticleSystem } from "../../engine/core/particles";
import type { RandomSource } from "../../engine/core/random";

export interface StarsOptions {
  resources: SheetResources & { random: RandomSource };
  plistPath: string;
  scale: number;
  duration: number;
}

/** The stars for `duration` seconds, removing themselves; null (logged) when not preloaded. */
export function buildStarsEffect(options: StarsOptions): ParticleSystem | null {
  const { resources, plistPath, scale } = options;
  const plist = resources.preloader.getPlist(plistPath);
  if (!plist) {
    resources.logger.error(`DevilSpin: effect not preloaded: ${plistPath}`);
    return null;
  }
  const stars = new ParticleSystem(particleConfigFromPlist(plist, plistPath), resources.random);
  stars.setStartSize(stars.getStartSize() * scale);
  stars.setStartSizeVar(stars.getStartSizeVar() * scale);
  stars.setDuration(options.duration);
  stars.setAutoRemoveOnFinish(true);
  return stars;
}
