/*
 * Checks that a toggle changes its face before calling its handler, and that its pressed look and
 * size follow the face shown. setup() puts the toggle in a menu of a running scene, so the table
 * cases can drive it by queued touches or by direct calls. Each case gets a fresh setup with face
 * 0 showing. The size test needs no director, as an item without a parent still computes its
 * transforms.
 */
import { describe, expect, it } from "vitest";
import { Director } from "./director";
import { Scene } from "./layer";
import { Menu } from "./menu";
import { MenuItem, MenuItemSprite } from "./menuItem";
import { MenuItemToggle } from "./menuToggle";
import { Node } from "./node";

const FRAME = 1 / 60;

function sized(width: number, height: number): Node {
  const n = new Node();
  n.setContentSize(width, height);
  return n;
}

/** A three-face toggle (spin, stop, collect) centred at window (300, 100) in a menu. */
function setup() {
  const director = new Director({ winSize: { width: 640, height: 960 } });
  const scene = new Scene();
  director.runWithScene(scene);
  // The pressed look is null, so each face holds two children: the normal look first, the disabled
  // one second.
  const faces = [0, 1, 2].map(() => new MenuItemSprite(sized(100, 60), null, sized(100, 60)));
  const seen: number[] = [];
  // The handler records the index it reads during the call, so an advance made after the call
  // would show up here as the old index.
  const toggle: MenuItemToggle = new MenuItemToggle(faces, () =>
    seen.push(toggle.getSelectedIndex()),
  );
  toggle.setPosition(300, 100);
  scene.addChild(new Menu(toggle));
  const press = () => {
    // Each phase gets its own frame; both use id 0 and the toggle's centre, so they form one press
    // without movement.
    for (const phase of ["began", "ended"] as const) {
      const at = { x: 300, y: 100 };
      director.queueTouches(phase, [
        { id: 0, location: at, previousLocation: at, startLocation: at },
      ]);
      director.step(FRAME);
    }
  };
  return { toggle, faces, seen, press };
}

type Step = "touch" | "activate" | "disable" | "enable" | { set: number };

describe("MenuItemToggle", () => {
  // With three faces, setting 2 and pressing gives (2 + 1) % 3 = 0, and activate() then gives 1,
  // hence seen [0, 1].
  const cases: Array<{ name: string; steps: Step[]; seen: number[]; index: number }> = [
    { name: "a press advances, then calls", steps: ["touch"], seen: [1], index: 1 },
    { name: "activate in code does the same", steps: ["activate"], seen: [1], index: 1 },
    {
      name: "the last face wraps to the first",
      steps: [{ set: 2 }, "touch", "activate"],
      seen: [0, 1],
      index: 1,
    },
    { name: "setting the face calls nothing", steps: [{ set: 2 }, { set: 1 }], seen: [], index: 1 },
    {
      name: "disabled ignores presses and code",
      steps: ["disable", "touch", "activate"],
      seen: [],
      index: 0,
    },
    {
      name: "the face can be set while disabled",
      steps: ["disable", { set: 2 }, "enable", "activate"],
      seen: [0],
      index: 0,
    },
  ];

  it.each(cases)("$name", ({ steps, seen, index }) => {
    const f = setup();
    for (const step of steps) {
      if (step === "touch") f.press();
      else if (step === "activate") f.toggle.activate();
      else if (step === "disable") f.toggle.setEnabled(false);
      else if (step === "enable") f.toggle.setEnabled(true);
      else f.toggle.setSelectedIndex(step.set);
    }
    expect(f.seen).toEqual(seen);
    expect(f.toggle.getSelectedIndex()).toBe(index);
    expect(f.faces.map((face) => face.isVisible())).toEqual([0, 1, 2].map((i) => i === index));
  });

  it("disabling covers every face, each showing its disabled look", () => {
    const { toggle, faces } = setup();
    toggle.setEnabled(false);
    expect(faces.map((face) => face.isEnabled())).toEqual([false, false, false]);
    const shown = faces.map((face) => face.getChildren().map((look) => look.isVisible()));
    expect(shown).toEqual([0, 1, 2].map(() => [false, true]));
  });

  it("passes the pressed look to the face shown, which keeps it across a face change", () => {
    const { toggle, faces } = setup();
    toggle.selected();
    // Face 0 is released before face 1 is shown and pressed, so a single face is left for
    // unselected() to clear.
    toggle.setSelectedIndex(1);
    expect(faces.map((face) => face.isSelected())).toEqual([false, true, false]);
    toggle.unselected();
    expect(faces.map((face) => face.isSelected())).toEqual([false, false, false]);
  });

  it("takes the size of the face it shows, keeping its centre", () => {
    const small = MenuItem.withSize(40, 20);
    const large = MenuItem.withSize(100, 60);
    const toggle = new MenuItemToggle([small, large]);
    toggle.setPosition(300, 100);
    expect(toggle.getContentSize()).toEqual({ width: 40, height: 20 });
    toggle.setSelectedIndex(1);
    expect(toggle.getContentSize()).toEqual({ width: 100, height: 60 });
    // The centre stays at (300, 100), so the corner is (300 - 50, 100 - 30) = (250, 70); the large
    // face, placed at (50, 30) in the toggle, starts at that same corner.
    expect(toggle.getBoundingBox()).toEqual({ x: 250, y: 70, width: 100, height: 60 });
    expect(large.convertToWorldSpace({ x: 0, y: 0 })).toEqual({ x: 250, y: 70 });
  });
});
