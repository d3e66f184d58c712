/*
 * Drives a menu and a touch-enabled layer through a running director to see which of them gets
 * each touch. A touch that begins on a usable item belongs to the menu until it ends, and the
 * layer hears nothing of it; any other touch goes to the layer. Further cases follow the pressed
 * look and the activation along a finger's path, and check the row layout without a director.
 */
import { describe, expect, it } from "vitest";
import { Director } from "./director";
import { Layer, Scene } from "./layer";
import { Menu } from "./menu";
import { MenuItem } from "./menuItem";
import { Node } from "./node";
import type { Touch, TouchPhase } from "./touch";

const FRAME = 1 / 60;

/**
 * Logs each phase with its number of touches, so "began 1" is one finger. The base class's
 * delegate calls these methods through `this`, which is how the overrides get the touches.
 */
class RecordingLayer extends Layer {
  readonly seen: string[] = [];
  override onTouchesBegan(t: Touch[]) {
    this.seen.push(`began ${t.length}`);
  }
  override onTouchesMoved(t: Touch[]) {
    this.seen.push(`moved ${t.length}`);
  }
  override onTouchesEnded(t: Touch[]) {
    this.seen.push(`ended ${t.length}`);
  }
  override onTouchesCancelled(t: Touch[]) {
    this.seen.push(`cancelled ${t.length}`);
  }
}

/**
 * A scene with a touch-enabled layer and, inside a holder node, a menu at (100, 200) whose
 * items A and B (60 × 40 each) are centred at menu (0, 0) and (100, 0): A covers window
 * x 70..130, y 180..220 and B x 170..230.
 */
function setup() {
  const director = new Director({ winSize: { width: 640, height: 960 } });
  const scene = new Scene();
  director.runWithScene(scene);
  const layer = new RecordingLayer();
  // The layer is not running yet, so this only stores the flag; the layer registers for touches
  // when it enters the scene.
  layer.setTouchEnabled(true);
  scene.addChild(layer);
  const activated: string[] = [];
  const a = MenuItem.withSize(60, 40, () => activated.push("A"));
  const b = MenuItem.withSize(60, 40, () => activated.push("B"));
  b.setPosition(100, 0);
  const menu = new Menu(a, b);
  menu.setPosition(100, 200);
  // The extra parent lets a case hide an ancestor while the menu's own visible flag stays true.
  const holder = new Node();
  holder.addChild(menu);
  scene.addChild(holder);

  // Queues one touch and steps a frame, so its effects can be checked on return. The id stays 1
  // through all phases because the menu ignores moves and ends whose id differs from the one it
  // follows.
  const touch = (phase: TouchPhase, x: number, y: number) => {
    const at = { x, y };
    director.queueTouches(phase, [
      { id: 1, location: at, previousLocation: at, startLocation: at },
    ]);
    director.step(FRAME);
  };
  return { director, layer, menu, holder, a, b, activated, touch };
}

type Fixture = ReturnType<typeof setup>;

describe("Menu touch claiming", () => {
  const cases: Array<{
    name: string;
    x: number;
    claimed: boolean;
    arrange?: (f: Fixture) => void;
  }> = [
    { name: "on an enabled item", x: 100, claimed: true },
    { name: "on an item's edge", x: 130, claimed: true },
    { name: "on empty space between items", x: 150, claimed: false },
    { name: "on a disabled item", x: 100, claimed: false, arrange: (f) => f.a.setEnabled(false) },
    { name: "on an invisible item", x: 100, claimed: false, arrange: (f) => f.a.setVisible(false) },
    {
      name: "on a disabled menu",
      x: 100,
      claimed: false,
      arrange: (f) => f.menu.setEnabled(false),
    },
    {
      name: "on an invisible menu",
      x: 100,
      claimed: false,
      arrange: (f) => f.menu.setVisible(false),
    },
    {
      name: "under an invisible ancestor",
      x: 100,
      claimed: false,
      arrange: (f) => f.holder.setVisible(false),
    },
  ];

  it.each(cases)("a touch $name: claimed $claimed", ({ x, claimed, arrange }) => {
    const f = setup();
    // Runs before the touch begins, since the menu decides on the claim at that moment.
    arrange?.(f);
    f.touch("began", x, 200);
    // The move to y 205 stays inside the items' 180..220, so a claimed touch still ends on A.
    f.touch("moved", x, 205);
    f.touch("ended", x, 205);
    expect(f.layer.seen).toEqual(claimed ? [] : ["began 1", "moved 1", "ended 1"]);
    expect(f.activated).toEqual(claimed ? ["A"] : []);
  });
});

