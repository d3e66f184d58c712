// The lobby's start: the parts of the program in the order its start file loads them, and the
// program's entry for the launcher. A start builds a fresh state object, sound table and main
// layer, then runs `MyScene` (in place of a game's scene when one runs).
//
// Log line: "Lobby scene ready (<mode>)".

import type { ProgramEntry } from "../../common/program/gameProgram";
import { isKnownProgram } from "../../common/program/programs";
import type { AssetRecord } from "../../engine/core/assets";
import { g_availableGames } from "../bridge/availableGames";
import { ExternalInterface } from "../bridge/externalInterface";
import { lobbyChallengeParts } from "../challenge/lobbyChallengeParts";
import { lobbyScratchParts } from "../scratch/createScratchBonus";
import { createLogoStars, removeLogoStars } from "../screen/carousel";
import type { LobbyLayerFactories } from "../screen/lobbyParts";
import { MyLayer } from "../screen/myLayer";
import { MyScene } from "../screen/myScene";
import { LocalLobbyHost } from "../standalone/localLobbyHost";
import { LobbyConfigManager } from "../state/lobbyConfigManager";
import { lobbyWheelParts } from "../wheel/lobbyWheelParts";
import { LOBBY_PROGRAM, lobbyResources } from "./resources";

/** The device start file's parts, in load order. */
export const LOBBY_DEVICE_START_LIST: readonly string[] = Object.freeze([
  "GameLoader/src/resource",
  "Common/src/html5-canvasmenu-ext",
  "Common/src/CCScrollLayer",
  "GameLoader/src/MyScrollLayer",
  "Common/src/MysteryLayer",
  "Common/src/Controls",
  "GameLoader/src/SystemMenuLayer",
  "Common/src/AudioSpriteEngine",
  "GameLoader/src/myApp",
  "GameLoader/src/ExternalInterface",
  "GameLoader/src/InfoLayer",
  "Common/src/SettingsLayer",
  "Common/src/MirroredSprite",
  "GameLoader/src/DevilSpin",
  "GameLoader/src/ScratchBonus",
]);

export interface LobbyProgramOptions {
  /**
   * The games with a stand-alone page: the only ones a stand-alone lobby can launch. On the
   * device every program of the registry can be launched (the host runs whichever it is).
   */
  standalonePages: readonly string[];
  /** The parts other modules build; each left out keeps the screen's default. */
  parts?: Partial<LobbyLayerFactories>;
}

/** What the start loads first: the preload list, the games' common sheet and every logo. */
function startPreload(
  resources: ReturnType<typeof lobbyResources>,
  device: boolean,
): AssetRecord[] {
  const listed = resources.g_ressources.filter((record) => !device || record.type !== "sound");
  const have = new Set(listed.map((record) => record.src));
  const extra: AssetRecord[] = [
    { type: "image", src: resources.s_games_common },
    { type: "plist", src: resources.s_games_common_plist },
    ...g_availableGames.map((id): AssetRecord => ({ type: "image", src: resources.logoPath(id) })),
  ];
  return [...listed, ...extra.filter((record) => !have.has(record.src))];
}

/** The parts of the lobby screen that their own folders build. */
const LOBBY_PARTS: Partial<LobbyLayerFactories> = {
  ...lobbyWheelParts,
  ...lobbyScratchParts,
  ...lobbyChallengeParts((layer: MyLayer) => ({
    create: () => createLogoStars(layer),
    remove: () => removeLogoStars(layer),
  })),
};

export function lobbyProgram(options: LobbyProgramOptions): ProgramEntry {
  return {
    identifier: LOBBY_PROGRAM,
    load(context) {
      const resources = lobbyResources(context.mode);
      const device = context.mode === "device";
      return {
        preload: startPreload(resources, device),
        soundResources: resources,
        start(run) {
          const { sound } = run;
          const config = new LobbyConfigManager(run.context, { sounds: sound });
          const isLaunchable = (identifier: string) =>
            isKnownProgram(identifier) &&
            (device ||
              identifier === LOBBY_PROGRAM ||
              options.standalonePages.includes(identifier));
          const createLayer = () =>
            new MyLayer({
              config,
              sound,
              resources,
              createExternalInterface: (cm) =>
                new ExternalInterface(cm, "Lobby", {
                  context: run.context,
                  sounds: sound,
                  isKnownProgram,
                  isLaunchable,
                  ...(device ? {} : { standaloneHost: new LocalLobbyHost() }),
                }),
              parts: { ...LOBBY_PARTS, ...options.parts },
            });
          run.context.director.runWithScene(new MyScene(createLayer));
          run.context.logger.log(`Lobby scene ready (${run.context.mode})`);
        },
      };
    },
  };
}
