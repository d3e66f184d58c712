/*
 * Drives a zoom button with simulated touches and frame time, then checks its scale and how often
 * its callback ran. The callback records the name of its `this`, so each entry also proves that
 * the observer was passed on. Every test builds its own rig and button, so no press carries over
 * from one to the next.
 */
import { describe, expect, it } from "vitest";
import { createOverlayRig } from "./fixtures/overlayRig";
import { ZoomInButton } from "./zoomInButton";

// "x_1.png" is 56 x 56; the button is centred at (100, 200): lower-left (72, 172).
async function setup() {
  const rig = await createOverlayRig();
  const fired: string[] = [];
  const observer = { name: "lobby" };
  const button = new ZoomInButton(
    rig.env,
    "x_1.png",
    function (this: typeof observer) {
      fired.push(this.name);
    },
    observer,
  );
  button.setPosition(100, 200);
  rig.screen.node.addChild(button);
  return { rig, fired, button };
}

describe("ZoomInButton", () => {
  it("shrinks while pressed and fires on release wherever the touch ends", async () => {
    const { rig, fired, button } = await setup();
    // The point (80, 180) is inside the box from (72, 172) to (128, 228). After 0.2 s the 0.1 s
    // shrink is over, so at release only the scale of 0.9 tells the button that a press is under
    // way.
    rig.touch("began", 80, 180);
    rig.run(0.2);
    expect(button.getScale()).toBeCloseTo(0.9);
    rig.touch("ended", 500, 900);
    rig.run(1 / 60);
    expect(fired).toEqual(["lobby"]);
    expect(button.getScale()).toBe(1);
    expect(rig.sounds).toEqual(["button_help"]);
  });

  // The box begins at x 72 and ends at y 228, so 60 and 229 both miss. The release is at the
  // centre, which shows that the start of the touch decides.
  it.each([
    ["begins outside", 60, 180],
    ["begins past the top edge", 100, 229],
  ])("a touch that %s does nothing", async (_name, x, y) => {
    const { rig, fired, button } = await setup();
    rig.touch("began", x, y);
    rig.run(0.05);
    rig.touch("ended", 100, 200);
    rig.run(1 / 60);
    expect(fired).toEqual([]);
    expect(button.getScale()).toBe(1);
  });

  // Cancelling halfway through the shrink must stop the action as well as reset the scale, or the
  // action would go on shrinking the button. The later release then finds no action and scale 1,
  // and is ignored.
  it("a cancelled touch does not fire and restores the scale", async () => {
    const { rig, fired, button } = await setup();
    rig.touch("began", 100, 200);
    rig.run(0.05);
    rig.touch("cancelled", 100, 200);
    rig.run(1 / 60);
    expect(button.getScale()).toBe(1);
    rig.touch("ended", 100, 200);
    rig.run(1 / 60);
    expect(fired).toEqual([]);
  });

  it("has no lock: each press fires once more, and no touch input means no press", async () => {
    const { rig, fired, button } = await setup();
    for (let i = 0; i < 2; i++) {
      // Released after one frame, with the shrink still running; the running action alone marks
      // the press.
      rig.touch("began", 100, 200);
      rig.run(1 / 60);
      rig.touch("ended", 100, 200);
      rig.run(1 / 60);
    }
    expect(fired).toEqual(["lobby", "lobby"]);
    button.setTouchEnabled(false);
    rig.touch("began", 100, 200);
    rig.run(1 / 60);
    rig.touch("ended", 100, 200);
    rig.run(1 / 60);
    expect(fired).toHaveLength(2);
  });
});
