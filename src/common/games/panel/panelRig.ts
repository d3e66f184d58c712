// Test rig for the control panel: the reference game's state object with its bridge, the common
// sheets loaded, a main-layer double that records what the panel calls on it, and a PanelLayer
// on the main layer's node. Touches are given in window points and fed through the director.

import type { Point } from "../../../engine/core/geometry";
import { Layer } from "../../../engine/core/layer";
import { QueueMailbox } from "../../../engine/core/mailbox";
import type { Node } from "../../../engine/core/node";
import type { TouchPhase } from "../../../engine/core/touch";
import { zarnellResources } from "../../../games/zarnell/resources";
import {
  createPreloadedTestContext,
  createTestConfig,
  touchAt,
} from "../../program/fixtures/gameContextFixture";
import type { RunMode } from "../../program/gameContext";
import { attachBridge, LayerDouble, SoundsDouble } from "../fixtures/bridgeFixture";
import { PanelLayer } from "./panelLayer";
import type { PanelMainLayer } from "./panelTypes";

/** The main layer as the panel sees it; every call lands in `calls`. */
export class PanelMainDouble implements PanelMainLayer {
  readonly calls: string[] = [];
  /** a stand-in for the still reels: 600 × 360 with its lower-left corner at (20, 444) */
  readonly reelsNode = new Layer({ width: 600, height: 360 });
  reelsTouch = true;
  systemMenuHeight = 60;
  private readonly record = (name: string) => () => {
    this.calls.push(name);
  };

  readonly reelsLayer_ = {
    stopWinAnimations: this.record("reels.stopWinAnimations"),
    setTouchEnabled: (on: boolean) => {
      this.reelsTouch = on;
    },
    getContentSize: () => this.reelsNode.getContentSize(),
    convertToWorldSpace: (p: Point) => this.reelsNode.convertToWorldSpace(p),
  };
  readonly tumblesLayer_ = { stopSpin: this.record("tumbles.stopSpin") };
  readonly linesLayer_ = {
    setVisible: (v: boolean) => this.calls.push(`lines.setVisible(${v})`),
    stopWinningLinesDemo: this.record("lines.stopWinningLinesDemo"),
    showLines: (n: number) => this.calls.push(`lines.showLines(${n})`),
  };
  readonly mysteryLayer_ = {
    showJackpotsTable: (show: boolean) => this.calls.push(`jackpots.showJackpotsTable(${show})`),
    updateActiveJackpots: this.record("jackpots.updateActiveJackpots"),
  };
  readonly doubleUpLayer_ = {
    showLayer: this.record("doubleUp.showLayer"),
    setVisible: () => {},
  };
  readonly systemMenuLayer_ = { getSystemMenuHeight: () => this.systemMenuHeight };
  /** what spinReels does besides recording: the real one disables every button */
  onSpinReels: () => void = () => {};

  spinReels(): void {
    this.calls.push("spinReels");
    this.onSpinReels();
  }
  setEnabledButtons(enabled: boolean): void {
    this.calls.push(`setEnabledButtons(${enabled})`);
  }
  take(): string[] {
    return this.calls.splice(0, this.calls.length);
  }
}

export interface PanelRigOptions {
  mode?: RunMode;
  rightHanded?: number;
  challengeEndsInSecs?: number;
  /** runs on the state object before the panel is built */
  prepare?: (rig: { config: ReturnType<typeof createTestConfig> }) => void;
}

export async function createPanelRig(options: PanelRigOptions = {}) {
  const mode = options.mode ?? "standalone";
  const resources = zarnellResources(mode);
  // The built files sit at the device's paths; stand-alone names them relative to its page.
  const files = zarnellResources("device");
  const mailbox = new QueueMailbox();
  const test = await createPreloadedTestContext({
    mode,
    mailbox,
    seed: 5,
    preload: [files.s_common_plist, files.s_games_common_plist],
    sheets: [files.s_common_plist, files.s_games_common_plist],
  });
  const layer = new LayerDouble();
  const config = createTestConfig(test, layer);
  if (mode === "device") {
    config.showCash = false;
    config.currencySymbol = "";
  }
  const sounds = new SoundsDouble();
  const bridge = attachBridge(config, layer, sounds);
  if (options.rightHanded !== undefined) config.rightHanded = options.rightHanded;
  if (options.challengeEndsInSecs !== undefined) {
    config.challengeEndsInSecs = options.challengeEndsInSecs;
  }
  options.prepare?.({ config });
  const main = new PanelMainDouble();
  main.reelsNode.setPosition(20, 444);
  layer.node.addChild(main.reelsNode);
  const panel = new PanelLayer({ config, sounds, bridge, resources, main });
  layer.node.addChild(panel);

  /** Presses (began and ended) at a node's centre, in one frame each. */
  const press = (node: Node, id = 1) => {
    const size = node.getContentSize();
    const at = node.convertToWorldSpace({ x: size.width / 2, y: size.height / 2 });
    tap(at, id);
  };
  const tap = (at: Point, id = 1) => {
    for (const phase of ["began", "ended"] as TouchPhase[]) {
      test.director.queueTouches(phase, [touchAt(id, at)]);
      test.step(1);
    }
  };
  /** Runs whole frames for about `seconds`. */
  const run = (seconds: number) => test.step(Math.round(seconds * 60));
  return { ...test, config, bridge, mailbox, sounds, main, panel, layer, press, tap, run };
}

export type PanelRig = Awaited<ReturnType<typeof createPanelRig>>;
