/*
 * Checks what menu items show and do in each state, calling them directly without a menu or
 * director. Plain sized nodes serve as the looks, so a state can be read from their visibility,
 * colour and opacity. The cases cover activation, the choice among normal, pressed and disabled
 * looks, and a label's colour across disabling.
 */
import { describe, expect, it } from "vitest";
import { color3 } from "./color";
import { DISABLED_LABEL_COLOR, MenuItem, MenuItemLabel, MenuItemSprite } from "./menuItem";
import { Node } from "./node";

/** A stand-in for a sprite or label: a sized node that takes colour and opacity. */
class Look extends Node {
  protected override acceptsRGBA = true;
  constructor(width = 80, height = 40) {
    super();
    this.setAnchorPoint(0.5, 0.5);
    this.setContentSize(width, height);
  }
}

/**
 * Names come back in the order the record lists them, and only each look's own visible flag
 * counts. Comparing the whole list also catches two looks shown at once.
 */
function shownLook(looks: Record<string, Look>): string[] {
  return Object.entries(looks)
    .filter(([, look]) => look.isVisible())
    .map(([name]) => name);
}

describe("MenuItem", () => {
  it("activates only while enabled and passes itself to the callback", () => {
    const calls: MenuItem[] = [];
    const item = MenuItem.withSize(60, 40, (i) => calls.push(i));
    item.activate();
    item.setEnabled(false);
    // Disabled by now, the item must ignore this call, so the callback has run once.
    item.activate();
    expect(calls).toEqual([item]);
    expect(item.getContentSize()).toEqual({ width: 60, height: 40 });
    expect(item.getAnchorPoint()).toEqual({ x: 0.5, y: 0.5 });
  });
});

describe("MenuItemSprite", () => {
  // `three` is the expectation with all looks given, `normalOnly` with just the normal one, which
  // then has to serve every state.
  const states = [
    { state: "normal", three: ["normal"], normalOnly: ["normal"] },
    { state: "pressed", three: ["pressed"], normalOnly: ["normal"] },
    { state: "disabled", three: ["disabled"], normalOnly: ["normal"] },
    { state: "disabled while pressed", three: ["disabled"], normalOnly: ["normal"] },
  ];

  // "disabled while pressed" matches both checks, so the item is pressed first and disabled
  // second; the disabled look must win.
  function enter(item: MenuItem, state: string) {
    if (state.includes("pressed")) item.selected();
    if (state.includes("disabled")) item.setEnabled(false);
  }

  it.each(states)("shows the right look when $state", ({ state, three, normalOnly }) => {
    const full = { normal: new Look(), pressed: new Look(), disabled: new Look() };
    const fullItem = new MenuItemSprite(full.normal, full.pressed, full.disabled);
    enter(fullItem, state);
    expect(shownLook(full)).toEqual(three);

    const bare = { normal: new Look() };
    const bareItem = new MenuItemSprite(bare.normal);
    enter(bareItem, state);
    expect(shownLook(bare)).toEqual(normalOnly);
  });

  it("has the normal look's size, holds its looks at its corner and passes on fades", () => {
    const normal = new Look(120, 50);
    // Deliberately larger than the normal look, to show that it has no say in the item's size.
    const pressed = new Look(130, 60);
    const item = new MenuItemSprite(normal, pressed, null);
    expect(item.getContentSize()).toEqual({ width: 120, height: 50 });
    expect(normal.getBoundingBox()).toEqual({ x: 0, y: 0, width: 120, height: 50 });
    expect(item.getChildrenCount()).toBe(2);

    // The fade must reach the pressed look too, although it is hidden at this point.
    item.setOpacity(100);
    expect([normal.getOpacity(), pressed.getOpacity()]).toEqual([100, 100]);
  });

  it("accepts one node given for several looks", () => {
    const look = new Look();
    const item = new MenuItemSprite(look, look, look);
    // With one node in all roles, hiding the normal look must not hide the pressed one, and the
    // node is added as a child once.
    item.selected();
    expect([item.getChildrenCount(), look.isVisible()]).toEqual([1, true]);
  });
});

describe("MenuItemLabel", () => {
  it("takes the label's size and greys it while disabled, restoring its own colour", () => {
    const label = new Look(90, 30);
    label.setColor(color3(255, 200, 0));
    const item = new MenuItemLabel(label);
    expect(item.getContentSize()).toEqual({ width: 90, height: 30 });

    item.setEnabled(false);
    expect(label.getColor()).toEqual(DISABLED_LABEL_COLOR);
    // A colour set while disabled is kept but not shown; the label stays grey until the item is
    // enabled, then takes this colour rather than its first one.
    item.setColor(color3(0, 255, 0));
    expect(label.getColor()).toEqual(DISABLED_LABEL_COLOR);
    item.setEnabled(true);
    expect(label.getColor()).toEqual(color3(0, 255, 0));
  });
});
