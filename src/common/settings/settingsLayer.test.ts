/*
 * Drives the settings screen frame by frame on a rig and checks what it leaves behind: the white
 * page of each row, the setParam posts and the config values. Opening starts a slide in each row,
 * and the slide's end runs the row's callback, which paints the page and calls a setter. Tests of
 * stored results therefore step SLIDE_FRAMES first, and others stop earlier to show that nothing
 * has happened yet. Expected lists follow the rows from top to bottom.
 */
import { describe, expect, it } from "vitest";
import { LabelTTF } from "../../engine/core/label";
import { Sprite } from "../../engine/core/sprite";
import { createSettingsRig, SLIDE_FRAMES, selectedPages, whitePages } from "./fixtures/settingsRig";
import { SettingsLayer } from "./settingsLayer";

/**
 * The rows are built from top to bottom and each posts once when its opening slide ends, so the
 * posts come in row order although no value has changed.
 */
const DEFAULT_POSTS = [
  "setParam,Min Bet,0",
  "setParam,Auto Spins,5",
  "setParam,Sound,1",
  "setParam,Controls,1",
];

describe("opening the settings from the bottom bar", () => {
  // Only the device run expects posts; the stand-alone run must still paint its pages, with cash
  // and currency in place of credits.
  it.each([
    { mode: "device", posts: DEFAULT_POSTS, denom: "1", title: "Min Bet" },
    { mode: "standalone", posts: [], denom: "0.01 EUR", title: "1 Credit = " },
  ] as const)(
    "$mode: the stored values turn white after 0.15 s",
    async ({ mode, posts, denom, title }) => {
      const rig = await createSettingsRig(mode);
      const settings = rig.open();
      // Over every part of the game at the default depth; the bars lie above it.
      const children = rig.layer.getChildren();
      expect(children.filter((child) => child.getLocalZOrder() <= 0).at(-1)).toBe(settings);
      expect(children.indexOf(rig.bar)).toBeGreaterThan(children.indexOf(settings));
      // The value labels lie deeper, inside the spinners' containers, so filtering the direct
      // children for labels leaves just the four row titles in the order they were built.
      const titles = settings
        .getChildren()
        .filter((child) => child instanceof LabelTTF)
        .map((label) => label.getString());
      expect(titles).toEqual([title, "Auto Spins", "Sound", "Controls"]);

      // One frame before the end no callback has run, so the labels still have the grey they were
      // built with.
      rig.test.step(SLIDE_FRAMES - 1);
      expect(rig.posts()).toEqual([]);
      expect(selectedPages(settings)).toEqual(["", "", "", ""]);
      rig.test.step(1);
      expect(rig.posts()).toEqual(posts);
      expect(selectedPages(settings)).toEqual([denom, "5", "ON", "Right"]);
      const denoms = whitePages(settings.denomsSpinner_);
      expect(denoms.othersGrey).toBe(true);
      expect(rig.test.capture.texts("error")).toEqual([]);
    },
  );

  it("lays the rows out in four bands between the bottom bar and the open jackpots table", async () => {
    const rig = await createSettingsRig("device");
    const settings = rig.open();
    const b = rig.bar.getSystemMenuHeight();
    // The jackpot bar (50), its table (four rows of 40) and the last-wins button (40) stay free.
    expect(settings.yOffset_).toBe((960 - b - 50 - 160 - 40) / 4);
    // The background gives up only the bar's 50, while the bands also leave out the table and the
    // button, so it reaches 160 + 40 = 200 above the top band.
    expect(settings.bgr_.getPosition()).toEqual({ x: 0, y: b });
    expect(settings.bgr_.getContentSize()).toEqual({ width: 640, height: 960 - b - 50 });
    const rows = [
      settings.denomsSpinner_,
      settings.autoSpinsSpinner_,
      settings.soundSpinner_,
      settings.handSpinner_,
    ];
    // The rows are listed from the top but bands count from the bottom, hence 3 down to 0; 8 is
    // the spinner's lift at scale 1.
    expect(rows.map((row) => row.getPosition())).toEqual(
      [3, 2, 1, 0].map((band) => ({ x: 320, y: b + band * settings.yOffset_ + 8 })),
    );
    // Touched across the full width, from 8 above the panel's lower edge to its top (126).
    expect(rows.map((row) => row.getContentSize())).toEqual(
      rows.map(() => ({ width: 640, height: 118 })),
    );
    // The edge shadows come right after the bottom row's spinner, so values slide under them.
    const children = settings.getChildren();
    const shadows = children.slice(children.indexOf(settings.handSpinner_) + 1).slice(0, 2);
    // The right shadow is anchored by its right edge at x 640, so its lower-left corner lands one
    // shadow width, 60, further left.
    expect(
      shadows.map((shadow) => [
        shadow instanceof Sprite && shadow.getSpriteFrame().name,
        shadow instanceof Sprite && shadow.isFlippedX(),
        shadow.convertToWorldSpace({ x: 0, y: 0 }),
      ]),
    ).toEqual([
      ["WindowShadows.png", false, { x: 0, y: b }],
      ["WindowShadows.png", true, { x: 640 - 60, y: b }],
    ]);
  });
});