describe("Menu selection", () => {
  const paths: Array<{ name: string; steps: Array<[TouchPhase, number]>; activated: string[] }> = [
    {
      name: "press and release on A",
      steps: [
        ["began", 100],
        ["ended", 100],
      ],
      activated: ["A"],
    },
    {
      name: "move off A, then release",
      steps: [
        ["began", 100],
        ["moved", 300],
        ["ended", 300],
      ],
      activated: [],
    },
    {
      name: "move off A and back, then release",
      steps: [
        ["began", 100],
        ["moved", 300],
        ["moved", 110],
        ["ended", 110],
      ],
      activated: ["A"],
    },
    {
      name: "slide from A to B, then release",
      steps: [
        ["began", 100],
        ["moved", 200],
        ["ended", 200],
      ],
      activated: ["B"],
    },
    {
      name: "cancel on A",
      steps: [
        ["began", 100],
        ["cancelled", 100],
      ],
      activated: [],
    },
  ];

  it.each(paths)("$name activates $activated", ({ steps, activated }) => {
    const f = setup();
    // At y 200, x 300 lies past B's right edge at 230 and so over no item, while 110 is still
    // within A.
    for (const [phase, x] of steps) f.touch(phase, x, 200);
    expect(f.activated).toEqual(activated);
    // Ending and cancelling both clear the pressed look; only ending may activate an item.
    expect([f.a.isSelected(), f.b.isSelected()]).toEqual([false, false]);
    // The touch began on an item, so the layer sees none of it, wherever it went.
    expect(f.layer.seen).toEqual([]);
  });

  it("shows the pressed look on the item under the finger", () => {
    const f = setup();
    const pressed = () => [f.a.isSelected(), f.b.isSelected()];
    f.touch("began", 100, 200);
    expect(pressed()).toEqual([true, false]);
    f.touch("moved", 200, 200);
    expect(pressed()).toEqual([false, true]);
    // The gap between A (up to 130) and B (from 170) holds no item, so the press on B is dropped
    // and nothing replaces it.
    f.touch("moved", 150, 200);
    expect(pressed()).toEqual([false, false]);
  });

  it("a menu removed during a press drops the pressed look and never activates", () => {
    const f = setup();
    f.touch("began", 100, 200);
    // Leaving the tree detaches the menu's input, which unselects the item and forgets the
    // followed touch. The later end therefore activates nothing, and it does not fall through to
    // the layer either.
    f.menu.removeFromParent();
    expect(f.a.isSelected()).toBe(false);
    f.touch("ended", 100, 200);
    expect(f.activated).toEqual([]);
    expect(f.layer.seen).toEqual([]);
  });
});

describe("Menu layout", () => {
  it("starts at (0, 0) and lines its items up in a row centred on its origin", () => {
    const items = [
      MenuItem.withSize(100, 40),
      MenuItem.withSize(50, 20),
      MenuItem.withSize(20, 40),
    ];
    const menu = new Menu(...items);
    expect(menu.getPosition()).toEqual({ x: 0, y: 0 });
    // The row is 100 + 50 + 20 plus two gaps of 10, 190 in all, so it starts at x -95. Each item
    // is placed by its centre: -95 + 50 = -45, then 15 + 25 = 40, then 75 + 10 = 85.
    menu.alignItemsHorizontallyWithPadding(10);
    expect(items.map((i) => i.getPosition())).toEqual([
      { x: -45, y: 0 },
      { x: 40, y: 0 },
      { x: 85, y: 0 },
    ]);
  });
});
