// Vashmere as the slot framework runs it: its values, its state object (its own scatter check),
// the bonus family's bridge, its main layer with the bee bonus, the fall-and-pop reels with the
// game's scatter stop sounds, and the marker-square still grid with the scatter flash and the
// honeycomb reveal. Every other part is the framework's.

import { BONUS_FAMILY_BRIDGE } from "../../common/games/bonusFamily/bonusBridge";
import { taggedFreeGamesSplashes } from "../../common/games/program/mainGameWiring";
import type { SlotGame } from "../../common/games/program/slotGame";
import {
  MarkerReelsLayer,
  type MarkerReelsValues,
} from "../../common/games/reels/markerReelsLayer";
import { createFallPopReel } from "../../common/games/reels/variants/fallPopReel";
import { color3 } from "../../engine/core/color";
import { VASHMERE, VASHMERE_SCATTER, VASHMERE_WILD } from "./definition";
import { VashmereMainGameLayer } from "./flow";
import type { VashmereResources } from "./resources";
import { VASHMERE_STOP_SOUNDS } from "./rules";
import { VASHMERE_SOUNDS } from "./sounds";
import { VashmereConfigManager } from "./state";

export const VASHMERE_MARKS: MarkerReelsValues = Object.freeze({
  markerColour: color3(239, 75, 6),
  landingFlash: { symbol: VASHMERE_SCATTER, frame: "Scatter.alt.png", fadeIn: 0.3 },
  wildReveal: { symbol: VASHMERE_WILD, cover: "Honeycomb2.png", wild: "wild.png" },
});

export function vashmereGame(resources: VashmereResources): SlotGame {
  return {
    definition: VASHMERE,
    resources,
    sounds: VASHMERE_SOUNDS,
    bridge: BONUS_FAMILY_BRIDGE,
    createState: (context, definition) => new VashmereConfigManager(context, definition),
    createLayer: (options) => new VashmereMainGameLayer(options),
    // The reel-edge stars twinkle every 6 s.
    spinCycle: { starTwinkleSecs: 6 },
    createReel: createFallPopReel,
    stopSounds: VASHMERE_STOP_SOUNDS,
    createReelsLayer: (env) => new MarkerReelsLayer(env.config, env.size, VASHMERE_MARKS),
    overlays: (env) => taggedFreeGamesSplashes(env),
  };
}
