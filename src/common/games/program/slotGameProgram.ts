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

export interface SlotGameProgramOptions<R extends ProgramResources> {
  readonly identifier: ProgramId;
  readonly resourcesFor: (mode: RunMode) => R;
  readonly gameFor: (resources: R) => SlotGame;
  /**
   * Stand-alone, the sound player loads the sound sprite after the table's files: for a table
   * whose preload list leaves the sprite out but whose sounds still play from it.
   */
  readonly spriteAfterPreload?: boolean;
}

export function slotGameProgram<R extends ProgramResources>(
  options: SlotGameProgramOptions<R>,
): ProgramEntry {
  const { identifier, resourcesFor, gameFor } = options;
  return {
    identifier,
    load(context) {
      const resources = resourcesFor(context.mode);
      return {
        preload: preloadFor(context.mode, resources, options.spriteAfterPreload === true),
        soundResources: resources,
        start(run) {
          runMainGame(run, gameFor(resources));
        },
      };
    },
  };
}

function preloadFor(
  mode: RunMode,
  resources: ProgramResources,
  spriteAfterPreload: boolean,
): AssetRecord[] {
  if (mode === "device") return resources.g_ressources.filter((record) => record.type !== "sound");
  if (!spriteAfterPreload) return resources.g_ressources;
  return [...resources.g_ressources, { type: "sound", src: resources.s_audio_sprite_path }];
}
