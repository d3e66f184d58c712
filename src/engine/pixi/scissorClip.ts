// A rectangular clip drawn with the GPU's scissor test instead of a stencil mask: no mask shape
// is drawn into a stencil buffer and back out, so a clip costs no draw call of its own and the
// batches around it stay as they are. The display library's WebGL renderer runs it as a render
// pipe of ours (its own scissor masks are not built for WebGL); the clip is an effect on the
// clipped container, placed where its children are collected into the draw list.
//
// The rectangle is in the container's own space. Under a rotation the scissor box is the
// rectangle's bounding box on the screen; nested clips intersect.

import {
  type Container,
  type Effect,
  ExtensionType,
  extensions,
  type Instruction,
  type InstructionSet,
  type Renderer,
  type WebGLRenderer,
} from "pixi.js";
import type { Rect } from "../core/geometry";
import { windowBox } from "./scissorMath";

export const SCISSOR_PIPE = "vantorroScissorClip";

/** The clip of one container; `rect` may change at any time, it is read when drawn. */
export class ScissorClip implements Effect {
  readonly pipe = SCISSOR_PIPE;
  readonly priority = 0;
  readonly rect: Rect = { x: 0, y: 0, width: 0, height: 0 };

  constructor(readonly container: Container) {}

  destroy(): void {}
}

interface ScissorInstruction extends Instruction {
  renderPipeId: typeof SCISSOR_PIPE;
  action: "push" | "pop";
  clip: ScissorClip;
  canBundle: false;
}

/** Clips nested deeper than this keep the deepest kept box (none nests more than two). */
const MAX_DEPTH = 16;

/**
 * Scissor boxes in window pixels, four numbers each: x, y (from the bottom), width, height, in a
 * fixed stack, so that a frame's clips allocate nothing.
 */
class ScissorClipPipe {
  static extension = { type: [ExtensionType.WebGLPipes], name: SCISSOR_PIPE } as const;
  private readonly stack = new Float64Array(4 * MAX_DEPTH);
  /** boxes on the stack, those past MAX_DEPTH counted but not kept */
  private depth = 0;
  private readonly box: Rect = { x: 0, y: 0, width: 0, height: 0 };

  constructor(private readonly renderer: WebGLRenderer) {}

  push(clip: Effect, _container: Container, instructionSet: InstructionSet): void {
    this.add("push", clip as ScissorClip, instructionSet);
  }

  pop(clip: Effect, _container: Container, instructionSet: InstructionSet): void {
    this.add("pop", clip as ScissorClip, instructionSet);
  }

  execute(instruction: ScissorInstruction): void {
    const gl = this.renderer.gl;
    if (instruction.action === "pop") {
      this.depth = Math.max(0, this.depth - 1);
      if (this.depth === 0) gl.disable(gl.SCISSOR_TEST);
      else this.scissorTo(gl, this.depth);
      return;
    }
    this.pushBox(instruction.clip);
    gl.enable(gl.SCISSOR_TEST);
    this.scissorTo(gl, this.depth);
  }

  destroy(): void {
    this.depth = 0;
  }

  /** Sets the scissor box to the one `depth` boxes up the stack (the deepest kept one past it). */
  private scissorTo(gl: WebGLRenderingContext, depth: number): void {
    const i = 4 * (Math.min(depth, MAX_DEPTH) - 1);
    const s = this.stack;
    gl.scissor(s[i] ?? 0, s[i + 1] ?? 0, s[i + 2] ?? 0, s[i + 3] ?? 0);
  }

  private add(action: "push" | "pop", clip: ScissorClip, instructionSet: InstructionSet): void {
    // What was drawn before the clip (or inside it) is its own batch.
    this.renderer.renderPipes.batch.break(instructionSet);
    const instruction: ScissorInstruction = {
      renderPipeId: SCISSOR_PIPE,
      action,
      clip,
      canBundle: false,
    };
    instructionSet.add(instruction);
  }

  /** The clip's box in window pixels, cut to the enclosing clip's, onto the stack. */
  private pushBox(clip: ScissorClip): void {
    const depth = this.depth++;
    if (depth >= MAX_DEPTH) return;
    const target = this.renderer.renderTarget;
    const box = windowBox(
      target.projectionMatrix,
      clip.container.worldTransform,
      target.viewport,
      clip.rect,
      this.box,
    );
    const s = this.stack;
    const i = 4 * depth;
    if (depth > 0) intersect(box, s[i - 4], s[i - 3], s[i - 2], s[i - 1]);
    s[i] = box.x;
    s[i + 1] = box.y;
    s[i + 2] = box.width;
    s[i + 3] = box.height;
  }
}

/** Cuts `box` to the box (x, y, width, height); an empty overlap has no size. */
function intersect(box: Rect, x = 0, y = 0, width = 0, height = 0): void {
  const x0 = Math.max(box.x, x);
  const y0 = Math.max(box.y, y);
  const x1 = Math.min(box.x + box.width, x + width);
  const y1 = Math.min(box.y + box.height, y + height);
  box.x = x0;
  box.y = y0;
  box.width = Math.max(0, x1 - x0);
  box.height = Math.max(0, y1 - y0);
}

/** Adds the scissor pipe to the WebGL renderers made from now on; a second call adds nothing. */
export function registerScissorClip(): void {
  extensions.add(ScissorClipPipe as unknown as Parameters<typeof extensions.add>[0]);
}

/** Whether `renderer` draws scissor clips (a WebGL renderer made after the registration). */
export function drawsScissorClips(renderer: Renderer): boolean {
  return SCISSOR_PIPE in (renderer.renderPipes as unknown as Record<string, unknown>);
}
