// A read-only view of the running scene for browser tests, installed only when the page is
// opened with "?test": labels' texts, sprites' frames, toggles' faces, buttons, visibility and
// tags, the window size, the log and the sounds started, as plain data.

import { ClipNode } from "../core/clipNode";
import { ColorLayer, GradientLayer } from "../core/colorLayer";
import type { Director } from "../core/director";
import type { Size } from "../core/geometry";
import { LabelTTF } from "../core/label";
import { MenuItem } from "../core/menuItem";
import { MenuItemToggle } from "../core/menuToggle";
import type { Node } from "../core/node";
import { Sprite } from "../core/sprite";
import { DEFAULT_TEXT_METRICS } from "../core/text/metrics";

export interface ProbeNode {
  kind: string;
  tag: number | null;
  visible: boolean;
  /** the content box in window points, y up */
  rect: { x: number; y: number; width: number; height: number };
  text?: string;
  /** set on labels: the box of their glyphs in window points, y up */
  textRect?: { x: number; y: number; width: number; height: number };
  /** set on solid colour layers: they hide what they are drawn over, as far as they are opaque */
  fill?: true;
  /** set on clip nodes: the box their children are drawn in, in window points, y up */
  clip?: { x: number; y: number; width: number; height: number };
  /** the node's own opacity, 0 to 255 */
  opacity: number;
  /** whether the node runs an action (a move, a fade) */
  acting?: true;
  /** set on sprites: the frame they show */
  frame?: string;
  /** set on menu items: the nodes that take presses */
  button?: true;
  selectedIndex?: number;
  enabled?: boolean;
  children: ProbeNode[];
}

/** The window box of the node-space box from (x0, y0) to (x1, y1). */
function worldRect(node: Node, x0: number, y0: number, x1: number, y1: number): ProbeNode["rect"] {
  const a = node.convertToWorldSpace({ x: x0, y: y0 });
  const b = node.convertToWorldSpace({ x: x1, y: y1 });
  return {
    x: Math.min(a.x, b.x),
    y: Math.min(a.y, b.y),
    width: Math.abs(b.x - a.x),
    height: Math.abs(b.y - a.y),
  };
}

/** Height of capitals, digits and tall lower-case letters above the baseline, in ems. */
const TALL_GLYPHS = 0.73;
/** Depth of the letters that reach below the baseline, in ems. */
const DESCENT = 0.212;
const DESCENDERS = /[gjpqy,;()[\]{}|_$@]/;

/**
 * The box that a label's glyphs take: each line's width, from the top of its tall letters down
 * to its baseline (or to its descenders, where it has letters that reach below).
 */
function linesRect(label: LabelTTF): ProbeNode["rect"] | undefined {
  const lines = label.getLines().filter((l) => l.text.trim() !== "");
  if (lines.length === 0) return undefined;
  const size = label.getFontSize();
  const below = DEFAULT_TEXT_METRICS.baselineBelowLineTop(label.getFontName(), size);
  const left = Math.min(...lines.map((l) => l.x));
  const right = Math.max(...lines.map((l) => l.x + l.width));
  const top = Math.max(...lines.map((l) => l.y - below + TALL_GLYPHS * size));
  const bottom = Math.min(
    ...lines.map((l) => l.y - below - (DESCENDERS.test(l.text) ? DESCENT * size : 0)),
  );
  return worldRect(label, left, bottom, right, top);
}

export function describeNode(node: Node): ProbeNode {
  const size = node.getContentSize();
  const out: ProbeNode = {
    kind: node.constructor.name,
    tag: node.getTag(),
    visible: node.isVisible(),
    rect: worldRect(node, 0, 0, size.width, size.height),
    opacity: node.getOpacity(),
    children: node.getChildren().map(describeNode),
  };
  if (node.getNumberOfRunningActions() > 0) out.acting = true;
  const solid =
    node instanceof ColorLayer ||
    (node instanceof GradientLayer && Math.min(node.getStartOpacity(), node.getEndOpacity()) > 250);
  if (solid) out.fill = true;
  if (node instanceof ClipNode) {
    const r = node.getClipRect({ x: 0, y: 0, width: 0, height: 0 });
    out.clip = worldRect(node, r.x, r.y, r.x + r.width, r.y + r.height);
  }
  if (node instanceof LabelTTF) {
    out.text = node.getString();
    const box = linesRect(node);
    if (box) out.textRect = box;
  }
  if (node instanceof Sprite) out.frame = node.getSpriteFrame().name;
  if (node instanceof MenuItem) {
    out.button = true;
    out.enabled = node.isEnabled();
  }
  if (node instanceof MenuItemToggle) out.selectedIndex = node.getSelectedIndex();
  return out;
}

export interface TestProbe {
  /** The running scene as plain data. */
  tree(): ProbeNode | null;
  /** Every label text of the running scene, in draw order. */
  texts(): string[];
  /** Log lines since the page started. */
  log(): string[];
  /** The director's window size in points, which node boxes are given in. */
  winSize(): Size;
  /** The renderer's counters of its last frame, copied; null before it draws. */
  rendererStats(): Record<string, number> | null;
  /** The sounds that started since the page started, in order ("<file>" or "<file>#<slice>"). */
  sounds(): string[];
  /** The decoded pictures the page holds for the renderer. */
  picturesHeld(): number;
}

/**
 * `startedSounds` is the page's record of started sounds and `picturesHeld` the count of its
 * decoded pictures; the probe only reads them.
 */
export function installTestProbe(
  director: Director,
  target: Record<string, unknown>,
  startedSounds: () => readonly string[] = () => [],
  picturesHeld: () => number = () => 0,
): TestProbe {
  const lines: string[] = [];
  director.logger.addSink((line) => lines.push(line.text));
  const probe: TestProbe = {
    tree: () => {
      const scene = director.getRunningScene();
      return scene ? describeNode(scene) : null;
    },
    texts: () => {
      const found: string[] = [];
      const walk = (n: ProbeNode) => {
        if (n.text !== undefined) found.push(n.text);
        n.children.forEach(walk);
      };
      const tree = probe.tree();
      if (tree) walk(tree);
      return found;
    },
    log: () => [...lines],
    winSize: () => director.getWinSize(),
    rendererStats: () => (director.rendererStats ? { ...director.rendererStats } : null),
    sounds: () => [...startedSounds()],
    picturesHeld,
  };
  target.vantorroTestProbe = probe;
  return probe;
}
