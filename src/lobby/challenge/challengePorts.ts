// What challenge mode takes of the lobby: the state object's challenge fields and balance, the
// bridge's level and joined flag, the main layer's background, content layer, bars, button and
// continue sequence, the carousel's logo stars, the dialogs' plumbing and the files it shows.
// The lobby's main layer makes a `ChallengeEnv` for the button and for the switch.

import type { YesNoDialogOptions } from "../../common/controls/yesNoDialog";
import type { DialogEnv } from "../../common/dialogs/dialogEnv";
import type { GameContext } from "../../common/program/gameContext";
import type { Node } from "../../engine/core/node";
import type { ParticleSystem } from "../../engine/core/particles";

/** The lobby's state object (`g_configManager`) as challenge mode reads and writes it. */
export interface ChallengeConfig {
  /** seconds until the running challenge ends; below 0 none runs */
  challengeEndsInSecs: number;
  /** `reward_` stays -1 until the first result answer of this lobby */
  readonly challengeReward: { readonly reward_: number };
  /** the balance the lobby shows: the bridge's, less the bid once joined */
  getBalance(): number;
  getContentScaleMult(): number;
  readonly context: Pick<GameContext, "director" | "frames" | "textures" | "preloader" | "logger">;
}

/** The lobby's mailbox bridge as challenge mode uses it. */
export interface ChallengeBridge {
  /** set by "GO!"; the next launch then takes the player into the challenge */
  challengeJoined_: boolean;
  /** the player's level from "started"; 1 until it arrives */
  readonly level_: number;
  readonly interface_: { post(text: string): void };
}

/** The challenge button as the switch and the main layer's `setEnabledButtons` drive it. */
export interface ChallengeButtonPort {
  setEnabled(enabled: boolean): void;
  setTextMessage(text: string): void;
  showChallengeTimer(): void;
}

/**
 * The lobby background `bgr_`, which carries the challenge background as `stretchedBgr_` while
 * it is shown (`LobbyBackground` declares the field; on a plain picture node it is added).
 */
export type ChallengeBackdrop = Node & { stretchedBgr_?: Node | null };

/** The lobby's main layer `MyLayer` as challenge mode uses it. */
export interface ChallengeScreen {
  /** the layer's node: the rules splash is added to it */
  readonly node: Node;
  readonly bgr_: ChallengeBackdrop | null;
  /** the content layer: the rising lights go into it */
  readonly lazyLayer_: Node;
  readonly mysteryLayer_: { showJackpotsTable(show: boolean): void } | null;
  readonly systemMenuLayer_: { updateLabels(): void; getSystemMenuHeight(): number } | null;
  /** the challenge button; a stand-in without a label has only `setEnabled` */
  readonly challengeBtn_: (Partial<ChallengeButtonPort> & { setEnabled(on: boolean): void }) | null;
  /** the rising lights of challenge mode; empty (or absent) in normal mode */
  lightsEffect_?: ParticleSystem | null;
  /** the right logo star emitter of the carousel; empty in challenge mode */
  readonly logoStarsEffectRight_: Node | null;
  /** The continue sequence; with `onlyIfIdle` only while the lobby is at rest. */
  continueGame(onlyIfIdle?: boolean): void;
  /** The main layer's switch, which forwards to `switchToChallengeMode` of this folder. */
  switchToChallengeMode(challenge: boolean): void;
  /** Adds a question dialog; it switches the lobby's controls off while it is open. */
  addYesNoDialog(options: YesNoDialogOptions): void;
}

/** The carousel's logo star emitters (normal mode only), which the carousel builds and colours. */
export interface LogoStars {
  /** Creates both emitters on the content layer, unless they exist. */
  create(): void;
  /** Removes both. */
  remove(): void;
}

/** The files challenge mode shows, as the lobby's resource table names them. */
export interface ChallengeResources {
  /** the challenge background picture, "BgrLobby_Challenge.png" of the common folder */
  readonly s_bgr_challenge: string;
  /** the rising lights' particle description, "lobby_effect2.plist" of the common folder */
  readonly s_lobby_effect2: string;
}

export interface ChallengeEnv {
  readonly config: ChallengeConfig;
  readonly bridge: ChallengeBridge;
  readonly screen: ChallengeScreen;
  /** the lobby's dialog plumbing (overlay base, sounds, current screen) */
  readonly dialogs: DialogEnv;
  readonly resources: ChallengeResources;
  readonly logoStars: LogoStars;
}

/** The main layer with what it offers beyond the screen: the state object, bridge and files. */
export interface ChallengeMainLayer extends ChallengeScreen {
  readonly config: ChallengeConfig;
  /** the lobby's bridge; it exists from the first step of the main layer's init */
  bridge(): ChallengeBridge | null;
  /** the dialogs' plumbing of the lobby */
  overlayEnv(): DialogEnv;
  readonly resources: ChallengeResources;
}

/** Challenge mode's view of the lobby's main layer; the carousel hands in its logo stars. */
export function challengeEnvOf(layer: ChallengeMainLayer, logoStars: LogoStars): ChallengeEnv {
  const bridge = layer.bridge();
  if (!bridge) throw new Error("Challenge mode: the lobby's bridge is not made yet");
  return {
    config: layer.config,
    bridge,
    screen: layer,
    dialogs: layer.overlayEnv(),
    resources: layer.resources,
    logoStars,
  };
}
