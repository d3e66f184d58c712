// The scene-graph node: tree, transform, lifecycle, and the node's own actions and timers.
// Timing lives in the director; a node only queues work until it enters the running scene.

import type { Action } from "./actions/action";
import { type Color3B, WHITE } from "./color";
import type { Director } from "./director";
import {
  DIRTY_ADDED,
  DIRTY_ALL,
  DIRTY_APPEARANCE,
  DIRTY_CHILDREN,
  DIRTY_TRANSFORM,
  DIRTY_VISIBILITY,
} from "./dirty";
import {
  type Affine,
  applyToPoint,
  applyToRect,
  IDENTITY,
  invert,
  multiply,
  type Point,
  type Rect,
  type Size,
} from "./geometry";
import { truncate } from "./lists";
import { createTimer, retime, type ScheduledCallback, type Timer } from "./scheduler";

/** A tag is any integer; `null` means "no tag" (-1 and 4 are real tags). */
export type Tag = number | null;
export const NO_TAG: Tag = null;

export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

export class Node {
  protected _position: Point = { x: 0, y: 0 };
  protected _anchorPoint: Point = { x: 0, y: 0 };
  protected _contentSize: Size = { width: 0, height: 0 };
  protected _ignoreAnchorPointForPosition = false;
  protected _scaleX = 1;
  protected _scaleY = 1;
  protected _rotation = 0;
  protected _visible = true;
  protected _renderGroup = false;
  protected _tag: Tag = NO_TAG;
  protected _localZOrder = 0;
  /** Arrival stamp among siblings; equal z draws in the order of adding. */
  _arrival = 0;

  /** Only colour-and-opacity kinds (sprites, labels, colour layers, menus...) store these. */
  protected acceptsRGBA = false;
  protected _opacity = 255;
  protected _color: Color3B = { ...WHITE };

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _nextArrival = 0;

  private _transform: Affine = { ...IDENTITY };
  private _transformDirty = true;

  /** @internal what changed since the renderer last looked (DIRTY_* bits) */
  _dirty = DIRTY_ALL;
  /**
   * @internal this node or one below it changed since the renderer last looked; a change climbs
   * the ancestors only up to the first one already flagged.
   */
  _subtreeDirty = false;
  /**
   * @internal children whose subtree changed, each listed when its flag was set; not kept while
   * the child list itself changed (the renderer then reads every child). May hold stale entries.
   */
  _dirtyChildren: Node[] | null = null;

  private _director: Director | null = null;
  private _running = false;
  private _cleanedUp = false;

  /** Actions run before the node entered the scene; they start when it enters. */
  _pendingActions: Action[] = [];
  /** Actions registered with the director's action manager, in start order. */
  _actions: Action[] = [];
  /** Timers by callback; one timer per callback. Made at the first schedule: most nodes have none. */
  _timers: Map<ScheduledCallback, Timer> | null = null;

  // ---- tree ----------------------------------------------------------------

  addChild(child: Node, zOrder = child._localZOrder, tag?: Tag): this {
    if (child._parent) throw new Error("Node.addChild: the child already has a parent");
    if (child === this) throw new Error("Node.addChild: a node cannot be its own child");
    child._localZOrder = zOrder;
    if (tag !== undefined) child._tag = tag;
    child._parent = this;
    this.insertSorted(child);
    this._markDirty(DIRTY_CHILDREN);
    child._markDirty(DIRTY_ADDED);
    if (this._running && this._director) child._enterTree(this._director);
    return this;
  }

  private insertSorted(child: Node): void {
    child._arrival = this._nextArrival++;
    const z = child._localZOrder;
    let i = this._children.length;
    while (i > 0 && (this._children[i - 1] as Node)._localZOrder > z) i--;
    this._children.splice(i, 0, child);
  }

