// Torunda as the slot framework runs it: its values and state object, the bonus family's bridge
// with the world map's multiplier reported with "userChoice", the fast blurred reels over its
// dimming still grid, and its main layer with the instant win and the world map; every other
// part is the framework's.

import { BONUS_FAMILY_BRIDGE } from "../../common/games/bonusFamily/bonusBridge";
import { taggedFreeGamesSplashes } from "../../common/games/program/mainGameWiring";
import type { SlotGame } from "../../common/games/program/slotGame";
import { blurredReelFactory } from "../../common/games/reels/variants/blurredReel";
import { TorundaConfigManager } from "./config";
import { BLURRED_FILLERS, TORUNDA } from "./definition";
import { TorundaMainGameLayer } from "./flow";
import { TorundaReelsLayer } from "./reelsLayer";
import type { TorundaResources } from "./resources";
import { TORUNDA_SOUNDS } from "./sounds";

export function torundaGame(resources: TorundaResources): SlotGame {
  return {
    definition: TORUNDA,
    resources,
    sounds: TORUNDA_SOUNDS,
    bridge: BONUS_FAMILY_BRIDGE,
    createState: (context, definition) => new TorundaConfigManager(context, definition),
    createLayer: (options) => new TorundaMainGameLayer(options),
    // The reel-edge stars twinkle every 6 s.
    spinCycle: { starTwinkleSecs: 6 },
    createReel: blurredReelFactory(BLURRED_FILLERS),
    createReelsLayer: (env) => new TorundaReelsLayer(env.config, env.size, resources),
    overlays: (env) => taggedFreeGamesSplashes(env),
  };
}
