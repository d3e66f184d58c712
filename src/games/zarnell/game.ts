// Zarnell as the slot framework runs it: its values and its main layer; every other part is the
// framework's.

import type { SlotGame } from "../../common/games/program/slotGame";
import { ZARNELL } from "./definition";
import { ZarnellMainGameLayer } from "./flow";
import { ZarnellReelsLayer } from "./reelsLayer";
import type { ZarnellResources } from "./resources";
import { ZARNELL_SOUNDS } from "./sounds";

export function zarnellGame(resources: ZarnellResources): SlotGame {
  return {
    definition: ZARNELL,
    resources,
    sounds: ZARNELL_SOUNDS,
    createLayer: (options) => new ZarnellMainGameLayer(options),
    createReelsLayer: (env) => new ZarnellReelsLayer(env.config, env.size, resources),
  };
}
