// The status banner between the level ribbon and the reels, as wide as the window. Outside a
// challenge it runs an endless pass of 10-s pictures: the game's title, the player's rank with
// its change since the last report, then the title before each of the game's message pictures;
// each pass asks the host for the player's statistics once, 10 s before the rank display reads
// them. While a challenge runs the bridge switches it to the live standings: the player's own
// avatar and four others, placed in the order of the host's list.

import type { Action } from "../../../engine/core/actions/action";
import { RepeatForever, Sequence } from "../../../engine/core/actions/composite";
import { CallFunc } from "../../../engine/core/actions/instant";
import { DelayTime } from "../../../engine/core/actions/interval";
import { color3, WHITE } from "../../../engine/core/color";
import { LabelTTF } from "../../../engine/core/label";
import { Node } from "../../../engine/core/node";
import { Sprite } from "../../../engine/core/sprite";
import type { MainGamePartFactories } from "../flow/mainGameParts";
import type { ChallengeStandings, GameNamePort } from "../flow/ports";
import type { ConfigManager } from "../state/configManager";
import { ChallengeAvatar } from "./challengeAvatar";
import { rankView } from "./rankView";
import { layOutStandings, OWN_AVATAR } from "./standings";

/** The banner's own picture in the game's folder. */
export interface GameNameResources {
  /** the title picture, "GameName.png" */
  s_game_name: string;
}

export interface GameNameLayerOptions {
  config: ConfigManager;
  /** the message pictures "Message1.png" up to "Message<n>.png" of the game's sheet */
  numberOfMessages: number;
  resources: GameNameResources;
}

const SHOW_SECS = 10;
/** Right edges of the five standings slots, as fractions of the window width. */
const AVATAR_POSITION_RATIOS: readonly number[] = Object.freeze([0.212, 0.409, 0.606, 0.803, 1]);
const OTHER_AVATARS = 4;
/** Height of the standings, as a fraction of the banner's height. */
const STANDINGS_Y = 0.57;
const YELLOW = color3(255, 255, 0);
const RANK_FRAME = "Ranklist_YourRank.png";
const UP_FRAME = "Ranklist_Up.png";
const DOWN_FRAME = "Ranklist_Down.png";

export class GameNameLayer extends Node implements GameNamePort {
  readonly gameName_: Sprite;
  readonly messages_: readonly Sprite[];
  currentyShown_: Sprite;
  readonly yourRank_: Sprite;
  readonly upArrow_: Sprite;
  readonly downArrow_: Sprite;
  readonly rankLabel_: LabelTTF;
  readonly progressLabel_: LabelTTF;
  /** The statistics as the host sent them; empty text: none since the last rank display. */
  playerPosition_ = "";
  playerProgress_ = "";
  readonly ownAvatar_: ChallengeAvatar;
  readonly playersAvatars_: readonly ChallengeAvatar[];
  readonly avatarPositionRatios_ = AVATAR_POSITION_RATIOS;

  private readonly config: ConfigManager;
  /** The running pass, repeated without end; null in standings mode. */
  private cycle_: Action | null = null;

