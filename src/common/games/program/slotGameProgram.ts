// The program entry of a slot game for the launcher: its resource table for the run mode, what
// it preloads (on the device not the sound sprite, since every sound there has its own file; the
// browser still preloads what the screens read, as it cannot read a file when a screen asks) and
// the game screen it starts.

import type { AssetRecord } from "../../../engine/core/assets";
import type { SoundResources } from "../../audioSpriteEngine";
import type { RunMode } from "../../program/gameContext";
import type { ProgramEntry } from "../../program/gameProgram";
import type { ProgramId } from "../../program/programs";
import { runMainGame } from "./mainGameWiring";
import type { SlotGame } from "./slotGame";

type ProgramResources = SlotGame["resources"] & SoundResources & { g_ressources: AssetRecord[] };

export function slotGameProgram<R extends ProgramResources>(
  identifier: ProgramId,
  resourcesFor: (mode: RunMode) => R,
  gameFor: (resources: R) => SlotGame,
): ProgramEntry {
  return {
    identifier,
    load(context) {
      const resources = resourcesFor(context.mode);
      const preload =
        context.mode === "device"
          ? resources.g_ressources.filter((record) => record.type !== "sound")
          : resources.g_ressources;
      return {
        preload,
        soundResources: resources,
        start(run) {
          runMainGame(run, gameFor(resources));
        },
      };
    },
  };
}
