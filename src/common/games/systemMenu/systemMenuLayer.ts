// A game screen's bottom bar: the shared bar with the lobby button first, the buy-credits blink
// while money runs low, the play area hidden under the settings, and the lines demo stopped for
// the credits store. Stand-alone mode has no store and goes on at once.

import type { MenuItemSprite } from "../../../engine/core/menuItem";
import type { Node } from "../../../engine/core/node";
import { REPEAT_FOREVER } from "../../../engine/core/node";
import type { BridgeSounds } from "../bridge/externalInterface";
import type { LinesPort, ReelsPort, SystemMenuPort } from "../flow/ports";
import type { ConfigManager } from "../state/configManager";
import type { BarButtonResources } from "./barButtons";
import { BottomBar, type BottomBarBridge, type BottomBarHost } from "./bottomBar";
import { continueAfterStore } from "./storeClosed";

export type { BarButtonResources } from "./barButtons";

const BLINK_INTERVAL = 0.5;
/** The buy-credits blink runs while the balance with the pending win is at most this many max bets. */
const LOW_BALANCE_MAX_BETS = 3;

/** The main game layer as the bar sees it; its parts are read when a button is pressed. */
export interface SystemMenuHost extends BottomBarHost {
  readonly linesLayer_: (LinesPort & { setVisible(visible: boolean): void }) | null;
  readonly reelsLayer_: ReelsPort | null;
  setVisibilityForMainGameLayers(visible: boolean): void;
}

/** The mailbox bridge as the bar uses it. */
export interface SystemMenuBridge extends BottomBarBridge {
  loadLobby(): void;
}

export interface SystemMenuOptions {
  config: ConfigManager;
  host: SystemMenuHost;
  bridge: SystemMenuBridge;
  sounds: BridgeSounds;
  resources: BarButtonResources;
  /** Builds the settings screen; without one the open settings show an empty screen. */
  createSettingsLayer?: () => Node;
}

export class SystemMenuLayer extends BottomBar implements SystemMenuPort {
  readonly lobbyButton_: MenuItemSprite;

  private readonly game: Pick<SystemMenuOptions, "config" | "host" | "bridge">;
  private readonly blink_ = () => this.blinkCredits();

  constructor(options: SystemMenuOptions) {
    super({
      ...options,
      firstButton: options.resources.s_button_lobby,
      heightOf: "cashFace",
      storeSound: "button_creditcash",
    });
    this.game = options;
    this.lobbyButton_ = this.firstButton_;
  }

  /** Buttons on or off; while on with little money left the credits face blinks. */
  override setEnabledButtons(enabled: boolean): void {
    super.setEnabledButtons(enabled);
    if (enabled && this.isBalanceLow()) {
      // One timer at most: enabling again leaves a running blink alone.
      if (!this.isScheduled(this.blink_))
        this.schedule(this.blink_, BLINK_INTERVAL, REPEAT_FOREVER);
    } else {
      this.unschedule(this.blink_);
    }
  }

  isBlinking(): boolean {
    return this.isScheduled(this.blink_);
  }

  private isBalanceLow(): boolean {
    const cm = this.game.config;
    const limit = LOW_BALANCE_MAX_BETS * cm.getMaxBet();
    // A tolerance far below a cent keeps "exactly three max bets" inside despite binary fractions.
    return cm.getBalance() + cm.totalWin <= limit + 1e-9 * Math.max(1, Math.abs(limit));
  }

  /** Alternates the credits face between its pressed and normal looks. */
  private blinkCredits(): void {
    if (this.creditsButton_.isSelected()) this.creditsButton_.unselected();
    else this.creditsButton_.selected();
  }

  protected firstButtonPressed(): void {
    this.sounds.stopAllSounds();
    this.sounds.play("button_service");
    this.game.bridge.loadLobby();
  }

  protected override _setPlayAreaVisible(visible: boolean): void {
    this.game.host.setVisibilityForMainGameLayers(visible);
  }

  protected override _storeOpening(): void {
    const host = this.game.host;
    host.linesLayer_?.stopWinningLinesDemo();
    host.linesLayer_?.setVisible(false);
    host.reelsLayer_?.stopWinAnimations();
  }

  /** The host's "storeClosed" answer goes on; stand-alone mode has no store and goes on at once. */
  protected override _storeRequested(): void {
    const cm = this.game.config;
    if (cm.context.mode === "standalone") {
      continueAfterStore(cm, (text) => this.game.bridge.interface_.post(text));
    }
  }
}
