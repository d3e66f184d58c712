import { describe, expect, it } from "vitest";
import { Director } from "../core/director";
import { LabelTTF } from "../core/label";
import { Scene } from "../core/layer";
import { Menu } from "../core/menu";
import { MenuItemLabel } from "../core/menuItem";
import { MenuItemToggle } from "../core/menuToggle";
import { installTestProbe } from "./testProbe";

describe("test probe", () => {
  it("shows label texts, toggle faces and tags of the running scene, the log and the sounds", () => {
    const director = new Director();
    const target: Record<string, unknown> = {};
    const started = ["Common/sounds/welcome.mp3"];
    const probe = installTestProbe(director, target, () => started);
    const scene = new Scene();
    const win = new LabelTTF("40.00", "Arial", 20);
    scene.addChild(win, 0, 7);
    const face = (t: string) => new MenuItemLabel(new LabelTTF(t, "Arial", 20));
    const toggle = new MenuItemToggle([face("SPIN"), face("STOP")]);
    toggle.setSelectedIndex(1);
    scene.addChild(new Menu(toggle));
    director.runWithScene(scene);
    director.log("hello");
    expect(target.vantorroTestProbe).toBe(probe);
    expect(probe.texts()).toEqual(["40.00", "SPIN", "STOP"]);
    const tree = probe.tree();
    expect(tree?.children[0]).toMatchObject({ kind: "LabelTTF", tag: 7, text: "40.00" });
    expect(tree?.children[0]?.button).toBeUndefined();
    expect(tree?.children[1]?.children[0]).toMatchObject({
      selectedIndex: 1,
      enabled: true,
      button: true,
    });
    expect(probe.log()).toEqual(["hello"]);
    probe.sounds().push("changed by the reader");
    expect(probe.sounds()).toEqual(["Common/sounds/welcome.mp3"]);
    director.setWinSize({ width: 640, height: 1024 });
    expect(probe.winSize()).toEqual({ width: 640, height: 1024 });
  });
});
