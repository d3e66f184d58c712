// The Pixi side of the scene mirror: a Container per node, and a look per drawing kind.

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
import { ClipLook } from "./looks/clipLook";
import type { LookContext } from "./looks/context";
import { DrawLook } from "./looks/drawLook";
import { LabelLook } from "./looks/labelLook";
import { ColorLayerLook, GradientLayerLook } from "./looks/layerLooks";
import { ParticleLook } from "./looks/particleLook";
import { SpriteLook } from "./looks/spriteLook";
import type { Look, MirrorBackend } from "./mirror";

export class PixiBackend implements MirrorBackend<Container> {
  private readonly matrix = new Matrix();

  constructor(private readonly ctx: LookContext) {}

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
    if (node instanceof ClipNode && node.clipsChildren) return new ClipLook(box, new Graphics());
    return null;
  }

  setTransform(box: Container, m: Readonly<Affine>): void {
    this.matrix.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
    box.setFromMatrix(this.matrix);
  }

  setVisible(box: Container, visible: boolean): void {
    box.visible = visible;
  }

  setChildren(box: Container, items: readonly Container[]): void {
    placeChildren(box, items);
  }

  destroyBox(box: Container): void {
    box.destroy();
  }
}
