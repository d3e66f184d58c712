/*
 * Checks which nodes the touch dispatcher still refers to as delegates come and go. Two stub
 * delegates, one claiming and one listening, are registered, and a single touch is carried from
 * began to ended with both removed in between. `registeredNodes` is read at each stage.
 */
import { describe, expect, it } from "vitest";
import { Node } from "./node";
import {
  type AllTouchDelegate,
  type TargetedTouchDelegate,
  type Touch,
  TouchDispatcher,
} from "./touch";

/**
 * One point serves all three locations, since claims are kept by touch id.
 */
const at = (id: number): Touch => {
  const p = { x: 0, y: 0 };
  return { id, location: p, previousLocation: p, startLocation: p };
};

function claiming(node: Node): TargetedTouchDelegate {
  return { node, claimTouch: () => true, touchMoved() {}, touchEnded() {}, touchCancelled() {} };
}

function listening(node: Node): AllTouchDelegate {
  return {
    node,
    onTouchesBegan() {},
    onTouchesMoved() {},
    onTouchesEnded() {},
    onTouchesCancelled() {},
  };
}

describe("touch registrations", () => {
  it("lists the registered nodes and a removed menu's node until its claimed touch ends", () => {
    const dispatcher = new TouchDispatcher(() => {});
    const menu = new Node();
    const layer = new Node();
    const menuDelegate = claiming(menu);
    const layerDelegate = listening(layer);
    dispatcher.addTargeted(menuDelegate);
    // The repeated add is ignored, so a single removal below is enough.
    dispatcher.addTargeted(menuDelegate);
    dispatcher.addAllTouch(layerDelegate);
    expect(dispatcher.registeredNodes()).toEqual([menu, layer]);

    dispatcher.dispatch("began", [at(1)]);
    dispatcher.removeTargeted(menuDelegate);
    dispatcher.removeAllTouch(layerDelegate);
    // the claim keeps the touch from the layers, so it still refers to the menu
    expect(dispatcher.registeredNodes()).toEqual([menu]);
    // Ending the touch drops the claim, the last reference to the menu; its `touchEnded` is not
    // called because it is no longer registered.
    dispatcher.dispatch("ended", [at(1)]);
    expect(dispatcher.registeredNodes()).toEqual([]);
  });
});
