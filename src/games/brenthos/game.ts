// Brenthos as the slot framework runs it: its values, the bonus family's state object (every
// stand-alone spin reports a wild win), its bridge values, its main layer, the multiplier pick
// that starts the free games, and its still grid with the expanding wild, on the drop-in reels.

import { BonusConfigManager } from "../../common/games/bonusFamily/bonusConfigManager";
import { scatterPickOverlay } from "../../common/games/pick/scatterGame";
import { taggedFreeGamesSplashes } from "../../common/games/program/mainGameWiring";
import type { SlotGame } from "../../common/games/program/slotGame";
import { createDropReel } from "../../common/games/reels/variants/dropReel";
import { BRENTHOS_BRIDGE } from "./bridge";
import { BRENTHOS } from "./definition";
import { BrenthosMainGameLayer } from "./flow";
import { BrenthosPickLook, brenthosPickValues, newBrenthosPickTable } from "./pick";
import { BrenthosReelsLayer } from "./reelsLayer";
import type { BrenthosResources } from "./resources";
import { BRENTHOS_SOUNDS } from "./sounds";

/** What the stand-alone evaluation sets before it counts the scatters. */
export const BRENTHOS_FORCED_WINS = Object.freeze({ wildWin: 1 });

export function brenthosGame(resources: BrenthosResources): SlotGame {
  // One table per program run, shared by its picks: each pick shuffles its set in place.
  const table = newBrenthosPickTable();
  return {
    definition: BRENTHOS,
    resources,
    sounds: BRENTHOS_SOUNDS,
    bridge: BRENTHOS_BRIDGE,
    createState: (context, definition) =>
      new BonusConfigManager(context, definition, BRENTHOS_FORCED_WINS),
    createLayer: (options) => new BrenthosMainGameLayer(options),
    // The stars twinkle every 6 s, the spin sounds stop with the reels, a scatter result wins.
    spinCycle: { starTwinkleSecs: 6, spinSoundsStopWithReels: true, scatterResultWins: true },
    createReel: createDropReel,
    createReelsLayer: (env) => new BrenthosReelsLayer(env.config, env.size, resources),
    overlays: (env) => ({
      ...taggedFreeGamesSplashes(env),
      scatterPick: scatterPickOverlay(env, (config) =>
        brenthosPickValues({
          table,
          look: new BrenthosPickLook(config.context),
          touchEffectPlist: resources.s_touch_effect,
        }),
      ),
    }),
  };
}