  constructor(options: GameNameLayerOptions) {
    super();
    const { config } = options;
    this.config = config;
    const { frames, textures, director } = config.context;
    const W = director.getWinSize().width;
    const s = config.getContentScaleMult();
    const sprite = (frame: string) => new Sprite(frames.getSpriteFrame(frame));

    this.gameName_ = Sprite.createWithTexture(textures.getTexture(options.resources.s_game_name));
    const h = this.gameName_.getContentSize().height;
    this.setContentSize(W, h);
    const messages: Sprite[] = [];
    for (let i = 1; i <= options.numberOfMessages; i++) messages.push(sprite(`Message${i}.png`));
    this.messages_ = messages;
    for (const picture of [this.gameName_, ...messages]) {
      picture.setPosition(W / 2, h / 2);
      picture.setVisible(false);
      this.addChild(picture);
    }
    this.currentyShown_ = this.gameName_;

    this.yourRank_ = sprite(RANK_FRAME);
    this.yourRank_.setAnchorPoint(0, 0.5);
    this.yourRank_.setVisible(false);
    const { width: rw, height: rh } = this.yourRank_.getContentSize();
    this.upArrow_ = sprite(UP_FRAME);
    this.downArrow_ = sprite(DOWN_FRAME);
    for (const arrow of [this.upArrow_, this.downArrow_]) {
      arrow.setAnchorPoint(0, 0.5);
      arrow.setPosition(rw, rh / 2);
      arrow.setVisible(false);
      this.yourRank_.addChild(arrow);
    }
    this.rankLabel_ = new LabelTTF("", "arial", 22 * s, { hAlign: "right" });
    this.rankLabel_.setColor(WHITE);
    this.rankLabel_.setAnchorPoint(1, 0.5);
    this.rankLabel_.setPosition(0.95 * rw, rh / 2);
    this.progressLabel_ = new LabelTTF("", "arial", 18 * s, { hAlign: "left" });
    this.progressLabel_.setColor(YELLOW);
    this.progressLabel_.setAnchorPoint(0, 0.21);
    this.progressLabel_.setPosition(rw + this.downArrow_.getContentSize().width, rh / 2);
    this.yourRank_.addChild(this.rankLabel_);
    this.yourRank_.addChild(this.progressLabel_);
    this.addChild(this.yourRank_);

    this.ownAvatar_ = new ChallengeAvatar(config, true);
    const others: ChallengeAvatar[] = [];
    for (let i = 0; i < OTHER_AVATARS; i++) others.push(new ChallengeAvatar(config, false));
    this.playersAvatars_ = others;
    [this.ownAvatar_, ...others].forEach((avatar, slot) => {
      avatar.setPosition((AVATAR_POSITION_RATIOS[slot] ?? 1) * W, h / 2);
      this.addChild(avatar);
    });

    this.startShowingMessages();
  }

  // ---- the pass ----------------------------------------------------------------

  /** Hides everything but the rank display and starts the pass again from the title. */
  startShowingMessages(): void {
    for (const node of this.standingsAvatars()) node.setVisible(false);
    this.gameName_.setVisible(false);
    for (const message of this.messages_) message.setVisible(false);
    this.stopCycle();
    this.currentyShown_ = this.gameName_;
    this.cycle_ = this.runAction(new RepeatForever(this.pass()));
  }

  /** One pass, 20 + 20 n seconds: title and "playerStats", rank, then title and message n times. */
  private pass(): Sequence {
    const title = () => this.showNextMessage(this.gameName_);
    const steps: Array<CallFunc | DelayTime> = [
      new CallFunc(() => {
        title();
        this.getPlayerStats();
      }),
      new DelayTime(SHOW_SECS),
      new CallFunc(() => this.showPlayerPositionInTournament()),
      new DelayTime(SHOW_SECS),
      new CallFunc(() => this.hidePlayerPositionInTournament()),
    ];
    for (const message of this.messages_) {
      steps.push(
        new CallFunc(title),
        new DelayTime(SHOW_SECS),
        new CallFunc(() => this.showNextMessage(message)),
        new DelayTime(SHOW_SECS),
      );
    }
    return new Sequence(...steps);
  }

  private stopCycle(): void {
    if (this.cycle_) this.stopAction(this.cycle_);
    this.cycle_ = null;
  }

  /** Asks the host for the player's statistics; stand-alone the post is dropped. */
  getPlayerStats(): void {
    this.config.externalInterface?.interface_.post("playerStats");
  }

  showNextMessage(toShow: Sprite): void {
    this.currentyShown_.setVisible(false);
    toShow.setVisible(true);
    this.currentyShown_ = toShow;
  }

