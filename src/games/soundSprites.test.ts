// Stand-alone, a sound is heard only where the program's sound sprite has a slice at the start
// and length its table registers: a registered id with no slice sounds as silence.

import { describe, expect, it } from "vitest";
import { listAssets } from "../../tools/assets/manifest.mjs";
import type { SoundRegistration } from "../common/audioSpriteEngine";
import { START_SOUND } from "../common/games/program/loadingScene";
import { REGISTERED_GAMES } from "./registry.mjs";

const SOUND_TABLES = import.meta.glob<Record<string, readonly SoundRegistration[]>>(
  "./*/sounds.ts",
  { eager: true },
);

/** Ids a game's table registers that nothing of the game plays, so the sprite has no slice. */
const UNPLAYED: Record<string, readonly string[]> = {
  // its spins play "rspin1" and "rspin2", which have no slice
  Brenthos: ["rspin"],
};

function soundTable(folder: string): readonly SoundRegistration[] {
  const tables = Object.values(SOUND_TABLES[`./${folder}/sounds.ts`] ?? {});
  if (tables.length !== 1) throw new Error(`${folder}: no one sound table`);
  return tables[0] as readonly SoundRegistration[];
}

describe("every game's stand-alone sound sprite", () => {
  it.each(REGISTERED_GAMES.map((g) => [g.identifier, g.folder] as const))(
    "%s: a slice for each sound its table and its start screen register",
    (identifier, folder) => {
      const slices = new Map(listAssets(identifier).slices.map((s) => [s.id, s]));
      const registered = [
        ...soundTable(folder).filter((s) => !UNPLAYED[identifier]?.includes(s.id)),
        START_SOUND,
      ];
      const unsliced = registered.filter((s) => {
        const slice = slices.get(s.id);
        return slice?.start !== s.start || slice.length !== s.length;
      });
      expect(unsliced.map((s) => s.id)).toEqual([]);
    },
  );
});
