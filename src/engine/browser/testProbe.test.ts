/*
 * Checks that the probe reports a running scene as plain data that a browser test can read. Each
 * test installs the probe on a fresh director, builds a small scene, runs it and compares the
 * described nodes with the real ones. The first test covers texts, buttons, log and sounds, the
 * second the boxes and flags that tell what is drawn.
 */
import { describe, expect, it } from "vitest";
import { DelayTime } from "../core/actions/interval";
import { ClipNode } from "../core/clipNode";
import { color3 } from "../core/color";
import { ColorLayer } from "../core/colorLayer";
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
    // Installed before anything is logged, because the probe collects log lines through a sink
    // that it adds here.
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
    // Both faces are listed although only index 1 is selected: the texts come from the whole tree,
    // parents before children, without regard to visibility.
    expect(probe.texts()).toEqual(["40.00", "SPIN", "STOP"]);
    const tree = probe.tree();
    expect(tree?.children[0]).toMatchObject({ kind: "LabelTTF", tag: 7, text: "40.00" });
    expect(tree?.children[0]?.button).toBeUndefined();
    // The first child of the menu is the toggle. It counts as a menu item too, so it carries
    // `button` and `enabled` beside its index.
    expect(tree?.children[1]?.children[0]).toMatchObject({
      selectedIndex: 1,
      enabled: true,
      button: true,
    });
    expect(probe.log()).toEqual(["hello"]);
    // The reader gets a new array on each call, so this push must not reach `started`.
    probe.sounds().push("changed by the reader");
    expect(probe.sounds()).toEqual(["Common/sounds/welcome.mp3"]);
    // The size is asked from the director at each call, so a change after installation shows.
    director.setWinSize({ width: 640, height: 1024 });
    expect(probe.winSize()).toEqual({ width: 640, height: 1024 });
  });
});

describe("what the probe tells of drawing", () => {
  it("gives a label's glyph box, a clip node's box, solid layers, opacity and running actions", () => {
    const director = new Director();
    const probe = installTestProbe(director, {});
    const scene = new Scene();
    // A box wider than the text: the glyphs take only the text's width, centred in it.
    const label = new LabelTTF("TOP", "Arial", 20, { dimensions: { width: 200, height: 60 } });
    label.setPosition(100, 100);
    const clip = new ClipNode();
    clip.setContentSize(50, 40);
    clip.setPosition(10, 20);
    const cover = new ColorLayer(color3(0, 0, 0), 255, 640, 100);
    const faded = new LabelTTF("y", "Arial", 20);
    faded.setOpacity(0);
    // A delay changes nothing on screen but still counts as a running action, which is what
    // `acting` reports. The director is not stepped, so it cannot run out.
    faded.runAction(new DelayTime(1));
    for (const node of [label, clip, cover, faded]) scene.addChild(node);
    director.runWithScene(scene);
    const [text, clipped, solid, moving] = probe.tree()?.children ?? [];
    const width = label.getLines()[0]?.width ?? 0;
    // The 200 wide box is centred on x = 100, and so is the text in it. Its left edge is therefore
    // half the text's width to the left of 100, not at the box's edge.
    expect(text?.textRect?.x).toBeCloseTo(100 - width / 2);
    expect(text?.textRect?.width).toBeCloseTo(width);
    // capitals only: from the baseline up to the capitals' height, well inside the line
    expect(text?.textRect?.height).toBeCloseTo(0.73 * 20);
    expect(text?.textRect?.height).toBeLessThan(label.getLineHeight());
    expect(clipped?.clip).toEqual({ x: 10, y: 20, width: 50, height: 40 });
    expect(solid?.fill).toBe(true);
    expect(text?.fill).toBeUndefined();
    // A node with opacity 0 is still described, so a reader has to look at its opacity.
    expect(moving).toMatchObject({ opacity: 0, acting: true });
    // "y" reaches below the baseline
    expect(moving?.textRect?.height).toBeCloseTo((0.73 + 0.212) * 20);
  });
});
