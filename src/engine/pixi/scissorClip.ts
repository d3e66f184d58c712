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
import { type Affine, IDENTITY, multiply, type Rect } from "../core/geometry";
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

/** Scissor boxes in window pixels, four numbers each: x, y (from the bottom), width, height. */
class ScissorClipPipe {
  static extension = { type: [ExtensionType.WebGLPipes], name: SCISSOR_PIPE } as const;
  private readonly stack: number[] = [];
  private readonly box: Rect = { x: 0, y: 0, width: 0, height: 0 };
  private readonly toClipSpace: Affine = { ...IDENTITY };

  constructor(private readonly renderer: WebGLRenderer) {}

  push(clip: Effect, _container: Container, instructionSet: InstructionSet): void {
    this.add("push", clip as ScissorClip, instructionSet);
  }

  pop(clip: Effect, _container: Container, instructionSet: InstructionSet): void {
    this.add("pop", clip as ScissorClip, instructionSet);
  }

  execute(instruction: ScissorInstruction): void {
    const gl = this.renderer.gl;
    const stack = this.stack;
    if (instruction.action === "pop") {
      stack.length = Math.max(0, stack.length - 4);
      const n = stack.length;
      if (n === 0) gl.disable(gl.SCISSOR_TEST);
      else gl.scissor(stack[n - 4] ?? 0, stack[n - 3] ?? 0, stack[n - 2] ?? 0, stack[n - 1] ?? 0);
      return;
    }
    this.pushBox(instruction.clip);
    const n = stack.length;
    gl.enable(gl.SCISSOR_TEST);
    gl.scissor(stack[n - 4] ?? 0, stack[n - 3] ?? 0, stack[n - 2] ?? 0, stack[n - 1] ?? 0);
  }

  destroy(): void {
    this.stack.length = 0;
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
    const target = this.renderer.renderTarget;
    multiply(target.projectionMatrix, clip.container.worldTransform, this.toClipSpace);
    const box = windowBox(this.toClipSpace, target.viewport, clip.rect, this.box);
    const stack = this.stack;
    const n = stack.length;
    if (n > 0) intersect(box, stack[n - 4], stack[n - 3], stack[n - 2], stack[n - 1]);
    stack.push(box.x, box.y, box.width, box.height);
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
