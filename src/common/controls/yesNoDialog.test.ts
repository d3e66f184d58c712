import { describe, expect, it } from "vitest";
import type { MenuItemLabel } from "../../engine/core/menuItem";
import { ParticleSystem } from "../../engine/core/particles";
import { createOverlayRig, tap } from "./fixtures/overlayRig";
import { RateLayer } from "./rateLayer";
import type { TopMidBottomCtrl } from "./topMidBottomCtrl";
import { YesNoDialog } from "./yesNoDialog";

/** The dialog's two text buttons, left then right. */
const buttonsOf = (dialog: TopMidBottomCtrl) =>
  dialog.splash_
    .getChildren()
    .flatMap((c) => [...c.getChildren()])
    .filter(isButton);
const isButton = (n: unknown): n is MenuItemLabel =>
  typeof (n as MenuItemLabel).isEnabled === "function";

describe("YesNoDialog", () => {
  const open = async (playSound: boolean, showStars: boolean) => {
    const rig = await createOverlayRig();
    const log: string[] = [];
    const observer = { name: "owner" };
    const dialog: YesNoDialog<typeof observer> = new YesNoDialog(rig.env, {
      yes: "PLAY",
      no: "LATER",
      text: "New game unlocked",
      playSound,
      showStars,
      observer,
      funcYes(this: typeof observer) {
        log.push(`yes on ${this.name}, attached ${dialog.getParent() !== null}`);
      },
      funcNo: () => log.push("no"),
    });
    rig.screen.node.addChild(dialog);
    return { rig, dialog, log };
  };

  it("lays out a gold row of two buttons 100 apart, 60 above the panel's bottom", async () => {
    const { dialog } = await open(false, false);
    const [left, right] = buttonsOf(dialog);
    if (!left || !right) throw new Error("two buttons expected");
    const menu = left.getParent();
    const panel = dialog.splash_.getContentSize();
    expect(menu?.getPosition()).toEqual({ x: panel.width / 2, y: 60 });
    const gap =
      right.getPositionX() -
      right.getContentSize().width / 2 -
      (left.getPositionX() + left.getContentSize().width / 2);
    expect(gap).toBeCloseTo(100);
    expect(left.getColor()).toEqual({ r: 247, g: 213, b: 94 });
  });

  it("calls the left callback 0.3 s after the press while still attached, then detaches", async () => {
    const { rig, dialog, log } = await open(true, false);
    rig.run(0.5);
    const [left, right] = buttonsOf(dialog);
    if (!left || !right) throw new Error("two buttons expected");
    tap(rig, left);
    expect([left.isEnabled(), right.isEnabled()]).toEqual([false, false]);
    rig.run(0.25);
    expect(log).toEqual([]);
    tap(rig, right);
    rig.run(0.1);
    expect(log).toEqual(["yes on owner, attached true"]);
    expect(dialog.getParent()).toBeNull();
    rig.run(1);
    expect(log).toHaveLength(1);
    expect(rig.sounds).toEqual(["MysterySound", "button_help"]);
    expect(rig.screen.calls).toEqual(["showJackpotsTable(false)", "setEnabledButtons(false)"]);
  });

  it("plays no open sound unless asked and hands the stars to the intro", async () => {
    const quiet = await open(false, true);
    expect(quiet.rig.sounds).toEqual([]);
    expect(quiet.dialog.getChildren().some((c) => c instanceof ParticleSystem)).toBe(true);
    const plain = await open(false, false);
    expect(plain.dialog.getChildren().some((c) => c instanceof ParticleSystem)).toBe(false);
  });

  it("the right button calls only the right callback", async () => {
    const { rig, dialog, log } = await open(false, false);
    const right = buttonsOf(dialog)[1];
    if (!right) throw new Error("two buttons expected");
    tap(rig, right);
    rig.run(0.4);
    expect(log).toEqual(["no"]);
    expect(dialog.getParent()).toBeNull();
  });
});

describe("RateLayer", () => {
  it.each([
    ["RATE", 0, ["detached", "continueGame", "post rate"]],
    ["LATER", 1, ["detached", "continueGame"]],
  ] as const)("%s closes at once and goes on", async (_caption, index, expected) => {
    const rig = await createOverlayRig();
    const layer = new RateLayer(rig.env);
    rig.screen.node.addChild(layer);
    const events: string[] = [];
    const screen = rig.screen;
    const continueGame = screen.continueGame.bind(screen);
    screen.continueGame = (onlyIfIdle) => {
      if (layer.getParent() === null) events.push("detached");
      events.push("continueGame");
      continueGame(onlyIfIdle);
    };
    const post = (text: string) => events.push(`post ${text}`);
    Object.assign(rig.env.config, { externalInterface: { interface_: { post } } });
    const button = buttonsOf(layer)[index];
    if (!button) throw new Error("two buttons expected");
    tap(rig, button);
    expect(events).toEqual(expected);
    expect(rig.sounds).toEqual(["MysterySound", "button_help"]);
    expect(layer.getChildren().some((c) => c instanceof ParticleSystem)).toBe(true);
  });
});