  removeChild(child: Node, cleanup = true): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    if (child._running) child._exitTree();
    if (cleanup) child.cleanup();
    this._children.splice(i, 1);
    child._parent = null;
    this._markDirty(DIRTY_CHILDREN);
  }

  removeFromParent(cleanup = true): void {
    this._parent?.removeChild(this, cleanup);
  }

  removeChildByTag(tag: number, cleanup = true): void {
    const child = this.getChildByTag(tag);
    if (child) this.removeChild(child, cleanup);
  }

  removeAllChildren(cleanup = true): void {
    for (const child of [...this._children]) this.removeChild(child, cleanup);
  }

  getChildByTag(tag: number): Node | null {
    return this._children.find((c) => c._tag === tag) ?? null;
  }

  /** Children in draw order: z, then arrival. */
  getChildren(): readonly Node[] {
    return this._children;
  }

  getChildrenCount(): number {
    return this._children.length;
  }

  getParent(): Node | null {
    return this._parent;
  }

  /** Moves a child to a new z; it counts as arriving now among equal z. */
  reorderChild(child: Node, zOrder: number): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    child._localZOrder = zOrder;
    this.insertSorted(child);
    this._markDirty(DIRTY_CHILDREN);
  }

  setLocalZOrder(zOrder: number): void {
    if (this._parent) this._parent.reorderChild(this, zOrder);
    else this._localZOrder = zOrder;
  }

  getLocalZOrder(): number {
    return this._localZOrder;
  }

  setTag(tag: Tag): void {
    this._tag = tag;
  }

  getTag(): Tag {
    return this._tag;
  }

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

  // ---- colour and opacity (no cascade) -------------------------------------

  /** True for the kinds that take an opacity and colour; on other nodes both setters do nothing. */
  isRGBA(): boolean {
    return this.acceptsRGBA;
  }

  setOpacity(opacity: number): void {
    if (!this.acceptsRGBA) return;
    const clamped = Math.max(0, Math.min(255, opacity));
    if (clamped === this._opacity) return;
    this._opacity = clamped;
    this._markDirty(DIRTY_APPEARANCE);
  }

  getOpacity(): number {
    return this._opacity;
  }

  setColor(color: Color3B): void {
    if (!this.acceptsRGBA) return;
    const c = this._color;
    if (color.r === c.r && color.g === c.g && color.b === c.b) return;
    // In place: a fresh object per tint step would be garbage every frame of a fade.
    c.r = color.r;
    c.g = color.g;
    c.b = color.b;
    this._markDirty(DIRTY_APPEARANCE);
  }

  getColor(): Color3B {
    return { ...this._color };
  }

  /** The stored colour itself, for per-frame readers: read it now, never keep or change it. */
  readColor(): Readonly<Color3B> {
    return this._color;
  }

  // ---- change tracking -------------------------------------------------------

  /**
   * Records a change for the renderer: the node's own bits, and the subtree flag on the node and
   * every ancestor up to the first one already flagged, each listing its changed child. With no
   * renderer the flags stay set, so nothing is listed twice and the lists stay short.
   */
  protected _markDirty(bits: number): void {
    this._dirty |= bits;
    let node: Node = this;
    while (!node._subtreeDirty) {
      node._subtreeDirty = true;
      const parent = node._parent;
      if (!parent) return;
      if ((parent._dirty & DIRTY_CHILDREN) === 0) {
        parent._dirtyChildren ??= [];
        parent._dirtyChildren.push(node);
      }
      node = parent;
    }
  }

  /** @internal The renderer has mirrored this node (and what it walked below): all clean. */
  _markClean(): void {
    this._dirty = 0;
    this._subtreeDirty = false;
    if (this._dirtyChildren) truncate(this._dirtyChildren);
  }

  private transformChanged(more = 0): void {
    this._transformDirty = true;
    this._markDirty(DIRTY_TRANSFORM | more);
  }

  // ---- lifecycle -----------------------------------------------------------

  /** The director of the running scene, or null while detached. */
  get director(): Director | null {
    return this._director;
  }

  isRunning(): boolean {
    return this._running;
  }

  /** Hook: the node has entered the running scene (children enter after it). */
  onEnter(): void {}

  /** Hook: the node is leaving the running scene (children have left already). */
  onExit(): void {}

  /** @internal */
  _enterTree(director: Director): void {
    this._director = director;
    this._running = true;
    this._cleanedUp = false;
    director._activateNode(this);
    this._attachInput(director);
    this.onEnter();
    for (const child of [...this._children]) {
      if (!child._running && child._parent === this) child._enterTree(director);
    }
  }

  /** @internal */
  _exitTree(): void {
    for (const child of [...this._children]) if (child._running) child._exitTree();
    this.onExit();
    if (this._director) {
      this._detachInput(this._director);
      this._director._deactivateNode(this);
    }
    this._running = false;
  }

  /** Touch-taking kinds register with the director's dispatcher here. */
  protected _attachInput(_director: Director): void {}

  protected _detachInput(_director: Director): void {}

  /** Stops the actions, timers and touch registration of this node and its whole subtree. */
  cleanup(): void {
    if (this._cleanedUp) return;
    this._cleanedUp = true;
    this.stopAllActions();
    this.unscheduleAllCallbacks();
    for (const child of this._children) child.cleanup();
  }

  // ---- actions ---------------------------------------------------------------

  runAction<A extends Action>(action: A): A {
    if (this._running && this._director) this._director.actionManager.add(action, this);
    else this._pendingActions.push(action);
    return action;
  }

  stopAction(action: Action): void {
    const i = this._pendingActions.indexOf(action);
    if (i >= 0) this._pendingActions.splice(i, 1);
    if (this._actions.includes(action)) this._director?.actionManager.remove(action);
  }

  stopActionByTag(tag: number): void {
    const action = this.getActionByTag(tag);
    if (action) this.stopAction(action);
  }

  stopAllActions(): void {
    this._pendingActions.length = 0;
    for (const action of [...this._actions]) this._director?.actionManager.remove(action);
    this._actions.length = 0;
  }

  getActionByTag(tag: number): Action | null {
    return (
      this._actions.find((a) => a.tag === tag) ??
      this._pendingActions.find((a) => a.tag === tag) ??
      null
    );
  }

  getNumberOfRunningActions(): number {
    return this._actions.length + this._pendingActions.length;
  }

  // ---- timers ----------------------------------------------------------------

  /**
   * Calls `callback(dt)` every `interval` seconds (every frame for 0), `repeat` more times after
   * the first call, the first call `delay` seconds from now. Scheduling a callback that is already
   * scheduled on this node updates its interval and repeat count and keeps the one timer.
   */
  schedule(
    callback: ScheduledCallback,
    interval = 0,
    repeat = REPEAT_FOREVER,
    delay: number = interval,
  ): void {
    this._timers ??= new Map();
    const existing = this._timers.get(callback);
    if (existing?.firing) {
      existing.rescheduled = { interval, repeat, delay };
      return;
    }
    if (existing) {
      retime(existing, interval, repeat);
      return;
    }
    const timer = createTimer(this, callback, { interval, repeat, delay });
    this._timers.set(callback, timer);
    if (this._running && this._director) this._director.scheduler.arm(timer);
  }

  scheduleOnce(callback: ScheduledCallback, delay = 0): void {
    this.schedule(callback, 0, 0, delay);
  }

  unschedule(callback: ScheduledCallback): void {
    const timers = this._timers;
    const timer = timers?.get(callback);
    if (!timers || !timer) return;
    timers.delete(callback);
    timer.dead = true;
  }

  unscheduleAllCallbacks(): void {
    if (!this._timers) return;
    for (const timer of this._timers.values()) timer.dead = true;
    this._timers.clear();
  }

  isScheduled(callback: ScheduledCallback): boolean {
    return this._timers?.has(callback) ?? false;
  }
}
