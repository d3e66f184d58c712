import { describe, expect, it } from "vitest";
import { MirroredSprite } from "../../common/mirroredSprite";
import { ParticleSystem } from "../../engine/core/particles";
import { switchToChallengeMode } from "./challengeMode";
import { CHALLENGE_TEXTS } from "./challengeStates";
import {
  BOTTOM_BAR,
  CAROUSEL,
  type ChallengeRig,
  createChallengeRig,
  WIN,
} from "./fixtures/challengeRig";

function emitters(rig: ChallengeRig): ParticleSystem[] {
  return rig.screen.lazyLayer_
    .getChildren()
    .filter((n): n is ParticleSystem => n instanceof ParticleSystem);
}

describe("the lobby's two looks", () => {
  it("challenge mode lays one challenge background and one light emitter, however often", async () => {
    const rig = await createChallengeRig();
    const { screen, env } = rig;
    switchToChallengeMode(env, false);
    switchToChallengeMode(env, true);
    switchToChallengeMode(env, true);
    const pictures = screen.bgr_.getChildren().filter((n) => n instanceof MirroredSprite);
    expect(pictures).toHaveLength(1);
    expect(pictures[0]).toBe(screen.bgr_.stretchedBgr_);
    expect(pictures[0]?.getAnchorPoint()).toEqual({ x: 0, y: 0 });
    expect(pictures[0]?.getPosition()).toEqual({ x: 0, y: 0 });
    const lights = screen.lightsEffect_;
    expect(emitters(rig)).toEqual([lights]);
    expect(lights?.getLocalZOrder()).toBe(-1);
    expect(lights?.getPosition()).toEqual({ x: WIN.width / 2, y: BOTTOM_BAR });
    expect(lights?.getPosVar().y).toBe(0);
    expect([screen.logoStarsEffectLeft_, screen.logoStarsEffectRight_]).toEqual([null, null]);
  });

  it("normal mode removes both and brings back one pair of logo stars at the logo's edges", async () => {
    const rig = await createChallengeRig();
    const { screen, env } = rig;
    switchToChallengeMode(env, true);
    switchToChallengeMode(env, false);
    switchToChallengeMode(env, false);
    expect(screen.bgr_.getChildren()).toHaveLength(0);
    expect([screen.bgr_.stretchedBgr_, screen.lightsEffect_]).toEqual([null, null]);
    const left = screen.logoStarsEffectLeft_;
    const right = screen.logoStarsEffectRight_;
    expect(emitters(rig)).toEqual([left, right]);
    const radius = right?.getStartRadius() ?? Number.NaN;
    const middle = CAROUSEL.y + CAROUSEL.height / 2;
    expect(right?.getPosition()).toEqual({
      x: CAROUSEL.x + CAROUSEL.width / 2 - radius - 27,
      y: middle,
    });
    expect(left?.getPosition()).toEqual({
      x: CAROUSEL.x - CAROUSEL.width / 2 + radius + 27,
      y: middle,
    });
    expect([left?.getAngle(), right?.getDuration(), left?.getLocalZOrder()]).toEqual([0, -1, 0]);
    expect(right?.getAngle()).not.toBe(0);
    expect(right?.getEndColor()).toEqual({ r: 138 / 255, g: 43 / 255, b: 226 / 255, a: 1 });
  });

  it("asks for a game when joined before any challenge runs, else counts the challenge down", async () => {
    const rig = await createChallengeRig();
    const { env, button, config } = rig;
    switchToChallengeMode(env, true);
    expect(button.infoLabel_.getString()).toBe(CHALLENGE_TEXTS.joined);
    expect(button.isCountingDown()).toBe(false);
    config.challengeEndsInSecs = 90;
    switchToChallengeMode(env, true);
    expect(button.infoLabel_.getString()).toBe("1:30");
    expect(button.isCountingDown()).toBe(true);
    expect(rig.take()).toEqual(["menu.updateLabels", "menu.updateLabels"]);
  });

  it("scales the emitters' sizes to the layout", async () => {
    const rig = await createChallengeRig();
    const plain = { ...rig.env };
    switchToChallengeMode(plain, true);
    const at1 = rig.screen.lightsEffect_;
    const sizes1 = [at1?.getStartSize(), at1?.getEndSize(), at1?.getPosVar().x];
    const other = await createChallengeRig();
    const scaled = { ...other.env, config: { ...other.env.config, getContentScaleMult: () => 2 } };
    switchToChallengeMode(scaled, true);
    const at2 = other.screen.lightsEffect_;
    expect([at2?.getStartSize(), at2?.getEndSize(), at2?.getPosVar().x]).toEqual(
      sizes1.map((v) => (v ?? Number.NaN) * 2),
    );
  });
});
