/*
 * Checks the modal layer under the overlays, the opacity node its panels can use, and the way an
 * overlay finds the screen it acts on. A rig supplies the environment, a screen double that logs
 * the calls it receives, and a clock that the tests advance by hand to look at effects halfway and
 * after their end. The last group runs a real dialog over a game's own state object and swaps the
 * screen while the dialog is open.
 */
import { describe, expect, it } from "vitest";
import { LabelTTF } from "../../engine/core/label";
import { Node } from "../../engine/core/node";
import { ParticleSystem } from "../../engine/core/particles";
import { ZARNELL } from "../../games/zarnell/definition";
import type { AudioSpriteEngine } from "../audioSpriteEngine";
import type { MainGameLayerPort } from "../games/flow/ports";
import { ConfigManager } from "../games/state/configManager";
import { MirroredSprite } from "../mirroredSprite";
import { EffectsLayer } from "./effectsLayer";
import { createOverlayRig, ScreenDouble, tap, WIN } from "./fixtures/overlayRig";
import { OpacityNode } from "./opacityNode";
import type { OverlayEnv, OverlayScreen } from "./overlayEnv";
import { PopUpDialog } from "./popUpDialog";

describe("EffectsLayer", () => {
  it("darkens the whole window evenly and turns the screen off, closing the jackpots table first", async () => {
    const rig = await createOverlayRig();
    const layer = new EffectsLayer(rig.env);
    // Both calls come from the constructor, so they are logged before the layer is added to the
    // screen.
    expect(rig.screen.calls).toEqual(["showJackpotsTable(false)", "setEnabledButtons(false)"]);
    rig.screen.node.addChild(layer);
    expect(layer.getContentSize()).toEqual(WIN);
    expect([layer.getStartOpacity(), layer.getEndOpacity()]).toEqual([175, 175]);
    expect(layer.getStartColor()).toEqual({ r: 0, g: 0, b: 0 });
    expect(layer.isTouchEnabled()).toBe(false);
  });

  it("intro slides the panel up by 20 scaled points in 0.3 s and starts the stars below it", async () => {
    const rig = await createOverlayRig(2);
    const layer = new EffectsLayer(rig.env);
    rig.screen.node.addChild(layer);
    const panel = new Node();
    panel.setContentSize(200, 100);
    panel.setAnchorPoint(0.5, 0.5);
    panel.setPosition(300, 400);
    // The panel needs a parent before the intro runs: the stars are added to that parent, and
    // without one they are skipped.
    layer.addChild(panel);
    layer.runIntroEffect(panel, true);

    const stars = layer.getChildren().find((c) => c instanceof ParticleSystem) as ParticleSystem;
    // bottom centre: x 300 - 100 + 100, y 400 - 50
    expect(stars.getPosition()).toEqual({ x: 300, y: 350 });
    expect(stars.isAutoRemoveOnFinish()).toBe(true);
    // the description's start size of 36, at scale 2
    expect(stars.getStartSize()).toBeCloseTo(72);

    rig.run(0.15);
    expect(panel.getPositionY()).toBeGreaterThan(400);
    expect(panel.getPositionY()).toBeLessThan(440);
    rig.run(0.2);
    // The clock is now at 0.35 s, past the 0.3 s slide. The rise is 20 points times the scale of
    // 2, so y goes from 400 to 440.
    expect(panel.getPosition()).toEqual({ x: 300, y: 440 });
  });

  it("intro without stars adds nothing beside the panel", async () => {
    const rig = await createOverlayRig();
    const layer = new EffectsLayer(rig.env);
    const panel = new Node();
    layer.addChild(panel);
    layer.runIntroEffect(panel, false);
    expect(layer.getChildren()).toEqual([panel]);
  });

  it("exit stops the panel's actions, fades and shrinks it for 0.3 s, then calls back on the observer", async () => {
    const rig = await createOverlayRig();
    const layer = new EffectsLayer(rig.env);
    rig.screen.node.addChild(layer);
    const panel = new OpacityNode();
    layer.addChild(panel);
    // Starts a rise that the exit must cancel; the panel's y staying at 0 below shows that it did.
    layer.runIntroEffect(panel, false);
    const observer = { calls: [] as number[] };
    const { director } = rig.test;
    const start = director.now;
    // A plain function is needed here because the callback is invoked with the observer as `this`,
    // which an arrow function would ignore.
    layer.runExitEffect(panel, observer, function (this: typeof observer) {
      this.calls.push(director.now - start);
    });
    rig.run(0.25);
    expect(observer.calls).toEqual([]);
    expect(panel.getPositionY()).toBe(0);
    rig.run(0.1);
    expect(observer.calls).toHaveLength(1);
    // One digit of precision allows a deviation of just under 0.05 s, leaving room for the steps
    // in which the clock moves.
    expect(observer.calls[0]).toBeCloseTo(0.3, 1);
    expect([panel.getOpacity(), panel.getScaleX(), panel.getScaleY()]).toEqual([0, 0.8, 0.8]);
  });
});

