// Ymberra as the slot framework runs it: its values (line steps of five among them), the bonus
// family's state object with the stand-alone spin that forces free games, its bridge values, the
// template's plain reels with its landing-sound table, its still grid, and its main layer with
// the count-up and the scarab; every other part is the framework's.

import { BONUS_FAMILY_BRIDGE } from "../../common/games/bonusFamily/bonusBridge";
import { BonusConfigManager } from "../../common/games/bonusFamily/bonusConfigManager";
import type { BridgeValues } from "../../common/games/bridge/bridgeValues";
import { taggedFreeGamesSplashes } from "../../common/games/program/mainGameWiring";
import type { SlotGame } from "../../common/games/program/slotGame";
import { YMBERRA, YMBERRA_STOP_SOUNDS } from "./definition";
import { YmberraMainGameLayer } from "./flow";
import { YmberraReelsLayer } from "./reelsLayer";
import type { YmberraResources } from "./resources";
import { STANDALONE_WINS } from "./rules";
import { YMBERRA_SOUNDS } from "./sounds";

/** The bonus family's keys; the count-up reports nothing. */
export const YMBERRA_BRIDGE: BridgeValues = Object.freeze({
  ...BONUS_FAMILY_BRIDGE,
  userChoice: false,
});

export function ymberraGame(resources: YmberraResources): SlotGame {
  return {
    definition: YMBERRA,
    resources,
    sounds: YMBERRA_SOUNDS,
    bridge: YMBERRA_BRIDGE,
    createState: (context, definition) =>
      new BonusConfigManager(context, definition, STANDALONE_WINS),
    createLayer: (options) => new YmberraMainGameLayer(options, resources),
    // The stars twinkle every 6 s, the spin sounds stop with the reels, a scatter result wins.
    spinCycle: { starTwinkleSecs: 6, spinSoundsStopWithReels: true, scatterResultWins: true },
    stopSounds: YMBERRA_STOP_SOUNDS,
    createReelsLayer: (env) => new YmberraReelsLayer(env.config, env.size, resources),
    overlays: (env) => taggedFreeGamesSplashes(env),
  };
}
