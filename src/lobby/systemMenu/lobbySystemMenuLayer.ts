// The lobby's bottom bar: the shared bar with the information button first. The information
// button slides the information screen in from the left while the lobby content slides out to
// the right (the jackpot bar, the level bar and this bar stay), and slides it away again; the
// cup opens the achievements service's screen on the device; the credits toggle opens the
// host's store on its credits page, whose "storeClosed" answer brings the lobby back.

import type { ScrollEnv } from "../../common/controls/scrollLayer";
import { BottomBar } from "../../common/games/systemMenu/bottomBar";
import { Sequence } from "../../engine/core/actions/composite";
import { CallFunc } from "../../engine/core/actions/instant";
import { MoveTo } from "../../engine/core/actions/interval";
import type { MenuItemSprite } from "../../engine/core/menuItem";
import type { Node } from "../../engine/core/node";
import { INFO_LAYER_TAG, type LobbyMenuPort } from "../bridge/ports";
import { InfoLayer } from "./infoLayer";
import type {
  LobbyBarBridge,
  LobbyBarConfig,
  LobbyBarHost,
  LobbyBarResources,
  LobbyBarSounds,
} from "./ports";

const BUTTON_SOUND = "button_service";
const SLIDE_SECS = 0.5;
/** Tag of the information slides on the content layer and the screen. */
const INFO_SLIDE_TAG = 1501;
/** The screen lies under the content layer while it slides in beside it. */
const INFO_LAYER_Z = -1;
const INFO_EVENT = "logEvent,Read Lobby Info";

export interface LobbySystemMenuOptions {
  config: LobbyBarConfig;
  host: LobbyBarHost;
  bridge: LobbyBarBridge;
  /** the lobby's sound player (also the information pages' own, which they never use) */
  sounds: LobbyBarSounds & ScrollEnv["sound"];
  resources: LobbyBarResources;
  /** Builds the settings screen (`SettingsLayer` over the lobby). */
  createSettingsLayer: () => Node;
}

export class LobbySystemMenuLayer extends BottomBar implements LobbyMenuPort {
  readonly infoButton_: MenuItemSprite;

  private readonly lobby: LobbySystemMenuOptions;
  /** where the content layer stands while no information screen is shown */
  private contentRestX_ = 0;

  constructor(options: LobbySystemMenuOptions) {
    super({
      ...options,
      firstButton: options.resources.s_button_info,
      heightOf: "firstButton",
      storeSound: BUTTON_SOUND,
      creditNote: true,
    });
    this.lobby = options;
    this.infoButton_ = this.firstButton_;
  }

  /** The information screen while it is on the main layer (sliding or open). */
  getInfoLayer(): InfoLayer | null {
    const child = this.lobby.host.node.getChildByTag(INFO_LAYER_TAG);
    return child instanceof InfoLayer ? child : null;
  }

  protected firstButtonPressed(): void {
    this.sounds.play(BUTTON_SOUND);
    const open = this.getInfoLayer();
    if (open) this._closeInfo(open);
    else this._openInfo();
  }

  private _openInfo(): void {
    const { host, config, resources } = this.lobby;
    const content = host.lazyLayer_;
    host.mysteryLayer_?.showJackpotsTable(false);
    host.setEnabledButtons(false);
    if (!content.getActionByTag(INFO_SLIDE_TAG)) this.contentRestX_ = content.getPositionX();
    content.stopActionByTag(INFO_SLIDE_TAG);

    const info = new InfoLayer({
      config,
      sound: this.lobby.sounds,
      resources,
      carousel: host.scrollLayer_,
      barHeight: this.getSystemMenuHeight(),
      jackpotBarHeight: host.mysteryLayer_?.getContentSize().height ?? 0,
    });
    info.init();
    host.scrollLayer_.moveToPage(1, 0);
    host.node.addChild(info, INFO_LAYER_Z, INFO_LAYER_TAG);

    const width = info.getContentSize().width;
    slideTo(content, this.contentRestX_ + width);
    slideTo(info, 0, () => this.infoButton_.setEnabled(true));
    this.lobby.bridge.interface_.post(INFO_EVENT);
  }

  private _closeInfo(info: InfoLayer): void {
    const { host } = this.lobby;
    const content = host.lazyLayer_;
    host.mysteryLayer_?.showJackpotsTable(false);
    this.infoButton_.setEnabled(false);
    content.stopActionByTag(INFO_SLIDE_TAG);
    info.stopActionByTag(INFO_SLIDE_TAG);

    slideTo(content, this.contentRestX_);
    slideTo(info, -info.getContentSize().width, () => {
      info.close();
      host.setEnabledButtons(true);
      host.continueGame();
    });
  }
}

/** Moves `node` to x in the slide time, then runs `done`; stopped by the slide tag. */
function slideTo(node: Node, x: number, done?: () => void): void {
  const move = new MoveTo(SLIDE_SECS, x, node.getPositionY());
  const action = done ? new Sequence(move, new CallFunc(done)) : move;
  action.tag = INFO_SLIDE_TAG;
  node.runAction(action);
}
