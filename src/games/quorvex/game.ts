// Quorvex as the slot framework runs it: its values, the bonus family's state object, bridge and
// dimmed still grid and main layer, and the scatter pick on its marks and value sets. Every other
// part is the framework's.

import { BONUS_FAMILY_BRIDGE } from "../../common/games/bonusFamily/bonusBridge";
import { BonusConfigManager } from "../../common/games/bonusFamily/bonusConfigManager";
import { BonusMainGameLayer } from "../../common/games/bonusFamily/bonusMainGameLayer";
import { DimmedReelsLayer } from "../../common/games/bonusFamily/dimmedReelsLayer";
import { MARKED_PICK_COLOURS, MarkedPickLook } from "../../common/games/pick/markedPickLook";
import { newPickTable } from "../../common/games/pick/pickRules";
import {
  payPickPrize,
  type ScatterPickValues,
  scatterPickOverlay,
} from "../../common/games/pick/scatterGame";
import type { SlotGame } from "../../common/games/program/slotGame";
import { createFrameNamesArray } from "../../common/util";
import { QUORVEX, QUORVEX_DEMO_SCATTER, QUORVEX_PICK, QUORVEX_SCATTER } from "./definition";
import type { QuorvexResources } from "./resources";
import { QUORVEX_SOUNDS } from "./sounds";

const LOOK = Object.freeze({
  flashFrames: createFrameNamesArray("FX_0", 1, 3),
  flashFrameTime: 0.1,
  chosenFrame: "Chosen.png",
  unpickedFrame: "Unpicked.png",
  font: "arial",
  fontSize: 30,
  chosenColour: MARKED_PICK_COLOURS.chosen,
  revealedColour: MARKED_PICK_COLOURS.revealed,
});

export function quorvexGame(resources: QuorvexResources): SlotGame {
  // One table per program run, shared by its picks: each pick shuffles its set in place.
  const table = newPickTable(QUORVEX_PICK.firstCount, QUORVEX_PICK.sets);
  return {
    definition: QUORVEX,
    resources,
    sounds: QUORVEX_SOUNDS,
    bridge: BONUS_FAMILY_BRIDGE,
    createState: (context, definition) =>
      new BonusConfigManager(context, definition, {
        scatterWin: -1,
        scatter: QUORVEX_DEMO_SCATTER,
      }),
    createLayer: (options) => new BonusMainGameLayer(options),
    // The reel-edge stars twinkle every 6 s.
    spinCycle: { starTwinkleSecs: 6 },
    createReelsLayer: (env) =>
      new DimmedReelsLayer(env.config, env.size, {
        scatterSymbol: QUORVEX_SCATTER,
        landingFrames: [
          ...createFrameNamesArray("Scatter_0", 1, 9),
          ...createFrameNamesArray("Scatter_", 10, 10),
        ],
        landingFrameTime: 0.1,
        pulsingSymbol: "Seven.png",
      }),
    overlays: (env) => ({
      scatterPick: scatterPickOverlay(
        env,
        (config): ScatterPickValues => ({
          table,
          look: new MarkedPickLook(config.context, config.getContentScaleMult(), LOOK),
          waitSound: "ScatterWaitToSellect",
          pickSound: { id: "pop", isGameSpecific: false },
          statusText: "MAKE A CHOICE!",
          alternativeBackground: true,
          touchEffectPlist: resources.s_touch_effect,
          settle: payPickPrize,
        }),
      ),
    }),
  };
}
