// What the lobby's bottom bar and information screen use of the lobby around them: the state
// object's money format, settings and device id, the main layer's content layer, jackpot bar
// and carousel, the mailbox bridge and the resource names. The lobby's real classes satisfy
// these views; the tests use small doubles.

import type { BarButtonResources } from "../../common/games/systemMenu/barButtons";
import type {
  BottomBarBridge,
  BottomBarConfig,
  BottomBarHost,
  BottomBarSounds,
} from "../../common/games/systemMenu/bottomBar";
import type { GameContext } from "../../common/program/gameContext";
import type { Size } from "../../engine/core/geometry";
import type { Node } from "../../engine/core/node";

/** The lobby's state object as the bar and the information screen read it. */
export interface LobbyBarConfig extends BottomBarConfig {
  readonly context: Pick<GameContext, "frames" | "textures" | "mode" | "director" | "logger">;
  /** the device identifier from the host; empty until it answers */
  readonly udid: string;
}

/** The lobby's game carousel as the information screen switches it. */
export interface LobbyCarousel {
  setTouchEnabled(enabled: boolean): void;
  /** Time 0 moves at once; the page change is reported as after any move. */
  moveToPage(page: number, time?: number): void;
}

/** The lobby's main layer (`MyLayer`) as the bar and the information screen use it. */
export interface LobbyBarHost extends BottomBarHost {
  /** the content layer (background, carousel, logo, buttons); slides aside for the information */
  readonly lazyLayer_: Node;
  readonly mysteryLayer_: {
    /** Opens or closes the jackpots table through the bar's own button. */
    showJackpotsTable(show: boolean): void;
    getContentSize(): Size;
  } | null;
  /** the carousel */
  readonly scrollLayer_: LobbyCarousel;
}

/** The lobby's mailbox bridge as the bar uses it. */
export type LobbyBarBridge = BottomBarBridge;

export type LobbyBarSounds = BottomBarSounds;

/** The lobby's resource names that the bar and the information screen use. */
export interface LobbyBarResources extends Omit<BarButtonResources, "s_button_lobby"> {
  /** the information button's frame prefix */
  readonly s_button_info: string;
  /** the information pages: picture files */
  readonly s_firstInfoPage: string;
  readonly s_secondInfoPage: string;
}
