/*
 * Runs the switch between the normal and challenge looks against a freshly built lobby rig, so no
 * scene nodes carry over between tests. Each test calls the switch directly, then compares the
 * nodes left in the scene with the calls the rig recorded. Taking that record also empties it, so
 * a take before the step under test drops the setup's entries.
 */
import { describe, expect, it } from "vitest";
import { MirroredSprite } from "../../common/mirroredSprite";
import { ParticleSystem } from "../../engine/core/particles";
import { switchToChallengeMode } from "./challengeMode";
import { CHALLENGE_TEXTS } from "./challengeStates";
import { BOTTOM_BAR, type ChallengeRig, createChallengeRig, WIN } from "./fixtures/challengeRig";

/**
 * Looks through the content layer's children instead of trusting `lightsEffect_`, so a second or
 * leftover emitter would show up in the list.
 */
function emitters(rig: ChallengeRig): ParticleSystem[] {
  return rig.screen.lazyLayer_
    .getChildren()
    .filter((n): n is ParticleSystem => n instanceof ParticleSystem);
}

describe("the lobby's two looks", () => {
  it("challenge mode lays one challenge background and one light emitter, however often", async () => {
    const rig = await createChallengeRig();
    const { screen, env } = rig;
    // The rig starts without logo stars. Normal mode creates them here, which gives the later
    // switch something to remove.
    switchToChallengeMode(env, false);
    rig.take();
    switchToChallengeMode(env, true);
    switchToChallengeMode(env, true);
    // Two switches but one removal: the second finds `stretchedBgr_` set and skips background,
    // lights and stars, while the label update sits outside that check and runs both times.
    expect(rig.take()).toEqual(["logoStars.remove", "menu.updateLabels", "menu.updateLabels"]);
    const pictures = screen.bgr_.getChildren().filter((n) => n instanceof MirroredSprite);
    expect(pictures).toHaveLength(1);
    expect(pictures[0]).toBe(screen.bgr_.stretchedBgr_);
    expect(pictures[0]?.getAnchorPoint()).toEqual({ x: 0, y: 0 });
    expect(pictures[0]?.getPosition()).toEqual({ x: 0, y: 0 });
    const lights = screen.lightsEffect_;
    expect(emitters(rig)).toEqual([lights]);
    expect(lights?.getLocalZOrder()).toBe(-1);
    expect(lights?.getPosition()).toEqual({ x: WIN.width / 2, y: BOTTOM_BAR });
    expect(lights?.getPosVar()).toEqual({ x: 300, y: 0 });
    expect(screen.logoStarsEffectRight_).toBeNull();
  });

  it("normal mode removes both and brings back one pair of logo stars", async () => {
    const rig = await createChallengeRig();
    const { screen, env } = rig;
    switchToChallengeMode(env, true);
    rig.take();
    switchToChallengeMode(env, false);
    switchToChallengeMode(env, false);
    // The second call finds the right star emitter present and creates no more; removing the
    // already emptied background and lights fields does nothing.
    expect(rig.take()).toEqual(["logoStars.create", "menu.updateLabels", "menu.updateLabels"]);
    expect(screen.bgr_.getChildren()).toHaveLength(0);
    expect([screen.bgr_.stretchedBgr_, screen.lightsEffect_]).toEqual([null, null]);
    expect(emitters(rig)).toEqual([]);
    expect(screen.logoStarsEffectRight_).not.toBeNull();
  });

  it("asks for a game when joined before any challenge runs, else counts the challenge down", async () => {
    const rig = await createChallengeRig();
    const { env, button, config } = rig;
    switchToChallengeMode(env, true);
    expect(button.infoLabel_.getString()).toBe(CHALLENGE_TEXTS.joined);
    expect(button.isCountingDown()).toBe(false);
    config.challengeEndsInSecs = 90;
    // The background is already up, yet the button part still runs, so a second call can start the
    // countdown: 90 s reads "1:30".
    switchToChallengeMode(env, true);
    expect(button.infoLabel_.getString()).toBe("1:30");
    expect(button.isCountingDown()).toBe(true);
  });

  it("scales the lights' sizes and horizontal spread to the layout", async () => {
    const rig = await createChallengeRig();
    const { config } = rig.env;
    // Scale 2 on a copied config, leaving the rig's own untouched. The effect's sizes 30, 10, 8
    // and 4 double to 60, 20, 16 and 8, and its spread of 300 to 600.
    const scaled = { ...rig.env, config: { ...config, getContentScaleMult: () => 2 } };
    switchToChallengeMode(scaled, true);
    const lights = rig.screen.lightsEffect_;
    expect(lights && [lights.getStartSize(), lights.getStartSizeVar()]).toEqual([60, 20]);
    expect(lights && [lights.getEndSize(), lights.getEndSizeVar()]).toEqual([16, 8]);
    expect(lights?.getPosVar()).toEqual({ x: 600, y: 0 });
  });

  it("lets a stand-in button without a label pass, and a background not yet built", async () => {
    const rig = await createChallengeRig();
    const calls: boolean[] = [];
    // Inherits everything from the rig's screen except these two fields; what the switch writes
    // lands on this object, not on the rig's.
    const screen = Object.assign(Object.create(rig.screen) as typeof rig.screen, {
      challengeBtn_: { setEnabled: (on: boolean) => calls.push(on) },
      bgr_: null,
    });
    const env = { ...rig.env, screen };
    switchToChallengeMode(env, true);
    switchToChallengeMode(env, false);
    // The switch calls just the button's text and timer methods, and skips them when absent, so
    // `setEnabled` stays uncalled. Without a background the first call also leaves lights and
    // stars alone.
    expect(calls).toEqual([]);
    expect(rig.take()).toEqual(["menu.updateLabels", "logoStars.create", "menu.updateLabels"]);
  });
});
