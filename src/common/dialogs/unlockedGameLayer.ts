// A newly unlocked game: PLAY launches it, LATER lets the screen go on. The padlock opens on the
// chevron in 2 s, then the game's title picture (from that game's own folder) takes its place
// with a short pulse; "Padlock" sounds 1.2 s after opening.
// The identifier comes from the host: only a game of the registry names a file or a launch;
// any other is logged, shows no title, and PLAY then goes on as LATER does.

import type { IntervalAction } from "../../engine/core/actions/action";
import { Sequence } from "../../engine/core/actions/composite";
import { CallFunc } from "../../engine/core/actions/instant";
import { DelayTime, ScaleTo } from "../../engine/core/actions/interval";
import type { LabelTTF } from "../../engine/core/label";
import type { Node } from "../../engine/core/node";
import { Sprite } from "../../engine/core/sprite";
import { playCommon } from "../controls/overlayEnv";
import { YesNoDialog } from "../controls/yesNoDialog";
import type { MirroredSprite } from "../mirroredSprite";
import type { RunMode } from "../program/gameContext";
import { isGameIdentifier } from "../program/programs";
import { createFrameNamesArray, loadAnimation } from "../util";
import { type DialogEnv, type DialogOptions, handBack } from "./dialogEnv";
import { addTopPiece, TOP_PIECES } from "./topPiece";

/** Padlock_001.png to Padlock_025.png. */
export const PADLOCK_FRAMES: readonly string[] = Object.freeze([
  ...createFrameNamesArray("Padlock_00", 1, 9),
  ...createFrameNamesArray("Padlock_0", 10, 25),
]);
const PADLOCK_FRAME_SECS = 0.08;
const PADLOCK_SOUND = "Padlock";
const PADLOCK_SOUND_DELAY = 1.2;
const PULSE_SECS = 0.2;
const PULSE_SCALE = 1.1;

/** Whether a host's identifier names a game of the registry (not the lobby). */
export function isUnlockableGame(identifier: string): boolean {
  return isGameIdentifier(identifier);
}

/** The title picture in a game's own folder, reached from the running program's folder. */
export function gameTitlePath(identifier: string, mode: RunMode): string {
  // Stand-alone, a program runs from inside its own folder, beside the other programs' folders.
  const folder = mode === "device" ? `${identifier}/` : `../${identifier}/`;
  return `${folder}ResourcesHD/GameName.png`;
}

export class UnlockedGameLayer extends YesNoDialog {
  declare protected readonly env: DialogEnv;
  readonly splashTop_: MirroredSprite;
  readonly nameLabel_: LabelTTF;
  private readonly gameName_: string;
  private readonly known_: boolean;
  /** where the chevron stands and the title will */
  private readonly picturePlace_: { x: number; y: number };
  private padlockOpened_ = false;
  private title_: Sprite | null = null;

  constructor(env: DialogEnv, gameName: string, options: DialogOptions = {}) {
    // The buttons' callbacks need the dialog, which exists only once the base is built.
    const choice = { play: () => {}, later: () => {} };
    super(env, {
      yes: "PLAY",
      no: "LATER",
      text: "",
      playSound: true,
      funcYes: () => choice.play(),
      funcNo: () => choice.later(),
      showStars: true,
    });
    this.gameName_ = gameName;
    this.known_ = isUnlockableGame(gameName);
    if (!this.known_) {
      env.config.context.logger.warn(
        `Unlocked game "${gameName}" is not a known game; not offered`,
      );
    }
    choice.later = () => handBack(env, options);
    choice.play = () => (this.known_ ? env.bridge()?.loadGame(gameName) : handBack(env, options));

    const panel = this.panelSize();
    this.picturePlace_ = { x: 0.5 * panel.width, y: 0.6 * panel.height };
    this.startPadlock();
    if (this.known_) this.requestTitle();

    const top = addTopPiece(this, env, TOP_PIECES.unlocked);
    this.splashTop_ = top.node;
    this.nameLabel_ = top.title;
    this.scheduleOnce(() => playCommon(env, PADLOCK_SOUND), PADLOCK_SOUND_DELAY);
  }

  /** The chevron plays the padlock's 25 frames and stays on the last, then makes way. */
  private startPadlock(): void {
    const { context } = this.env.config;
    const { s_chevron, s_padlock_plist } = this.env.dialogResources;
    const chevron = Sprite.createWithTexture(context.textures.getTexture(s_chevron));
    chevron.setPosition(this.picturePlace_.x, this.picturePlace_.y);
    this.splash_.addChild(chevron);
    let opening: IntervalAction;
    if (s_padlock_plist) {
      opening = loadAnimation(context, s_padlock_plist, false, PADLOCK_FRAME_SECS, PADLOCK_FRAMES);
    } else {
      context.logger.error("Unlocked game: no padlock sheet");
      opening = new DelayTime(PADLOCK_FRAMES.length * PADLOCK_FRAME_SECS);
    }
    chevron.runAction(new Sequence(opening, new CallFunc(() => this.onPadlockOpened(chevron))));
  }

  private onPadlockOpened(chevron: Node): void {
    chevron.removeFromParent(true);
    this.padlockOpened_ = true;
    this.showTitle();
  }

  private titlePath(): string {
    return gameTitlePath(this.gameName_, this.env.config.context.mode);
  }

  /** Loads the title picture of the other game's folder unless the program has it. */
  private requestTitle(): void {
    const { textures, preloader, logger } = this.env.config.context;
    const path = this.titlePath();
    if (textures.hasTexture(path)) return;
    void preloader.load([{ type: "image", src: path }]).then(() => {
      if (!textures.hasTexture(path)) logger.warn(`Unlocked game title ${path} is not loaded`);
      else if (this.isRunning()) this.showTitle();
    });
  }

  /** Once the padlock has opened and the picture is there: the title, with a pulse. */
  private showTitle(): void {
    const { textures } = this.env.config.context;
    const path = this.titlePath();
    if (!this.known_ || !this.padlockOpened_ || this.title_ || !textures.hasTexture(path)) return;
    const title = Sprite.createWithTexture(textures.getTexture(path));
    title.setPosition(this.picturePlace_.x, this.picturePlace_.y);
    title.runAction(new Sequence(new ScaleTo(PULSE_SECS, PULSE_SCALE), new ScaleTo(PULSE_SECS, 1)));
    this.splash_.addChild(title);
    this.title_ = title;
  }
}
