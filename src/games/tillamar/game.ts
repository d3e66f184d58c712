// Tillamar as the slot framework runs it: its values, the free-games family's main layer and
// bridge, the blurred columns over its own still grid; every other part is the framework's.

import { FREE_GAMES_BRIDGE } from "../../common/games/freeGames/freeGamesBridge";
import { FreeGamesMainGameLayer } from "../../common/games/freeGames/freeGamesLayer";
import type { SlotGame } from "../../common/games/program/slotGame";
import { blurredColumnsSpinLayer } from "../../common/games/reels/variants/blurredColumnsLayer";
import { TILLAMAR } from "./definition";
import { TillamarReelsLayer } from "./reelsLayer";
import type { TillamarResources } from "./resources";
import { TILLAMAR_SOUNDS } from "./sounds";

export function tillamarGame(resources: TillamarResources): SlotGame {
  return {
    definition: TILLAMAR,
    resources,
    sounds: TILLAMAR_SOUNDS,
    bridge: FREE_GAMES_BRIDGE,
    createLayer: (options) => new FreeGamesMainGameLayer(options),
    createSpinLayer: blurredColumnsSpinLayer(resources),
    spinLayerOverBackground: true,
    createReelsLayer: (env) => new TillamarReelsLayer(env.config, env.size, resources),
  };
}
