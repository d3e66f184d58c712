// The reel kinds on the engine test page ("?variant=<name>"): the stand-alone state object on the
// Zarnell symbols, a spin layer with the chosen reel kind (or the blurred columns) over a plain
// grid that shows each handed-over column, spinning again a second after each spin ends. Frames
// that belong to games without art yet are stood in by symbol frames. Each finished spin logs
// "Reel variant <name>: spin <n> finished".

import type { MainGameLayerPort, StopRecord, TumblesLayerPort } from "../common/games/flow/ports";
import { createDefaultReel } from "../common/games/reels/defaultReel";
import type { ReelFactory } from "../common/games/reels/reel";
import { TumblesLayer, type TumblesLayerOptions } from "../common/games/reels/tumblesLayer";
import { blurredColumnsSpinLayer } from "../common/games/reels/variants/blurredColumnsLayer";
import { BLUR_FRAME_NAMES } from "../common/games/reels/variants/blurredColumnsRules";
import { blurredReelFactory } from "../common/games/reels/variants/blurredReel";
import { createDropReel } from "../common/games/reels/variants/dropReel";
import { createFallPopReel } from "../common/games/reels/variants/fallPopReel";
import { createFlipReel } from "../common/games/reels/variants/flipReel";
import { ConfigManager } from "../common/games/state/configManager";
import { COLUMNS, newWinList, ROWS } from "../common/games/state/outcome";
import type { GameContext } from "../common/program/gameContext";
import { addPreloadedSpriteFrames } from "../common/util";
import type { BrowserPlatform } from "../engine/browser/platform";
import type { SpriteFrameCache } from "../engine/core/frameCache";
import { Layer, Scene } from "../engine/core/layer";
import { NullMailbox } from "../engine/core/mailbox";
import { SeededRandom } from "../engine/core/random";
import { Sprite } from "../engine/core/sprite";
import { ZARNELL } from "../games/zarnell/definition";

type SpinLayerFactory = (options: TumblesLayerOptions) => Layer & TumblesLayerPort;

const reelKind =
  (createReel: ReelFactory): SpinLayerFactory =>
  (options) =>
    new TumblesLayer({ ...options, createReel });

const CHEVRON = "../Common/ResourcesHD/chevron.png";

/**
 * The blurred column pictures "reel1.png" to "reel5.png", stood in by 120 × 360 strips of the
 * symbol sheet's picture (three symbols high, as a column is).
 */
function addStandInColumns(frames: SpriteFrameCache, gameFolder: string): void {
  const strips = BLUR_FRAME_NAMES.map((name, i) => {
    const x = (i % 3) * 122;
    return (
      `<key>${name}</key><dict><key>frame</key><string>{{${x},0},{120,360}}</string>` +
      "<key>offset</key><string>{0,0}</string><key>rotated</key><false/>" +
      "<key>sourceColorRect</key><string>{{0,0},{120,360}}</string>" +
      "<key>sourceSize</key><string>{120,360}</string></dict>"
    );
  });
  frames.addSpriteFrames(
    `${gameFolder}ResourcesHD/columns-stand-in.plist`,
    `<plist><dict><key>frames</key><dict>${strips.join("")}</dict><key>metadata</key><dict>` +
      "<key>format</key><integer>2</integer>" +
      "<key>textureFileName</key><string>symbols.png</string></dict></dict></plist>",
  );
}

/** The spin layers the page shows, by the name in "?variant=". */
export const REEL_VARIANTS: Readonly<Record<string, SpinLayerFactory>> = {
  default: reelKind(createDefaultReel),
  // The game's blurred fillers are stood in by the symbols themselves.
  blurred: reelKind(blurredReelFactory(ZARNELL.symbols)),
  drop: reelKind(createDropReel),
  flip: reelKind(createFlipReel),
  fallpop: reelKind(createFallPopReel),
  columns: blurredColumnsSpinLayer({ s_chevron: CHEVRON }),
};

/** The answer comes this long after a spin starts; the next spin a second after one ends. */
const ANSWER_AFTER = 0.8;
const NEXT_SPIN_AFTER = 1;

