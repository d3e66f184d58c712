/*
 * Drags the rows of the opened settings screen and checks what each drag leaves behind: the page
 * at rest, the stored setting, the message to the host and the parts of the screen that must
 * follow. Each case builds its own rig, whose posts() hands over the messages gathered since its
 * previous call. Messages are expected in device mode; a standalone run stores the value and posts
 * nothing.
 */
import { describe, expect, it, vi } from "vitest";
import type { RecordingAudio } from "../../engine/core/audio";
import type { RunMode } from "../program/gameContext";
import { createSettingsRig, SLIDE_FRAMES, whitePages } from "./fixtures/settingsRig";

/** The rig with the settings open and their opening slide over. */
async function openSettings(mode: RunMode) {
  const rig = await createSettingsRig(mode);
  const settings = rig.open();
  rig.test.step(SLIDE_FRAMES);
  // Reading the posts here throws away whatever opening produced, so a test's next posts() holds
  // just what its drag sent.
  rig.posts();
  return { ...rig, settings };
}

describe("dragging a row", () => {
  it.each([
    { mode: "device", dx: -20, page: "5", posts: ["setParam,Auto Spins,5"] },
    { mode: "device", dx: -30, page: "10", posts: ["setParam,Auto Spins,10"] },
    { mode: "standalone", dx: -30, page: "10", posts: [] },
  ] as const)(
    "$mode, $dx past the slide's start: rests on $page",
    async ({ mode, dx, page, posts }) => {
      // The page turns somewhere between 20 and 30: -20 falls back to 5, while -30 moves on to 10.
      const rig = await openSettings(mode);
      rig.drag(rig.settings.autoSpinsSpinner_, dx);
      // A drag too short to turn the page slides back and stores the same value again.
      expect(rig.posts()).toEqual(posts);
      expect(whitePages(rig.settings.autoSpinsSpinner_)).toEqual({
        white: [page],
        othersGrey: true,
      });
      expect(rig.config.autoSpinsBeforeStop).toBe(Number(page));
    },
  );

  it("sound OFF stops every sound at once; ON resumes the music, which opening never does", async () => {
    const rig = await createSettingsRig("device");
    const audio = rig.test.context.audio as RecordingAudio;
    rig.sound.playBackgroundMusic("music", true, true);
    rig.sound.play("transfer", true, true);
    // Kept from before the mute, since OFF clears audio.music to null; the comparison after ON
    // shows that the same music came back.
    const music = audio.music;
    const musicStarts = () => audio.calls.filter((call) => call.op === "playMusic").length;
    const settings = rig.open();
    rig.test.step(SLIDE_FRAMES);
    rig.posts();
    // The one start is the playBackgroundMusic call above; a second would mean that opening the
    // settings had restarted the music.
    expect(musicStarts()).toBe(1);

    rig.drag(settings.soundSpinner_, -30);
    expect(rig.posts()).toEqual(["setParam,Sound,0"]);
    expect(rig.config.soundEnabled).toBe(0);
    expect([audio.playing.size, audio.music]).toEqual([0, null]);
    expect(whitePages(settings.soundSpinner_).white).toEqual(["OFF"]);

    rig.drag(settings.soundSpinner_, 30);
    expect(rig.posts()).toEqual(["setParam,Sound,1"]);
    expect(rig.config.soundEnabled).toBe(1);
    expect(audio.music).toEqual(music);
    expect(musicStarts()).toBe(2);
    expect(whitePages(settings.soundSpinner_).white).toEqual(["ON"]);
  });

  it.each([
    { mode: "device", before: "1", after: "2", posts: ["setParam,Min Bet,1"] },
    { mode: "standalone", before: "0.01", after: "0.02", posts: [] },
  ] as const)("$mode: a new denomination refreshes the panel and the bottom bar", async (row) => {
    const rig = await openSettings(row.mode);
    // Watching starts once the screen is open, so the single expected refresh belongs to the drag.
    // The post carries the denomination's index, 1, not its value.
    const barRefreshes = vi.spyOn(rig.bar, "updateLabels");
    const { minBetLabel_, totalBetLabel_ } = rig.panel;
    expect(minBetLabel_.getString()).toBe(row.before);
    rig.drag(rig.settings.denomsSpinner_, -30);
    expect(rig.posts()).toEqual(row.posts);
    expect(rig.config.currentDenomination).toBe(1);
    expect(minBetLabel_.getString()).toBe(row.after);
    expect(totalBetLabel_.getString()).toBe(rig.config.getFormattedTotalBet());
    expect(barRefreshes).toHaveBeenCalledOnce();
  });

  it('"Left" lays the panel out for the left hand at once', async () => {
    const rig = await openSettings("device");
    const toggleX = () => rig.panel.spinToggleButton_.getPositionX();
    // 320 divides the two sides: the spin toggle starts right of it and must be left of it when
    // the drag ends, without reopening anything.
    expect(toggleX()).toBeGreaterThan(320);
    rig.drag(rig.settings.handSpinner_, 30);
    expect(rig.posts()).toEqual(["setParam,Controls,0"]);
    expect(rig.config.rightHanded).toBe(0);
    expect(whitePages(rig.settings.handSpinner_).white).toEqual(["Left"]);
    expect(toggleX()).toBeLessThan(320);
  });
});
