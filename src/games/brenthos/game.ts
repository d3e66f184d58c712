// Brenthos as the slot framework runs it: its values, its sound table and its still grid with
// the expanding wild, on the drop-in reels.

import type { SlotGame } from "../../common/games/program/slotGame";
import { createDropReel } from "../../common/games/reels/variants/dropReel";
import { BRENTHOS } from "./definition";
import { BrenthosReelsLayer } from "./reelsLayer";
import type { BrenthosResources } from "./resources";
import { BRENTHOS_SOUNDS } from "./sounds";

export function brenthosGame(resources: BrenthosResources): SlotGame {
  return {
    definition: BRENTHOS,
    resources,
    sounds: BRENTHOS_SOUNDS,
    createReel: createDropReel,
    createReelsLayer: (env) => new BrenthosReelsLayer(env.config, env.size, resources),
  };
}
