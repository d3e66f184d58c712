// A read-only view of the running scene for browser tests, installed only when the page is
// opened with "?test": labels' texts, sprites' frames, toggles' faces, buttons, visibility and
// tags, the window size, the log and the sounds started, as plain data.

import type { Director } from "../core/director";
import type { Size } from "../core/geometry";
import { LabelTTF } from "../core/label";
import { MenuItem } from "../core/menuItem";
import { MenuItemToggle } from "../core/menuToggle";
import type { Node } from "../core/node";
import { Sprite } from "../core/sprite";

export interface ProbeNode {
  kind: string;
  tag: number | null;
  visible: boolean;
  /** the content box in window points, y up */
  rect: { x: number; y: number; width: number; height: number };
  text?: string;
  /** set on sprites: the frame they show */
  frame?: string;
  /** set on menu items: the nodes that take presses */
  button?: true;
  selectedIndex?: number;
  enabled?: boolean;
  children: ProbeNode[];
}

export function describeNode(node: Node): ProbeNode {
  const size = node.getContentSize();
  const a = node.convertToWorldSpace({ x: 0, y: 0 });
  const b = node.convertToWorldSpace({ x: size.width, y: size.height });
  const out: ProbeNode = {
    kind: node.constructor.name,
    tag: node.getTag(),
    visible: node.isVisible(),
    rect: {
      x: Math.min(a.x, b.x),
      y: Math.min(a.y, b.y),
      width: Math.abs(b.x - a.x),
      height: Math.abs(b.y - a.y),
    },
    children: node.getChildren().map(describeNode),
  };
  if (node instanceof LabelTTF) out.text = node.getString();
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
}

/** `startedSounds` is the page's record of started sounds; the probe only reads it. */
export function installTestProbe(
  director: Director,
  target: Record<string, unknown>,
  startedSounds: () => readonly string[] = () => [],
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
  };
  target.vantorroTestProbe = probe;
  return probe;
}
