// Castivar as the slot framework runs it: its values and state object, the free-games family's
// bridge with the bonus report, its main layer with the tile bonus, the flipping reels over its
// own still grid; every other part is the framework's.

import type { BridgeValues } from "../../common/games/bridge/bridgeValues";
import { FREE_GAMES_BRIDGE } from "../../common/games/freeGames/freeGamesBridge";
import type { SlotGame } from "../../common/games/program/slotGame";
import { createFlipReel } from "../../common/games/reels/variants/flipReel";
import { CASTIVAR } from "./definition";
import { CastivarMainGameLayer } from "./flow";
import { CastivarReelsLayer } from "./reelsLayer";
import type { CastivarResources } from "./resources";
import { CASTIVAR_SOUNDS } from "./sounds";
import { CastivarConfigManager } from "./state";

/** The free-games keys, and the tile bonus's total reported with "userChoice". */
export const CASTIVAR_BRIDGE: BridgeValues = Object.freeze({
  ...FREE_GAMES_BRIDGE,
  userChoice: true,
});

export function castivarGame(resources: CastivarResources): SlotGame {
  return {
    definition: CASTIVAR,
    resources,
    sounds: CASTIVAR_SOUNDS,
    bridge: CASTIVAR_BRIDGE,
    createState: (context, definition) => new CastivarConfigManager(context, definition),
    createLayer: (options) => new CastivarMainGameLayer(options),
    // The stars twinkle every 6 s, the spin sounds stop with the reels, a scatter result wins.
    spinCycle: { starTwinkleSecs: 6, spinSoundsStopWithReels: true, scatterResultWins: true },
    createReel: createFlipReel,
    spinLayerOverBackground: true,
    createReelsLayer: (env) => new CastivarReelsLayer(env.config, env.size, resources),
  };
}
