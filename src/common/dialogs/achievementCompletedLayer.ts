// A completed achievement: a splash with its name, "YOU WIN", the award and "CREDITS" over a
// short coin fountain. The caller has credited the award before it opens the splash. A press on
// the tick ends automatic spins; during automatic spins the splash closes by itself after the
// credit sound, so they go on. The achievement "Level Up" shows a toast instead (levelUpToast).

import { LabelTTF } from "../../engine/core/label";
import type { MenuItemSprite } from "../../engine/core/menuItem";
import type { Node } from "../../engine/core/node";
import { GOLD, OVERLAY_FONT, playCommon } from "../controls/overlayEnv";
import { SPLASH_FRAMES, TopMidBottomCtrl } from "../controls/topMidBottomCtrl";
import { addCloseButton, finishDialog, pressClose } from "./dialogClose";
import {
  type DialogEnv,
  type DialogOptions,
  dialogScreen,
  FX2_SECS,
  soundLength,
} from "./dialogEnv";
import { isLevelUp, showLevelUpToast } from "./levelUpToast";
import { addTopPiece, TOP_PIECES } from "./topPiece";

/** A completed achievement as the host sent it; `award` is cash. */
export interface AchievementRecord {
  readonly name: string;
  readonly title: string;
  readonly award: number;
}

const TEXT_SIZE = 40;
const TICK_RIGHT = 16;
/** The tick's top edge, as a share of the top piece's height. */
const TICK_TOP = 0.681;
const FOUNTAIN_SECS = 2.6;
const FOUNTAIN_Z = 1;
const CREDIT_SOUND = "FX2";

export class AchievementCompletedLayer extends TopMidBottomCtrl {
  declare protected readonly env: DialogEnv;
  splashTop_: Node | null = null;
  closeButton_: MenuItemSprite | null = null;
  nameLabel_: LabelTTF | null = null;
  youWinLabel_: LabelTTF | null = null;
  awardLabel_: LabelTTF | null = null;
  creditsLabel_: LabelTTF | null = null;
  private readonly options_: DialogOptions;

  constructor(env: DialogEnv, achievement: AchievementRecord, options: DialogOptions = {}) {
    super(env, SPLASH_FRAMES.top, SPLASH_FRAMES.middle, SPLASH_FRAMES.bottom);
    this.options_ = options;
    this.showAchievementCompleted(achievement);
  }

  showAchievementCompleted(achievement: AchievementRecord): void {
    if (isLevelUp(achievement)) {
      showLevelUpToast(this, this.env, { award: achievement.award, options: this.options_ });
      return;
    }
    const env = this.env;
    const s = (points: number) => this.scaled(points);
    const panel = this.panelSize();
    const top = addTopPiece(this, env, TOP_PIECES.achievement(achievement.name));
    this.splashTop_ = top.node;
    this.nameLabel_ = top.title;
    this.closeButton_ = addCloseButton(env, top.node, "Check.png", () => this.onTick());
    this.closeButton_.setPosition(top.size.width - s(TICK_RIGHT), TICK_TOP * top.size.height);

    const line = (text: string, heightShare: number, gold: boolean) => {
      const label = new LabelTTF(text, OVERLAY_FONT, s(TEXT_SIZE));
      if (gold) label.setColor(GOLD);
      label.setPosition(panel.width / 2, heightShare * panel.height);
      this.splash_.addChild(label);
      return label;
    };
    this.youWinLabel_ = line("YOU WIN", 0.67, true);
    this.awardLabel_ = line(env.config.convertToProperTextFormat(achievement.award), 0.4145, false);
    this.creditsLabel_ = line("CREDITS", 0.159, true);

    this.runIntroEffect(this.splash_, false);
    dialogScreen(env)?.startFountainCoins(FOUNTAIN_SECS, FOUNTAIN_Z);
    playCommon(env, CREDIT_SOUND);
    if (env.config.autospin !== 0) {
      this.scheduleOnce(
        () => this.runExitEffect(this.splash_, this, this.removeLayer),
        soundLength(env, CREDIT_SOUND, FX2_SECS),
      );
    }
  }

  /** Closing by hand ends automatic spins. */
  removeLayerAutoSpinOff(): void {
    this.env.config.setAutoSpins(0);
    this.removeLayer();
  }

  removeLayer(): void {
    finishDialog(this, this.env, this.options_);
  }

  private onTick(): void {
    const button = this.closeButton_;
    if (!button) return;
    pressClose(this, this.env, { button, afterExit: () => this.removeLayerAutoSpinOff() });
  }
}
