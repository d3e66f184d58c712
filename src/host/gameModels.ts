// The outcome models of the registered games, as our host layer loads them: the export
// "<rules>_MODEL" of the game's outcomeModel.ts. Only the host imports this module, so a model is
// a chunk of its own that no program of the client loads.

import { REGISTERED_GAMES } from "../games/registry.mjs";
import type { OutcomeModel } from "./outcomeModel";

type ModuleLoader = () => Promise<Record<string, unknown>>;

const MODELS: Record<string, ModuleLoader> = import.meta.glob<Record<string, unknown>>(
  "../games/*/outcomeModel.ts",
);

/** The name a game's model is exported under, from its registry line. */
export function modelExportName(rules: string): string {
  return `${rules}_MODEL`;
}

/** A registered game's outcome model as its module loads; null for any other identifier. */
export function loadGameModel(identifier: string): Promise<OutcomeModel> | null {
  const game = REGISTERED_GAMES.find((entry) => entry.identifier === identifier);
  if (game === undefined) return null;
  const load = MODELS[`../games/${game.folder}/outcomeModel.ts`];
  if (load === undefined) {
    return Promise.reject(new Error(`${identifier}: no module ${game.folder}/outcomeModel.ts`));
  }
  return load().then((module) => {
    const model = module[modelExportName(game.rules)] as OutcomeModel | undefined;
    if (model?.identifier !== identifier) {
      throw new Error(`${identifier}: outcomeModel.ts exports no "${modelExportName(game.rules)}"`);
    }
    return model;
  });
}
