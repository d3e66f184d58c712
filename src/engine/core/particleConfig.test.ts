/*
 * Feeds small property lists through `parseParticleConfig` and compares the whole resulting
 * settings object with the defaults plus the expected differences. Comparing everything also
 * catches a field that changes when it should not. Broken input is checked from two sides, the
 * returned defaults and the logged errors. The blend and texture path rules have their own cases.
 */
import { describe, expect, it } from "vitest";
import { LogCapture, Logger } from "./log";
import {
  defaultParticleConfig,
  EMITTER_RADIUS,
  isAdditive,
  parseParticleConfig,
} from "./particleConfig";

/**
 * Wraps key and value pairs in a complete document, so each test writes just the dictionary's
 * body.
 */
const plist = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>${body}</dict></plist>`;

describe("particle descriptions", () => {
  // The input mixes number tags, a numeric string, a word where a number belongs and many absent
  // keys.
  it("reads the standard keys, taking defaults for missing and bad fields", () => {
    const c = parseParticleConfig(
      plist(`
      <key>emitterType</key><real>1</real>
      <key>maxParticles</key><real>40.7</real>
      <key>duration</key><real>-1.00</real>
      <key>particleLifespan</key><real>2</real>
      <key>angle</key><string>north</string>
      <key>speed</key><string>12.5</string>
      <key>gravityy</key><real>-30</real>
      <key>sourcePositionx</key><real>160</real>
      <key>sourcePositiony</key><real>240</real>
      <key>finishParticleSize</key><real>-1</real>
      <key>startColorRed</key><real>1</real>
      <key>startColorVarianceAlpha</key><real>0.25</real>
      <key>maxRadius</key><real>90</real>
      <key>minRadius</key><real>5</real>
      <key>blendFuncSource</key><integer>770</integer>
      <key>blendFuncDestination</key><integer>1</integer>
      <key>textureFileName</key><string>stars-grayscale.png</string>
      <key>textureImageData</key><string>H4sIAAAA
        AAAAAwAA</string>`),
    );
    // 40.7 particles are floored to 40, the text "12.5" counts as a number, and the angle "north"
    // falls back to 0. The -1 end size stays as it is, since it means the start size. Line breaks
    // and indentation inside the image data are removed.
    expect(c).toEqual({
      ...defaultParticleConfig(),
      emitterType: EMITTER_RADIUS,
      maxParticles: 40,
      duration: -1,
      life: 2,
      speed: 12.5,
      gravity: { x: 0, y: -30 },
      position: { x: 160, y: 240 },
      endSize: -1,
      startColor: { r: 1, g: 0, b: 0, a: 0 },
      startColorVar: { r: 0, g: 0, b: 0, a: 0.25 },
      startRadius: 90,
      endRadius: 5,
      blendSource: 770,
      blendDestination: 1,
      textureFileName: "stars-grayscale.png",
      texturePath: "stars-grayscale.png",
      textureImageData: "H4sIAAAAAAAAAwAA",
    });
  });

  it("logs malformed text and gives the defaults instead of throwing", () => {
    const logger = new Logger();
    const log = new LogCapture(logger);
    expect(parseParticleConfig("<plist><dict><key>angle", logger, "touch.plist")).toEqual(
      defaultParticleConfig(),
    );
    // This text parses, but its root is an array, so it takes the "not a dictionary" branch rather
    // than the catch.
    expect(parseParticleConfig(plist("").replace("<dict></dict>", "<array/>"), logger)).toEqual(
      defaultParticleConfig(),
    );
    // One error for each call: the first from the parser's exception, the second from the root
    // check.
    expect(log.texts("error")).toHaveLength(2);
    expect(log.texts("error")[0]).toContain("touch.plist");
  });

  // Every source factor here is an accepted one, so the destination decides: 1 adds, 771 does not.
  it.each([
    [770, 1, true],
    [1, 1, true],
    [770, 771, false],
    [1, 771, false],
  ])("blend %i/%i additive: %s", (blendSource, blendDestination, additive) => {
    expect(isAdditive({ blendSource, blendDestination })).toBe(additive);
  });
});

describe("particle texture path", () => {
  it("finds the texture beside the description", () => {
    const xml = `<plist><dict><key>textureFileName</key><string>stars-grayscale.png</string></dict></plist>`;
    // The last part of the description's path is swapped for the picture's name, and the leading
    // ".." is kept. `textureFileName` still holds the name as written.
    const c = parseParticleConfig(xml, undefined, "../Common/ResourcesHD/touch_effect.plist");
    expect(c.textureFileName).toBe("stars-grayscale.png");
    expect(c.texturePath).toBe("../Common/ResourcesHD/stars-grayscale.png");
  });
});
