// The Pixi side of the scene mirror: a Container per node, and a look per drawing kind.
//
// A node that hides is first made transparent (its box's alpha, which nothing else sets): a
// change of visibility makes the display library rebuild the draw list the box is in, and many
// nodes blink (sparkles, balls, arrows). A box hidden once and shown again blinks: it stays in
// the draw list from then on. Any other box that stays hidden for HIDDEN_FRAMES frames leaves
// the draw list when that list is rebuilt anyway (so that its leaving costs no rebuild of its
// own), and what is hidden for good then costs nothing to draw.

import { Container, Graphics, Matrix } from "pixi.js";
import { ClipNode } from "../core/clipNode";
import { ColorLayer, GradientLayer } from "../core/colorLayer";
import { DrawNode } from "../core/drawNode";
import type { Affine } from "../core/geometry";
import { LabelTTF } from "../core/label";
import type { Node } from "../core/node";
import { ParticleSystem } from "../core/particles";
import { Sprite } from "../core/sprite";
import { placeChildren } from "./childOrder";
import { ClipLook, ScissorClipLook } from "./looks/clipLook";
import type { LookContext } from "./looks/context";
import { DrawLook } from "./looks/drawLook";
import { LabelLook } from "./looks/labelLook";
import { ColorLayerLook, GradientLayerLook } from "./looks/layerLooks";
import { ParticleLook } from "./looks/particleLook";
import { SpriteLook } from "./looks/spriteLook";
import type { Look, MirrorBackend } from "./mirror";
import { ScissorClip } from "./scissorClip";

/** Frames a box stays transparent before it leaves the draw list (2 s at 60 frames a second). */
export const HIDDEN_FRAMES = 120;

export class PixiBackend implements MirrorBackend<Container> {
  private readonly matrix = new Matrix();
  /** transparent boxes still in the draw list, by the frame they were hidden in */
  private readonly hiding = new Map<Container, number>();
  /** boxes shown again after they were hidden: they stay in the draw list */
  private readonly blinkers = new WeakSet<Container>();
  private frame = 0;
  private readonly takeOutIfLongHidden = (hiddenAt: number, box: Container): void => {
    if (this.frame - hiddenAt < HIDDEN_FRAMES) return;
    const list = box.parentRenderGroup;
    if (list && !list.structureDidChange) return;
    box.visible = false;
    this.hiding.delete(box);
  };

  constructor(private readonly ctx: LookContext) {}

  /** Ends a frame: boxes hidden long enough leave the draw list. */
  endFrame(): void {
    this.frame++;
    if (this.hiding.size > 0) this.hiding.forEach(this.takeOutIfLongHidden);
  }

  createBox(): Container {
    return new Container();
  }

  createLook(node: Node, box: Container): Look<Container> | null {
    if (node instanceof Sprite) return new SpriteLook(this.ctx);
    if (node instanceof LabelTTF) return new LabelLook();
    if (node instanceof ColorLayer) return new ColorLayerLook();
    if (node instanceof GradientLayer) return new GradientLayerLook();
    if (node instanceof DrawNode) return new DrawLook();
    if (node instanceof ParticleSystem) return new ParticleLook(this.ctx);
    if (node instanceof ClipNode && node.clipsChildren) {
      if (this.ctx.scissorClips)
        return new ScissorClipLook<ScissorClip, Container>(
          box,
          new ScissorClip(box),
          new Container(),
        );
      return new ClipLook(box, new Graphics());
    }
    return null;
  }

  setTransform(box: Container, m: Readonly<Affine>): void {
    // Most boxes are moved and scaled, never turned: their transform is set as a position and a
    // scale, and the display library's decomposition (two arctangents, two square roots) is
    // left for the others. Boxes keep their pivot at the origin.
    if (m.b === 0 && m.c === 0) {
      box.position.set(m.tx, m.ty);
      box.scale.set(m.a, m.d);
      if (box.rotation !== 0) box.rotation = 0;
      const skew = box.skew;
      if (skew.x !== 0 || skew.y !== 0) skew.set(0, 0);
      return;
    }
    this.matrix.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
    box.setFromMatrix(this.matrix);
  }

  setVisible(box: Container, visible: boolean): void {
    if (visible) {
      if (this.hiding.delete(box) || !box.visible) this.blinkers.add(box);
      box.alpha = 1;
      box.visible = true;
    } else if (box.visible) {
      box.alpha = 0;
      if (!this.blinkers.has(box)) this.hiding.set(box, this.frame);
    }
  }

  setRenderGroup(box: Container, apart: boolean): void {
    box.isRenderGroup = apart;
  }

  hasChildren(box: Container, items: readonly Container[]): boolean {
    const children = box.children;
    if (children.length !== items.length) return false;
    for (let i = 0; i < items.length; i++) if (children[i] !== items[i]) return false;
    return true;
  }

  setChildren(box: Container, items: readonly Container[]): void {
    placeChildren(box, items);
  }

  destroyBox(box: Container): void {
    this.hiding.delete(box);
    box.destroy();
  }
}
