// What the lobby's state object needs of the program around it: the lobby's mailbox bridge (its
// endpoint, the balance it keeps and whether the player has joined a challenge), the sound player
// that switching sound off stops, and the lobby's main layer as the shared screens reach it.

import type { DialogScreen } from "../../common/dialogs/dialogEnv";
import type { SettingsScreen } from "../../common/settings/settingsPorts";
import type { LobbyScreenPort } from "../bridge/ports";

/** The bid a joined challenge holds back from the balance, in cash (600 credits). */
export const CHALLENGE_BID = 6;

/** The lobby's mailbox bridge as the state object uses it. */
export interface LobbyExternalInterfacePort {
  /** The mailbox endpoint; stand-alone it drops every post. */
  readonly interface_: { post(text: string): void };
  /** cash: the host's last balance plus the awards added locally */
  balance_: number;
  /** set once the player joins a challenge; cleared only by a new lobby start */
  readonly challengeJoined_: boolean;
}

/** The sound player as the state object uses it. */
export interface LobbySounds {
  stopAllSounds(): void;
}

/** The lobby's main layer as the shared overlays, dialogs, settings screen and bridge reach it. */
export type LobbyScreen = DialogScreen & SettingsScreen & LobbyScreenPort;

/** The balance the lobby shows and tests: the bridge's, less the bid while a challenge is joined. */
export function lobbyBalance(
  bridge: Pick<LobbyExternalInterfacePort, "balance_" | "challengeJoined_">,
): number {
  return bridge.challengeJoined_ ? bridge.balance_ - CHALLENGE_BID : bridge.balance_;
}
