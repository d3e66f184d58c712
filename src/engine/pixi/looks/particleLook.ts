// A particle system's particles: a pool of sprites for the system's maximum, made at once when
// the picture is ready (adding sprites one by one as the live count grows would rebuild the
// draw list in frame after frame), set from the live particles every frame. Particles live in the parent's space, so the look
// undoes the system's own transform; the system's place in the draw order still holds. A sprite
// without a live particle stays visible at alpha 0: a change of visibility makes the display
// library rebuild the draw instructions of the whole scene, and the live count changes in most
// frames.

import { Container, Matrix, Sprite as PixiSprite, type Texture } from "pixi.js";
import { type Affine, copyAffineIfChanged, invert } from "../../core/geometry";
import type { Node } from "../../core/node";
import type { ParticleSystem, ParticleView } from "../../core/particles";
import { clamp01, ownAlpha, rgbNumber, rgbNumberFromUnit } from "../colorMath";
import type { Look } from "../mirror";
import { particleSpriteParams, type SpriteParams } from "../space";
import { setTint } from "../tint";
import type { LookContext } from "./context";

const NO_PARTICLES: readonly ParticleView[] = [];

/**
 * Sets one sprite from its particle. A function of its own, small enough for the JIT to inline
 * the display library's setters into: in the look's larger update they were called, and every
 * number passed to a call was a heap allocation (measured: about 7 KB a frame on the lobby).
 */
function placeParticle(
  sprite: PixiSprite,
  particle: ParticleView,
  texture: Texture,
  p: SpriteParams,
): void {
  particleSpriteParams(particle, texture.width, texture.height, p);
  sprite.position.set(p.x, p.y);
  sprite.rotation = p.rotation;
  sprite.scale.set(p.scaleX, p.scaleY);
  setTint(sprite, rgbNumberFromUnit(particle.r, particle.g, particle.b));
  sprite.alpha = clamp01(particle.a);
}

export class ParticleLook implements Look<Container> {
  readonly display = new Container();
  private readonly pool: PixiSprite[] = [];
  private texture: Texture | null = null;
  private readonly params: SpriteParams = { x: 0, y: 0, rotation: 0, scaleX: 0, scaleY: 0 };
  private readonly matrix = new Matrix();
  private readonly last: Affine = { a: Number.NaN, b: 0, c: 0, d: 0, tx: 0, ty: 0 };
  private readonly inverse: Affine = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  private shown = 0;

  constructor(private readonly ctx: LookContext) {}

  /** False while the particle picture is still being decoded. */
  update(node: Node): boolean {
    const system = node as ParticleSystem;
    if (!this.placeInParentSpace(system)) return true;
    this.texture ??= this.ctx.textures.particleTexture(system.getConfig());
    const texture = this.texture;
    const particles = texture ? system.getParticles() : NO_PARTICLES;
    const total = system.getTotalParticles();
    if (texture) this.fillPool(total, texture);
    const count = Math.min(particles.length, total);
    this.display.blendMode = system.isAdditive() ? "add" : "normal";
    this.display.alpha = ownAlpha(system);
    setTint(this.display, rgbNumber(system.readColor()));
    for (let i = 0; i < count; i++) {
      const particle = particles[i];
      if (!particle || !texture) break;
      placeParticle(this.sprite(i, texture), particle, texture, this.params);
    }
    for (let i = count; i < this.shown; i++) (this.pool[i] as PixiSprite).alpha = 0;
    this.shown = count;
    return texture !== null;
  }

  /** Gives the look the inverse of the system's transform; false when it has none (scale 0). */
  private placeInParentSpace(system: ParticleSystem): boolean {
    const m = system.getNodeToParentTransform();
    if (copyAffineIfChanged(this.last, m)) {
      const inv = invert(m, this.inverse);
      this.matrix.set(inv.a, inv.b, inv.c, inv.d, inv.tx, inv.ty);
      this.display.setFromMatrix(this.matrix);
    }
    const drawable = m.a * m.d - m.b * m.c !== 0;
    this.display.visible = drawable;
    return drawable;
  }

  /** Sprites up to `total`, transparent until a particle takes them. */
  private fillPool(total: number, texture: Texture): void {
    while (this.pool.length < total) {
      const sprite = new PixiSprite(texture);
      sprite.anchor.set(0.5);
      sprite.alpha = 0;
      this.pool.push(sprite);
      this.display.addChild(sprite);
    }
  }

  private sprite(i: number, texture: Texture): PixiSprite {
    const sprite = this.pool[i] as PixiSprite;
    if (sprite.texture !== texture) sprite.texture = texture;
    return sprite;
  }

  destroy(): void {
    // The texture belongs to the store.
    this.display.destroy({ children: true, texture: false });
  }
}