  // ---- the rank display ----------------------------------------------------------

  /** The rank picture in place of the title, with what the host last reported, centred. */
  showPlayerPositionInTournament(): void {
    this.currentyShown_.setVisible(false);
    this.yourRank_.setVisible(true);
    const view = rankView(this.playerPosition_, this.playerProgress_);
    const withLabels = view.rank !== null;
    if (view.rank !== null) {
      this.rankLabel_.setString(view.rank);
      this.progressLabel_.setString(view.progress);
    }
    this.rankLabel_.setVisible(withLabels);
    this.progressLabel_.setVisible(withLabels);
    this.upArrow_.setVisible(view.arrow === "up");
    this.downArrow_.setVisible(view.arrow === "down");

    // A hidden progress label takes no room in the group.
    const progressWidth = withLabels ? this.progressLabel_.getContentSize().width : 0;
    const total =
      this.yourRank_.getContentSize().width + this.upArrow_.getContentSize().width + progressWidth;
    this.yourRank_.setPosition(
      (this.getContentSize().width - total) / 2,
      this.gameName_.getPositionY(),
    );
  }

  hidePlayerPositionInTournament(): void {
    for (const node of [
      this.yourRank_,
      this.upArrow_,
      this.downArrow_,
      this.rankLabel_,
      this.progressLabel_,
    ]) {
      node.setVisible(false);
    }
    this.playerPosition_ = "";
    this.playerProgress_ = "";
  }

  /** The host's "playerStats" answer, as received; shown at the next rank display. */
  setPlayerStats(position: string, progress: string): void {
    this.playerPosition_ = position;
    this.playerProgress_ = progress;
  }

  // ---- the standings -------------------------------------------------------------

  /** Standings mode: the pass stops and the five avatars show what they showed last. */
  showLoadingChallenges(): void {
    this.stopCycle();
    this.gameName_.setVisible(false);
    for (const message of this.messages_) message.setVisible(false);
    for (const node of this.standingsAvatars()) node.setVisible(true);
  }

  /**
   * One standings answer: entry i goes to slot i, on the own avatar when its place is the
   * player's, else on the next other avatar. Avatars without an entry keep what they show and
   * where they stand; entries without a slot or an avatar are logged and not shown.
   */
  setChallengeData(data: ChallengeStandings): void {
    const { width: W, height: h } = this.getContentSize();
    const layout = layOutStandings(data, AVATAR_POSITION_RATIOS.length, OTHER_AVATARS);
    for (const { avatar, entry } of layout.placements) {
      const node = avatar === OWN_AVATAR ? this.ownAvatar_ : this.playersAvatars_[avatar];
      if (!node) continue;
      node.setChallengeData(
        data.wins[entry] ?? 0,
        data.rewards[entry] ?? "",
        data.positions[entry] ?? "",
      );
      node.setPosition((AVATAR_POSITION_RATIOS[entry] ?? 1) * W, STANDINGS_Y * h);
    }
    if (layout.dropped.length > 0) {
      const places = layout.dropped.map((entry) => `"${data.positions[entry] ?? ""}"`);
      this.config.context.logger.warn(
        `Challenge standings: ${layout.dropped.length} of ${data.positions.length} entries ` +
          `not shown, no slot or avatar left (places ${places.join(", ")})`,
      );
    }
  }

  private standingsAvatars(): readonly ChallengeAvatar[] {
    return [this.ownAvatar_, ...this.playersAvatars_];
  }
}

/** The banner of a game screen; a resource table that names no title picture gets none. */
export function gameNameParts(
  config: ConfigManager,
  resources: Partial<GameNameResources>,
): Pick<MainGamePartFactories, "createGameName"> {
  const title = resources.s_game_name;
  if (title === undefined) return {};
  return {
    createGameName: (numberOfMessages) =>
      new GameNameLayer({ config, numberOfMessages, resources: { s_game_name: title } }),
  };
}
