// Synthesised placeholder sounds (tones, chirps, clicks, noise) encoded as mono MP3, and the
// stand-alone sound sprite: one file with each registered slice's sound at its start time.

import lame from "@breezystack/lamejs";
import { hashText, seededRandom } from "./draw.mjs";

// Mono 22.05 kHz at 32 kbit/s (MPEG-2 layer III): the encoder would resample 44.1 kHz input at
// this rate anyway, and placeholder sounds need no more.
export const SAMPLE_RATE = 22050;
export const BITRATE = 32;
const PEAK = 0.6;
/**
 * Samples by which a decoder without gapless information plays the encoded signal late (the
 * encoder's 576 plus the decoder's 529); the sprite is written this much early so slices line up.
 */
export const CODEC_DELAY = 1105;

const TAU = Math.PI * 2;

function envelope(t, dur, attack = 0.004, power = 1.5) {
  const a = Math.min(1, t / attack);
  return a * Math.max(0, 1 - t / dur) ** power;
}

/** Sample i of a voice, given its duration, base frequency and a noise source. */
const VOICES = {
  tone: (t, d, f) => envelope(t, d) * (Math.sin(TAU * f * t) + 0.3 * Math.sin(TAU * 2 * f * t)),
  blip: (t, d, f) => envelope(t, d, 0.002, 0.7) * Math.tanh(3 * Math.sin(TAU * f * t)),
  chirp: (t, d, f) => envelope(t, d) * Math.sin(TAU * f * (t + (t * t) / (2 * d))),
  sweep: (t, d, f) => envelope(t, d, 0.004, 0.8) * Math.sin(TAU * f * (t - (t * t) / (4 * d))),
  click: (t, _d, f, noise) =>
    noise() * Math.exp(-t / 0.012) + 0.7 * Math.sin(TAU * f * t) * Math.exp(-t / 0.03),
  bell: (t, d, f) =>
    Math.min(1, t / 0.002) *
    (Math.sin(TAU * f * t) * Math.exp((-4 * t) / d) +
      0.5 * Math.sin(TAU * 2.76 * f * t) * Math.exp((-7 * t) / d) +
      0.25 * Math.sin(TAU * 5.4 * f * t) * Math.exp((-11 * t) / d)),
  arpeggio: (t, d, f) => {
    const step = d / 4;
    const note = Math.min(3, Math.floor(t / step));
    const ratio = [1, 1.25, 1.5, 2][note];
    return envelope(t - note * step, step, 0.003, 1.2) * Math.sin(TAU * f * ratio * t);
  },
  whoosh: (t, d, _f, noise) => Math.sin((Math.PI * t) / d) ** 2 * noise(),
  ticks: (t, d, f, noise) => {
    const local = t % 0.09;
    return (noise() * 0.5 + Math.sin(TAU * f * local)) * Math.exp(-local / 0.012) * (t < d ? 1 : 0);
  },
};

export const VOICE_NAMES = Object.keys(VOICES);

/** The PCM of one sound definition {id, voice, pitch, length} as floats in [-PEAK, PEAK]. */
export function synthesise(sound, length = sound.length) {
  const voice = VOICES[sound.voice];
  if (!voice) throw new Error(`sound ${sound.id}: unknown voice "${sound.voice}"`);
  const n = Math.max(1, Math.round(length * SAMPLE_RATE));
  const random = seededRandom(hashText(sound.id));
  const noise = () => random() * 2 - 1;
  const pcm = new Float32Array(n);
  const f = sound.pitch ?? 440;
  let low = 0;
  for (let i = 0; i < n; i++) {
    let v = voice(i / SAMPLE_RATE, length, f, noise);
    if (sound.voice === "whoosh") {
      // One-pole low-pass that opens up over the sound: a rushing swell.
      low += (0.05 + (0.3 * i) / n) * (v - low);
      v = low * 3;
    }
    pcm[i] = v;
  }
  let peak = 0;
  for (const v of pcm) peak = Math.max(peak, Math.abs(v));
  if (peak > 0) for (let i = 0; i < n; i++) pcm[i] = (pcm[i] / peak) * PEAK;
  return pcm;
}

/** Floats to a mono MP3 file. */
export function encodeMp3(pcm) {
  const samples = new Int16Array(pcm.length);
  for (let i = 0; i < pcm.length; i++) {
    samples[i] = Math.max(-32768, Math.min(32767, Math.round(pcm[i] * 32767)));
  }
  const encoder = new lame.Mp3Encoder(1, SAMPLE_RATE, BITRATE);
  const chunks = [];
  for (let i = 0; i < samples.length; i += 1152) {
    const out = encoder.encodeBuffer(samples.subarray(i, i + 1152));
    if (out.length > 0) chunks.push(Buffer.from(out));
  }
  const tail = encoder.flush();
  if (tail.length > 0) chunks.push(Buffer.from(tail));
  return Buffer.concat(chunks);
}

/**
 * The sound sprite: every slice {id, start, length} gets the sound of its id (as long as the id's
 * own file, cut at the slice's end) at its start. Slices of the table overlap in places; longer
 * slices are written first so that each shorter one keeps its own sound at its start.
 */
export function buildSprite(slices, soundOf) {
  const end = Math.max(...slices.map((s) => s.start + s.length));
  const pcm = new Float32Array(Math.ceil((end + 0.25) * SAMPLE_RATE));
  const order = slices
    .map((_s, i) => i)
    .sort((a, b) => slices[b].length - slices[a].length || a - b);
  for (const i of order) {
    const slice = slices[i];
    const sound = soundOf(slice.id);
    const part = synthesise(sound, Math.min(sound.length, slice.length));
    const at = Math.max(0, Math.round(slice.start * SAMPLE_RATE) - CODEC_DELAY);
    const skip = Math.max(0, CODEC_DELAY - Math.round(slice.start * SAMPLE_RATE));
    pcm.set(part.subarray(skip, Math.min(part.length, pcm.length - at + skip)), at);
  }
  return encodeMp3(pcm);
}
