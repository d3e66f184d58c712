// Types of registry.mjs for TypeScript callers.

export interface RegisteredGame {
  /** the program identifier, one of the protocol's list */
  readonly identifier: string;
  /** the game's folder under src/games/ */
  readonly folder: string;
  /** the export of <folder>/startList.ts that is the program's entry */
  readonly entry: string;
  /**
   * the export of <folder>/definition.ts that is the game's definition; "<rules>_MODEL" of
   * <folder>/outcomeModel.ts is the host's outcome model
   */
  readonly rules: string;
}

export const REGISTERED_GAMES: readonly RegisteredGame[];
