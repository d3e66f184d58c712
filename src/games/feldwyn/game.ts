// Feldwyn as the slot framework runs it: its values, the bonus family's state object with the
// stand-alone spin's marks, its own bridge (the
// free-games keys with the two bonus-symbol keys, a reset that starts every answer with no bonus
// and empty bonus rows, the box bonus's coefficient reported with "userChoice"), the template's
// plain reels with its landing-sound table, its still grid and its main layer with the box
// bonus; every other part is the framework's.

import {
  FREE_GAMES_FAMILY_KEY_NAMES,
  spinKeysNamed,
} from "../../common/games/bonusFamily/bonusBridge";
import { BonusConfigManager } from "../../common/games/bonusFamily/bonusConfigManager";
import type { BridgeValues } from "../../common/games/bridge/bridgeValues";
import { taggedFreeGamesSplashes } from "../../common/games/program/mainGameWiring";
import type { SlotGame } from "../../common/games/program/slotGame";
import { newUnsetWinList, type WinList } from "../../common/games/state/outcome";
import { FELDWYN, FELDWYN_STOP_SOUNDS } from "./definition";
import { FeldwynMainGameLayer } from "./flow";
import { FeldwynReelsLayer } from "./reelsLayer";
import type { FeldwynResources } from "./resources";
import { STANDALONE_WINS } from "./rules";
import { FELDWYN_SOUNDS } from "./sounds";

/** A spin answer's list: every count unset, no bonus rows and no bonus until the host sends them. */
export function feldwynSpinReset(): WinList {
  const wins = newUnsetWinList();
  wins.bonusScatter = [];
  wins.bonusScatterWin = 0;
  return wins;
}

export const FELDWYN_BRIDGE: BridgeValues = Object.freeze({
  spinKeys: spinKeysNamed([...FREE_GAMES_FAMILY_KEY_NAMES, "bonusScatterWin", "bonusScatter"]),
  spinReset: feldwynSpinReset,
  userChoice: true,
});

export function feldwynGame(resources: FeldwynResources): SlotGame {
  return {
    definition: FELDWYN,
    resources,
    sounds: FELDWYN_SOUNDS,
    bridge: FELDWYN_BRIDGE,
    createState: (context, definition) =>
      new BonusConfigManager(context, definition, STANDALONE_WINS),
    createLayer: (options) => new FeldwynMainGameLayer(options, resources),
    // The stars twinkle every 6 s, the spin sounds stop with the reels, a scatter result wins.
    spinCycle: { starTwinkleSecs: 6, spinSoundsStopWithReels: true, scatterResultWins: true },
    stopSounds: FELDWYN_STOP_SOUNDS,
    createReelsLayer: (env) => new FeldwynReelsLayer(env.config, env.size, resources),
    overlays: (env) => taggedFreeGamesSplashes(env),
  };
}