describe("on a screen whose parts are given as ports (the lobby's way)", () => {
  it("leaves the bar, its table and its button free and highlights the new denomination", async () => {
    const rig = await createSettingsRig("device");
    // One list shared by the three ports records the order of calls across them, which separate
    // counters would lose.
    const calls: string[] = [];
    const sized = (height: number) => ({ getContentSize: () => ({ width: 640, height }) });
    const screen = {
      panelLayer_: { updateLabels: () => calls.push("panel") },
      systemMenuLayer_: { getSystemMenuHeight: () => 60, updateLabels: () => calls.push("bar") },
      mysteryLayer_: {
        ...sized(100),
        jackpotsTable_: sized(200),
        showLastWinBtn_: sized(40),
        updateActiveJackpots: () => calls.push("jackpots"),
      },
    };
    const settings = new SettingsLayer({ config: rig.config, screen, sound: rig.sound });
    rig.layer.addChild(settings);
    // This comes to 560 / 4 = 140 a band, which puts the denomination row at 60 + 3 * 140 + 8 =
    // 488.
    expect(settings.yOffset_).toBe((960 - 60 - 100 - 200 - 40) / 4);
    expect(settings.bgr_.getContentSize()).toEqual({ width: 640, height: 960 - 60 - 100 });
    expect(settings.denomsSpinner_.getPositionY()).toBe(60 + 3 * settings.yOffset_ + 8);
    rig.test.step(SLIDE_FRAMES);
    // The denomination row's refresh, then the hand row's.
    expect(calls).toEqual(["panel", "bar", "jackpots", "panel"]);
  });
});

/** Each stored setting's row (top row 0) and host name. */
const ROWS = {
  currentDenomination: { row: 0, param: "Min Bet" },
  autoSpinsBeforeStop: { row: 1, param: "Auto Spins" },
  soundEnabled: { row: 2, param: "Sound" },
  rightHanded: { row: 3, param: "Controls" },
} as const;

describe("stored values that name no page", () => {
  // With 7 the lookup finds no index, so page 1 opens and its slide stores and posts 5. NaN falls
  // back the same way. Index 3 is the last denomination, so 4 opens page 1, and true comes back as
  // the number 1.
  it.each<[keyof typeof ROWS, number | boolean, string, number]>([
    ["autoSpinsBeforeStop", 7, "5", 5],
    ["autoSpinsBeforeStop", 0, "5", 5],
    ["autoSpinsBeforeStop", Number.NaN, "5", 5],
    ["autoSpinsBeforeStop", 75, "75", 75],
    ["currentDenomination", 4, "1", 0],
    ["currentDenomination", -1, "1", 0],
    ["currentDenomination", Number.NaN, "1", 0],
    ["currentDenomination", 3, "10", 3],
    ["soundEnabled", 2, "OFF", 0],
    ["soundEnabled", Number.NaN, "OFF", 0],
    ["soundEnabled", true, "ON", 1],
    ["rightHanded", 2, "Left", 0],
    ["rightHanded", Number.NaN, "Left", 0],
  ])("%s %s opens %s, then stores and posts %s", async (field, stored, page, after) => {
    const rig = await createSettingsRig("device");
    const settings = rig.open({ [field]: stored });
    rig.test.step(SLIDE_FRAMES);
    const { row, param } = ROWS[field];
    expect(selectedPages(settings)[row]).toBe(page);
    expect(rig.posts()[row]).toBe(`setParam,${param},${after}`);
    expect(rig.config[field]).toBe(after);
  });
});

describe("closing the settings", () => {
  it("during the opening slide leaves nothing that fires later", async () => {
    const rig = await createSettingsRig("device");
    // The row does not offer 7, so a finished slide would replace it with 5; a 7 at the end shows
    // that the row's callback did not run.
    const settings = rig.open({ autoSpinsBeforeStop: 7 });
    rig.test.step(4);
    rig.press(rig.bar.settingsToggleButton_);
    expect(settings.getParent()).toBeNull();
    rig.test.step(60);
    expect(rig.posts()).toEqual([]);
    expect(rig.config.autoSpinsBeforeStop).toBe(7);
    expect(settings.autoSpinsSpinner_.container_.getNumberOfRunningActions()).toBe(0);
    // Its rows hear no more touches either.
    rig.drag(settings.autoSpinsSpinner_, -60);
    expect(rig.posts()).toEqual([]);
    expect(rig.test.capture.texts("error")).toEqual([]);
  });

  it("and opening again builds a fresh screen on the values stored meanwhile", async () => {
    const rig = await createSettingsRig("device");
    const first = rig.open();
    rig.test.step(SLIDE_FRAMES);
    rig.press(rig.bar.settingsToggleButton_);
    expect(rig.layer.getChildren()).not.toContain(first);
    // The opening page is worked out in the constructor, so a reused layer would not pick up the
    // 20 stored here.
    const second = rig.open({ autoSpinsBeforeStop: 20 });
    expect(second).not.toBe(first);
    expect(second).toBeInstanceOf(SettingsLayer);
    rig.test.step(SLIDE_FRAMES);
    expect(selectedPages(second)[1]).toBe("20");
  });
});