export async function runReelVariantScene(
  platform: BrowserPlatform,
  name: string,
  gameFolder: string,
): Promise<void> {
  const createSpinLayer = REEL_VARIANTS[name];
  const { director, preloader, frames, textures } = platform;
  if (!createSpinLayer) {
    director.logger.error(`Reel variant ${name}: no such reel kind`);
    return;
  }
  const sheet = `${gameFolder}ResourcesHD/symbols.plist`;
  await preloader.load([
    { type: "image", src: `${gameFolder}ResourcesHD/symbols.png` },
    { type: "plist", src: sheet },
    { type: "image", src: CHEVRON },
  ]);
  if (name === "columns") addStandInColumns(frames, gameFolder);
  const random = new SeededRandom(7);
  const context: GameContext = {
    mode: "standalone",
    director,
    logger: director.logger,
    frames,
    textures,
    preloader,
    mailbox: new NullMailbox(),
    audio: platform.audio.audio,
    soundSprites: null,
    wallClockMs: () => 0,
    random,
    openPage: () => {},
    isCurrent: () => true,
  };
  addPreloadedSpriteFrames(context, sheet);
  const config = new ConfigManager(context, ZARNELL);
  config.figures = ZARNELL.startGrid.map((row) => [...row]);

  const scene = new Scene();
  const win = director.getWinSize();
  const grid = new StillGrid(config);
  let spins = 0;
  const screen = new VariantScreen(grid, () => {
    spins += 1;
    director.log(`Reel variant ${name}: spin ${spins} finished`);
  });
  // The scene's stand-in has only what a spin layer calls of a main layer.
  config.mainGameLayer = screen as unknown as MainGameLayerPort;
  const tumbles = createSpinLayer({ config, sounds: { play: () => {} } });
  tumbles.setPosition(win.width / 2, win.height * 0.55);
  grid.build(tumbles);
  scene.addChild(grid);
  scene.addChild(tumbles);
  scene.addChild(screen);

  const spin = () => {
    // The spinning columns show themselves alone, as over a game's emptied still grid.
    grid.hideAll();
    tumbles.spin();
    screen.scheduleOnce(answer, ANSWER_AFTER);
  };
  const answer = () => {
    config.figures = Array.from({ length: ROWS }, () =>
      Array.from({ length: COLUMNS }, () => config.getRandomSymbol()),
    );
    config.wins = newWinList();
    tumbles.spinResponseReceived();
  };
  screen.next = () => screen.scheduleOnce(spin, NEXT_SPIN_AFTER);
  director.runWithScene(scene);
  screen.scheduleOnce(spin, NEXT_SPIN_AFTER);
  director.log(`Reel variant scene ready: ${name}`);
}

/** Shows each column the spin layer hands over, on the cells under the spin layer. */
class StillGrid extends Layer {
  private readonly cells: Sprite[][] = [];

  constructor(private readonly config: ConfigManager) {
    super();
  }

  build(over: Layer): void {
    const size = over.getContentSize();
    const origin = over.convertToWorldSpace({ x: 0, y: 0 });
    const cellW = (size.width - (COLUMNS - 1) * this.config.reelsHorizontalPadding) / COLUMNS;
    const cellH = size.height / ROWS;
    for (let c = 0; c < COLUMNS; c++) {
      const column: Sprite[] = [];
      for (let r = 0; r < ROWS; r++) {
        const sprite = new Sprite();
        sprite.setPosition(
          origin.x + c * (cellW + this.config.reelsHorizontalPadding) + cellW / 2,
          origin.y + (ROWS - 1 - r + 0.5) * cellH,
        );
        sprite.setVisible(false);
        column.push(sprite);
        this.addChild(sprite);
      }
      this.cells.push(column);
    }
  }

  /** Top row first, as the spin layer hands a column over. */
  setFiguresOnReel(names: readonly string[], reelIdx: number): void {
    const frames = this.config.context.frames;
    this.cells[reelIdx]?.forEach((sprite, row) => {
      sprite.setSpriteFrame(frames.getSpriteFrame(names[row] ?? ""));
      sprite.setVisible(true);
    });
  }

  hideAll(): void {
    for (const column of this.cells) for (const sprite of column) sprite.setVisible(false);
  }
}

/** The members of the main layer that a spin layer calls, and the loop of spins. */
class VariantScreen extends Layer {
  next: () => void = () => {};

  constructor(
    readonly reelsLayer_: StillGrid,
    private readonly onFinished: () => void,
  ) {
    super();
  }

  spinFinished(_target: unknown, _record: StopRecord): void {
    this.onFinished();
    this.next();
  }
}
