// Zarnell as the slot framework runs it: its values and its main layer; every other part is the
// framework's.

import type { SlotGame } from "../../common/games/program/slotGame";
import { ZARNELL } from "./definition";
import { ZarnellMainGameLayer } from "./flow";
import { ZarnellReelsLayer } from "./reelsLayer";
import type { ZarnellResources } from "./resources";
import { ZARNELL_SOUNDS } from "./sounds";
import { ZARNELL_BRIDGE } from "./spinKeys";

export function zarnellGame(resources: ZarnellResources): SlotGame {
  return {
    definition: ZARNELL,
    resources,
    sounds: ZARNELL_SOUNDS,
    bridge: ZARNELL_BRIDGE,
    createLayer: (options) => new ZarnellMainGameLayer(options),
    createReelsLayer: (env) => new ZarnellReelsLayer(env.config, env.size, resources),
  };
}
