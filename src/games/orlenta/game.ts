// Orlenta as the slot framework runs it: its values, the bonus family's state object (every
// stand-alone spin opens the pick), bridge and main layer with its spin and win sounds, its
// still grid with the flames, and the scatter pick with its wobbling Bells and multiplier sets.
// Every other part is the framework's.

import { BONUS_FAMILY_BRIDGE } from "../../common/games/bonusFamily/bonusBridge";
import { newPickTable } from "../../common/games/pick/pickRules";
import { payPickPrize, scatterPickOverlay } from "../../common/games/pick/scatterGame";
import type { SlotGame } from "../../common/games/program/slotGame";
import { ORLENTA, ORLENTA_PICK } from "./definition";
import { OrlentaMainGameLayer } from "./flow";
import { OrlentaPickLook } from "./pick";
import { OrlentaReelsLayer } from "./reelsLayer";
import type { OrlentaResources } from "./resources";
import { ORLENTA_SOUNDS } from "./sounds";
import { OrlentaConfigManager } from "./state";

/** Seconds from the tap to the other values, and from those to the pick's end. */
const REVEAL_DELAY = 1;
const EXIT_DELAY = 3;

export function orlentaGame(resources: OrlentaResources): SlotGame {
  // One table per program run, shared by its picks: each pick shuffles its set in place, so the
  // next pick of the same count starts from the order the last one left.
  const table = newPickTable(ORLENTA_PICK.firstCount, ORLENTA_PICK.sets);
  return {
    definition: ORLENTA,
    resources,
    sounds: ORLENTA_SOUNDS,
    bridge: BONUS_FAMILY_BRIDGE,
    createState: (context, definition) => new OrlentaConfigManager(context, definition),
    createLayer: (options) => new OrlentaMainGameLayer(options),
    // The reel-edge stars twinkle every 6 s.
    spinCycle: { starTwinkleSecs: 6 },
    createReelsLayer: (env) => new OrlentaReelsLayer(env.config, env.size, resources),
    overlays: (env) => ({
      scatterPick: scatterPickOverlay(env, (config) => ({
        table,
        look: new OrlentaPickLook(config.getContentScaleMult()),
        // "scatter_win", looping since the spin stopped, goes on as the pick's music
        waitSound: null,
        pickSound: { id: "pop", isGameSpecific: false },
        statusText: "MAKE A CHOICE!",
        alternativeBackground: true,
        touchEffectPlist: resources.s_touch_effect,
        revealDelay: REVEAL_DELAY,
        exitDelay: EXIT_DELAY,
        settle: payPickPrize,
      })),
    }),
  };
}