describe("OpacityNode", () => {
  it("passes its opacity to direct children that take one, skipping plain nodes and grandchildren", async () => {
    const rig = await createOverlayRig();
    const node = new OpacityNode();
    const label = new LabelTTF("a", "Arial", 10);
    const { frames, textures } = rig.test.context;
    const piece = new MirroredSprite(
      { frames, textures },
      { spriteName: "Splash.png", isSpriteFrameName: true, flipX: true },
    );
    const holder = new OpacityNode();
    const grandchild = new LabelTTF("b", "Arial", 10);
    holder.addChild(grandchild);
    node.addChild(label);
    node.addChild(piece);
    node.addChild(holder);
    node.setOpacity(100);
    expect(node.getOpacity()).toBe(100);
    expect(label.getOpacity()).toBe(100);
    // The mirrored sprite is a direct child but its piece keeps full opacity, so the value isn't
    // pushed into it.
    expect(piece.topLeft_.getOpacity()).toBe(255);
    expect(holder.getOpacity()).toBe(100);
    // the holder passes it on in its turn; a plain holder would not
    expect(grandchild.getOpacity()).toBe(100);
    const plain = new Node();
    const deep = new LabelTTF("c", "Arial", 10);
    plain.addChild(deep);
    node.addChild(plain);
    node.setOpacity(50);
    // The plain node between them takes no opacity and passes none on, so the label below it keeps
    // 255 while the outer node is at 50.
    expect(deep.getOpacity()).toBe(255);
  });
});

describe("overlay services", () => {
  // Compile-time contract: a game opens overlays with its own objects, no adapters.
  const fromGame = (config: ConfigManager, sound: AudioSpriteEngine, layer: MainGameLayerPort) => {
    // The typed assignments are the check: if the state object, the sound player or the main layer
    // stopped fitting what overlays expect, this would no longer type-check.
    const env: OverlayEnv = { config, sound, splashEffectPlist: null };
    const screen: OverlayScreen = layer;
    return { env, screen };
  };

  it("with the game's state object, an overlay acts on the screen that is current when it acts", async () => {
    const rig = await createOverlayRig();
    const config = new ConfigManager(rig.test.context, ZARNELL);
    // The overlays use only their part of the main layer and of the sound player, which the
    // rig's doubles have.
    const asMainLayer = (screen: ScreenDouble) => screen as unknown as MainGameLayerPort;
    const sound = rig.env.sound as AudioSpriteEngine;
    // Has to be set before the dialog is built, because opening it looks up the current screen at
    // once to turn its controls off.
    config.mainGameLayer = asMainLayer(rig.screen);
    const { env } = fromGame(config, sound, asMainLayer(rig.screen));
    const dialog = new PopUpDialog(env, { text: "Note" });
    rig.screen.node.addChild(dialog);
    expect(rig.screen.calls).toEqual(["showJackpotsTable(false)", "setEnabledButtons(false)"]);

    const next = new ScreenDouble();
    // Replaces the current screen while the dialog is open. An overlay that had kept the screen
    // from its opening would send continueGame to the old one.
    config.mainGameLayer = asMainLayer(next);
    tap(rig, dialog.closeBtn_);
    // Longer than the 0.3 s exit, so the dialog has been removed and its closing callback has run.
    rig.run(0.4);
    expect(dialog.getParent()).toBeNull();
    expect(next.calls).toEqual(["continueGame"]);
    // The old screen's log is unchanged since opening, so closing touched only the new one.
    expect(rig.screen.calls).toEqual(["showJackpotsTable(false)", "setEnabledButtons(false)"]);
    expect(rig.sounds).toEqual(["MysterySound", "button_help"]);
  });
});
