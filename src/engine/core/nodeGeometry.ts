// The node's geometry: position, anchor, content size, scale, rotation, visibility and the
// transforms to its parent's and the world's space.

import { DIRTY_APPEARANCE, DIRTY_VISIBILITY } from "./dirty";
import {
  type Affine,
  applyToPoint,
  applyToRect,
  invert,
  multiply,
  type Point,
  type Rect,
  type Size,
} from "./geometry";
import { NodeTree } from "./nodeTree";

export abstract class NodeGeometry extends NodeTree {
  // ---- geometry ------------------------------------------------------------

  setPosition(x: number | Point, y?: number): void {
    const nx = typeof x === "number" ? x : x.x;
    const ny = typeof x === "number" ? (y ?? 0) : x.y;
    const p = this._position;
    if (nx === p.x && ny === p.y) return;
    p.x = nx;
    p.y = ny;
    this.transformChanged();
  }

  getPosition(): Point {
    return { ...this._position };
  }

  getPositionX(): number {
    return this._position.x;
  }

  getPositionY(): number {
    return this._position.y;
  }

  setPositionX(x: number): void {
    this.setPosition(x, this._position.y);
  }

  setPositionY(y: number): void {
    this.setPosition(this._position.x, y);
  }

  setAnchorPoint(x: number | Point, y?: number): void {
    const ax = typeof x === "number" ? x : x.x;
    const ay = typeof x === "number" ? (y ?? 0) : x.y;
    if (ax === this._anchorPoint.x && ay === this._anchorPoint.y) return;
    this._anchorPoint = { x: ax, y: ay };
    this.transformChanged();
  }

  getAnchorPoint(): Point {
    return { ...this._anchorPoint };
  }

  getAnchorPointInPoints(): Point {
    return {
      x: this._anchorPoint.x * this._contentSize.width,
      y: this._anchorPoint.y * this._contentSize.height,
    };
  }

  setContentSize(width: number | Size, height?: number): void {
    const w = typeof width === "number" ? width : width.width;
    const h = typeof width === "number" ? (height ?? 0) : width.height;
    const s = this._contentSize;
    if (w === s.width && h === s.height) return;
    this._contentSize = { width: w, height: h };
    this.transformChanged(DIRTY_APPEARANCE);
  }

  getContentSize(): Size {
    return { ...this._contentSize };
  }

  /** When true, the position is the lower-left corner; scale and rotation still pivot on the anchor. */
  setIgnoreAnchorPointForPosition(ignore: boolean): void {
    this._ignoreAnchorPointForPosition = ignore;
    this.transformChanged();
  }

  isIgnoreAnchorPointForPosition(): boolean {
    return this._ignoreAnchorPointForPosition;
  }

  setScale(sx: number, sy: number = sx): void {
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this.transformChanged();
  }

  getScale(): number {
    return this._scaleX;
  }

  setScaleX(sx: number): void {
    this.setScale(sx, this._scaleY);
  }

  setScaleY(sy: number): void {
    this.setScale(this._scaleX, sy);
  }

  getScaleX(): number {
    return this._scaleX;
  }

  getScaleY(): number {
    return this._scaleY;
  }

  /** Degrees, clockwise positive. */
  setRotation(degrees: number): void {
    if (degrees === this._rotation) return;
    this._rotation = degrees;
    this.transformChanged();
  }

  getRotation(): number {
    return this._rotation;
  }

  setVisible(visible: boolean): void {
    if (visible === this._visible) return;
    this._visible = visible;
    this._markDirty(DIRTY_VISIBILITY);
  }

  isVisible(): boolean {
    return this._visible;
  }

  /**
   * Asks the renderer to keep this subtree's draw list apart from the rest of the scene: a part
   * that changes often (reels, counters, a win show) then rebuilds only its own list, and the
   * still parts around it keep theirs.
   */
  setRenderGroup(apart: boolean): void {
    if (apart === this._renderGroup) return;
    this._renderGroup = apart;
    this._markDirty(DIRTY_VISIBILITY);
  }

  isRenderGroup(): boolean {
    return this._renderGroup;
  }

  /** Parent space from local space: translate(position) · rotate(−rotation) · scale · translate(−anchor). */
  getNodeToParentTransform(): Affine {
    if (!this._transformDirty) return this._transform;
    // The anchor in points, read in place: a moving node recomputes this every frame.
    const apx = this._anchorPoint.x * this._contentSize.width;
    const apy = this._anchorPoint.y * this._contentSize.height;
    let x = this._position.x;
    let y = this._position.y;
    if (this._ignoreAnchorPointForPosition) {
      x += apx;
      y += apy;
    }
    const rad = (this._rotation * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    const m = this._transform;
    m.a = cos * this._scaleX;
    m.b = -sin * this._scaleX;
    m.c = sin * this._scaleY;
    m.d = cos * this._scaleY;
    m.tx = x - (m.a * apx + m.c * apy);
    m.ty = y - (m.b * apx + m.d * apy);
    this._transformDirty = false;
    return m;
  }

  getNodeToWorldTransform(): Affine {
    let m: Affine = { ...this.getNodeToParentTransform() };
    for (let n = this._parent; n; n = n._parent) m = multiply(n.getNodeToParentTransform(), m, m);
    return m;
  }

  convertToNodeSpace(world: Point): Point {
    return applyToPoint(invert(this.getNodeToWorldTransform()), world);
  }

  convertToWorldSpace(local: Point): Point {
    return applyToPoint(this.getNodeToWorldTransform(), local);
  }

  convertTouchToNodeSpace(touch: { location: Point }): Point {
    return this.convertToNodeSpace(touch.location);
  }

  /** The content box in the parent's space. */
  getBoundingBox(): Rect {
    const s = this._contentSize;
    return applyToRect(this.getNodeToParentTransform(), {
      x: 0,
      y: 0,
      width: s.width,
      height: s.height,
    });
  }
}
